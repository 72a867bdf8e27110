import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { escapeMarkup } from '@core/utils/markup-text';
import {
  Content_Page_Entry,
  FOOTER_SECTIONS,
  GUEST_HELP,
  TRADEMARK_LISTS,
  USER_HELP,
  splitFooterItem,
  trademarkItem,
} from './footer-items';

const TRADEMARK = 'Trademark';
const TRADEMARK_CONTENT_TYPE_ID = 1001;
const STATISTICS_ITEM = 'lblDeskMainFooterGeneralSectionLinkStatisticsNew';

/** Whether a footer or sidebar list names the trademark page. */
export function namesTrademark(setting: Platform_Web_Section_Setting): boolean {
  return TRADEMARK_LISTS.some((name) => setting[name]?.includes(TRADEMARK) ?? false);
}

/** Whether the content list already holds the trademark page. */
export function hasTrademarkPage(pages: readonly Content_Page_Entry[]): boolean {
  return pages.some((page) => page.Content_Name?.includes(TRADEMARK));
}

/** The trademark page made from the configured trademark picture. */
export function trademarkPage(setting: Platform_Web_Section_Setting, imagesPath: string): Content_Page_Entry {
  const cdnUrl = setting.CDN_Configuration?.CDN_Url ?? '';
  const name = splitFooterItem(trademarkItem(setting)).name.toLowerCase();
  const image = name
    ? `<img src="${escapeMarkup(`${cdnUrl}${imagesPath}${name}.png`)}" alt="${TRADEMARK}" style="max-width: 100%">`
    : '';
  const link = '/content/page/trademark';
  return {
    Title: TRADEMARK,
    Content_Name: TRADEMARK,
    Content_Type_ID: TRADEMARK_CONTENT_TYPE_ID,
    Description: `<div style="text-align: center; margin: 20px">${image}</div>`,
    RouterLink: link,
    routerLink: link,
  };
}

/**
 * Rewrites the footer link lists in `setting` in place: help items of a logged-in ticket user lead to
 * the ticket page, the statistics item gets the language code, and affiliate items go when there is no
 * affiliate site. Returns whether any list was there.
 */
export function rewriteFooterLists(
  setting: Platform_Web_Section_Setting,
  state: { loggedIn: boolean; tickets: boolean; languageCode: string },
): boolean {
  let anyList = false;
  for (const name of FOOTER_SECTIONS) {
    const list = setting[name];
    if (!list) continue;
    anyList = true;
    let items = list.map((item) => {
      let text = item;
      if (state.loggedIn && state.tickets && text.includes('HelpMe'))
        text = text.replace(GUEST_HELP, USER_HELP);
      if (text.includes(STATISTICS_ITEM)) text = text.split('[LangCode]').join(state.languageCode);
      return text;
    });
    if (!setting.Affiliate_Site) items = items.filter((item) => !item.includes('Affiliate'));
    setting[name] = items;
  }
  return anyList;
}
