/*
 * Checks the bookmaker switch as pure functions of an id, a router address and settings: where it
 * may show, where a change leads and which partner view is chosen. An undefined target means that
 * no navigation is needed. The address tests match parts of the text, so the tables concentrate on
 * addresses that contain one another.
 */
import { describe, expect, it } from 'vitest';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import {
  bookmakerLabel,
  desktopBookmakerTarget,
  isBookmakerSwitchAllowed,
  mobileBookmakerTarget,
  resolveDigiView,
} from './switch-rules';

const { DG_Digitain_95: PARTNER, RU_ZadAz_97: IN_APP } = System_Bookmakers;

describe('switch rules', () => {
  // "/account/finance/payout" contains "/account/finance/pay", so Deposit has to exclude it.
  // Unknown names match nothing, yet still make the list non-empty, so the switch stays hidden.
  // "toString" is refused by the own-property check; otherwise the inherited method would be
  // called and its text would count as true.
  it.each([
    [[], '/casino/slot', true],
    [undefined, '/account', true],
    [['Live_Betting'], '/sport/live', true],
    [['Live_Betting'], '/sport/digitain/live', true],
    [['Live_Betting'], '/sport/pregame', false],
    [['Sport_Betting'], '/sport/pregame', true],
    [['Sport_Betting'], '/sport/digitain', true],
    [['Sport_Betting'], '/sport/live', false],
    [['Sport_Betting'], '/sport/upcoming', false],
    [['Deposit'], '/account/finance/pay', true],
    [['Deposit'], '/account/finance/payout', false],
    [['Withdraw'], '/account/finance/payout', true],
    [['Crash_Games'], '/casino/category/46', true],
    [['Desk_Sport', 'Mob_Sport'], '/sport/live', false],
    [['toString'], '/', false],
  ])('with the pages %j allows the switch on %s: %s', (pages, address, want) => {
    expect(isBookmakerSwitchAllowed(pages, address)).toBe(want);
  });

  // PARTNER stays put when the address already contains "digitain". For IN_APP
  // "/sport/digitain/live" contains "live" and leads to "/sport/live".
  it.each([
    [PARTNER, '/sport/live', '/sport/digitain/live'],
    [PARTNER, '/sport/pregame', '/sport/digitain'],
    [PARTNER, '/sport/digitain', undefined],
    [IN_APP, '/sport/digitain/live', '/sport/live'],
    [IN_APP, '/sport/digitain', '/sport/pregame'],
    [IN_APP, '/casino/slot', undefined],
  ])('on a desktop takes bookmaker %s from %s to %s', (id, address, want) => {
    expect(desktopBookmakerTarget(id, address)).toBe(want);
  });

  // The target is a fixed path, so the query is lost, and pregame leads to "/sport" rather than
  // the desktop's "/sport/pregame".
  it.each([
    ['/sport/live?game=12', '/sport/live'],
    ['/sport/pregame?league=3', '/sport'],
    ['/casino/slot', undefined],
  ])('on a phone goes from %s to %s before the reload', (address, want) => {
    expect(mobileBookmakerTarget(address)).toBe(want);
  });

  it('names the two bookmakers and no other', () => {
    expect([bookmakerLabel(IN_APP), bookmakerLabel(PARTNER), bookmakerLabel(12)]).toEqual([
      'lblHeaderSubSportBetCo',
      'lblHeaderSubSportDigitainSportsbook',
      '',
    ]);
  });

  // The stored view wins even when it is not among those offered, as in the second row. An empty
  // list falls through to the device default just as a missing one does.
  it.each([
    ['AsianView', 'europeanView', ['ModernView'], false, 'AsianView'],
    [undefined, 'europeanView', ['ModernView'], false, 'europeanView'],
    [undefined, undefined, ['ModernView'], false, 'ModernView'],
    [undefined, undefined, [], false, 'europeanView'],
    [undefined, undefined, undefined, true, 'standard'],
  ])('chooses the partner view from %s, stored %s, offered %j', (view, stored, offered, mobile, want) => {
    expect(resolveDigiView(view, stored, offered, mobile)).toBe(want);
  });
});
