import type { Mapped_Model_Name, Mapping_Map } from '@core/models/mapping-map';

/**
 * The maps of promotions, notifications, support requests and content settings; registered by their screens.
 */
export const contentMaps = {
  Promotion: {
    API_Promotion_List_View_Model: {
      AA: 'Promotion_Master_ID',
      AB: 'Promotion_Name',
      AC: 'Country_ID',
      AD: 'Promotion_Detail',
      AE: 'Is_Mobile',
      AF: 'Image_Url',
      AG: 'Is_Multi_Tab',
      AH: 'Promotion_Type_Master_ID',
      AI: 'Promotion_Type_Master_IDs',
      AJ: 'Sequence_No',
      AK: 'Image_Url_Light',
      AL: 'Popup_Image_Url',
      AM: 'Popup_Image_Url_Light',
      AN: 'Language_ID',
    },
    API_Promotion_Type_List_View_Model: {
      AA: 'Promotion_Type_Master_ID',
      AB: 'Type',
      AC: 'PromotionTypeClass',
      AD: 'Sequence_No',
      AE: 'Language_ID',
    },
  },
  Notification_User_Details: {
    AA: 'NewCount',
    Notification_User_List: {
      AA: 'Notification_User_Master_Read_ID',
      AB: 'Title',
      AC: 'Description',
      AD: 'Is_Read',
      AE: 'Read_Date_Ticks',
      AF: 'Content_Type',
      AG: 'Created_Date_Ticks',
    },
  },
  ContactCategory: {
    API_Contact_Request_Category: {
      AA: 'Contact_Request_Category_ID',
      AB: 'Name',
    },
    API_Contact_Request_SubCategory: {
      AA: 'Contact_Request_SubCategory_ID',
      AB: 'Contact_Request_Category_ID',
      AC: 'Name',
    },
  },
  ContactRequest: {
    AA: 'Contact_Request_ID',
    AB: 'Subject',
    AC: 'Category_Name',
    AD: 'SubCategory_Name',
    AE: 'Status',
    AF: 'Priority',
  },
  ContactRequestMessage: {
    AA: 'Contact_Request_Messages_ID',
    AB: 'Contact_Request_ID',
    AC: 'Message',
    AD: 'Is_Attachment',
    AE: 'AttachmentPath',
    AF: 'AttachmentName',
    AG: 'Created_Date',
    AH: 'Status',
  },
  ContactRequestMessageList: {
    AA: 'Contact_Request_Messages_ID',
    AB: 'Contact_Request_ID',
    AC: 'Message',
    AD: 'Replier_Account_Type_ID',
    AE: 'Replier_User_ID',
    AF: 'Is_Attachment',
    AG: 'AttachmentPath',
    AH: 'AttachmentName',
    AI: 'Created_Date',
    AJ: 'Replier_UserName',
  },
  SEO_Setup: {
    AA: 'Page_Type_ID',
    AB: 'Title',
    AC: 'Description',
  },
  Domain_Details: {
    AA: 'Domain_Name',
  },
} as const satisfies Partial<Record<Mapped_Model_Name, Mapping_Map>>;
