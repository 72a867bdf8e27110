/*
 * Checks the pure rules that decide what the phone header draws, one describe block for each rule,
 * with plain function calls and no component. Where a rule takes many flags, a base context is
 * spread first and the table row overrides just the flags it is about, so the expected value shows
 * what that difference does. List results are compared whole and in order, so a missing, extra or
 * reordered entry fails. The shared constants are not changed by the cases, which can therefore
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Balance_Info } from '@core/models/settings.models';
import {
  Balance_Context,
  Top_Bar_Context,
  accountDetailLines,
  isWebAddress,
  rightPanelLines,
  sportStripLinks,
  topBarEntry,
  topSectionShown,
  verificationLine,
} from './phone-header-rules';

/**
 * The expected lists below follow this order, because `drawn` walks it from top to bottom.
 * 'Sign_In' and the empty name have no rule and must turn up in no expected list.
 */
const NAMES = [
  'SignIn_Btn_Text',
  'Registration_Btn_Text',
  'Login_And_Register_Btn_Text',
  'SignIn_Btn_Icon',
  'Show_User_Main_Balance',
  'Notification_Icon',
  'Account_Icon',
  'Language_Dropdown',
  'Deposit_Btn_Icon',
  'Claim_Bonus_Btn_Icon',
  'Spin_A_Wheel_Img',
  'Real_Game',
  'Sign_In',
  '',
];

/**
 * A guest off the login pages with every permission granted. A row can then switch one thing off
 * and see which entries go, while signing in has to be asked for.
 */
const allOn: Top_Bar_Context = {
  isUserLogin: false,
  onAuthPage: false,
  hasRightPanel: true,
  canRegister: true,
  canDeposit: true,
  canClaimBonus: true,
  isSpinAWheel: true,
};

/** What each name draws, as "name:kind"; names that draw nothing are left out. */
const drawn = (context: Partial<Top_Bar_Context>): string[] =>
  NAMES.flatMap((name) => {
    // The row's flags are spread last so that they win over the base.
    const entry = topBarEntry(name, { ...allOn, ...context });
    // A null entry has no `kind` to read, so it leaves first; flatMap drops the empty array from
    // the result.
    if (!entry) return [];
    // Named blocks share the kind 'block', so the block's own name is printed to tell them apart:
    // 'Real_Game' gives 'Real_Game:RealGame', while 'SignIn_Btn_Text' gives
    // 'SignIn_Btn_Text:login'.
    return [`${name}:${entry.kind === 'block' ? entry.block : entry.kind}`];
  });

describe('the phone top bar entries', () => {
  // On a login page the four sign-in and registration names vanish. Without the right panel
  // 'Account_Icon' becomes 'accountLink' even for a guest, since the panel is asked about before
  // the login; with the panel a guest gets no account entry. The deposit, bonus and wheel
  // permissions count for a signed-in player alone, which is why the last row loses those three
  // entries.
  it.each<[string, Partial<Top_Bar_Context>, string[]]>([
    [
      'a guest with the right panel',
      {},
      [
        'SignIn_Btn_Text:login',
        'Registration_Btn_Text:register',
        'Login_And_Register_Btn_Text:loginAndRegister',
        'SignIn_Btn_Icon:loginIcon',
        'Notification_Icon:notification',
        'Language_Dropdown:LanguageSection',
        'Deposit_Btn_Icon:depositGuest',
        'Claim_Bonus_Btn_Icon:claimBonus',
        'Spin_A_Wheel_Img:spinWheel',
        'Real_Game:RealGame',
      ],
    ],
    [
      'a guest on the login page, without registration or right panel',
      { onAuthPage: true, canRegister: false, hasRightPanel: false },
      [
        'Notification_Icon:notification',
        'Account_Icon:accountLink',
        'Language_Dropdown:LanguageSection',
        'Deposit_Btn_Icon:depositGuest',
        'Claim_Bonus_Btn_Icon:claimBonus',
        'Spin_A_Wheel_Img:spinWheel',
        'Real_Game:RealGame',
      ],
    ],
    [
      'a player with every permission',
      { isUserLogin: true },
      [
        'SignIn_Btn_Text:login',
        'Registration_Btn_Text:register',
        'Login_And_Register_Btn_Text:loginAndRegister',
        'SignIn_Btn_Icon:loginIcon',
        'Show_User_Main_Balance:balance',
        'Notification_Icon:notification',
        'Account_Icon:accountPanel',
        'Language_Dropdown:LanguageSection',
        'Deposit_Btn_Icon:depositLinks',
        'Claim_Bonus_Btn_Icon:claimBonus',
        'Spin_A_Wheel_Img:spinWheel',
        'Real_Game:RealGame',
      ],
    ],
    [
      'a player without money, bonus or wheel permissions and no right panel',
      {
        isUserLogin: true,
        hasRightPanel: false,
        canDeposit: false,
        canClaimBonus: false,
        isSpinAWheel: false,
        onAuthPage: true,
      },
      [
        'Show_User_Main_Balance:balance',
        'Notification_Icon:notification',
        'Account_Icon:accountLink',
        'Language_Dropdown:LanguageSection',
        'Real_Game:RealGame',
      ],
    ],
  ])('%s', (_, context, expected) => {
    expect(drawn(context)).toEqual(expected);
  });
});

