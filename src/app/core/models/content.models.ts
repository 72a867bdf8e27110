import { Casino_Game_List } from '@core/models/casino.models';

// Promotions, content pages, sliders, page sections, notifications, support tickets, search-engine texts and domains.

/** Query parameters of an in-app route that the client builds from a server link. */
export type Route_Query_Params = Record<string, string | number | boolean | null>;

export interface Promotion_API_Promotion_List_View_Model {
  Promotion_Master_ID?: number;
  Promotion_Name?: string;
  Country_ID?: number;
  Promotion_Detail?: string;
  Is_Mobile?: boolean;
  Image_Url?: string;
  Is_Multi_Tab?: boolean;
  Promotion_Type_Master_ID?: number;
  Promotion_Type_Master_IDs?: string;
  Sequence_No?: number;
  Image_Url_Light?: string;
  Popup_Image_Url?: string;
  Popup_Image_Url_Light?: string;
  Language_ID?: number;
}

export interface Promotion_API_Promotion_Type_List_View_Model {
  Promotion_Type_Master_ID?: number;
  Type?: string;
  PromotionTypeClass?: string;
  Sequence_No?: number;
  Language_ID?: number;
}

/** One record, the `Data` of `GetPromotion_AD002`: the promotions and the promotion types, two nested lists. */
export interface Promotion {
  API_Promotion_List_View_Model?: Promotion_API_Promotion_List_View_Model[];
  API_Promotion_Type_List_View_Model?: Promotion_API_Promotion_Type_List_View_Model[];
}

/** A list, the `Data` of `GetPageContent_AD006`: content pages with their HTML text. */
export interface PageContent {
  Title?: string;
  Content_Name?: string;
  Description?: string;
  Content_Type_ID?: number;
}

/** A list, the `Data` of `Main_Slider_AD007`: slider banners of a page with their link target. */
export interface Main_Slider {
  Page_Type_ID?: number;
  BookMaker_ID?: number;
  Sequence_No?: number;
  Title?: string;
  Link_Text?: string;
  Image_Url_DARK?: string;
  Image_Url_LIGHT?: string;
  Link_Page?: string;
  Outcome_Master_ID?: number;
  Event_Master_ID?: number;
  Sport_ID?: number;
  Country_ID?: number;
  League_ID?: number;
  To_Date?: string;
  /** Route of `Link_Page`, set by the loader (an outside address stays as it is); not on the wire. */
  routeLink?: string;
  /** Query of `routeLink`, set by the loader; not on the wire. */
  queryParams?: Route_Query_Params | null;
}

export interface All_Slider_Detail_List {
  Title?: string;
  Link_Page?: string;
  Image_Url_Dark?: string;
  Image_Url_Light?: string;
  Dark?: string;
  Light?: string;
  BookMaker_ID?: number;
  Outcome_Master_ID?: number;
  Event_Master_ID?: number;
  Sport_ID?: number;
  Detail_Country_ID?: number;
  League_ID?: number;
  Language_ID?: number;
  Country_ID?: number;
  /** Route of `Link_Page`, set by the loader (an outside address stays as it is); not on the wire. */
  routeLink?: string;
  /** Query of `routeLink`, set by the loader; not on the wire. */
  queryParams?: Route_Query_Params | null;
}

/** A list, the `Data` of `All_Slider_AD008`: slider groups per page and image type with their banners in `Detail_List`. */
export interface All_Slider {
  Page_Type_ID?: number;
  Image_Type_ID?: number;
  Sequence_No?: number;
  Is_Dark_Mode?: boolean;
  Is_Mobile?: boolean;
  Detail_List?: All_Slider_Detail_List[];
}

export interface Page_Section_List_Provider_Section {
  PrvID?: number;
  Image_Dark?: string;
  Image_Light?: string;
  Casino_Type_ID?: number;
  Provider_Name?: string;
  Provider_ID?: number;
}

export interface Page_Section_List_External_Banner_Section {
  Image_Dark?: string;
  Image_Light?: string;
  Redirect_Url?: string;
}

/** A list, the `Data` of `Get_Page_Section_List_CSN004`: the sections of a page with images, texts, layout, provider tiles and outside banners. */
export interface Page_Section_List {
  Page_Section_Setting_ID?: number;
  Page_Section_Category_ID?: number;
  Is_Show_Text?: boolean;
  Image_Url_Dark?: string;
  Image_Url_Light?: string;
  Bg_Image_Url_Dark?: string;
  Bg_Image_Url_Light?: string;
  TitleLabel?: string;
  DetailLabel?: string;
  Sport_ID_List?: number[];
  Router_Link?: string;
  Is_Hide_Dash_Prod_BG_Image?: boolean;
  Layout_Type_ID?: number;
  Provider_Section?: Page_Section_List_Provider_Section[];
  External_Banner_Section?: Page_Section_List_External_Banner_Section[];
  PrvID?: number;
  Casino_Type_ID?: number;
}

