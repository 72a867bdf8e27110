import { Casino_Other_Menu_List_LiveBingoProviderList } from '@core/models/casino.models';
import { Menu_Item_Model } from './menu-item.model';
import {
  Category_Section,
  Entry_Icon,
  Entry_Kind,
  Entry_Kind_Context,
  Section_Context,
  Section_Lists,
  categorySection,
  entryIcon,
  entryKind,
  entryLink,
  liveBingoIcon,
} from './sidebar-menu-rules';

// One menu entry as the desktop sidebar and the phone menus draw it: the first-match kind, its icon, its
// link, its category section or sub-list, worked out once per change of the lists, settings or page.

export type Entry_Link = ReturnType<typeof entryLink>;

export interface Entry_View {
  /** Unique across every list drawn at once: the open sub-list is known by it. */
  key: string;
  entry: Menu_Item_Model;
  kind: Entry_Kind;
  icon: Entry_Icon | null;
  link: Entry_Link;
  label: string;
  label2: string;
  section: Category_Section | null;
  providers: readonly Casino_Other_Menu_List_LiveBingoProviderList[];
  digiViews: readonly string[];
  /** The wheel entries' picture. */
  picture: string;
  /** Lines of the entry's sub-list, for placing its fly-out. */
  lineCount: number;
}

export interface Entry_View_Context {
  kinds: Entry_Kind_Context;
  /** `Sidebar_Menu_Style`, "svg" in the phone app. */
  style: string | undefined;
  sections: Section_Context;
  lists: Section_Lists;
  providers: readonly Casino_Other_Menu_List_LiveBingoProviderList[];
  digiViews: readonly string[];
  /** `WheelOfSpinRedirectURL` as configured. */
  wheelAddress: string;
  isVisible: (entry: Menu_Item_Model) => boolean;
}

const SECTION_KINDS = new Set<Entry_Kind>([
  'popularLeagues',
  'topSports',
  'slotCategories',
  'liveCategories',
]);
type Section_Kind = 'popularLeagues' | 'topSports' | 'slotCategories' | 'liveCategories';

const NO_LINK: Entry_Link = { href: '', query: undefined, target: '_self', rel: null };

/**
 * The wheel of fortune's address: a web address opens a new window without a way back to this page, an
 * in-app path goes through the router; anything else is no link at all.
 */
export function wheelLink(address: string): Entry_Link | null {
  const trimmed = address.trim();
  if (/^https?:\/\//i.test(trimmed))
    return { href: trimmed, query: undefined, target: '_blank', rel: 'noopener noreferrer' };
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) {
    const url = new URL(trimmed, 'http://page.invalid');
    return { href: url.pathname, query: Object.fromEntries(url.searchParams), target: '_self', rel: null };
  }
  return null;
}

/** The entries of one list, each by the first rule that applies; entries the visibility rule hides are left out. */
export function sidebarEntryViews(
  entries: readonly Menu_Item_Model[],
  keyPrefix: string,
  ctx: Entry_View_Context,
): Entry_View[] {
  const { cdnUrl, commonCdnUrl, appVersion } = ctx.sections;
  return entries.flatMap((entry, index): Entry_View[] => {
    let kind = entryKind(entry, ctx.kinds);
    if (kind !== 'liveBingo' && !ctx.isVisible(entry)) return [];
    let link = entryLink(entry);
    let picture = '';
    if (kind === 'wheel') {
      const wheel = wheelLink(ctx.wheelAddress);
      if (wheel) link = wheel;
      else kind = 'empty';
      picture = `${cdnUrl}/images/wheel-cark.webp?v=${appVersion}`;
    } else if (kind === 'spinWheel') {
      link = { ...NO_LINK, href: '/spin_a_wheel' };
      picture = `${commonCdnUrl}/images/spin-wheel-header.gif?v=${appVersion}`;
    }
    const section = SECTION_KINDS.has(kind)
      ? categorySection(kind as Section_Kind, ctx.lists, ctx.sections)
      : null;
    const providers = kind === 'liveBingo' ? ctx.providers : [];
    const digiViews = kind === 'digiViews' ? ctx.digiViews : [];
    const icon =
      kind === 'liveBingo'
        ? liveBingoIcon(entry.Img, ctx.style, providers[0]?.Icon_Class, providers.length === 1, ctx.sections)
        : entryIcon(entry, ctx.style, ctx.sections);
    return [
      {
        key: `${keyPrefix}/${index}:${entry.Name}`,
        entry,
        kind,
        icon,
        link,
        label: entry.Label ?? '',
        label2: entry.Label2 ?? '',
        section,
        providers,
        digiViews,
        picture,
        lineCount:
          (section ? section.lines.length + (section.showAll ? 1 : 0) : 0) +
          providers.length +
          digiViews.length,
      },
    ];
  });
}
