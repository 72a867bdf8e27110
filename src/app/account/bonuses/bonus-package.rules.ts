/*
 * Turns a mapped package detail into display data in two steps: toBonusPackage fills defaults and
 * translates names, then bonusDialogView, or freeSpinTitle and providerGameTree, derive what a
 * dialog shows. The functions are pure; the translator is passed in, so no Angular service is
 * needed. The view is decided mainly by deposit type, bonus type, game type, play order and
 * whether the bookmaker is the partner book. Labels are fixed when they are built, so a language
 * change needs both steps again.
 */
import { Bonus_Deposit_Type, Bonus_Type } from '@core/enums/bonus.enum';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import {
  Bonus_Detail_User_Detail,
  Bonus_Detail_User_Detail_Provider_Games_Model,
} from '@core/models/bonus.models';
import {
  Bonus_Balance_Play_Order_Type,
  Bonus_Bet_Level,
  Bonus_Coupon_Play_Type,
  Bonus_Event_Max_Play_Count_Type,
  Bonus_Game_Type,
  Bonus_Outcome_Type,
  Bonus_Valid_Days_Type,
} from './bonus-vocabulary.enum';

// The rules of one bonus package as the detail dialogs show them: the record with its defaults and
// translated names, and which blocks and lines a package shows.

/** Translates a key at the moment of use. */
export type Translate = (key: string) => string;

/**
 * Two of these keep their width in HTML, where plain spaces would collapse into one.
 */
const NBSP = '\u00a0';

/** The package record kept for the dialogs; the empty record shows no block. */
export interface Bonus_Package {
  /**
   * Every field is optional so that an empty object is a valid record; the view functions must
   * therefore cope with undefined as well as with the defaults.
   */
  Bonus_Type_ID?: number;
  Bonus_Amount?: number;
  Bonus_Name?: string;
  Deposit_Type?: number;
  Valid_Days_Type?: number;
  /**
   * Counted in hours when Valid_Days_Type is Hours_2, otherwise shown as days.
   */
  Valid_Days?: number;
  Game_Type_ID?: number;
  gameTypeName?: string;
  BookMaker_ID?: number;
  BookMaker_Name?: string;
  Withdrawal_Multiply?: number;
  Balance_Play_Order?: number;
  Balance_Play_OrderName?: string;
  Can_Play_Other_Type?: boolean;
  Bonus_Setting_Can_Play_Always_Casino?: boolean;
  Can_Play_With_Waiting_Coupon?: boolean;
  Cancel_Bonus_On_Main_Cashout?: boolean;
  Auto_Transfer_Maximum_Gain?: number;
  Is_Auto_Transfer_MaxGain_Fold?: boolean;
  Minimum_Event?: number;
  Maximum_Event?: number;
  Single_Match_Minimum_Bet_Rate_PreMatch?: number;
  Single_Match_Minimum_Bet_Rate_Live?: number;
  Combined_Coupon_Single_Match_Minimum_Bet_Rate_PreMatch?: number;
  Combined_Coupon_Single_Match_Minimum_Bet_Rate_Live?: number;
  Minimum_Bet_Rate?: number;
  /**
   * Labels already joined with commas; empty when no known kind was sent, which the dialog shows
   * as "-".
   */
  Coupon_Play_Type_Names?: string;
  OutcomeType?: number;
  OutcomeTypeName?: string;
  Event_Max_Play_Count_Type?: number;
  Event_Max_Play_Count_TypeName?: string;
  Event_Max_Play_Count_Prematch?: number;
  Event_Max_Play_Count_Live?: number;
  SlotCasino_Setting_Type?: number;
  LiveCasino_Setting_Type?: number;
  VirtualCasino_Setting_Type?: number;
  Start_Date_Ticks?: number;
  End_Date_Ticks?: number;
  /**
   * Only the label is kept; the numeric level is not copied to the record.
   */
  Bet_LevelName?: string;
  Bonus_Description?: string;
  Provider_Games_Model?: Bonus_Detail_User_Detail_Provider_Games_Model[];
}

