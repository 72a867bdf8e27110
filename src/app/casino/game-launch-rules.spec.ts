/*
 * Checks the pure decisions of a game launch one by one: how it starts, whether it opens in a new
 * window, which rules or balance question stop it, which error text follows, and which addresses
 * and message sources are accepted. The functions take everything they need as arguments, so plain
 * literals stand in for settings, balances and windows, and no Angular setup is needed. Most
 * tables start from a case that passes and change one input per row, so a failing row points at
 * one condition.
 */
import { Balance_Info } from '@core/models/settings.models';
import {
  isFromGameWindow,
  isNewWindowMode,
  launchErrorKey,
  launchStart,
  mustAcceptRules,
  offersBalanceChoice,
  ruleTypeOf,
  trustedGameAddress,
} from './game-launch-rules';

// The order of the checks matters: fun is tested first, then login, then permission. The guest row
// passes canPlay as true and still expects 'login', and the last row passes false and still
// expects 'go'. An undefined permission counts as refused once the player is logged in.
describe('launchStart', () => {
  it.each([
    ['a guest for fun goes on', true, false, undefined, 'go'],
    ['a guest for real money is asked to log in', false, false, true, 'login'],
    ['a player without casino permission is refused', false, true, undefined, 'no-permission'],
    ['a player with it goes on', false, true, true, 'go'],
    ['fun play needs no permission', true, true, false, 'go'],
  ] as const)('%s', (_name, fun, login, canPlay, expected) => {
    expect(launchStart(fun, login, canPlay)).toBe(expected);
  });
});

describe('isNewWindowMode', () => {
  // The two settings differ on purpose: a function that read the desktop value for a phone would
  // return true in the phone row and fail.
  const web = { Desk_Casino_Launch_New_Window: true, Mob_Casino_Launch_New_Window: false };
  // Makers 14 and 15 give false although the desktop setting is on, because the script makers are
  // excluded after the setting is read. Maker 24 is not in that set, so the setting alone decides.
  it.each([
    ['desktop setting on, plain maker', true, 10, true],
    ['phone setting off', false, 10, false],
    ['tombala maker never', true, 14, false],
    ['TV maker never', true, 15, false],
    ['markup maker follows the setting', true, 24, true],
  ])('%s', (_name, desktop, maker, expected) => {
    expect(isNewWindowMode(web, desktop, maker)).toBe(expected);
  });
});

describe('rules', () => {
  // Type 4 and undefined both reach the default branch, so an unlisted casino kind yields 0
  // instead of an error.
  it.each([
    [1, 18],
    [2, 19],
    [3, 20],
    [4, 0],
    [undefined, 0],
  ])('casino type %s asks for rule %s', (type, rule) => {
    expect(ruleTypeOf(type)).toBe(rule);
  });

  // Each refusing row differs from the first in a single argument, which shows that all four
  // conditions must hold together.
  it.each([
    ['a rule for a real launch', { Content_Type_ID: 18 }, true, false, false, true],
    ['no rule', {}, true, false, false, false],
    ['a guest', { Content_Type_ID: 18 }, false, false, false, false],
    ['fun play', { Content_Type_ID: 18 }, true, true, false, false],
    ['already accepted in this launch', { Content_Type_ID: 18 }, true, false, true, false],
  ])('%s', (_name, rule, login, fun, accepted, expected) => {
    expect(mustAcceptRules(rule, login, fun, accepted)).toBe(expected);
  });
});

describe('offersBalanceChoice', () => {
  const web = { Show_CasinoPlay_Balance_Type_On_Game_Launch: true };
  // This balance meets every condition: game type 2 is above the limit of 1, and both amounts are
  // above 0.
  const balance: Balance_Info = {
    Bonus_Detail_User_ID: 9,
    Game_Type_ID: 2,
    Can_Switch: true,
    Current_Balance_Normal: 10,
    Current_Balance_Bonus: 5,
  };
  const preference = { isShowCasinoPlayBalanceTypeDialog: true };

  it('asks a player with a switchable casino bonus and both balances', () => {
    expect(offersBalanceChoice(web, balance, preference, false, false)).toBe(true);
  });

  it.each([
    ['the setting is off', { web: { Show_CasinoPlay_Balance_Type_On_Game_Launch: false } }],
    ['no bonus', { balance: { Bonus_Detail_User_ID: 0 } }],
    ['a sports bonus', { balance: { Game_Type_ID: 1 } }],
    ['no switch allowed', { balance: { Can_Switch: false } }],
    ['no main money', { balance: { Current_Balance_Normal: 0 } }],
    ['no bonus money', { balance: { Current_Balance_Bonus: 0 } }],
    ['the player chose before', { preference: { isShowCasinoPlayBalanceTypeDialog: false } }],
    ['confirmed in this launch', { confirmed: true }],
    ['fun play', { fun: true }],
  ])('does not ask when %s', (_name, change: { web?: object; balance?: Balance_Info; preference?: object; confirmed?: boolean; fun?: boolean }) => {
    // The spreads lay one changed field over the passing baseline, so a false result comes from
    // that field alone. Confirmed and fun default to false, the values that would allow the
    // question.
    expect(
      offersBalanceChoice(
        { ...web, ...change.web },
        { ...balance, ...change.balance },
        { ...preference, ...change.preference },
        change.confirmed ?? false,
        change.fun ?? false,
      ),
    ).toBe(false);
  });
});

describe('launchErrorKey', () => {
  // The range is open at both ends: -3001 and -9999 lie inside and keep their code, while -1000
  // and -10000 get the general text. A missing id is read as 0, which is outside too.
  it.each([
    [-3001, { key: 'lblError-3001', code: -3001 }],
    [-9999, { key: 'lblError-9999', code: -9999 }],
    [-1000, { key: 'lblTryAgain' }],
    [-10000, { key: 'lblTryAgain' }],
    [0, { key: 'lblTryAgain' }],
    [undefined, { key: 'lblTryAgain' }],
  ])('id %s', (id, expected) => {
    expect(launchErrorKey({ id })).toEqual(expected);
  });
});

describe('trustedGameAddress', () => {
  // The javascript and data addresses parse as URLs but fail the protocol check;
  // '//games.example/play' has no base to resolve against, so the URL constructor throws and the
  // catch returns undefined.
  it.each([
    ['https://games.example/play?id=1', 'https://games.example/play?id=1'],
    ['http://localhost:4500/casino-games/game.html', 'http://localhost:4500/casino-games/game.html'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//games.example/play', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (address, expected) => {
    expect(trustedGameAddress(address)).toBe(expected);
  });
});

describe('isFromGameWindow', () => {
  // Windows as far as the check reads them: each knows its parent, the top one itself.
  const top = {} as Window & { parent: Window };
  // As in a browser, the top window is its own parent, which is where the climb through the
  // parents stops.
  top.parent = top;
  const frame = (parent: Window) => ({ parent }) as unknown as Window;
  const popup = frame(top);
  const gameFrame = frame(top);
  const inner = frame(gameFrame);
  const stranger = frame(top);

  // The inner frame is not in the held list, but one step up its parent gameFrame is, so it
  // matches. The stranger shares its parent with the popup, yet top is not held, so the climb ends
  // in false.
  it.each([
    ['the held popup', popup, true],
    ['the game frame', gameFrame, true],
    ['a frame inside the game', inner, true],
    ['another page', stranger, false],
    ['the app itself', top, false],
    ['no source', null, false],
  ])('%s', (_name, source, expected) => {
    expect(isFromGameWindow(source as MessageEventSource | null, [popup, gameFrame])).toBe(expected);
  });
});
