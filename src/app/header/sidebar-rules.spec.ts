/*
 * Runs the header's decision functions on tables of inputs, with no page, service or mock set up.
 * Each check compares the whole returned object, so a wrong side result, such as a mark that
 * should have been kept, fails as surely as a wrong main decision. The order of the checks inside
 * the functions matters, and many rows exist to hold that order in place.
 */
import { describe, expect, it } from 'vitest';
import {
  desktopSidebarRule,
  flyoutPlacement,
  registrationOffers,
  sidebarStartup,
  type Registration_Offer_Input,
} from './sidebar-rules';

/**
 * The first name is the one the start-up rule singles out: the sidebar view keeps that row alone,
 * and a switched-off sidebar filters it out of the configured rows.
 */
const ROWS = ['Desk_Header_Section_1', 'Desk_Header_Section_2', 'Desk_Header_Section_3'];

describe('sidebar start-up rules', () => {
  // An undefined preference counts as a first visit and becomes true only when Sidebar_Visible is
  // true, as in the first row. With the setting false or undefined the preference comes back
  // untouched, even true, and nothing is stored.
  it.each([
    // Sidebar_Visible, SidebarView, view, stored preference, rows, marks cleared
    [true, undefined, true, true, true, ['Desk_Header_Section_1'], false],
    [true, true, true, true, true, ['Desk_Header_Section_1'], false],
    [true, 'full', 'full', true, true, ['Desk_Header_Section_1'], false],
    [true, false, false, false, true, ['Desk_Header_Section_2', 'Desk_Header_Section_3'], true],
    [false, undefined, undefined, false, false, ROWS, false],
    [false, true, true, false, false, ROWS, false],
    [undefined, undefined, undefined, false, false, ROWS, false],
  ] as const)(
    'Sidebar_Visible %s with the preference %s keeps the preference %s, sidebar view %s',
    (visible, preference, kept, isSidebarView, stored, rows, cleared) => {
      // A copy, because the rule hands the array it was given straight back when the sidebar is
      // off; the expected ROWS then stay a separate array.
      const decision = sidebarStartup(visible, preference, [...ROWS]);
      expect(decision).toEqual({
        sidebarViewPreference: kept,
        isSidebarView,
        storePreference: stored,
        masterSection: rows,
        clearSidebarMarks: cleared,
      });
    },
  );
});

describe('desktop sidebar rule after a navigation', () => {
  // The laptop check comes first and leaves the mark alone, so "/" closes there but opens on a
  // desktop. With the mark true, "/sport/live" skips the closing rule and ends at "none" with the
  // mark kept, while "/casino/slot" resets it.
  it.each([
    // url, laptop, opened by hand before -> action, mark after
    ['/sport/live', true, true, 'close', true],
    ['/', true, false, 'close', false],
    ['/sport/pregame?sport=1', false, false, 'close', false],
    ['/sport/digitain', false, false, 'close', false],
    ['/sport/live', false, true, 'none', true],
    ['/', false, true, 'open', false],
    ['/casino/slot', false, true, 'none', false],
    ['/casino/slot', false, false, 'none', false],
  ] as const)('%s (laptop %s, opened by hand %s): %s', (url, laptop, manual, action, mark) => {
    expect(desktopSidebarRule(url, laptop, manual)).toEqual({ action, isSidebarMenuallyOpen: mark });
  });
});

describe('registration offers', () => {
  // Meets every condition of the referral offer with the first-load offer off, so a case that
  // changes one field shows the effect of that field.
  const guest: Registration_Offer_Input = {
    openOnRedirect: true,
    openOnFirstLoad: false,
    hasReferralCookie: true,
    canRegister: true,
    isGuest: true,
    resetToken: null,
    redirectPopupStored: null,
  };

  // A reset token holds back only the referral offer, so a first visit with a token still opens
  // the dialog. The stored value blocks the first-load offer only as the text "false".
  it.each<[string, Partial<Registration_Offer_Input>, boolean, boolean]>([
    ['a referred guest', {}, true, false],
    ['a referred guest with a reset token', { resetToken: 'abc' }, false, false],
    ['a referred guest with an empty reset token', { resetToken: '' }, true, false],
    ['a guest without the cookie', { hasReferralCookie: false }, false, false],
    ['a referred guest where registration is closed', { canRegister: false }, false, false],
    ['a referred guest when the operator does not ask', { openOnRedirect: false }, false, false],
    ['a logged-in user with the cookie', { isGuest: false }, false, true],
    ['a logged-in user without the cookie', { isGuest: false, hasReferralCookie: false }, false, false],
    ['a first visit', { openOnRedirect: false, openOnFirstLoad: true }, true, false],
    [
      'a first visit after the register dialog was closed',
      { openOnRedirect: false, openOnFirstLoad: true, redirectPopupStored: 'false' },
      false,
      false,
    ],
    ['a first visit with a reset token', { openOnFirstLoad: true, resetToken: 'abc' }, true, false],
    [
      'a logged-in first visit',
      { openOnFirstLoad: true, isGuest: false, hasReferralCookie: false },
      false,
      false,
    ],
  ])('%s', (_case, changes, openRegister, deleteReferralCookie) => {
    expect(registrationOffers({ ...guest, ...changes })).toEqual({ openRegister, deleteReferralCookie });
  });
});

describe('flyoutPlacement', () => {
  // Second case traced: six lines need 44 + 6 * 40 = 284, the lowest top is 900 - 8 - 284 = 608,
  // and 900 - 8 - 608 leaves 284. In the third, 20 lines would need 844, but 200 - 16 = 184 caps
  // them.
  const cases: [number, number, number, { top: number; maxHeight: number }][] = [
    // Room enough: level with the trigger.
    [100, 900, 6, { top: 100, maxHeight: 792 }],
    // Near the bottom: moved up so that its six lines end inside the window.
    [800, 900, 6, { top: 608, maxHeight: 284 }],
    // Taller than the window: from the top margin, capped by the window.
    [300, 200, 20, { top: 8, maxHeight: 184 }],
    // A trigger scrolled above the window stays inside it.
    [-40, 900, 2, { top: 8, maxHeight: 884 }],
  ];
  for (const [top, height, lines, expected] of cases) {
    it(`trigger at ${top} in a ${height} px window with ${lines} lines`, () => {
      expect(flyoutPlacement(top, height, lines)).toEqual(expected);
    });
  }
});