/**
 * In this and the following tables a number without an entry ends up as an empty name, so a new
 * enum value needs an entry here before it shows.
 */
const GAME_TYPE_KEYS: Readonly<Record<number, string>> = {
  [Bonus_Game_Type.Sport_1]: 'lblSport',
  [Bonus_Game_Type.Casino_2]: 'lblCasino',
};
const PLAY_ORDER_KEYS: Readonly<Record<number, string>> = {
  [Bonus_Balance_Play_Order_Type.MainBalanceFirst_1]: 'lblBPRealBalFirst',
  [Bonus_Balance_Play_Order_Type.BonusFirst_2]: 'lblBPBonusBalFirst',
  [Bonus_Balance_Play_Order_Type.Both_3]: 'lblAny',
};
const COUPON_PLAY_KEYS: Readonly<Record<number, string>> = {
  [Bonus_Coupon_Play_Type.Single_1]: 'lblSingle',
  [Bonus_Coupon_Play_Type.Combine_2]: 'lblCombine',
  [Bonus_Coupon_Play_Type.System_3]: 'lblSystem',
};
const OUTCOME_KEYS: Readonly<Record<number, string>> = {
  [Bonus_Outcome_Type.Prematch_1]: 'lblPrematch',
  [Bonus_Outcome_Type.Live_2]: 'lblLive',
  [Bonus_Outcome_Type.Both_3]: 'lblBoth',
};
const MAX_PLAY_KEYS: Readonly<Record<number, string>> = {
  [Bonus_Event_Max_Play_Count_Type.PreGame_Plus_Live_Total_1]: 'lblPreGameLiveTotal',
  [Bonus_Event_Max_Play_Count_Type.PreGame_Plus_Live_Each_2]: 'lblPreGameLiveEach',
  [Bonus_Event_Max_Play_Count_Type.Live_3]: 'lblLive',
  [Bonus_Event_Max_Play_Count_Type.PreGame_4]: 'lblPreGame',
};
const BET_LEVEL_KEYS: Readonly<Record<number, string>> = {
  [Bonus_Bet_Level.Min_1]: 'lblMin',
  [Bonus_Bet_Level.Mid_2]: 'lblMid',
  [Bonus_Bet_Level.Max_3]: 'lblMax',
};

/**
 * Only real numbers are looked up, so the text "1" gives an empty name just as undefined does. The
 * empty result is what lets callers fall back to "-" with ||.
 */
function label(keys: Readonly<Record<number, string>>, value: unknown, t: Translate): string {
  const key = typeof value === 'number' ? keys[value] : undefined;
  return key ? t(key) : '';
}

/**
 * The labels of a comma-separated coupon kind list, in the text's order, each once; blank pieces and
 * unknown values are dropped.
 */
export function couponPlayTypeNames(text: unknown, t: Translate): string {
  // Accepts unknown input: null, a number or a blank text all give an empty string.
  if (typeof text !== 'string' || text.trim() === '') return '';
  const labels: string[] = [];
  for (const piece of text.split(',')) {
    if (piece.trim() === '') continue;
    const value = Number(piece.trim());
    // A piece such as "x" becomes NaN and "1.5" is no integer; neither reaches the table.
    const key = Number.isInteger(value) ? COUPON_PLAY_KEYS[value] : undefined;
    if (!key) continue;
    const name = t(key);
    // Duplicates are detected on the translated name, so two kinds translated alike would also
    // appear once. "3,1,1" gives the labels of 3 and 1, in that order.
    if (!labels.includes(name)) labels.push(name);
  }
  return labels.join(', ');
}

