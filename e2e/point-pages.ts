// What the point page tests share: the account menu that lists the point exchange and the order history.

export const POINT_ACCOUNT_MENU = [
  'My_Bets',
  'Balance_Summary',
  'My_Bonuses',
  '2FA_Setting',
  'Point_To_Balance',
  'Point_Order_History',
];
