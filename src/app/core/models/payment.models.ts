// Payment methods, payment history, bank lists and saved bank accounts.

/** A list, the `Data` of `Get_Payment_Type_Menu_List_By_FinancePage_PM001`: the payment methods with their parent method, category and order for deposit and withdrawal. */
export interface Payment_Type_Menu_List {
  Payment_Type_ID?: number;
  Payment_Type_Name?: string;
  Logo_DisplayType?: number;
  Logo_Url?: string;
  Payment_Type_Name_Org?: string;
  Payment_Type_Name_WD_Org?: string;
  Parent_Payment_Type_ID?: number;
  Parent_Payment_Type_Name?: string;
  /** Comma-separated category ids ("10, 12"); may be empty. */
  Category_ID?: string | number;
  Seq_No?: number;
  Seq_No_WD?: number;
}

export interface Payment_Type_Detail_AG {
  Payment_Type_ID?: number;
  Payment_Type_Name?: string;
  Has_Bank?: boolean;
  Is_Active?: boolean;
  Is_Deposit?: boolean;
  Is_Withdraw?: boolean;
  Processing_Time_Min?: number;
  Processing_Time_Max?: number;
  Minimum_Amount?: number;
  Maximum_Amount?: number;
  Header?: string;
  Description?: string;
  Withdraw_Fields_Definition?: string;
  Deposit_Fields_Definition?: string;
  Logo_DisplayType?: number;
  Currency?: string;
  Logo_Url?: string;
  Attachment_Url?: string;
  Attachment_Url_Mobile?: string;
  Attachment_Title?: string;
  Attachment_Desc?: string;
}

export interface Payment_Type_Detail_AH {
  Title?: string;
  Verify_Status?: number;
}

/** The detail of one payment method; no caller maps with it. Its two nested fields have the compact keys "AG" and "AH" and keep them as their names. */
export interface Payment_Type_Detail {
  result?: string;
  TimerSeconds?: number;
  Message?: string;
  tryAmt?: number;
  AG?: Payment_Type_Detail_AG;
  AH?: Payment_Type_Detail_AH[];
}

/** A list, the `Data` of `Get_Payment_Transaction_History_List_PM020`. */
export interface Payment_Transaction_History {
  Payment_Transaction_Master_ID?: number;
  Amount?: number;
  Bank_Name?: string;
  Transaction_Status_Name?: string;
  Transaction_Type_ID?: number;
  Created_Date_Ticks?: number;
  Payment_Status_Master_ID?: number;
  Payment_Type_ID?: number;
  Payment_Type_Name?: string;
  Can_Cancel_Request?: boolean;
}

/** A list, the `Data` of `Get_Bank_Deposit_List_PM004`: the banks of a deposit method with limits, texts and fee. */
export interface Bank_Deposit_List {
  Payment_Type_Bank_Mapping_ID?: number;
  Bank_ID?: number;
  Processing_Time_Min?: number;
  Processing_Time_Max?: number;
  Minimum_Amount?: number;
  Maximum_Amount?: number;
  Header?: string;
  Description?: string;
  Bank_Name?: string;
  Attachment_Url?: string;
  Attachment_Url_Mobile?: string;
  Attachment_Title?: string;
  Attachment_Desc?: string;
  Transaction_Fee?: number;
  Multiplier_No?: number;
}

/** A list, the `Data` of `Get_Bank_Withdraw_List_PM005`: the saved bank accounts usable for a withdrawal, with the limits and texts of their method. */
export interface Bank_Withdraw_List {
  Bank_Account_Master_ID?: number;
  Payment_Type_Bank_Mapping_ID?: number;
  Bank_Name?: string;
  Bank_ID?: number;
  Account_Holder_Name?: string;
  IBAN?: string;
  Processing_Time_Min?: number;
  Processing_Time_Max?: number;
  Minimum_Amount?: number;
  Maximum_Amount?: number;
  Header?: string;
  Description?: string;
  Attachment_Url?: string;
  Attachment_Url_Mobile?: string;
  Attachment_Title?: string;
  Attachment_Desc?: string;
  Transaction_Fee?: number;
  Multiplier_No?: number;
}

export interface External_Bank_Model_Ext_Bank_List {
  keyName?: string;
  keyValue?: string;
  extraValue?: string;
  minlimit?: number;
  maxlimit?: number;
}

/** One record, the `Data` of `Get_Payment_External_Bank_List_PM007`: the bank list that an outside payment system supplies. */
export interface External_Bank_Model {
  id?: number;
  extErrMsg?: string;
  Ext_Bank_List?: External_Bank_Model_Ext_Bank_List[];
}

/** One record, the `Data` of `Get_External_Account_Verification_Details_PM024`: the account holder and bank that an outside system reports for an account number. */
export interface External_Account_Details_Model {
  id?: number;
  extErrMsg?: string;
  Account_Number?: string;
  Account_Holder_Name?: string;
  Bank_Name?: string;
}

export interface External_Amount_Model_Ext_Amount_List {
  keyName?: string;
  keyValue?: string;
}

/** One record, the `Data` of `Get_Payment_External_Amount_List_PM009`: the amounts that an outside payment system offers. */
export interface External_Amount_Model {
  id?: number;
  extErrMsg?: string;
  Ext_Amount_List?: External_Amount_Model_Ext_Amount_List[];
}

/** A list, the `Data` of `Get_Define_Account_List_User_PM008`: the saved bank accounts of the user. */
export interface Define_Account_List_User {
  Bank_Account_Master_ID?: number;
  Payment_Type_Bank_Mapping_ID?: number;
  Bank_Name?: string;
  Bank_ID?: number;
  Account_Holder_Name?: string;
  IBAN?: string;
}

/** Saved bank accounts with the limits and texts of their method; no caller maps with it. */
export interface Define_Account_List_Withdraw {
  Bank_Account_Master_ID?: number;
  Payment_Type_Bank_Mapping_ID?: number;
  Bank_Name?: string;
  Bank_ID?: number;
  Account_Holder_Name?: string;
  IBAN1?: string;
  IBAN2?: string;
  Processing_Time_Min?: number;
  Processing_Time_Max?: number;
  Minimum_Amount?: number;
  Maximum_Amount?: number;
  Header?: string;
  Description?: string;
  Attachment_Url?: string;
  Attachment_Url_Mobile?: string;
  Attachment_Title?: string;
  Attachment_Desc?: string;
}

/** A list, the `Data` of `Get_Define_Account_Bank_Dropdown_List_PM010`: banks to choose from when saving an account. */
export interface Define_Account_Bank_Dropdown_List {
  Payment_Type_Bank_Mapping_ID?: number;
  Bank_Name?: string;
}
