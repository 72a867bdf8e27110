import type { Entry } from './translations.ts';

// The prize wheel page's texts.
export const SPIN_WHEEL_ENTRIES: readonly Entry[] = [
  ['lblSAWSpinAWheelTitle', 'Spin a wheel', 'أدر العجلة واربح'],
  ['lblSAWSpinsLeft', 'Spins left', 'الدورات المتبقية'],
  ['lblSAWSpinWinHeader', 'Congratulations!', 'تهانينا!'],
  ['lblSAWSpinWinNote', 'You have won the prize of this wheel. It is on its way to your account.', 'لقد ربحت جائزة هذه العجلة. ستصل إلى حسابك قريبًا.'],
  ['lblSAWSpinLoseHeader', 'Not this time', 'ليس هذه المرة'],
  ['lblSAWSpinLoseNote', 'The wheel stopped on a slice without a prize. Try your next spin.', 'توقفت العجلة على خانة بلا جائزة. جرّب دورتك التالية.'],
  ['lblSAWSpinNotAvailableHeader', 'No spins yet', 'لا توجد دورات بعد'],
  ['lblSAWSpinNotAvailableNote', 'Your package has no spins. Check the promotions to earn some.', 'باقتك لا تتضمن دورات. تصفح العروض لتحصل عليها.'],
  ['lblSAWNoSpinLeftHeader', 'No spins left', 'لم تتبق دورات'],
  ['lblSAWNoSpinLeftNote', 'You have used every spin of your package.', 'لقد استخدمت كل دورات باقتك.'],
  ['lblSAWMute', 'Sound off', 'كتم الصوت'],
  ['lblSAWUnmute', 'Sound on', 'تشغيل الصوت'],
  ['lblError-5039', 'The spin could not be recorded. Please try again.', 'تعذر تسجيل الدورة. يرجى المحاولة مرة أخرى.'],
  ['lblError-5041', 'This prize is not part of your wheel.', 'هذه الجائزة ليست ضمن عجلتك.'],
];
