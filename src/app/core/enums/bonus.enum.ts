/** The `Bonus_Type_ID` of a bonus. */
export enum Bonus_Type {
  Bonus_1 = 1,
  Freebet_2 = 2,
  Freespin_3 = 3,
}

/** The status of a user's bonus. */
export enum Bonus_Status_Type {
  NEW_In_Que_1 = 1,
  Active_2 = 2,
  Completed_3 = 3,
  Withdrawn_4 = 4,
  Cancelled_5 = 5,
  Rejected_6 = 6,
  Lost_7 = 7,
  Expired_8 = 8,
  Attempt_First_9 = 9,
  Attempt_Can_Retry_10 = 10,
  Attempt_Failed_11 = 11,
}

/** The kind of deposit a bonus asks for. */
export enum Bonus_Deposit_Type {
  Cash_Deposit_1 = 1,
  Bonus_Deposit_2 = 2,
}
