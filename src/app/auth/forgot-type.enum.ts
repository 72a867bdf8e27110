/** The two ways of recovering a password. */
export enum Forgot_Type {
  Email_1 = 1,
  Mobile_2 = 2,
}