/** A list, the `Data` of `Get_Notification_Dashboard_Sport_ND001`: notices shown on the pages, with their time window. */
export interface Notification_Dashboard_Sport {
  Notification_All_ID?: number;
  Title?: string;
  Detail?: string;
  Image_Url?: string;
  Image_Url_LIGHT?: string;
  Is_Mobile?: boolean;
  Is_Show_Header?: boolean;
  Link_Page?: string;
  Sequence_No?: number;
  End_Date?: string;
  Country_ID?: number;
  Language_ID?: number;
  Start_Date?: string;
  TimeZone_Minute?: number;
}

export interface Notification_User_Details_Notification_User_List {
  Notification_User_Master_Read_ID?: number;
  Title?: string;
  Description?: string;
  Is_Read?: boolean;
  Read_Date_Ticks?: number;
  Content_Type?: string;
  Created_Date_Ticks?: number;
}

/** One record, the `Data` of `Get_Notification_User_Details_NU001`: the unread count and the messages of the inbox. */
export interface Notification_User_Details {
  NewCount?: number;
  Notification_User_List?: Notification_User_Details_Notification_User_List[];
}

export interface ContactCategory_API_Contact_Request_Category {
  Contact_Request_Category_ID?: number;
  Name?: string;
}

export interface ContactCategory_API_Contact_Request_SubCategory {
  Contact_Request_SubCategory_ID?: number;
  Contact_Request_Category_ID?: number;
  Name?: string;
}

/** One record, the `Data` of `Get_Contact_Category_List_CT001`: support categories and subcategories, two nested lists. */
export interface ContactCategory {
  API_Contact_Request_Category?: ContactCategory_API_Contact_Request_Category[];
  API_Contact_Request_SubCategory?: ContactCategory_API_Contact_Request_SubCategory[];
}

/** A list, the `Data` of `Get_Contact_Request_List_CT004`: the support tickets of the user. */
export interface ContactRequest {
  Contact_Request_ID?: number;
  Subject?: string;
  Category_Name?: string;
  SubCategory_Name?: string;
  Status?: number;
  Priority?: string;
}

/** One record, the `Data` of `Save_Contact_Request_Messages_CT005`: the message just saved. */
export interface ContactRequestMessage {
  Contact_Request_Messages_ID?: number;
  Contact_Request_ID?: number;
  Message?: string;
  Is_Attachment?: boolean;
  AttachmentPath?: string;
  AttachmentName?: string;
  Created_Date?: string;
  Status?: number;
}

/** A list, the `Data` of `Get_Contact_Request_Messages_List_CT006`: the messages of one ticket. */
export interface ContactRequestMessageList {
  Contact_Request_Messages_ID?: number;
  Contact_Request_ID?: number;
  Message?: string;
  Replier_Account_Type_ID?: number;
  Replier_User_ID?: number;
  Is_Attachment?: boolean;
  AttachmentPath?: string;
  AttachmentName?: string;
  Created_Date?: string;
  Replier_UserName?: string;
}

/** Title and description per page type; no caller maps with it. */
export interface SEO_Setup {
  Page_Type_ID?: number;
  Title?: string;
  Description?: string;
}

/** A list, the `Data` of `Get_SEO_Setup_Details_SE001`: title and description per page type. */
export interface SEO_Setup_Data {
  Page_Type_ID?: number;
  Title?: string;
  Description?: string;
}

/** One record, the `Data` of `Get_Spare_Domain_List_AU016`. */
export interface Domain_Details {
  Domain_Name?: string;
}

/** One sport of a sport block on the home page. */
export interface Page_Section_Sport {
  Sport_Name?: string;
  Sport_ID: number;
  Seq_No: number;
}

/** The client's record of one page section, as the home page builds it from a `Page_Section_List` row. */
export interface Page_Section_Model {
  Page_Section_Setting_ID: number;
  /** A `Section_Category`. */
  Page_Section_Category_ID: number;
  /** True while the section's games or events load. */
  isLoadingSectionDetail?: boolean;
  /** Translation keys of the section's captions. */
  label1?: string;
  label2?: string;
  label3?: string;
  label4?: string;
  class?: string;
  class1?: string;
  class2?: string;
  routerLink?: string;
  queryParams?: Record<string, string | number | boolean> | null;
  Fg_Image_Url_Dark?: string;
  Fg_Image_Url_Light?: string;
  sportList: Page_Section_Sport[];
  secGameList: Casino_Game_List[];
  /** The games shown at once. */
  visibleGameList: Casino_Game_List[];
  Bg_Image_Url_Dark?: string;
  Bg_Image_Url_Light?: string;
  Is_Show_Text?: boolean;
  /** A `Layout_Type`. */
  Layout_Type_ID?: number;
  Provider_Section: Page_Section_List_Provider_Section[];
  External_Banner_Section: Page_Section_List_External_Banner_Section[];
  /** The provider of a provider-redirection block. */
  PrvID?: number;
}
