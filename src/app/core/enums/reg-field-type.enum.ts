// Apart from the other registration enumerations: the registration screen exposes it whole, and a
// file the start-up imports carries every enumeration kept whole into the start-up's code.

/** The `FieldType` of a server-defined registration field; there is no kind 25. */
export enum Reg_Field_Type {
  Gender = 1,
  FirstName = 2,
  LastName = 3,
  UserName = 4,
  Password = 5,
  ConfirmPassword = 6,
  Email = 7,
  BirthDay = 8,
  BirthDayDay = 9,
  BirthDayMonth = 10,
  BirthDayYear = 11,
  Country = 12,
  PhoneNo = 13,
  Currency = 14,
  Turkish_ID = 15,
  CPF_ID = 16,
  City = 17,
  Zipcode = 18,
  Address = 19,
  EmailTerm = 20,
  SmsTerm = 21,
  AcceptCondition = 22,
  PromoCode = 23,
  ReferralCode = 24,
  CIN_ID = 26,
  MIN_ID = 27,
}
