/** One entry of a menu of the header, the sidebar or the footer menu bar, built from a settings item name. */
export interface Menu_Item_Model {
  /** The item name of the settings list. */
  Name: string;
  /** Translation key of the text. */
  Label: string;
  /** An extra style class; may be empty. */
  Class: string;
  /** Router link or web address; absent for entries that act by `click`. */
  Route?: string;
  Is_Visible: boolean;
  /** The entry's own action; does nothing for plain links. */
  click: () => void;
}