// The address is asked first and the permissions second; the links that remain keep the strip's
// own order.
describe('the sport and casino strip', () => {
  const every = {
    Is_Live_Match_Visible: true,
    Is_PreMatch_Visible: true,
    Is_LiveCasino: true,
    Is_Casino: true,
    Is_VirtualSport: true,
  };

  // The second row's address has a query and still counts, because the rule looks for '/casino'
  // anywhere in it. Its permissions name live casino before pre-match, yet '/sport/pregame' comes
  // out first. Flags left out count as off, and on '/account/personal_detail' or '/' even full
  // permissions give an empty list.
  it.each([
    [
      '/sport/live',
      every,
      ['/sport/live', '/sport/pregame', '/casino/live', '/casino/slot', '/casino/virtual'],
    ],
    [
      '/casino/slot?category=4',
      { Is_LiveCasino: true, Is_PreMatch_Visible: true },
      ['/sport/pregame', '/casino/live'],
    ],
    ['/account/personal_detail', every, []],
    ['/', every, []],
  ])('on %s', (url, permission, paths) => {
    expect(sportStripLinks(permission, url).map((link) => link.path)).toEqual(paths);
  });

  it('marks the pre-match link active on its exact path only, and shows its two labels', () => {
    // Looked up by key so that the check does not depend on the link's position; if the link were
    // missing, `find` would give undefined and the match below would fail.
    const pregame = sportStripLinks(every, '/sport').find((link) => link.key === 'pregame');
    expect(pregame).toMatchObject({
      exact: true,
      labels: ['lblMenu_Mobile_Sport', 'lblMenu_Mobile_Betting1'],
    });
  });
});

describe('the balance lines of the phone panels', () => {
  // The free bet line needs both the detail ID and the free bet balance above zero, and 4 and 5
  // meet that. `Game_Type_ID` is left out so that each row sets the bonus kind it needs.
  const balance: Balance_Info = {
    Current_Balance_Normal: 120.5,
    Current_Balance_Bonus: 30,
    Freebet_Bonus_Detail_User_ID: 4,
    Freebet_Balance: 5,
    Deposit_Wager_Pending: 60,
  };
  const on: Balance_Context = { isBonusSystem: true, isFreeBet: true, hideMainBalanceWager: false };
  // Compares which lines appear and in what order; the amounts have their own test below.
  const labels = (lines: { label: string }[]): string[] => lines.map((line) => line.label);

  // Kinds 1 and 2 each add a line after 'lblBonus'; kind 3 adds none. With the bonus system off,
  // both bonus lines go although the kind is 1. A free bet balance of 0 removes its line, as does
  // the free bet switch.
  it.each<[string, Balance_Info, Partial<Balance_Context>, string[]]>([
    [
      'a sport bonus',
      { ...balance, Game_Type_ID: 1 },
      {},
      ['lblBalance', 'lblBonus', 'lblSportBonus', 'lblFreebetBalance'],
    ],
    [
      'a casino bonus',
      { ...balance, Game_Type_ID: 2 },
      {},
      ['lblBalance', 'lblBonus', 'lblCasinoBonus', 'lblFreebetBalance'],
    ],
    [
      'another bonus kind',
      { ...balance, Game_Type_ID: 3 },
      {},
      ['lblBalance', 'lblBonus', 'lblFreebetBalance'],
    ],
    [
      'the bonus system off',
      { ...balance, Game_Type_ID: 1 },
      { isBonusSystem: false },
      ['lblBalance', 'lblFreebetBalance'],
    ],
    ['a spent free bet', { ...balance, Freebet_Balance: 0 }, {}, ['lblBalance', 'lblBonus']],
    ['free bets off', balance, { isFreeBet: false }, ['lblBalance', 'lblBonus']],
  ])('the right panel with %s', (_, record, context, expected) => {
    expect(labels(rightPanelLines(record, { ...on, ...context }))).toEqual(expected);
  });

  // The bonus of 30 appears twice, once under 'lblBonus' and once under 'lblCasinoBonus', between
  // the main 120.5 and the free bet 5.
  it('gives the bonus lines the bonus amount and the main line the main amount', () => {
    const lines = rightPanelLines({ ...balance, Game_Type_ID: 2 }, on);
    expect(lines.map((line) => line.value)).toEqual([120.5, 30, 30, 5]);
  });

  it.each<[string, Partial<Balance_Context>, string[]]>([
    ['everything on', {}, ['lblFreebetBalance', 'lblSidebarRealBalanceWager']],
    ['the wager hidden', { hideMainBalanceWager: true }, ['lblFreebetBalance']],
    // The account box keeps its lines whatever the bonus system says.
    ['the bonus system off', { isBonusSystem: false }, ['lblFreebetBalance', 'lblSidebarRealBalanceWager']],
  ])('the account box details with %s', (_, context, expected) => {
    expect(labels(accountDetailLines(balance, { ...on, ...context }))).toEqual(expected);
  });
});

