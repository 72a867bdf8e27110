/** The captcha provider in use. */
export enum Captcha_Type {
  Google = 1,
  Cloudflare_Turnstile = 2,
}

/** The `ValidatorType` of a rule in a registration field's validator list. */
export enum Validator_Type {
  Required = 1,
  Min = 2,
  Max = 3,
  MinLength = 4,
  MaxLength = 5,
  Email = 6,
  Pattern = 7,
  DigitValueOnly = 8,
}

/** The shape of the code that an SMS answer announces. */
export enum SMS_Code_Type {
  Numeric_1 = 1,
  Alphabetical_2 = 2,
  Alphanumeric_3 = 3,
}

/**
 * Verification and notification kinds of the platform's settings. The password recovery reads 5 to 9
 * (`FP_Recovery_Type`); the others name server settings the client does not evaluate.
 */
export enum Verify_Notify_Type {
  EmailVerify_1 = 1,
  MobileVerify_2 = 2,
  EmailMobileVerifyBothEmailFirst_3 = 3,
  EmailMobileVerifyBothMobileFirst_4 = 4,
  NoVerify_5 = 5,
  FP_EmailVerify_6 = 6,
  FP_MobileVerify_7 = 7,
  FP_EmailMobileVerifyBothEmailFirst_8 = 8,
  FP_EmailMobileVerifyBothMobileFirst_9 = 9,
  Notify_Email_10 = 10,
  Notify_Text_11 = 11,
  Notify_Both_12 = 12,
  Notify_None_13 = 13,
  Sport_BetPlaced_Email_14 = 14,
  Sport_BetPlaced_Text_15 = 15,
  Sport_BetPlaced_Both_16 = 16,
  Sport_BetPlaced_None_17 = 17,
}

/** The `Country_Master_ID` of the countries whose registration asks for a national identity number. */
export enum User_Identity_Country {
  /** Identity in the `CPF_ID` field. */
  Brazil_28 = 28,
  /** Identity in the `MIN_ID` field. */
  Morocco_130 = 130,
  /** Identity in the `CIN_ID` field. */
  Tunisia_199 = 199,
  /** Identity in the `Turkish_ID` field. */
  Turkey_200 = 200,
}
