// Texts of the support pages: the public help form and the ticket page (English, Arabic).

export const SUPPORT_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblSubject', 'Subject', 'الموضوع'],
  ['lblSenderEmail', 'Your e-mail address', 'بريدك الإلكتروني'],
  ['lblPriority', 'Priority', 'الأولوية'],
  ['lblLow', 'Low', 'منخفضة'],
  ['lblMedium', 'Medium', 'متوسطة'],
  ['lblHigh', 'High', 'عالية'],
  ['lblIssue', 'Issue', 'المشكلة'],
  ['lblYorMessage', 'Your message', 'رسالتك'],
  ['lblSend', 'Send', 'إرسال'],
  [
    'lblContactHelpSuccess',
    'Your request has been sent. Our support team will answer soon.',
    'تم إرسال طلبك. سيرد فريق الدعم قريبًا.',
  ],
  ['lblAccTitleSupportMessages', 'Support messages', 'رسائل الدعم'],
  ['lblNewRequest', 'New request', 'طلب جديد'],
  ['lblBetSlipNo', 'Bet slip number', 'رقم القسيمة'],
  ['lblCloseTicket', 'Close ticket', 'إغلاق التذكرة'],
  ['lblContactTicketClosed', 'The ticket has been closed.', 'تم إغلاق التذكرة.'],
  ['lblAttachFile', 'Attach file', 'إرفاق ملف'],
];
