/** The `FieldType` of one field of a payment method's server-defined form. */
export enum Payment_Fields_Type {
  TextBox_1 = 1,
  TextArea_2 = 2,
  Dropdown_3 = 3,
  Label_4 = 4,
  DatePicker_5 = 5,
  Checkbox_6 = 6,
  Amount_7 = 7,
  Note_8 = 8,
  IFrame_10 = 10,
  FileUpload_11 = 11,
  URL_Redirect_21 = 21,
  Get_AuthN_Code_22 = 22,
  Get_AuthN_Code_Expiration_Time_23 = 23,
  Unique_Identifier_24 = 24,
  Payment_Token_25 = 25,
  Link_Button_26 = 26,
  Textbox_Digits_Only_27 = 27,
}

/** The `DropdownType` of a dropdown field: where its options come from. */
export enum Payment_Fields_DropDown_Type {
  Month_1 = 1,
  Year_2 = 2,
  Bank_3 = 3,
  Currency_4 = 4,
  Comma_Separated_5 = 5,
  Other_99 = 99,
}

/** How a payment answer is handled by the page that sent it. */
export enum Payment_Response_Handle_Type {
  Default_1 = 1,
  RedirectToUrlFieldType_2 = 2,
  RedirectUrlToPopup_3 = 3,
  RedirectUrlToNewTab_4 = 4,
  RedirectUrlToCurrentPage_5 = 5,
  Show_QR_Code_6 = 6,
  Show_In_Iframe_7 = 7,
  Auth_Code_Available_8 = 8,
  Show_Extra_Deatil_9 = 9,
}

/** The tab of a finance page: the request form or the history. */
export enum Finance_Page_Tab {
  Request_1 = 1,
  History_2 = 2,
}

/** Validator codes of a field definition's `Validator` list. */
export enum Payment_Validator_Code {
  Required_1 = 1,
  Min_2 = 2,
  Max_3 = 3,
  MinLength_4 = 4,
  MaxLength_5 = 5,
  Email_6 = 6,
  Pattern_7 = 7,
}
