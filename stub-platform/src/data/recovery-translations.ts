// Texts of the phone verification, the SMS code check, the password recovery and the reset page.

type Entry = readonly [key: string, en: string, ar: string];

/**
 * Each row is positional: key, English, Arabic. All three are plain strings, so the compiler
 * accepts a row with its two texts swapped. The ##mobileNo## and ##Email_ID## marks stand in both
 * languages of a row and must keep the same spelling there, or one language would show the raw
 * mark after the other is filled in. For example, lblError-1053 carries ##Email_ID## in both
 * texts. lblForgotPasswordHeading holds <b> markup in both languages, so it reads correctly only
 * where it is rendered as HTML. lblError-1012 and lblError-1054 are separate keys with the same
 * wording, so a change to one leaves the other as it was.
 */
export const RECOVERY_ENTRIES: readonly Entry[] = [
  ['lblEnterYourMobileNoPopUpHeader', 'Verify your mobile number', 'تحقق من رقم هاتفك المحمول'],
  [
    'lblEnterRegisterMobileNoInfo',
    'Enter the number you registered with, ##mobileNo##',
    'أدخل الرقم الذي سجلت به، ##mobileNo##',
  ],
  ['lblSendSMSCode', 'Send SMS code', 'أرسل رمز الرسالة'],
  ['lblResendSmsCodeSuccess', 'We have sent you an SMS code.', 'لقد أرسلنا إليك رمزًا برسالة قصيرة.'],
  ['lblMobileVerifyPopupHeader', 'Enter the SMS code', 'أدخل رمز الرسالة القصيرة'],
  ['lblRegistrationConfirmSMS', 'Confirm your registration', 'أكد تسجيلك'],
  ['lblOtpVerifyPopupInfo', 'Type the code we sent to your phone', 'اكتب الرمز الذي أرسلناه إلى هاتفك'],
  ['lblEnterSMSCode', 'SMS code', 'رمز الرسالة'],
  ['lblNotReceivedOtp', 'No code yet?', 'لم يصلك الرمز؟'],
  ['lblResendSMSCode', 'Send a new code', 'أرسل رمزًا جديدًا'],
  ['lblMobileVerifySuccess', 'Your mobile number is confirmed.', 'تم تأكيد رقم هاتفك.'],
  ['lblSmsCodeVerifySuccess', 'The code is confirmed.', 'تم تأكيد الرمز.'],
  ['lblForgotPasswordHeading', 'Reset your <b>password</b>', 'أعد تعيين <b>كلمة المرور</b>'],
  ['lblContinueStay', 'and stay in the game', 'وابقَ في اللعبة'],
  ['lblPhone', 'Phone', 'الهاتف'],
  [
    'lblForgotPasswordSuccess',
    'We have sent a reset link to ##Email_ID##.',
    'لقد أرسلنا رابط إعادة التعيين إلى ##Email_ID##.',
  ],
  ['lblResetPassword', 'Reset password', 'إعادة تعيين كلمة المرور'],
  ['lblResetPasswordButton', 'Save the new password', 'احفظ كلمة المرور الجديدة'],
  ['lblConPassword', 'Confirm the password', 'أكد كلمة المرور'],
  ['lblPasswordNotMatch', 'The passwords do not match.', 'كلمتا المرور غير متطابقتين.'],
  [
    'lblSuccessPasswordReset',
    'Your password has been reset. Please sign in.',
    'تمت إعادة تعيين كلمة المرور. يرجى تسجيل الدخول.',
  ],
  ['lblError-1008', 'A code has already been sent. Please wait.', 'تم إرسال رمز بالفعل. يرجى الانتظار.'],
  ['lblError-1012', 'No account uses this mobile number.', 'لا يوجد حساب بهذا الرقم.'],
  [
    'lblError-1037',
    'Password recovery is not offered in this country.',
    'استعادة كلمة المرور غير متاحة في هذا البلد.',
  ],
  ['lblError-1048', 'The SMS code has expired.', 'انتهت صلاحية رمز الرسالة.'],
  ['lblError-1049', 'The SMS code is wrong.', 'رمز الرسالة غير صحيح.'],
  ['lblError-1052', 'The password could not be recovered.', 'تعذرت استعادة كلمة المرور.'],
  ['lblError-1053', 'No account uses ##Email_ID##.', 'لا يوجد حساب يستخدم ##Email_ID##.'],
  ['lblError-1054', 'No account uses this mobile number.', 'لا يوجد حساب بهذا الرقم.'],
  ['lblError-1057', 'The password could not be reset.', 'تعذرت إعادة تعيين كلمة المرور.'],
  ['lblError-1058', 'The reset link is not valid.', 'رابط إعادة التعيين غير صالح.'],
  ['lblError-1059', 'The reset link has expired.', 'انتهت صلاحية رابط إعادة التعيين.'],
  [
    'lblError-1060',
    'The new password must differ from the old one.',
    'يجب أن تختلف كلمة المرور الجديدة عن القديمة.',
  ],
];
