/*
 * Runs the promotion rules as plain functions on small hand-made answers, with no Angular test
 * bed. `row`, `CONTEXT` and `group` supply valid defaults, and a case overrides just the fields it
 * is about. Most page cases share one answer whose rows are deliberately out of order, so sorting,
 * device filtering and removal of repeated ids all show in the expected id lists.
 */
import { All_Slider, Promotion_API_Promotion_List_View_Model as Row } from '@core/models/content.models';
import { describe, expect, it } from 'vitest';
import {
  contentAddress,
  filterPromotions,
  promotionBanner,
  promotionNames,
  promotionOfParam,
  promotionPage,
  promotionTypeClass,
  themeSlides,
} from './promotion.rules';

/**
 * The given fields are spread last and therefore win. Left alone, this is a desktop row of type 1
 * whose absolute picture address is not touched by the base address.
 */
const row = (fields: Partial<Row>): Row => ({
  Promotion_Master_ID: 1,
  Promotion_Name: 'Offer',
  Is_Mobile: false,
  Promotion_Type_Master_ID: 1,
  Sequence_No: 1,
  Image_Url: 'https://cdn.test/a.webp',
  ...fields,
});

/**
 * The host differs from the one in `row`, so a picture resolved against this base can be told from
 * one that was left as it was.
 */
const CONTEXT = { isMobile: false, baseCdnUrl: 'https://cdn.brand.test/', allLabel: 'All' };