/** The package record of a mapped detail; false-like values take their defaults. */
export function toBonusPackage(detail: Bonus_Detail_User_Detail, t: Translate): Bonus_Package {
  // Tests truthiness, so null, undefined and NaN take the fallback too. A sent 0, false or empty
  // text survives only because the fallbacks used below equal it; a different fallback, say 1,
  // would overwrite a real 0.
  const or = <T>(value: T | undefined | null, fallback: T): T => (value ? value : fallback);
  // Bonus type, amount, name and validity are copied without a default, so they can stay
  // undefined. The name fields are looked up from the raw detail, not from the defaulted value.
  return {
    Bonus_Type_ID: detail.Bonus_Type_ID,
    Bonus_Amount: detail.Bonus_Amount,
    Bonus_Name: detail.Bonus_Name,
    Deposit_Type: or(detail.Deposit_Type, 0),
    Valid_Days_Type: or(detail.Valid_Days_Type, 0),
    Valid_Days: detail.Valid_Days,
    Game_Type_ID: or(detail.Game_Type_ID, 0),
    gameTypeName: label(GAME_TYPE_KEYS, detail.Game_Type_ID, t),
    BookMaker_ID: or(detail.BookMaker_ID, 0),
    BookMaker_Name: or(detail.BookMaker_Name, ''),
    Withdrawal_Multiply: or(detail.Withdrawal_Multiply, 0),
    Balance_Play_Order: or(detail.Balance_Play_Order, 0),
    Balance_Play_OrderName: label(PLAY_ORDER_KEYS, detail.Balance_Play_Order, t),
    Can_Play_Other_Type: or(detail.Can_Play_Other_Type, false),
    Bonus_Setting_Can_Play_Always_Casino: or(detail.Bonus_Setting_Can_Play_Always_Casino, false),
    Can_Play_With_Waiting_Coupon: or(detail.Can_Play_With_Waiting_Coupon, false),
    Cancel_Bonus_On_Main_Cashout: or(detail.Cancel_Bonus_On_Main_Cashout, false),
    Auto_Transfer_Maximum_Gain: or(detail.Auto_Transfer_Maximum_Gain, 0),
    Is_Auto_Transfer_MaxGain_Fold: or(detail.Is_Auto_Transfer_MaxGain_Fold, false),
    Minimum_Event: or(detail.Minimum_Event, 0),
    Maximum_Event: or(detail.Maximum_Event, 0),
    Single_Match_Minimum_Bet_Rate_PreMatch: or(detail.Single_Match_Minimum_Bet_Rate_PreMatch, 0),
    Single_Match_Minimum_Bet_Rate_Live: or(detail.Single_Match_Minimum_Bet_Rate_Live, 0),
    Combined_Coupon_Single_Match_Minimum_Bet_Rate_PreMatch: or(
      detail.Combined_Coupon_Single_Match_Minimum_Bet_Rate_PreMatch,
      0,
    ),
    Combined_Coupon_Single_Match_Minimum_Bet_Rate_Live: or(
      detail.Combined_Coupon_Single_Match_Minimum_Bet_Rate_Live,
      0,
    ),
    Minimum_Bet_Rate: or(detail.Minimum_Bet_Rate, 0),
    Coupon_Play_Type_Names: couponPlayTypeNames(detail.Coupon_Play_Type, t),
    OutcomeType: or(detail.OutcomeType, 0),
    OutcomeTypeName: label(OUTCOME_KEYS, detail.OutcomeType, t),
    Event_Max_Play_Count_Type: or(detail.Event_Max_Play_Count_Type, 0),
    Event_Max_Play_Count_TypeName: label(MAX_PLAY_KEYS, detail.Event_Max_Play_Count_Type, t),
    Event_Max_Play_Count_Prematch: or(detail.Event_Max_Play_Count_Prematch, 0),
    Event_Max_Play_Count_Live: or(detail.Event_Max_Play_Count_Live, 0),
    SlotCasino_Setting_Type: or(detail.SlotCasino_Setting_Type, 0),
    LiveCasino_Setting_Type: or(detail.LiveCasino_Setting_Type, 0),
    VirtualCasino_Setting_Type: or(detail.VirtualCasino_Setting_Type, 0),
    Start_Date_Ticks: or(detail.Start_Date_Ticks, 0),
    End_Date_Ticks: or(detail.End_Date_Ticks, 0),
    Bet_LevelName: label(BET_LEVEL_KEYS, detail.Bet_Level, t),
    Bonus_Description: or(detail.Bonus_Description, ''),
    Provider_Games_Model: or(detail.Provider_Games_Model, []),
  };
}

