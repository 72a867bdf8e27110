/** Query values of an in-app menu link; a key whose value is absent is left out of the address. */
export type Menu_Query = Record<string, string | number | boolean | undefined>;

/** One menu entry, built from a menu item name of the settings; every decision later keys on `Name`. */
export interface Menu_Item_Model {
  Name: string;
  /** Extra style classes of the entry's link, space-separated. */
  Class?: string;
  /** Translation key of the first (or only) line. */
  Label?: string;
  /** Translation key of the second line. */
  Label2?: string;
  /** An in-app path, a full address beginning with "http", or none for entries that only act on click. */
  Route?: string;
  queryParams?: Menu_Query;
  /** Style classes of the icon glyph. */
  Icon?: string;
  /** Base name of the entry's picture. */
  Img?: string;
  New_Tab?: boolean;
  Is_New?: boolean;
  /** Open state of the entry's sub-list in the collapsed sidebar. */
  isOpenSubmenu?: boolean;
  isOpenSportPreMatch?: boolean;
  isOpenCasinoMenu?: boolean;
}

/** A whole menu link configured as JSON text in one setting. */
export interface Custom_Menu_Link {
  Class?: string;
  Label?: string;
  Label2?: string;
  Route?: string;
  Img?: string;
  Icon?: string;
  New_Tab?: boolean;
}

/** One entry of the sidebar's top sports. */
export interface Top_Sport_Item {
  Sport_Name?: string;
  Sport_ID: number;
  Seq_No: number;
}
