import { ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { field } from './wire.ts';

// The bet slip's own settings: the rapid-bet switch a player stores.

const RAPID_BET_FAILURE = -2000;

interface Slip_Settings_State {
  rapidBet: Map<number, boolean>;
  /** A test switched the store of the rapid-bet switch off: every request is answered as a failure. */
  rapidBetFails: boolean;
  /** The coupon-bonus tiers are the two short ones of `SHORT_BONUS_TIERS`. */
  shortBonusTiers: boolean;
}

const freshState = (): Slip_Settings_State => ({
  rapidBet: new Map(),
  rapidBetFails: false,
  shortBonusTiers: false,
});
let state = freshState();
onHandlerReset(() => (state = freshState()));

/** The rapid-bet value an account stored last, or undefined. */
export function storedRapidBet(userId: number): boolean | undefined {
  return state.rapidBet.get(userId);
}

/** Coupon-bonus tiers a test can switch to: 5 % from 3 events, 10 % from 5. */
export const SHORT_BONUS_TIERS = [
  { eventCount: 3, commission: 5 },
  { eventCount: 5, commission: 10 },
] as const;

export function setShortBonusTiers(on: boolean): void {
  state.shortBonusTiers = on;
}

/** Whether the coupon-bonus list answers `SHORT_BONUS_TIERS`. */
export function shortBonusTiers(): boolean {
  return state.shortBonusTiers;
}

/** Makes every rapid-bet store fail (`Status` -1, -2000) until switched back or reset. */
export function setRapidBetFails(fails: boolean): void {
  state.rapidBetFails = fails;
}

/** "ac/AD050": stores the rapid-bet switch; `Data` 1 when stored. */
const updateRapidBet: ApiHandler = withSession((user, request) => {
  if (state.rapidBetFails) return { Status: -1, Data: RAPID_BET_FAILURE };
  const value = field(request, 'Is_Rapid_Bet');
  if (value !== true && value !== false && value !== 'true' && value !== 'false') return ok(0);
  state.rapidBet.set(Number(user.account['User_ID']), value === true || value === 'true');
  return ok(1);
});

export const betslipHandlers: HandlerTable = {
  'ac/AD050': updateRapidBet,
};
