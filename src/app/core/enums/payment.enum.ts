/** The `Transaction_Type_ID` of payment methods and requests. */
export enum Payment_Transaction_Type {
  Deposit_1 = 1,
  Withdraw_2 = 2,
}

/** The `Payment_Status_Master_ID` of a payment request. */
export enum Payment_Status_Type {
  NEW_1 = 1,
  INPROCESS_2 = 2,
  CONFIRMED_3 = 3,
  REJECTED_4 = 4,
  CANCELLED_5 = 5,
  ACCEPT_AND_WAIT_6 = 6,
}

/** The `Logo_DisplayType` of a payment method: what its tile shows. */
export enum Payment_Display_Type {
  Logo_Only_1 = 1,
  Name_With_Parent_2 = 2,
  All_3 = 3,
  Name_Only_4 = 4,
  Logo_With_Name_5 = 5,
}

/** The values of the setting `Website_Payment_Method_Group_By`. */
export enum Payment_Method_Group_By {
  Both_1 = 'Both',
  Category_2 = 'Category',
  Gateway_3 = 'Gateway',
}

/** The values of the setting `Mob_PaymentMethod_DisplayMode`. */
export enum Payment_Method_Display_Mode {
  Always_List = 'List_View',
  Always_First = 'Auto_Open_First',
  Direct_If_Single = 'Auto_Open_If_Single',
}

/** The finance page taken from the address. */
export enum Finance_Page_Type {
  Pay_1 = 1,
  Payout_2 = 2,
  FreeCoupon_Payout_3 = 3,
  History_4 = 4,
}
