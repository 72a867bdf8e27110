/*
 * Checks how a list of menu entries becomes views, using hand-built entries and the real kind,
 * icon and section rules behind sidebarEntryViews, with nothing mocked. A fresh context is built
 * per call, and a test replaces just the parts it cares about. The second group feeds addresses
 * straight to wheelLink, which decides whether a wheel entry gets a link or turns into an empty
 * place.
 */
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { describe, expect, it } from 'vitest';
import { Menu_Item_Model } from './menu-item.model';
import { Entry_View_Context, sidebarEntryViews, wheelLink } from './sidebar-entry-views';

const entry = (Name: string, extra: Partial<Menu_Item_Model> = {}): Menu_Item_Model => ({ Name, ...extra });
const gameType = (id: number) => ({ Game_Type_ID: id, Game_Type_Name: `lblGameType${id}` });
const provider = (id: number) => ({ Provider_ID: id, Casino_Type_ID: 2, Icon_Class: 'fas fa-circle' });

/**
 * The merge is shallow: an override replaces a whole top-level part. To change one field of
 * `kinds`, spread `context().kinds` first, or the other flags are lost.
 */
function context(overrides: Partial<Entry_View_Context> = {}): Entry_View_Context {
  return {
    kinds: {
      isMenuLiveBingo: true,
      isSpinAWheel: true,
      bookmaker: System_Bookmakers.DG_Digitain_95,
      hasPopularLeagues: false,
      digiViewCount: 2,
    },
    style: 'svg',
    sections: {
      cdnUrl: '/cdn',
      commonCdnUrl: '/common',
      appVersion: '7',
      currentQuery: {},
      translation: () => undefined,
    },
    lists: {
      popularLeagueList: [],
      topSportList: [],
      slotGroupactiveGameTypes: [1, 2, 3, 4, 5, 6].map(gameType),
      liveCasinoGroupactiveGameTypes: [],
    },
    providers: [provider(77), provider(78), provider(79)],
    digiViews: ['europeanView', 'AsianView'],
    wheelAddress: 'https://wheel.example/spin',
    // Hides just the plain slot entry. Live bingo would be drawn even if this returned false for
    // it, because sidebarEntryViews does not ask the rule for that kind.
    isVisible: (item) => item.Name !== 'Slot_Casino',
    ...overrides,
  };
}