/** One line of a dialog: its translated label and its value as shown. */
export interface Detail_Line {
  /**
   * The translation key that identifies the line. It stays the same where the label is composed
   * from several keys.
   */
  id: string;
  label: string;
  value: string;
}

/** What the bonus dialog shows of a package. */
export interface Bonus_Dialog_View {
  title: string;
  general: Detail_Line[];
  priority: Detail_Line[];
  payout: Detail_Line[];
  /** The sportsbook limits block; undefined when it is not shown. */
  limits?: { events: Detail_Line[]; odds?: Detail_Line[]; outcomes: Detail_Line[] };
  /**
   * Independent of showCasino: both can be true, for instance for a casino free bet outside the
   * partner book that is not a cash deposit.
   */
  showTrees: boolean;
  showCasino: boolean;
  description: string;
}

/**
 * Only a missing value becomes blank; 0 is shown as "0" and false as "false".
 */
const asSent = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The blocks and lines of the bonus dialog for a package record. */
export function bonusDialogView(record: Bonus_Package, t: Translate): Bonus_Dialog_View {
  const bonusBalance = record.Deposit_Type === Bonus_Deposit_Type.Bonus_Deposit_2;
  const freeBet = record.Bonus_Type_ID === Bonus_Type.Freebet_2;
  const bonus = record.Bonus_Type_ID === Bonus_Type.Bonus_1;
  const partner = record.BookMaker_ID === System_Bookmakers.DG_Digitain_95;
  // A missing game type counts as 0, so the "gameType > 0" tests below also keep the empty record
  // closed.
  const gameType = record.Game_Type_ID ?? 0;
  const sport = gameType === Bonus_Game_Type.Sport_1;
  const casino = gameType === Bonus_Game_Type.Casino_2;
  const order = record.Balance_Play_Order ?? 0;
  const yesNo = (flag: boolean | undefined) => t(flag ? 'lblYes' : 'lblNo');
  const line = (id: string, value: string, labelText = t(id)): Detail_Line => ({
    id,
    label: labelText,
    value,
  });
  // The line is made, and its keys translated, only when it is shown. Returning a list lets the
  // callers spread it, so a hidden line leaves no gap.
  const when = (shown: boolean, make: () => Detail_Line): Detail_Line[] => (shown ? [make()] : []);

  // Opened by a bonus balance or a free bet. The inner cash check therefore matters only for free
  // bets, since a bonus-balance package is never a cash deposit.
  const general =
    bonusBalance || freeBet
      ? [
          ...when(record.Deposit_Type !== Bonus_Deposit_Type.Cash_Deposit_1, () =>
            line('lblBPAmtCreditAs', record.gameTypeName || '-'),
          ),
          ...when((record.BookMaker_ID ?? 0) > 0, () => line('lblBPSPBook', bookmakerName(record, t))),
          line(
            record.Valid_Days_Type === Bonus_Valid_Days_Type.Hours_2 ? 'lblValidHours' : 'lblValidDays',
            asSent(record.Valid_Days),
          ),
          ...when(bonusBalance, () => line('lblBPWithDrawalMultiply', asSent(record.Withdrawal_Multiply))),
        ]
      : [];

  // Free bets have no priority block. With play order 2 and a known game type, the real-balance
  // question is added; with order 3, a sport package loses its waiting-coupon line. Order 0 has no
  // name and shows "-", yet keeps the waiting-coupon line.
  const priority =
    bonus && bonusBalance
      ? [
          line('lblBPPlayPriority', record.Balance_Play_OrderName || '-'),
          ...when(order === Bonus_Balance_Play_Order_Type.BonusFirst_2 && gameType > 0, () =>
            line(
              sport ? 'lblBPCanPlaySportsRealBal' : 'lblBPCanPlayCasinoRealBal',
              yesNo(record.Can_Play_Other_Type),
            ),
          ),
          ...when(casino, () =>
            line('lblBPCasinoWagerConsideration', yesNo(record.Bonus_Setting_Can_Play_Always_Casino)),
          ),
          ...when(sport && order !== Bonus_Balance_Play_Order_Type.Both_3, () =>
            line('lblPlayWithWaitingCoupon', yesNo(record.Can_Play_With_Waiting_Coupon)),
          ),
        ]
      : [];

  // The partner book switches off the automatic payout lines for bonuses and free bets alike.
  const ownPayout = (bonusBalance || freeBet) && !partner;
  // True for a bonus-balance sport package unless it is played bonus first without real play.
  // Order 2 with Can_Play_Other_Type false gives false; order 1 gives true whatever that flag
  // says.
  const sportRealPlay =
    bonusBalance &&
    sport &&
    (order !== Bonus_Balance_Play_Order_Type.BonusFirst_2 || !!record.Can_Play_Other_Type);
  // Either condition opens the block, and each line then checks its own. A sport bonus of the
  // partner book with order 1 thus shows the cash-out line alone.
  const payout =
    ownPayout || sportRealPlay
      ? [
          ...when(bonus && sportRealPlay, () =>
            line('lblBPCashoutNotAllowed', yesNo(record.Cancel_Bonus_On_Main_Cashout)),
          ),
          ...when(ownPayout, () =>
            line(
              freeBet ? 'lblBPMaxPayout' : 'lblBPMaxAutoPayout',
              asSent(record.Auto_Transfer_Maximum_Gain),
            ),
          ),
          ...when(ownPayout, () =>
            line('lblBPMaxAutoPayoutPercentage', yesNo(record.Is_Auto_Transfer_MaxGain_Fold)),
          ),
        ]
      : [];

  // Game type 0 still gets the limits here, whereas the trees of a bonus also require a game type
  // above 0. A missing bonus type counts as 0 and closes the block.
  const sportsbookPackage = freeBet || (bonusBalance && (record.Bonus_Type_ID ?? 0) > 0 && !casino);
  // Without a name the title still ends in the two non-breaking spaces; only the dash and the name
  // are dropped.
  const title = `${t('lblBonusPkg')}${NBSP}${NBSP}${record.Bonus_Name ? `- ${record.Bonus_Name}` : ''}`;
  return {
    title,
    general,
    priority,
    payout,
    limits: sportsbookPackage ? sportsbookLimits(record, t, partner, freeBet) : undefined,
    showTrees: !partner && (freeBet || (bonusBalance && gameType > 0 && !casino)),
    showCasino: record.Deposit_Type !== Bonus_Deposit_Type.Cash_Deposit_1 && gameType > 0 && !sport,
    description: record.Bonus_Description ?? '',
  };
}

