import type { PageContent } from '@core/models/content.models';
import { escapeMarkup, formatRouterLink } from '@core/utils/markup-text';

/** One content page of the list the footer hands over, with the link it gave the page. */
export interface Content_Page_Entry extends PageContent {
  RouterLink?: string;
}


// Rules of the operator's content pages: which entry an address shows, the body as shown, the print
// document and the body the PDF service renders.

/** The app data under which the footer hands the content list over. */
export const PAGE_CONTENT_KEY = 'pageContent';

/** The former brand name, taken out of every page body wherever it stands, in any letter case. */
const FORMER_BRAND = /vozi/gi;

/** The body as shown: the former brand name removed. Markup is sanitised where it is inserted. */
export function cleanContentBody(markup: string | undefined): string {
  return (markup ?? '').replace(FORMER_BRAND, '');
}

/** Whether a cleaned body has anything to show (a body of blanks only has not). */
export function hasContent(body: string): boolean {
  return body.trim().length > 0;
}

/** The path of an in-app address, decoded, without its query and fragment. */
export function pagePath(address: string): string {
  const end = address.search(/[?#]/);
  const path = end < 0 ? address : address.slice(0, end);
  try {
    return decodeURIComponent(path);
  } catch {
    // A stray "%" cannot be decoded: compare the path as it stands.
    return path;
  }
}

/**
 * The entry whose page address is exactly the address's path, query and fragment aside. An entry whose
 * address only begins the path ("about" for "about_us") is not chosen.
 */
export function chooseContentPage<T extends Content_Page_Entry>(
  pages: readonly T[],
  address: string,
): T | undefined {
  const path = pagePath(address);
  return pages.find((page) => formatRouterLink(page.Content_Name ?? '') === path);
}

/** The body the PDF service renders: the title, one blank, two line breaks, then the cleaned body. */
export function pdfDescription(title: string | undefined, body: string): string {
  return `${title ?? ''} \n\n${body}`;
}

/**
 * The print document: the title as text and the sanitised body, hidden on screen and printed on pages
 * of automatic size without margins. It holds no script: the app opens the print dialog itself.
 */
export function printDocument(titleText: string, safeBody: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title></title>' +
    '<style>@media screen { body { display: none; } } @page { size: auto; margin: 0mm; }</style>' +
    `</head><body><h3>${escapeMarkup(titleText)}</h3>${safeBody}</body></html>`
  );
}
