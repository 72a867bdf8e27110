// The records of the finance pages that the server sends with long names (no mapping) or that the pages
// build themselves.

/** One field of a payment method's server-defined form; the page adds the fields below the line. */
export interface Payment_Field_Definition {
  FieldName?: string;
  FieldType?: number;
  DropdownType?: number;
  DefaultValue?: string;
  Validator?: number[];
  ValidatorValue?: string;
  Is_Hidden?: boolean;
  Is_Disabled?: boolean;
  Is_OpenInNewTab?: boolean;
  // Written by the page.
  ControlName?: string;
  commaValues?: Payment_Select_Option[];
  MinLength?: number;
  MaxLength?: number;
}

/** An option of a select of the payment forms. */
export interface Payment_Select_Option {
  label: string;
  value: string | number;
}

/** The validation answer of PM002 and PM018, as the server sends it. */
export interface Payment_Validation_Answer {
  id?: number;
  TimerSeconds?: number;
}

/** The method detail of PM003 as the withdraw page reads it (long names, as sent). */
export interface Payment_Method_Detail {
  Payment_Type_ID?: number;
  Payment_Type_Name?: string;
  Payment_Type_Name_WD_Org?: string;
  Logo_DisplayType?: number;
  Has_Bank?: boolean;
  Minimum_Amount?: number;
  Maximum_Amount?: number;
  Processing_Time_Min?: number;
  Processing_Time_Max?: number;
  Transaction_Fee?: number | string;
  Multiplier_No?: number;
  Header?: string;
  Description?: string;
  Attachment_Url?: string;
  Attachment_Url_Mobile?: string;
  Attachment_Title?: string;
  Attachment_Desc?: string;
  Show_Detail_Desc_In_Popup?: boolean;
  Is_External_Gateway?: boolean;
  Withdraw_Fees_Rate?: number;
  Withdraw_Fields_Definition?: string;
  Deposit_Fields_Definition?: string;
  /** The parsed `Withdraw_Fields_Definition`; written by the withdraw page. */
  Withdraw_Field_Object?: Payment_Field_Definition[];
  Payment_Type_Name_Org?: string;
  /** 2: the method asks for a code after the request; its link buttons show on that step. */
  Payment_Method_Type_Mode?: number;
  Deposit_Fees_Rate?: number;
  Is_Open_In_New_Tab?: boolean;
  Is_Show_In_IFrame?: boolean;
  /** The parsed `Deposit_Fields_Definition`; written by the deposit page. */
  Deposit_Field_Object?: Payment_Field_Definition[];
}

/** The state of one file field of a payment form. */
export interface Payment_File_Upload_Control {
  ControlName: string;
  ImgSrc: string;
  Base64String: string;
  IsReq: boolean;
  fileExt: string[];
  hasError: boolean;
}

/** One file of `File_List`. */
export interface API_Payment_Document_Upload_Model {
  cName?: string;
  fName?: string;
  fNameNew?: string;
  baseString?: string;
  fileExt?: string;
}

/** The body of `Save_Pay_Request_PM016`. */
export interface Client_Save_Pay_Request_Input_Model {
  Payment_Type_ID?: number;
  Payment_Type_Bank_Mapping_ID?: number;
  Transaction_Type_ID?: number;
  Amount?: number | string;
  Payment_Data_Client?: string;
  Note_Client?: string;
  FreeCoupon_Type_ID?: number;
  Is_Bonus?: boolean;
  Bonus_Detail_ID?: number;
  Language_ID?: number;
  Language?: string;
  extraParam?: string;
  Unique_Identifier?: string;
  File_List?: API_Payment_Document_Upload_Model[];
}

/** The answer of `Save_Pay_Request_PM016`. */
export interface API_Save_Pay_Request_Response_Model {
  id?: number;
  responseHandleType?: number;
  extErrMsg?: string;
  extraDetails?: string;
  RedirectUrl?: string;
  iframeURL?: string;
  QRCodeImgSrc?: string;
  QRCodeImgBypassSrc?: string;
  QRCodeImgBase64?: string;
  QRCodeKeyData?: string;
  QRRequestAmount?: number;
  QRCryptoCurrency?: string;
  QROtherDetail?: string;
  QRCodeExpireTime?: string;
  TimerSeconds?: number;
  LimitAmount?: number;
  TimeLeft_For_Next_BonusRequest?: number;
}