/**
 * The two known bookmakers use a translation key and ignore the sent name; others show the name as
 * sent, or "-". The caller asks only for ids above 0.
 */
function bookmakerName(record: Bonus_Package, t: Translate): string {
  if (record.BookMaker_ID === System_Bookmakers.RU_ZadAz_97) return t('lblHeaderSubSportBetCo');
  if (record.BookMaker_ID === System_Bookmakers.DG_Digitain_95)
    return t('lblHeaderSubSportDigitainSportsbook');
  return record.BookMaker_Name || '-';
}

/**
 * The two flags choose the lines. A partner free bet keeps one event line and the outcome line,
 * while a bonus of another book gets four event lines, four odds lines and at least three outcome
 * lines.
 */
function sportsbookLimits(
  record: Bonus_Package,
  t: Translate,
  partner: boolean,
  freeBet: boolean,
): NonNullable<Bonus_Dialog_View['limits']> {
  // labelText defaults to the translated id; the per-event counts below pass their own composed
  // label.
  const line = (id: string, value: unknown, labelText = t(id)): Detail_Line => ({
    id,
    label: labelText,
    value: asSent(value),
  });
  const events = [
    line('lblMinEvent', record.Minimum_Event),
    ...(partner
      ? []
      : [
          line('lblMaxEvent', record.Maximum_Event),
          line('lblSinMatchMinBetRatePrematch', record.Single_Match_Minimum_Bet_Rate_PreMatch),
          line('lblSinMatchMinBetRateLive', record.Single_Match_Minimum_Bet_Rate_Live),
        ]),
  ];
  // When partner and free bet are both true, each half would be empty, so undefined is given in
  // place of an empty block. A partner bonus keeps the second half, and a free bet of another book
  // the first.
  const odds =
    !partner || !freeBet
      ? [
          ...(partner
            ? []
            : [
                line(
                  'lblCombinedCpnSinMatchMinBetRatePrematch',
                  record.Combined_Coupon_Single_Match_Minimum_Bet_Rate_PreMatch,
                ),
                line(
                  'lblCombinedCpnSinMatchMinBetRateLive',
                  record.Combined_Coupon_Single_Match_Minimum_Bet_Rate_Live,
                ),
              ]),
          ...(freeBet
            ? []
            : [
                line('lblMinBetRate', record.Minimum_Bet_Rate),
                line('lblCouponPlayType', record.Coupon_Play_Type_Names || '-'),
              ]),
        ]
      : undefined;
  const outcomes = [line('lblOutcomeType', record.OutcomeTypeName || '-')];
  // Per-event play counts appear only for bonuses outside the partner book.
  if (!partner && !freeBet) {
    const type = record.Event_Max_Play_Count_Type;
    const count = t('lblEventMaxPlayCount');
    // A shared total names both phases in one label, because the single number covers pre-game and
    // live together.
    const countLabel =
      type === Bonus_Event_Max_Play_Count_Type.PreGame_Plus_Live_Total_1
        ? `${count} (${t('lblPreGame')}${NBSP}+${NBSP}${t('lblLive')})`
        : `${count} ${t('lblPreGame')}`;
    outcomes.push(
      line('lblEventMaxPlayCountType', record.Event_Max_Play_Count_TypeName || '-'),
      line('lblEventMaxPlayCount', record.Event_Max_Play_Count_Prematch, countLabel),
    );
    // Separate limits need a second line: with counts 3 and 2, the pre-game line shows 3 and this
    // one shows 2. For the other types the live count is not shown.
    if (type === Bonus_Event_Max_Play_Count_Type.PreGame_Plus_Live_Each_2)
      outcomes.push(
        line('lblEventMaxPlayCountLive', record.Event_Max_Play_Count_Live, `${count} ${t('lblLive')}`),
      );
  }
  return { events, odds, outcomes };
}

