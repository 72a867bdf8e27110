import { ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { languageOfId } from '../data/reference-data.ts';
import { dated, field, listToWire, type Long_Record } from './wire.ts';

// The operator's content pages and its live-chat embed. The chat is a stand-in widget served from the
// content files; it shows nothing until the client opens it, so it covers no other screen.

/** Server time of the last change of the content pages. */
export const PAGES_UPDATED = '2026-01-10T09:00:00';

type Page = [title: string, name: string, body: string];

const PAGES: Record<'en' | 'ar', Page[]> = {
  en: [
    ['About Us', 'About Us', '<h2>About Marvolet</h2><p>Sports betting and casino since 2019.</p>'],
    [
      'Terms & Conditions',
      'Terms & Conditions',
      '<h2>Terms</h2><ol><li>Players must be 18 or older.</li><li>One account per person.</li></ol>',
    ],
    ['Privacy Policy', 'Privacy Policy', '<p>We keep only the data needed to run your account.</p>'],
    [
      'Responsible Gambling',
      'Responsible Gambling',
      '<p>Set limits, take breaks, and ask for help when you need it.</p>',
    ],
    ['Rules', 'Rules', '<p>Bets are settled on the official result.</p>'],
    ['Bonus Rules', 'Bonus Rules', '<p>Bonuses must be wagered five times before withdrawal.</p>'],
    ['Contact', 'Contact', '<p>Write to support@marvolet.com.</p>'],
  ],
  ar: [
    ['من نحن', 'About Us', '<p>مراهنات رياضية وكازينو منذ 2019.</p>'],
    ['الشروط والأحكام', 'Terms & Conditions', '<p>يجب أن يكون عمر اللاعب 18 عامًا أو أكثر.</p>'],
    ['سياسة الخصوصية', 'Privacy Policy', '<p>نحتفظ فقط بالبيانات اللازمة لحسابك.</p>'],
    ['اللعب المسؤول', 'Responsible Gambling', '<p>ضع حدودًا، وخذ فترات راحة، واطلب المساعدة عند الحاجة.</p>'],
    ['القواعد', 'Rules', '<p>تتم تسوية الرهانات وفق النتيجة الرسمية.</p>'],
    ['قواعد المكافآت', 'Bonus Rules', '<p>يجب المراهنة بالمكافأة خمس مرات قبل السحب.</p>'],
    ['اتصل بنا', 'Contact', '<p>راسلنا على support@marvolet.com.</p>'],
  ],
};

function contentPages(language: 'en' | 'ar'): Long_Record[] {
  return PAGES[language].map(([Title, Content_Name, Description], index) => ({
    Title,
    Content_Name,
    Description,
    Content_Type_ID: index + 1,
  }));
}

/** The embed markup: the vendor's global first, then its script, as chat vendors ship it. */
export const CHAT_MARKUP =
  '<script>window.Tawk_API = window.Tawk_API || {};</script>' +
  '<script async src="/assets/Websites/js/stub-live-chat.js"></script>';

/** "dc/AD006": the content pages in the language, dated. */
export const pageContent: ApiHandler = (request) =>
  dated(field(request, 'Updated_Date'), PAGES_UPDATED, () =>
    listToWire(
      'PageContent',
      contentPages(languageOfId(field(request, 'Language_ID')) === 'ar' ? 'ar' : 'en'),
    ),
  );

/** "dc/AD047": the operator's live-chat markup. */
export const chatScript: ApiHandler = () => ok(CHAT_MARKUP);

export const contentHandlers: HandlerTable = {
  'dc/AD006': pageContent,
  'dc/AD047': chatScript,
};
