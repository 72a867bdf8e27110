import { ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { field } from './wire.ts';

// The bet slip's own settings: the rapid-bet switch a player stores.

interface Slip_Settings_State {
  rapidBet: Map<number, boolean>;
}

const freshState = (): Slip_Settings_State => ({ rapidBet: new Map() });
let state = freshState();
onHandlerReset(() => (state = freshState()));

/** The rapid-bet value an account stored last, or undefined. */
export function storedRapidBet(userId: number): boolean | undefined {
  return state.rapidBet.get(userId);
}

/** "ac/AD050": stores the rapid-bet switch; `Data` 1 when stored. */
const updateRapidBet: ApiHandler = withSession((user, request) => {
  const value = field(request, 'Is_Rapid_Bet');
  if (value !== true && value !== false && value !== 'true' && value !== 'false') return ok(0);
  state.rapidBet.set(Number(user.account['User_ID']), value === true || value === 'true');
  return ok(1);
});

export const betslipHandlers: HandlerTable = {
  'ac/AD050': updateRapidBet,
};