describe('promotion rules', () => {
  describe('names and classes', () => {
    // The fourth expected value is the three parts joined with nothing between them, so
    // "Cash##back" gives "Cashback". A missing name yields four empty strings, not undefined.
    it.each([
      ['three parts', 'Welcome##100%##bonus', ['Welcome', '100%', 'bonus', 'Welcome100%bonus']],
      ['no separator', 'Weekly reload', ['Weekly reload', '', '', 'Weekly reload']],
      ['two parts', 'Cash##back', ['Cash', 'back', '', 'Cashback']],
      ['no name', undefined, ['', '', '', '']],
    ])('splits a name of %s', (_case, name, parts) => {
      const names = promotionNames(name);
      expect([names.Promotion_Name_1, names.Promotion_Name_2, names.Promotion_Name_3, names.Promotion_Name_4]).toEqual(parts);
    });

    // The row of three blanks shows that the fallback is applied after blanks are removed: the
    // text shrinks to an empty string and then becomes "no-type".
    it.each([
      ['Sport Offers  Daily', 'SportOffersDaily'],
      ['', 'no-type'],
      ['   ', 'no-type'],
      [undefined, 'no-type'],
      ['Casino', 'Casino'],
    ])('makes the type class of %j %s', (value, expected) => {
      expect(promotionTypeClass(value)).toBe(expected);
    });
  });

  describe('content addresses', () => {
    // The slash at the end of "Brand/" matters: URL resolution replaces whatever follows the last
    // slash of the base, so without it "Brand" would drop out of the result.
    it.each([
      ['a relative path on an http base', 'images/a.webp', 'https://cdn.test/Brand/', 'https://cdn.test/Brand/images/a.webp'],
      ['an absolute address', 'https://x.test/a.webp', 'https://cdn.test/', 'https://x.test/a.webp'],
      ['a base that is no http address', 'images/a.webp', '/assets/', 'images/a.webp'],
      ['an empty address', '', 'https://cdn.test/', ''],
    ])('keeps or resolves %s', (_case, address, base, expected) => {
      expect(contentAddress(address, base)).toBe(expected);
    });
  });

  describe('the page from an answer', () => {
    // Desktop rows carry the sequence numbers 3, 1, 1, 2 and the types come as 2, 1, 3, so a
    // result in list order would fail the checks below.
    const answer = {
      API_Promotion_List_View_Model: [
        row({ Promotion_Master_ID: 1, Promotion_Type_Master_ID: 2, Sequence_No: 3, Image_Url: 'p/one.webp' }),
        row({ Promotion_Master_ID: 2, Promotion_Type_Master_ID: 2, Sequence_No: 1 }),
        // The same promotion under a second type.
        row({ Promotion_Master_ID: 2, Promotion_Type_Master_ID: 3, Sequence_No: 1 }),
        row({ Promotion_Master_ID: 3, Promotion_Type_Master_ID: 3, Sequence_No: 2 }),
        // Only the phone list has a promotion of type 4.
        row({ Promotion_Master_ID: 4, Promotion_Type_Master_ID: 4, Is_Mobile: true }),
      ],
      API_Promotion_Type_List_View_Model: [
        { Promotion_Type_Master_ID: 3, Type: 'Casino', PromotionTypeClass: 'Casino Games', Sequence_No: 2 },
        { Promotion_Type_Master_ID: 2, Type: 'Sport', PromotionTypeClass: '', Sequence_No: 1 },
        { Promotion_Type_Master_ID: 4, Type: 'App', PromotionTypeClass: 'App', Sequence_No: 3 },
      ],
    };

    // Type 4 has a phone row only, so it drops out of the desktop strip. Type 2 moves ahead of
    // type 3 by sequence number, and its empty class turns into "no-type".
    it('puts the all-types entry first and leaves out types without tiles on this device', () => {
      const page = promotionPage(answer, CONTEXT);
      expect(page.promotionTypeList.map((t) => [t.Promotion_Type_Master_ID, t.PromotionTypeClass, t.Type])).toEqual([
        [0, 'AllGames', 'All'],
        [2, 'no-type', 'Sport'],
        [3, 'CasinoGames', 'Casino'],
      ]);
      expect(page.selectedPromotionType?.Promotion_Type_Master_ID).toBe(0);
    });

    // Sorted by sequence number, the desktop rows have the ids 2, 2, 3, 1; dropping the repeated
    // id leaves 2, 3, 1.
    it('shows one tile per promotion, sorted, and makes relative pictures absolute', () => {
      const page = promotionPage(answer, CONTEXT);
      expect(page.displayPromotionList.map((p) => p.Promotion_Master_ID)).toEqual([2, 3, 1]);
      expect(page.allPromotionList.find((p) => p.Promotion_Master_ID === 1)?.Image_Url).toBe(
        'https://cdn.brand.test/p/one.webp',
      );
    });

    // Repeated ids are removed while filtering, after the type check, and not from the full list.
    // Removing them earlier would take promotion 2 away from type 3.
    it('keeps every row, so a promotion under two types stands under each of them', () => {
      const page = promotionPage(answer, CONTEXT);
      const ids = (type: number) => filterPromotions(page.allPromotionList, type, false).map((p) => p.Promotion_Master_ID);
      expect(ids(2)).toEqual([2, 1]);
      expect(ids(3)).toEqual([2, 3]);
      expect(ids(0)).toEqual([2, 3, 1]);
    });

    it('keeps the phone list apart from the desktop one', () => {
      const page = promotionPage(answer, { ...CONTEXT, isMobile: true });
      expect(page.displayPromotionList.map((p) => p.Promotion_Master_ID)).toEqual([4]);
      expect(page.promotionTypeList.map((t) => t.Promotion_Type_Master_ID)).toEqual([0, 4]);
    });

    // The all-types entry is added when at least one type remains, so an empty answer leaves no
    // entry to preselect.
    it('has no strip and no tiles for an empty answer', () => {
      const page = promotionPage({}, CONTEXT);
      expect(page.promotionTypeList).toEqual([]);
      expect(page.selectedPromotionType).toBeUndefined();
      expect(page.displayPromotionList).toEqual([]);
    });
  });

  describe('the query parameter p', () => {
    // The answer has no type list, yet the tile is displayed: the display list is built from the
    // promotions and does not depend on the strip.
    const shown = promotionPage(
      { API_Promotion_List_View_Model: [row({ Promotion_Master_ID: 7 })] },
      CONTEXT,
    ).displayPromotionList;

    // "8" is a valid id without a tile, so the dialog is left as it is. Null, "0" and "abc" name
    // no promotion at all and ask for it to be closed.
    it.each([
      ['the id of a shown promotion', '7', 7],
      ['an id that is not shown', '8', 'keep'],
      ['no value', null, 'close'],
      ['0', '0', 'close'],
      ['a text', 'abc', 'close'],
    ])('with %s', (_case, param, expected) => {
      // The result is either a tile or one of two words; a tile is reduced to its id so that one
      // expectation fits every row.
      const result = promotionOfParam(shown, param);
      expect(typeof result === 'string' ? result : result.Promotion_Master_ID).toBe(expected);
    });
  });

  describe('the banner', () => {
    // By default a single-picture group (image type 1) on the page type the rules accept; image
    // type 2 marks a rotating group.
    const group = (fields: Partial<All_Slider>): All_Slider => ({ Page_Type_ID: 4, Image_Type_ID: 1, Detail_List: [{ Title: 'a' }], ...fields });

    // A rotating group wins even when listed second. If it has no items, the slider still counts
    // as shown and no single picture replaces it. From a single-picture group just the first item
    // is taken, so "t" is left out.
    it.each([
      ['a rotating group first', [group({ Image_Type_ID: 1 }), group({ Image_Type_ID: 2, Detail_List: [{ Title: 'r' }] })], true, ['r'], undefined],
      ['a single picture', [group({ Detail_List: [{ Title: 's' }, { Title: 't' }] })], false, [], 's'],
      ['a rotating group without items', [group({ Image_Type_ID: 2, Detail_List: [] })], true, [], undefined],
      ['groups of other pages only', [group({ Page_Type_ID: 2, Image_Type_ID: 2 })], false, [], undefined],
    ])('takes %s', (_case, groups, showSlider, slides, image) => {
      const banner = promotionBanner(groups);
      expect(banner?.showSlider).toBe(showSlider);
      expect(banner?.casinoSlider.map((s) => s.Title)).toEqual(slides);
      expect(banner?.casinoImage?.Title).toBe(image);
    });

    // Undefined lets a caller tell "no groups came" from "no group suits this page", which gives a
    // banner without slides or picture, as in the last row above.
    it('changes nothing for an empty list', () => {
      expect(promotionBanner([])).toBeUndefined();
    });

    // The flags are texts, and "0" is truthy in JavaScript, so the rule has to compare with "1"
    // rather than test for truth.
    it('shows a slide only in the themes it is flagged for', () => {
      const slides = [
        { Title: 'both', Dark: '1', Light: '1' },
        { Title: 'light', Dark: '0', Light: '1' },
      ];
      expect(themeSlides(slides, true).map((s) => s.Title)).toEqual(['both']);
      expect(themeSlides(slides, false).map((s) => s.Title)).toEqual(['both', 'light']);
    });
  });
});