describe('the account box verification line', () => {
  // Meets every condition for the line to show, so each row breaks one and expects 'none', or
  // changes the verified flag alone.
  const shown = {
    isOnlineUser: true,
    isVerificationEnabled: true,
    isMobile: true,
    places: ['Header', 'Sidebar'],
    isVerified: false,
  };

  // The verified player whose places lack 'Sidebar' gets 'none', not 'verified': whether the line
  // shows is settled before the verified flag is read.
  it.each([
    ['an unverified online player', {}, 'pending'],
    ['a verified online player', { isVerified: true }, 'verified'],
    ['places without the sidebar', { places: ['Header'] }, 'none'],
    ['no places', { places: undefined }, 'none'],
    ['a verified player, places without the sidebar', { places: ['Header'], isVerified: true }, 'none'],
    ['another account type', { isOnlineUser: false }, 'none'],
    ['verification off', { isVerificationEnabled: false }, 'none'],
    ['a desktop', { isMobile: false }, 'none'],
  ])('%s', (_, context, expected) => {
    // Spreading copies a key that is present with the value undefined, so the 'no places' row
    // really clears the base's list.
    expect(verificationLine({ ...shown, ...context })).toBe(expected);
  });
});

describe('the top sections', () => {
  // 'Other' stands for a name the rule does not know and must never be listed.
  const SECTIONS = [
    'Auth_Button',
    'User_Profile',
    'VertHorzHeaderSwitch',
    'MultiSportBook',
    'DepositWithdrawBtn',
    'Other',
  ];
  // The context type is taken from the function's second parameter, so a changed parameter type
  // shows up here at compile time.
  const shownFor = (context: Parameters<typeof topSectionShown>[1]): string[] =>
    SECTIONS.filter((name) => topSectionShown(name, context));

  // 'VertHorzHeaderSwitch' appears in every row because it has no condition. The profile needs a
  // phone and the deposit buttons a desktop, so a signed-in player gets one or the other in these
  // rows.
  it.each([
    [
      'a phone guest',
      { isMobile: true, isDesktop: false, isUserLogin: false, isSportBookSwitchVisible: false },
      ['Auth_Button', 'VertHorzHeaderSwitch'],
    ],
    [
      'a phone player with the sportsbook switch',
      { isMobile: true, isDesktop: false, isUserLogin: true, isSportBookSwitchVisible: true },
      ['User_Profile', 'VertHorzHeaderSwitch', 'MultiSportBook'],
    ],
    [
      'a desktop player',
      { isMobile: false, isDesktop: true, isUserLogin: true, isSportBookSwitchVisible: false },
      ['VertHorzHeaderSwitch', 'DepositWithdrawBtn'],
    ],
  ])('%s', (_, context, expected) => {
    expect(shownFor(context)).toEqual(expected);
  });
});

describe('strip addresses', () => {
  // The scheme is matched without regard to case, and it must be http or https; empty and
  // undefined addresses are refused as well.
  it.each([
    ['https://t.me/marvolet', true],
    ['HTTP://t.me/a', true],
    ['javascript:alert(1)', false],
    ['ftp://files.example', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
