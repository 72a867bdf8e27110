/** The sections of the desktop footer's columns; `Licences` and `Licence` are two sections, and this list says `Sponsor`. */
export enum Desk_Footer_Top_Section_Item {
  /**
   * In these enums each value repeats its member's name. The value is what exists at run time, so
   * renaming a member alone leaves the compared text as it was.
   */
  Content_Menus = 'Content_Menus',
  Sports_Menus = 'Sports_Menus',
  Games_Menus = 'Games_Menus',
  Contact_Us_Menus = 'Contact_Us_Menus',
  Powered_By = 'Powered_By',
  Licences = 'Licences',
  Licence = 'Licence',
  /**
   * This text contains `Licences`, so compare whole values; a search for part of the text would
   * confuse the two.
   */
  Seal_Licences = 'Seal_Licences',
  General_Customer_Care = 'General_Customer_Care',
  Social_Media = 'Social_Media',
  Eighteen_Plus_Sign = 'Eighteen_Plus_Sign',
  Customer_Support_Image = 'Customer_Support_Image',
  Regularity = 'Regularity',
  Live_TV = 'Live_TV',
  Mobile_App_Links = 'Mobile_App_Links',
  /**
   * `Sponsor` does not equal the `Sponsors` of the other footer lists, so their constants are not
   * interchangeable.
   */
  Sponsor = 'Sponsor',
  Certificates = 'Certificates',
  Website_Logo = 'Website_Logo',
  Trademark = 'Trademark',
  Supported_Devices = 'Supported_Devices',
}

/** Footer section names. */
export enum Footer_Section_Item {
  /**
   * Sections shared with the desktop list have equal texts, yet TypeScript keeps the members of
   * two enums apart as different types.
   */
  Social_Media = 'Social_Media',
  Powered_By = 'Powered_By',
  Regularity = 'Regularity',
  Sponsors = 'Sponsors',
  Certificates = 'Certificates',
  Content_Menus = 'Content_Menus',
  General_Customer_Care = 'General_Customer_Care',
  Customer_Support_Image = 'Customer_Support_Image',
  Instruction_Note = 'Instruction_Note',
  Eighteen_Plus_Sign = 'Eighteen_Plus_Sign',
  Casino_Providers_Images = 'Casino_Providers_Images',
  Payment_Partners_Images = 'Payment_Partners_Images',
  Copyright_Info = 'Copyright_Info',
  Seal_Licences = 'Seal_Licences',
}

/** The sections of the footer's bottom band. */
export enum Footer_Bottom_Section_Item {
  /**
   * All four values of this list also occur in `Footer_Section_Item`, with the same spelling.
   */
  Certificates = 'Certificates',
  Sponsors = 'Sponsors',
  Instruction_Note = 'Instruction_Note',
  Copyright_Info = 'Copyright_Info',
}

/** The sections listed in the setting `Mob_Footer_Master_Sections`. */
export enum Mob_Footer_Master_Section_Item {
  Mob_Footer_Casino_Provider_Section = 'Mob_Footer_Casino_Provider_Section',
  Mob_Footer_Payment_Provider_Section = 'Mob_Footer_Payment_Provider_Section',
  Mob_Footer_Instruction_Text_Section = 'Mob_Footer_Instruction_Text_Section',
  /**
   * This value is also the name of the setting that lists the parts in
   * `Mob_Footer_General_Section_Item`.
   */
  Mob_Footer_General_Sections = 'Mob_Footer_General_Sections',
  /**
   * The prefix here is `Mob_Main_Footer_`, not `Mob_Footer_`, so the value cannot be built from
   * the pattern of its neighbours.
   */
  Mob_Main_Footer_Copyright_Section = 'Mob_Main_Footer_Copyright_Section',
}

/** The parts listed in the setting `Mob_Footer_General_Sections`. */
export enum Mob_Footer_General_Section_Item {
  Mob_Footer_General_Section_Sub_1 = 'Mob_Footer_General_Section_Sub_1',
  Mob_Footer_General_Section_Sub_2 = 'Mob_Footer_General_Section_Sub_2',
  Mob_Footer_General_Section_Sub_3 = 'Mob_Footer_General_Section_Sub_3',
  /**
   * Parts 4 and 5 exist only as left and right halves; there is no value for either as a whole.
   */
  Mob_Footer_General_Section_Sub_4_Left = 'Mob_Footer_General_Section_Sub_4_Left',
  Mob_Footer_General_Section_Sub_4_Right = 'Mob_Footer_General_Section_Sub_4_Right',
  Mob_Footer_General_Section_Sub_5_Left = 'Mob_Footer_General_Section_Sub_5_Left',
  Mob_Footer_General_Section_Sub_5_Right = 'Mob_Footer_General_Section_Sub_5_Right',
  Mob_Footer_General_Section_Sub_Menu_Links = 'Mob_Footer_General_Section_Sub_Menu_Links',
}
