import { failed, ok, type HandlerTable } from '../api-types.ts';
import { withSession } from './session.ts';

// The partner sportsbook's token: the platform hands a logged-in account a token of its own, which the
// client passes to the partner's scripts.

/** The partner token of an account; tests read it to see what reached the partner. */
export function partnerToken(userId: number): string {
  return `digi-${userId}-token`;
}

/** The account whose partner token the platform refuses (an error status). */
export const PARTNER_TOKEN_REFUSED = 'lowBalancePlayer';

export const partnerHandlers: HandlerTable = {
  /** "ac/AU014": the partner token of the signed-in account (GET). */
  'ac/AU014': withSession((user) =>
    user.key === PARTNER_TOKEN_REFUSED
      ? failed('stub: no partner token for this account')
      : ok(partnerToken(user.account.User_ID)),
  ),
};
