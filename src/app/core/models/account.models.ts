// Answers of login, registration, verification and password reset, and the player's account records.

/** One record, the `Data` of `Reset_Password_OU004` and `Change_Password_OU003`. */
export interface Common_Error_Response {
  errCode?: number;
  extErrMsg?: string;
}

/** One record, the `Data` of `Login_Authenticate_OU005` and `Validate_Authenticator_OU007`: the signed-in user and its access `Token`. */
export interface Login_Response {
  errCode?: number;
  User_ID?: number;
  Account_Type_ID?: number;
  Currency_ID?: number;
  UserName?: string;
  Phone_No?: string;
  Email_ID?: string;
  FirstName?: string;
  LastName?: string;
  Token?: string;
  Country_Master_ID?: number;
}

/** One record, the `Data` of `Send_SMS_Code_OU009`: the resend wait in seconds and the length and kind of the code. */
export interface SMS_Sent_Response {
  errCode?: number;
  extErrMsg?: string;
  SMS_Resend_Code_Seconds?: number;
  SMS_Code_Length?: number;
  SMS_Code_Type?: number;
}

/** One record, the `Data` of `Validate_SMS_Code_OU010`. */
export interface SMS_Verify_Response {
  errCode?: number;
  extErrMsg?: string;
  Token?: string;
  showEmailConfirmation?: boolean;
  showEmailModel?: boolean;
}

/** One record, the `Data` of `Send_Email_Verification_Link_OU011`. */
export interface Email_Sent_Response {
  errCode?: number;
  extErrMsg?: string;
}

/** One record, the `Data` of `Register_OU017`: the new user id and what verification follows. */
export interface Register_User_Response {
  errCode?: number;
  extErrMsg?: string;
  uid?: number;
  SMS_Resend_Code_Seconds?: number;
  isRegisterVerify?: boolean;
  isVerifyMob?: boolean;
  Token?: string;
  showEmailConfirmation?: boolean;
  SMS_Code_Length?: number;
  SMS_Code_Type?: number;
}

/** One record, the `Data` of `Forgot_Password_OU002`. */
export interface Forgot_Password_Response {
  errCode?: number;
  extErrMsg?: string;
  SMS_Resend_Code_Seconds?: number;
  SMS_Code_Length?: number;
  SMS_Code_Type?: number;
}

/** Fields of a password recovery; no caller maps with it. */
export interface ForgotPassword {
  ID?: number;
  UserName?: string;
  Phone_No?: string;
  SMS_Resend_Code_Seconds?: number;
  RP_Param?: string;
}

/** One record, the `Data` of `Check_UserIdentity_IsValid_OU012`: whether an identity number is valid and free, with the person data that may fill the form. */
export interface Check_UserIdentity_Response {
  errCode?: number;
  extErrMsg?: string;
  isValidIdentityNo?: boolean;
  identityNoNotAvailable?: boolean;
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  isAutoFillUser?: boolean;
}

/** Profile fields of a player; no caller maps with it. */
export interface EditProfile {
  Online_User_ID?: number;
  SuperAdmin_ID?: number;
  Currency_ID?: number;
  Phone_No?: string;
  Email_ID?: string;
  FirstName?: string;
  LastName?: string;
  Address?: string;
  City?: string;
  Country_Master_ID?: number;
  Zipcode?: string;
  Birthday?: string;
  Gender?: string;
  Turkish_ID_No?: string;
  Is_EmailTerm?: boolean;
  Is_SmsTerm?: boolean;
}

/** One record, the `Data` of `Get_User_Authenticator_OU020`: two-factor state, the image of the setup code and the code as text. */
export interface User_Authenticator_Data {
  HasAuthenticateActive?: boolean;
  BarcodeImageUrl?: string;
  SetupCode?: string;
}

/** A list, the `Data` of `Get_User_Document_Upload_Detail_ByID_DC001`: the documents of the account with their images and verification state. */
export interface User_Document {
  User_Document_Master_ID?: number;
  User_Document_Setting_ID?: number;
  Front_Image_Url?: string;
  Back_Image_Url?: string;
  Is_Front?: boolean;
  Is_Back?: boolean;
  Title?: string;
  Verify_Status?: number;
  Note?: string;
  Is_Active?: boolean;
}

/** A list, the `Data` of `Get_Balance_Summary_RP001`: the rows of the balance history. */
export interface BalanceSummary {
  Balance_Detail_ID?: number;
  Balance_Type_ID?: number;
  Account_Type_Name?: string;
  UserName?: string;
  Balance_Type_Name?: string;
  Balance_Past?: number;
  Balance_Amount?: number;
  Balance_New?: number;
  Balance_Info?: string;
  Created_Date_Ticks?: number;
  Bonus_Detail_User_ID?: number;
  ParentUserName?: string;
  ParentHierarchy?: string;
}

/** One record, the `Data` of `Get_Balance_Summary_CalCulation_RP006`: bet and win totals per product. */
export interface BalanceSummaryCalc {
  SportBet?: number;
  SportWin?: number;
  SlotBet?: number;
  SlotWin?: number;
  LiveBet?: number;
  LiveWin?: number;
  VirtualBet?: number;
  VirtualWin?: number;
}
