// Rules of the sidebar's bottom blocks: customer-care channels, logo items and their pictures, the
// trademark's link and the copyright line.

/** Where the pictures of logo items lie under a content-network prefix. */
export const FOOTER_IMAGES_PATH = '/images/SponsorShip/';

export type Care_Channel = 'Telegram' | 'Whatsapp' | 'Instagram' | 'Viber' | 'Mobile' | 'Twitter';

/** The order in which the contacts block lists its channels. */
const CHANNEL_ORDER: readonly Care_Channel[] = [
  'Telegram',
  'Whatsapp',
  'Instagram',
  'Viber',
  'Mobile',
  'Twitter',
];

/** A setting that may hold one text or a list of texts. */
type Texts = string | readonly string[] | boolean | null | undefined;

export interface Care_Settings {
  /** The channels shown: a channel is on when this names it. */
  shown: Texts;
  entries: Partial<Record<Care_Channel, Texts>>;
}

function asList(value: Texts): string[] {
  if (Array.isArray(value))
    return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

function names(shown: Texts, channel: Care_Channel): boolean {
  if (Array.isArray(shown))
    return shown.some((entry) => typeof entry === 'string' && entry.includes(channel));
  return typeof shown === 'string' && shown.includes(channel);
}

/** The channels the contacts block lists, in its order, each with its entries; empty: no block. */
export function careChannels(settings: Care_Settings): { channel: Care_Channel; entries: string[] }[] {
  if (!settings.shown) return [];
  return CHANNEL_ORDER.filter((channel) => names(settings.shown, channel))
    .map((channel) => ({ channel, entries: asList(settings.entries[channel]) }))
    .filter((row) => row.entries.length > 0);
}

export interface Logo_Item {
  name: string;
  /** Empty when the item has none. */
  link: string;
}

/** "picture##link": the part before the first "##" names the picture, the rest (when given) is the link. */
export function parseLogoItem(item: string | undefined): Logo_Item {
  const text = item ?? '';
  const at = text.indexOf('##');
  return at < 0 ? { name: text, link: '' } : { name: text.slice(0, at), link: text.slice(at + 2) };
}

export interface Picture_Context {
  cdnUrl: string;
  commonCdnUrl: string;
  version: string;
  isDark: boolean;
}

export type Logo_Block = 'Certificates' | 'Sponsors' | 'Powered_By';

/** The picture address of a logo item in its block, for the current theme. */
export function logoPicture(block: Logo_Block, name: string, ctx: Picture_Context): string {
  const v = `?v=${ctx.version}`;
  switch (block) {
    case 'Certificates':
      return `${ctx.cdnUrl}${FOOTER_IMAGES_PATH}${name}.png${v}`;
    case 'Sponsors':
      return `${ctx.cdnUrl}${FOOTER_IMAGES_PATH}${ctx.isDark ? name : `${name}-light`}.png${v}`;
    case 'Powered_By':
      return `${ctx.commonCdnUrl}${FOOTER_IMAGES_PATH}${ctx.isDark ? name : `${name}-white`}.svg${v}`;
  }
}

export interface Trademark_View {
  picture: string;
  /** A route inside the app, an outside address, or no link (the row stays empty). */
  kind: 'route' | 'external' | 'none';
  link: string;
}

/** The trademark logo: a router link for "/" paths, a plain link for http(s) addresses, else nothing. */
export function trademarkView(item: string | undefined, ctx: Picture_Context): Trademark_View {
  const { name, link } = parseLogoItem(item);
  const picture = `${ctx.cdnUrl}${FOOTER_IMAGES_PATH}${name.toLowerCase()}-logo.png?v=${ctx.version}`;
  if (link.startsWith('/') && !link.includes('http')) return { picture, kind: 'route', link };
  // Only web addresses leave the app: another scheme would run in the page.
  if (/^https?:\/\//i.test(link)) return { picture, kind: 'external', link };
  return { picture, kind: 'none', link: '' };
}

/** " ©Site | " + (" 2015 - " when a year range is set) + " 2026 | All rights reserved ". */
export function copyrightLine(
  websiteName: string | undefined,
  yearRange: string | undefined,
  currentYear: number,
  allRights: string,
): string {
  const since = yearRange ? ` ${yearRange} - ` : '';
  return ` ©${websiteName ?? ''} | ${since} ${currentYear} | ${allRights} `;
}
