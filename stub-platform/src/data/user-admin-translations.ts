// Texts of the user administration: the list with its transfers and the user form (English, Arabic).

export const USER_ADMIN_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblUserList', 'Users', 'المستخدمون'],
  ['lblAddNewUser', 'Add user', 'إضافة مستخدم'],
  ['lblRefreshUserList', 'Refresh', 'تحديث'],
  ['lblCasinoBalance', 'Casino balance', 'رصيد الكازينو'],
  ['lblSuccessBalanceUpdate', 'The user’s balance was updated.', 'تم تحديث رصيد المستخدم.'],
  ['lblUserDelConfirm', 'Deactivate this user?', 'هل تريد تعطيل هذا المستخدم؟'],
  ['lblUserDeleted', 'The user was deactivated.', 'تم تعطيل المستخدم.'],
  ['lblUserAdd', 'New user', 'مستخدم جديد'],
  ['lblUserDetail', 'User details', 'تفاصيل المستخدم'],
  ['lblUserEdit', 'Edit user', 'تعديل المستخدم'],
  ['lblUserAddAdvancedSetting', 'Advanced settings', 'إعدادات متقدمة'],
  ['lblUserEditAdvancedSetting', 'Advanced settings', 'إعدادات متقدمة'],
  ['lblSuccessUserInsert', 'The user was created.', 'تم إنشاء المستخدم.'],
  ['lblSuccessUserUpdate', 'The user was updated.', 'تم تحديث المستخدم.'],
];