/** The free-spin dialog's title. */
export function freeSpinTitle(record: Bonus_Package, t: Translate): string {
  // A missing name leaves the prefix and its spaces, so the title is never "undefined".
  return `${t('lblFreeSpinAssignSetting')}-${NBSP}${NBSP}${record.Bonus_Name ?? ''}`;
}

/** A read-only tree node of the free-spin dialog: a provider with its games. */
export interface Provider_Node {
  label?: string;
  data?: string | number;
  /**
   * Built from positions, so it is unique within the tree even when data values repeat, but it
   * changes when the sent order changes.
   */
  key: string;
  selectable: false;
  children: { label?: string; data?: string | number; key: string; selectable: false; leaf: true }[];
}

/** The providers and games of a free-spin package, in the sent order, none selectable. */
export function providerGameTree(record: Bonus_Package): Provider_Node[] {
  // The second game of the first provider gets the key "p0-g1". A missing provider list gives an
  // empty tree, and a provider without children gets an empty list. New nodes are built, so the
  // record's own objects are not changed.
  return (record.Provider_Games_Model ?? []).map((provider, i) => ({
    label: provider.label,
    data: provider.data,
    key: `p${i}`,
    selectable: false,
    children: (provider.children ?? []).map((game, j) => ({
      label: game.label,
      data: game.data,
      key: `p${i}-g${j}`,
      selectable: false,
      leaf: true,
    })),
  }));
}
