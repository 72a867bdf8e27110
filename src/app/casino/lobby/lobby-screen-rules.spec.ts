/*
 * Feeds tables of inputs to the pure lobby rules and compares the results with exact expected
 * values, with no component or service set up. The page and casino type numbers declared below
 * drive the rules that depend on the page or the game. The cases go from the layout of panels and
 * wrappers through banners, provider tiles and tabs to the game cards. A change to a rule in the
 * tables should therefore show up as one or more failing rows.
 */
import { Lobby_Game } from './casino-lobby.models';
import { All_Slider_Detail_List } from '@core/models/content.models';
import {
  bannerSlides,
  bannerTarget,
  isGameTypeActive,
  isProviderActive,
  liveDetails,
  panelSlots,
  providerLogo,
  showsBannerPlaceholder,
  showsFunPlay,
  showsStar,
  singleBannerImage,
  winningAmount,
  wrapperClasses,
} from './lobby-screen-rules';

/**
 * These numbers serve in two roles: as the page kind passed to a rule and as a game's
 * `Casino_Type_ID`. CATEGORY is used only as a page kind.
 */
const SLOT = 1;
const LIVE = 2;
const VIRTUAL = 3;
const CATEGORY = 4;

/**
 * The defaults describe a slot game with a demo. The spread comes last so that a row can override
 * just the field it tests.
 */
const game = (fields: Partial<Lobby_Game>): Lobby_Game => ({
  Game_ID_Our: 1,
  Casino_Type_ID: SLOT,
  Has_Demo: true,
  Game_Type_ID_List: [1],
  ...fields,
});

describe('panelSlots', () => {
  // In each row `upper` and `column` are opposites, so the strip has exactly one place. Moving the
  // providers to the left swaps the slots in opposite directions on desktop and phone.
  it.each([
    [true, true, { upper: false, column: true, jackpotIn: 'column' }],
    [true, false, { upper: true, column: false, jackpotIn: 'upper' }],
    [false, true, { upper: true, column: false, jackpotIn: 'providers' }],
    [false, false, { upper: false, column: true, jackpotIn: 'providers' }],
  ])('desktop %s, providers on the left %s', (desktop, left, slots) => {
    expect(panelSlots(desktop, left)).toEqual(slots);
  });
});

describe('wrapperClasses', () => {
  // On a phone the provider setting has no effect on `leftView`: the virtual page gets it with the
  // setting off, and the live page lacks it with the setting on.
  it.each([
    [SLOT, true, true, { noCategories: false, leftView: true, topView: false }],
    [SLOT, true, false, { noCategories: false, leftView: false, topView: true }],
    [CATEGORY, true, false, { noCategories: true, leftView: false, topView: true }],
    [VIRTUAL, false, false, { noCategories: true, leftView: true, topView: false }],
    [LIVE, false, true, { noCategories: false, leftView: false, topView: false }],
  ])('page %s, desktop %s, left %s', (page, desktop, left, classes) => {
    expect(wrapperClasses(page, desktop, left)).toEqual(classes);
  });
});

describe('banners', () => {
  // Both entries carry a picture for each theme, so reading the wrong field gives 'dl.webp' or
  // 'ld.webp' and fails the test.
  const dark: All_Slider_Detail_List = {
    Dark: '1',
    Light: '0',
    Image_Url_Dark: 'd.webp',
    Image_Url_Light: 'dl.webp',
  };
  const light: All_Slider_Detail_List = {
    Dark: '0',
    Light: '1',
    Image_Url_Dark: 'ld.webp',
    Image_Url_Light: 'l.webp',
  };

  it('shows the entries of the theme with the image of that theme', () => {
    expect(bannerSlides([dark, light], true).map((s) => s.image)).toEqual(['d.webp']);
    expect(bannerSlides([dark, light], false).map((s) => s.image)).toEqual(['l.webp']);
  });

  it('takes a picture name in the flag as serving that theme, and a blank one as not', () => {
    // The flag counts as on unless its trimmed text is empty, '0' or 'false', so 'x-dark.webp'
    // passes the dark filter and '' fails the light one.
    const named: All_Slider_Detail_List = { Dark: 'x-dark.webp', Light: '', Image_Url_Dark: 'x.webp' };
    expect(bannerSlides([named], true)).toHaveLength(1);
    expect(bannerSlides([named], false)).toHaveLength(0);
  });

  // A missing picture for the current theme gives undefined; the other theme's picture is not used
  // instead.
  it.each([
    [{ Image_Url_Light: 'l.webp' }, true, undefined],
    [{ Image_Url_Light: 'l.webp' }, false, 'l.webp'],
    [{ Image_Url_Dark: 'd.webp', Image_Url_Light: '' }, true, 'd.webp'],
    [undefined, true, undefined],
  ])('single banner %o in dark %s gives %s', (image, isDark, address) => {
    expect(singleBannerImage(image, isDark)).toBe(address);
  });

  // The name checked depends on page and device: 'Desk_Slot_Games' hides the placeholder on a
  // desktop slot page but not on a phone. Category pages share the slot names, and a null list
  // hides nothing.
  it.each([
    [SLOT, true, null, true],
    [SLOT, true, ['Desk_Slot_Games'], false],
    [CATEGORY, false, ['Mob_Slot_Games'], false],
    [SLOT, false, ['Desk_Slot_Games'], true],
    [LIVE, true, ['Desk_Live_Casino'], false],
    [VIRTUAL, false, ['Mob_Virtual_Sports', 'Promotion'], false],
    [VIRTUAL, true, ['Mob_Virtual_Sports'], true],
  ])('placeholder of page %s (desktop %s) with hide list %o: %s', (page, desktop, list, shown) => {
    expect(showsBannerPlaceholder(page, desktop, list)).toBe(shown);
  });

  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['www.example.com/promo', { kind: 'external', url: 'https://www.example.com/promo' }],
    ['https://partner.example/a?b=1', { kind: 'external', url: 'https://partner.example/a?b=1' }],
    ['HTTP://partner.example/', { kind: 'external', url: 'http://partner.example/' }],
    // Not an http(s) address: never opened outside, only routed inside the app.
    ['javascript:alert(1)//http', { kind: 'route', url: 'javascript:alert(1)//http' }],
    ['/casino/live', { kind: 'route', url: '/casino/live' }],
  ])('link %j leads to %o', (link, target) => {
    expect(bannerTarget(link)).toEqual(target);
  });
});

