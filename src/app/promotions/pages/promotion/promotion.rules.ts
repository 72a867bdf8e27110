import { Slider_Page_Type } from '@core/enums/page-section.enum';
import {
  All_Slider,
  All_Slider_Detail_List,
  Promotion,
  Promotion_API_Promotion_List_View_Model,
  Promotion_API_Promotion_Type_List_View_Model,
} from '@core/models/content.models';

// How the promotions answer becomes the page: title parts, type classes, the strip of types that have
// tiles on this device, one tile per promotion id, pictures on the content network, and the banner.

/** A promotion with the title parts the page derives from `Promotion_Name`. */
export interface Promotion_Tile extends Promotion_API_Promotion_List_View_Model {
  Promotion_Name_1: string;
  Promotion_Name_2: string;
  Promotion_Name_3: string;
  /** The three parts joined: the tile picture's alternative text. */
  Promotion_Name_4: string;
}

export type Promotion_Type_Entry = Promotion_API_Promotion_Type_List_View_Model;

/** The id of the strip's own all-types entry. */
export const ALL_PROMOTION_TYPES = 0;

export interface Promotion_Page_Data {
  allPromotionList: Promotion_Tile[];
  promotionTypeList: Promotion_Type_Entry[];
  selectedPromotionType: Promotion_Type_Entry | undefined;
  displayPromotionList: Promotion_Tile[];
}

const PICTURE_FIELDS = ['Image_Url', 'Image_Url_Light', 'Popup_Image_Url', 'Popup_Image_Url_Light'] as const;

/** Splits a name at "##" into up to three parts; a missing part is empty. */
export function promotionNames(
  name: string | undefined,
): Pick<Promotion_Tile, 'Promotion_Name_1' | 'Promotion_Name_2' | 'Promotion_Name_3' | 'Promotion_Name_4'> {
  const [first = '', second = '', third = ''] = (name ?? '').split('##');
  return {
    Promotion_Name_1: first,
    Promotion_Name_2: second,
    Promotion_Name_3: third,
    Promotion_Name_4: first + second + third,
  };
}

/** The icon class suffix of a type: blanks removed, "no-type" when nothing is left. */
export function promotionTypeClass(value: string | undefined): string {
  return (value ?? '').replace(/\s+/g, '') || 'no-type';
}

/** A relative picture address on the content network, when that base is an http(s) address. */
export function contentAddress(address: string | undefined, base: string | undefined): string | undefined {
  if (!address || address.startsWith('http') || !base?.startsWith('http')) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/** The promotions of one device class and type (all types for 0), each id once, in list order. */
export function filterPromotions(
  all: readonly Promotion_Tile[],
  typeId: number | undefined,
  isMobile: boolean,
): Promotion_Tile[] {
  const seen = new Set<number | undefined>();
  const shown: Promotion_Tile[] = [];
  for (const promotion of all) {
    if (promotion.Is_Mobile !== isMobile) continue;
    if (typeId !== ALL_PROMOTION_TYPES && promotion.Promotion_Type_Master_ID !== typeId) continue;
    if (seen.has(promotion.Promotion_Master_ID)) continue;
    seen.add(promotion.Promotion_Master_ID);
    shown.push(promotion);
  }
  return shown;
}

/** Builds the page from a mapped answer: every promotion sorted, the strip, and the first tiles. */
export function promotionPage(
  data: Promotion,
  context: { isMobile: boolean; baseCdnUrl: string | undefined; allLabel: string },
): Promotion_Page_Data {
  const types = (data.API_Promotion_Type_List_View_Model ?? []).map((type) => ({
    ...type,
    PromotionTypeClass: promotionTypeClass(type.PromotionTypeClass),
  }));
  const list = data.API_Promotion_List_View_Model ?? [];
  const deviceTypes = new Set(
    list.filter((promotion) => promotion.Is_Mobile === context.isMobile).map((p) => p.Promotion_Type_Master_ID),
  );
  let strip = types.filter((type) => deviceTypes.has(type.Promotion_Type_Master_ID));
  if (strip.length > 0) {
    strip = [
      { Promotion_Type_Master_ID: ALL_PROMOTION_TYPES, Sequence_No: 0, PromotionTypeClass: 'AllGames', Type: context.allLabel },
      ...[...strip].sort(bySequence),
    ];
  }
  const tiles: Promotion_Tile[] = list.map((promotion) => {
    const tile: Promotion_Tile = { ...promotion, ...promotionNames(promotion.Promotion_Name) };
    for (const field of PICTURE_FIELDS) tile[field] = contentAddress(tile[field], context.baseCdnUrl);
    return tile;
  });
  // Sorting is stable: equal numbers keep the server's order.
  tiles.sort(bySequence);
  return {
    allPromotionList: tiles,
    promotionTypeList: strip,
    selectedPromotionType: strip[0],
    displayPromotionList: filterPromotions(tiles, ALL_PROMOTION_TYPES, context.isMobile),
  };
}

function bySequence(a: { Sequence_No?: number }, b: { Sequence_No?: number }): number {
  return (a.Sequence_No ?? 0) - (b.Sequence_No ?? 0);
}

/**
 * What the query parameter `p` asks of the dialog: `close` when it names no promotion (missing, 0 or
 * not a number), else the displayed promotion with that id, or `keep` when none is displayed.
 */
export function promotionOfParam(
  displayed: readonly Promotion_Tile[],
  param: string | null | undefined,
): Promotion_Tile | 'close' | 'keep' {
  const id = Number(param ?? '');
  if (!param || !Number.isFinite(id) || id === 0) return 'close';
  return displayed.find((promotion) => promotion.Promotion_Master_ID === id) ?? 'keep';
}

export interface Promotion_Banner {
  showSlider: boolean;
  casinoSlider: All_Slider_Detail_List[];
  casinoImage: All_Slider_Detail_List | undefined;
}

/**
 * The banner from the slider groups: the first rotating group of the promotions page, else the first
 * picture of its first single-picture group. An empty list changes nothing (undefined).
 */
export function promotionBanner(groups: readonly All_Slider[]): Promotion_Banner | undefined {
  if (groups.length === 0) return undefined;
  const page = groups.filter((group) => group.Page_Type_ID === Slider_Page_Type.Promotion_4);
  const rotating = page.find((group) => group.Image_Type_ID === 2);
  if (rotating) return { showSlider: true, casinoSlider: rotating.Detail_List ?? [], casinoImage: undefined };
  const single = page.find((group) => group.Image_Type_ID === 1);
  const first = single?.Detail_List?.[0];
  return { showSlider: false, casinoSlider: [], casinoImage: first };
}

/** The slides flagged for the theme (`Dark` or `Light` 1). */
export function themeSlides(slides: readonly All_Slider_Detail_List[], isDark: boolean): All_Slider_Detail_List[] {
  return slides.filter((slide) => String(isDark ? slide.Dark : slide.Light) === '1');
}
