import type { FastifyInstance } from 'fastify';
import { Status, ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { sessionUser, unauthorised } from './session.ts';
import { numberField, toWire, type Long_Record } from './wire.ts';

// The prize wheel of a signed-in player: a package of 8 slices, one with the prize and one with an
// animated GIF, in presets a control route switches between. Spins are counted; the prize ends the
// package; a bonus outside the package or a spin beyond the granted ones is refused, and a switch makes
// every spin answer a module error.

export const SPIN_PACKAGE_ID = 51;
export const PRIZE_BONUS_ID = 2301;
const PRIZE_SLICE = 3;
/** Spins beyond the granted ones. */
const NO_SPIN_LEFT = -5001;
/** A bonus that no slice of the package carries. */
const NOT_IN_PACKAGE = -5041;
/** The error switch. */
const SWITCHED_ERROR = -5039;

const presets = ['none', 'one', 'five', 'won', 'used', 'nulls'] as const;
export type Spin_Preset = (typeof presets)[number];

const SLICES: readonly Long_Record[] = [
  { Slice_Title: 'Try again', Bonus_Detail_ID: -1, Background_Color: '#b71c1c', Slice_Text_Color: '#ffffff' },
  { Slice_Title: '5 Free Bet', Bonus_Detail_ID: 2302, Background_Color: '#0d47a1', Slice_Text_Color: '#ffffff' },
  { Slice_Title: 'So close', Bonus_Detail_ID: -1, Background_Color: '#f9a825', Slice_Text_Color: '#1a1a1a' },
  { Slice_Title: '50 Free Spins', Bonus_Detail_ID: PRIZE_BONUS_ID, Background_Color: '#1b5e20', Slice_Text_Color: '#ffffff' },
  { Slice_Title: 'Next time', Bonus_Detail_ID: -1, Background_Color: '#4a148c', Slice_Text_Color: '#ffffff' },
  {
    Slice_Title: 'Mystery gift',
    Bonus_Detail_ID: 2303,
    Slice_Image: '/images/SpinAWheel/slices/gift.gif',
    Background_Color: '',
    Slice_Text_Color: '',
  },
  { Slice_Title: 'No luck', Bonus_Detail_ID: -1, Background_Color: '#37474f', Slice_Text_Color: '#ffffff' },
  { Slice_Title: '10 Cashback', Bonus_Detail_ID: 2304, Background_Color: '#e65100', Slice_Text_Color: '#ffffff' },
].map((slice, i) => ({ SpinWheel_Slice_Configuration_ID: 5100 + i, Sr_No: i + 1, Slice_Image: '', ...slice }));

const ADVANCE: Long_Record = {
  Slice_Line_Width: 2,
  Slice_Line_Color: '#ffffff',
  Slice_Label_Align: 'center',
  Slice_Label_FontSize: 100,
  Slice_Label_Radius: 0.62,
  Slice_Label_Radius_Max: 0.2,
  Slice_Label_Rotation: 0,
  Slice_Image_Radius: 0.78,
  Slice_Image_Scale: 0.9,
  Slice_Image_Rotation: 0,
};

/** Spins granted, used before the first spin, and whether the prize was won, by preset. */
const START: Record<Exclude<Spin_Preset, 'none'>, { granted: number; used: number; won: boolean }> = {
  one: { granted: 1, used: 0, won: false },
  five: { granted: 5, used: 0, won: false },
  won: { granted: 5, used: 2, won: true },
  used: { granted: 3, used: 3, won: false },
  nulls: { granted: 3, used: 0, won: false },
};

interface Spin_Record {
  userId: number;
  Bonus_Detail_ID: number;
  errCode: number;
}

let preset: Spin_Preset = 'one';
let used = START.one.used;
let won = START.one.won;
let refuseSpins = false;
/** Visitors get the package too (an operator's default wheel). */
let forGuests = false;
let spins: Spin_Record[] = [];

function choose(next: Spin_Preset): void {
  preset = next;
  const start = next === 'none' ? { used: 0, won: false } : START[next];
  used = start.used;
  won = start.won;
}

onHandlerReset(() => {
  choose('one');
  refuseSpins = false;
  forGuests = false;
  spins = [];
});

/** The package of the current preset with the counts so far, in long names. */
export function spinPackage(): Long_Record | undefined {
  if (preset === 'none') return undefined;
  const { granted } = START[preset];
  return {
    SpinWheel_Package_ID: SPIN_PACKAGE_ID,
    No_Of_Spin: granted,
    No_Of_Spin_Used: used,
    Bonus_Detail_ID: PRIZE_BONUS_ID,
    Start_Date: '2026-12-01T00:00:00',
    End_Date: '2027-01-31T23:59:59',
    Valid_Days: 60,
    Is_Default: false,
    // The operator's own pictures; the empty ones and the sounds take the page's default files.
    Background_Image: '/images/SpinAWheel/Background_Image.png',
    Outer_Wheel_Image: '/images/SpinAWheel/Outer_Wheel_Image.png',
    Center_Spin_Image: '/images/SpinAWheel/Center_Spin_Image.png',
    Win_State_Image: '',
    Lose_State_Image: '',
    Spin_Time_Sound: '',
    Won_Time_Sound: '',
    Lose_Time_Sound: '',
    Is_Won_Bonus: won,
    Winner_Slice_Index: PRIZE_SLICE,
    SpinWheel_Name: 'Marvolet Lucky Wheel',
    Is_Active: true,
    SpinWheel_Advance_Configuration:
      preset === 'nulls' ? Object.fromEntries(Object.keys(ADVANCE).map((key) => [key, null])) : ADVANCE,
    SpinWheel_Slice_Configurations: SLICES,
  };
}

function spinResult(errCode: number, status = 0): Long_Record {
  return { errCode, extErrMsg: '', Spin_Status: status, No_Of_Spin_Used: errCode > 0 ? used : 0, ErrMsg: '' };
}

export const spinWheelHandlers: HandlerTable = {
  /** "dc/AD051": the package of a signed-in player; a guest has none. */
  'dc/AD051': (request: ApiRequest) => {
    const wheel = sessionUser(request) || forGuests ? spinPackage() : undefined;
    return wheel ? ok(toWire('SpinWheel_Package', wheel)) : { Status: Status.Success };
  },
  /** "pm/PM023": records one spin that landed on a slice's bonus (-1: no prize). */
  'pm/PM023': (request: ApiRequest) => {
    const user = sessionUser(request);
    if (!user) return unauthorised();
    const bonus = numberField(request, 'Bonus_Detail_ID') ?? Number.NaN;
    const answer = (() => {
      const wheel = spinPackage();
      if (refuseSpins) return spinResult(SWITCHED_ERROR);
      if (!wheel || numberField(request, 'SpinWheel_Package_ID') !== SPIN_PACKAGE_ID) return spinResult(NOT_IN_PACKAGE);
      if (bonus !== -1 && !SLICES.some((slice) => slice['Bonus_Detail_ID'] === bonus)) return spinResult(NOT_IN_PACKAGE);
      if (used >= START[preset as Exclude<Spin_Preset, 'none'>].granted) return spinResult(NO_SPIN_LEFT);
      used += 1;
      if (bonus === PRIZE_BONUS_ID) won = true;
      return spinResult(1, won ? 3 : 1);
    })();
    spins.push({ userId: Number(user.account['User_ID']), Bonus_Detail_ID: bonus, errCode: answer['errCode'] as number });
    return ok(toWire('SpinWheel_Process_Result', answer));
  },
};

/**
 * Test-only route: `{ "preset": "five" }` picks a package (none, one, five, won, used, nulls) and starts
 * its counts again; `{ "refuse": true }` makes every spin answer a module error; `{ "guests": true }` gives
 * visitors the package too. GET lists the spins.
 */
export function registerSpinWheelControl(app: FastifyInstance): void {
  app.post(
    '/__stub/spin-wheel',
    jsonRoute((body, reply) => {
      const { preset: next, refuse, guests } = (body ?? {}) as { preset?: unknown; refuse?: unknown; guests?: unknown };
      if (next !== undefined && !presets.includes(next as Spin_Preset))
        return reply.code(400).send({ error: `preset must be one of ${presets.join(', ')}` });
      if ((refuse !== undefined && typeof refuse !== 'boolean') || (guests !== undefined && typeof guests !== 'boolean'))
        return reply.code(400).send({ error: 'refuse and guests must be true or false' });
      if (next !== undefined) choose(next as Spin_Preset);
      if (refuse !== undefined) refuseSpins = refuse;
      if (guests !== undefined) forGuests = guests;
      return { ok: true, preset };
    }),
  );
  app.get('/__stub/spin-wheel', async () => ({ preset, used, won, spins }));
}