describe('sidebar entry views', () => {
  it('draws each kind with its sub-list size, leaves hidden entries out and keys by list', () => {
    const list = [
      entry('Live_Bingo', { Img: 'live-bingo-icn' }),
      entry('Slot_Casino', { Route: '/casino/slot' }),
      entry('Casino_Slot_Category'),
      entry('Sport_Betting', { Route: '/sport/pregame', Img: 'sport' }),
      entry('Wheel_Of_Fortune'),
      entry('Spin_A_Wheel_Text_And_Img'),
      entry('Top_Sports'),
    ];
    const views = sidebarEntryViews(list, 'main', context());
    // Keys carry the position in the input list, so hidden Slot_Casino at 1 leaves a gap between 0
    // and 2. The counts come from different sources: 3 providers, 5 category lines plus show-all
    // making 6, and 2 partner views.
    expect(views.map((v) => [v.key, v.kind, v.lineCount])).toEqual([
      ['main/0:Live_Bingo', 'liveBingo', 3],
      ['main/2:Casino_Slot_Category', 'slotCategories', 6],
      ['main/3:Sport_Betting', 'digiViews', 2],
      ['main/4:Wheel_Of_Fortune', 'wheel', 0],
      ['main/5:Spin_A_Wheel_Text_And_Img', 'spinWheel', 0],
      // The partner sportsbook has no top sports: the entry keeps its place, empty.
      ['main/6:Top_Sports', 'empty', 0],
    ]);
    const [bingo, slots, sport, wheel, spin] = views;
    expect(bingo.icon?.src).toBe('/cdn/images/sidebar-menu/live-bingo-icn.svg?v=7');
    expect(slots.section?.lines).toHaveLength(5);
    // Show-all is held apart from the five lines but still counts towards lineCount, which sizes
    // the fly-out.
    expect(slots.section?.showAll?.query).toEqual({ category: 1 });
    expect(sport.digiViews).toEqual(['europeanView', 'AsianView']);
    expect(sport.icon).toEqual(expect.objectContaining({ kind: 'picture', svg: true }));
    // The entry has no Route of its own; the address comes from `wheelAddress` in the context.
    expect([wheel.link.href, wheel.link.target, wheel.link.rel, wheel.picture]).toEqual([
      'https://wheel.example/spin',
      '_blank',
      'noopener noreferrer',
      '/cdn/images/wheel-cark.webp?v=7',
    ]);
    // This link is fixed in the code and ignores `wheelAddress`; the picture comes from the common
    // CDN, not the one used for the other wheel.
    expect([spin.link.href, spin.picture]).toEqual([
      '/spin_a_wheel',
      '/common/images/spin-wheel-header.gif?v=7',
    ]);
    // The prefix keeps the same entry distinct when two lists are drawn at once, since the open
    // sub-list is known by this key.
    expect(sidebarEntryViews(list, 'sub', context())[0].key).toBe('sub/0:Live_Bingo');
  });

  it('gives a single live bingo provider no list, and the in-app sportsbook a plain sport link', () => {
    const views = sidebarEntryViews(
      [entry('Live_Bingo'), entry('Sport_Betting', { Route: '/sport/pregame' })],
      'm',
      context({
        providers: [provider(77)],
        kinds: { ...context().kinds, bookmaker: System_Bookmakers.RU_ZadAz_97 },
      }),
    );
    // digiViewCount is still 2 here, so the bookmaker alone turns Sport_Betting into a plain link,
    // and its view then carries no partner views.
    expect(views.map((v) => [v.kind, v.lineCount, v.digiViews.length])).toEqual([
      ['liveBingo', 1, 0],
      ['internal', 0, 0],
    ]);
    // With one provider, that provider's Icon_Class is used although the style is "svg".
    expect(views[0].icon?.classes).toBe('fas fa-circle');
  });

  it('draws a wheel whose address is no web address or in-app path as an empty place', () => {
    const [wheel] = sidebarEntryViews(
      [entry('Wheel_Of_Fortune')],
      'm',
      context({ wheelAddress: 'javascript:alert(1)' }),
    );
    // The entry is kept and not dropped: wheelLink returned null, which changes the kind but still
    // yields a view.
    expect(wheel.kind).toBe('empty');
  });
});

describe('wheelLink', () => {
  // Blanks are trimmed at the ends only, so the one inside "a b" stays. The scheme matches in any
  // letter case and the address keeps its own. An in-app query is split from the path, as the
  // router link takes the two separately.
  it.each([
    [
      'https://wheel.example/a b',
      { href: 'https://wheel.example/a b', target: '_blank', rel: 'noopener noreferrer' },
    ],
    [
      ' HTTP://wheel.example ',
      { href: 'HTTP://wheel.example', target: '_blank', rel: 'noopener noreferrer' },
    ],
    ['/spin_a_wheel', { href: '/spin_a_wheel', query: {}, target: '_self', rel: null }],
    [
      '/spin_a_wheel?from=menu',
      { href: '/spin_a_wheel', query: { from: 'menu' }, target: '_self', rel: null },
    ],
  ])('%s', (address, expected) => {
    expect(wheelLink(address)).toEqual(expect.objectContaining(expected));
  });

  // The address with two leading slashes matters: it looks like a path, but a browser would
  // resolve it to another host.
  it.each(['javascript:alert(1)', '//wheel.example', 'data:text/html,x', ''])('refuses %s', (address) => {
    expect(wheelLink(address)).toBeNull();
  });
});
