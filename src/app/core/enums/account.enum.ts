/** The `Account_Type_ID` of a user in the agent hierarchy. */
export enum Account_Type {
  Admin_5 = 5,
  /** An agent. */
  Supplier_6 = 6,
  /** An offline user created by an agent. */
  User_7 = 7,
  /** An online player. */
  OnlineUser_8 = 8,
}

/** The kind of account chosen in agent balance transfers and reports. */
export enum Transfer_Type {
  /** No choice. */
  Select = '',
  Admin = 'Admin',
  SubAdmin = 'SubAdmin',
  Supplier = 'Supplier',
  User = 'User',
}