describe('provider tiles and tabs', () => {
  // Id 0 is active for an empty selection as well as for one holding 0. The show-all flag
  // overrides both and leaves every tile inactive.
  it.each([
    [0, [], false, true],
    [0, [0], false, true],
    [0, [101], false, false],
    [101, [101, 102], false, true],
    [101, [101], true, false],
    [0, [], true, false],
  ])('provider %s with selection %o (show-all %s) active: %s', (id, selected, showAll, active) => {
    expect(isProviderActive(id, selected, showAll)).toBe(active);
  });

  // Tab 1 is also active while nothing is selected, but an explicit choice such as [3] switches it
  // off.
  it.each([
    [1, [], true],
    [1, [1], true],
    [3, [1], false],
    [3, [3, 6], true],
    [1, [3], false],
  ])('tab %s with selection %o active: %s', (id, selected, active) => {
    expect(isGameTypeActive(id, selected)).toBe(active);
  });

  it('builds the logo address by theme and has none for a text-only provider', () => {
    expect(providerLogo({ Provider_Class: 'copper-fox' }, '/cdn', 'light', '7')).toBe(
      '/cdn/images/providers/light/copper-fox.svg?v=7',
    );
    expect(providerLogo({ Provider_Class: 'text' }, '/cdn', 'dark', '7')).toBeUndefined();
  });
});

describe('game card rules', () => {
  // Each false row breaks one condition of the default card: the setting, the page, the demo flag
  // or the casino type.
  it.each([
    [game({}), SLOT, false, true],
    [game({}), CATEGORY, false, true],
    [game({}), SLOT, true, false],
    [game({}), LIVE, false, false],
    [game({ Has_Demo: false }), SLOT, false, false],
    [game({ Casino_Type_ID: LIVE }), SLOT, false, false],
    [game({ Casino_Type_ID: VIRTUAL }), CATEGORY, false, false],
  ])('fun play for %o on page %s (hidden %s): %s', (card, page, hidden, shown) => {
    expect(showsFunPlay(card, page, hidden)).toBe(shown);
  });

  it.each([
    [game({}), true, true],
    [game({}), false, false],
    [game({ Casino_Type_ID: LIVE }), true, false],
  ])('star for %o, logged in %s: %s', (card, login, shown) => {
    expect(showsStar(card, login)).toBe(shown);
  });

  // A complete live table; the rows below spread it and spoil one value at a time.
  const table = { Casino_Type_ID: LIVE, minBet: 1, maxBet: 500, totalSeatedPlayers: 3, maxPlayers: 7 };
  // A maximum bet of 0 counts as unknown, just like a missing seat count, and drops the limits and
  // seats together.
  it.each([
    [table, { limits: '1-500', seats: '3/7' }],
    [{ ...table, totalSeatedPlayers: undefined }, undefined],
    [{ ...table, maxBet: 0 }, undefined],
    [{ ...table, Casino_Type_ID: SLOT }, undefined],
  ])('live details of %o: %o', (fields, details) => {
    expect(liveDetails(game(fields))).toEqual(details);
  });

  // Undefined becomes NaN and takes the fallback text, while null becomes the number 0 and is
  // formatted, so both read '0.00'.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
  ])('winning amount %s reads %s', (amount, text) => {
    expect(winningAmount(amount)).toBe(text);
  });
});
