import { ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { languageOfId } from '../data/reference-data.ts';
import { dated, field, listToWire, type Long_Record } from './wire.ts';

// The operator's content pages and its live-chat embed. The chat is a stand-in widget served from the
// content files; it shows nothing until the client opens it, so it covers no other screen.

/** Server time of the last change of the content pages. */
export const PAGES_UPDATED = '2026-01-10T09:00:00';

type Page = [title: string, name: string, body: string];

/**
 * The privacy page as an operator's editor left it: inline styles that must show, a script and an event
 * handler that must never run, and the former brand name in capitals, inside a word and an attribute.
 */
const PRIVACY_BODY =
  '<h2 style="color: rgb(214, 40, 40); text-align: center">Privacy at Marvolet</h2>' +
  '<p style="font-weight: 700">We keep only the data needed to run your account. VOZI</p>' +
  '<script>window.__contentScriptRan = true;</script>' +
  '<img src="data:," alt="" onerror="window.__contentHandlerRan = true">' +
  '<p class="privacy-note" title="Vozi notice">Our partner network SuperVoziNet follows the same rules.</p>';

const PAGES: Record<'en' | 'ar', Page[]> = {
  en: [
    // Listed before "About Us", whose address begins with this page's own.
    ['About', 'About', '<p>Marvolet in brief: sport, live betting and casino.</p>'],
    ['About Us', 'About Us', '<h2>About Marvolet</h2><p>Sports betting and casino since 2019.</p>'],
    [
      'Terms & Conditions',
      'Terms & Conditions',
      '<h2>Terms</h2><ol><li>Players must be 18 or older.</li><li>One account per person.</li></ol>',
    ],
    ['Privacy Policy', 'Privacy Policy', PRIVACY_BODY],
    [
      'Responsible Gambling',
      'Responsible Gambling',
      '<p>Set limits, take breaks, and ask for help when you need it.</p>',
    ],
    ['Rules', 'Rules', '<p>Bets are settled on the official result.</p>'],
    ['Bonus Rules', 'Bonus Rules', '<p>Bonuses must be wagered five times before withdrawal.</p>'],
    // A body of blanks only: the page has nothing to show.
    ['Contact', 'Contact', ' \n\t  '],
    ['Çerez Politikası', 'Çerez Politikası', '<p>Çerezleri yalnızca oturumunuz için kullanırız.</p>'],
  ],
  ar: [
    ['نبذة', 'About', '<p>مارفوليت باختصار: رياضة ومراهنات مباشرة وكازينو.</p>'],
    ['من نحن', 'About Us', '<p>مراهنات رياضية وكازينو منذ 2019.</p>'],
    ['الشروط والأحكام', 'Terms & Conditions', '<p>يجب أن يكون عمر اللاعب 18 عامًا أو أكثر.</p>'],
    ['سياسة الخصوصية', 'Privacy Policy', '<p>نحتفظ فقط بالبيانات اللازمة لحسابك.</p>'],
    ['اللعب المسؤول', 'Responsible Gambling', '<p>ضع حدودًا، وخذ فترات راحة، واطلب المساعدة عند الحاجة.</p>'],
    ['القواعد', 'Rules', '<p>تتم تسوية الرهانات وفق النتيجة الرسمية.</p>'],
    ['قواعد المكافآت', 'Bonus Rules', '<p>يجب المراهنة بالمكافأة خمس مرات قبل السحب.</p>'],
    ['اتصل بنا', 'Contact', ' \n\t  '],
    ['سياسة ملفات تعريف الارتباط', 'Çerez Politikası', '<p>نستخدم ملفات تعريف الارتباط لجلستك فقط.</p>'],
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

/** "dc/DC003": the page rendered as a PDF, as base64 text. */
export const generatePdf: ApiHandler = (request) => {
  const description = field(request, 'Description');
  const title = typeof description === 'string' ? description.split('\n')[0].trim() : '';
  return ok(Buffer.from(smallPdf(title || 'Marvolet')).toString('base64'));
};

/** A one-page PDF showing one line of text; enough for a viewer to open. */
export function smallPdf(text: string): string {
  const safe = text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

export const contentHandlers: HandlerTable = {
  'dc/AD006': pageContent,
  'dc/DC003': generatePdf,
  'dc/AD047': chatScript,
};
