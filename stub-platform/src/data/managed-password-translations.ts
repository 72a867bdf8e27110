// Texts of the password change of managed accounts (English, Arabic).

export const MANAGED_PASSWORD_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblUserTypeUser', 'Account type', 'نوع الحساب'],
  ['lblRepeatNewPassword', 'Repeat the new password', 'أعد إدخال كلمة المرور الجديدة'],
];
