import type { FastifyInstance } from 'fastify';
import { ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { sessionUser, unauthorised } from './session.ts';
import { listToWire, numberField, type Long_Record } from './wire.ts';

// The bonuses a player may claim by hand: 14 offers, lost (10) and deposit (11) bonuses of the three
// products, with claim windows and balance ceilings. Claims are recorded; a control route makes them
// answer the lifetime-limit error with a time left.

const TIME_LEFT = '05:30:00';

/** One offer; fields the page does not read keep plain values. */
function offer(
  id: number,
  kind: 10 | 11,
  type: 1 | 2 | 3,
  name: string,
  fields: Partial<Long_Record> = {},
): Long_Record {
  return {
    BookMaker_ID: 97,
    Bonus_Detail_ID: id,
    SuperAdmin_ID: 1,
    Bonus_Name: name,
    Percentage_Get: 50,
    Minimum_Deposit_Amount: 20,
    Maximum_Deposit_Amount: 500,
    Payment_Methods: '',
    Max_Bal_To_Claim: 5000,
    Max_Bonus_Bal_To_Claim: 0,
    Max_Freebet_Bal_To_Claim: 0,
    Promotion_Type: 4,
    Sub_Promotion_Type: kind,
    Is_Percentage: true,
    Bonus_Description: `<p>${name}: claim it once a day while the offer runs.</p>`,
    Bonus_Type_ID: type,
    Validity_Start_Date: '2026-01-01T00:00:00',
    Validity_End_Date: '2027-12-31T23:59:59',
    TimeZone_Minute: 0,
    Start_Hour: '',
    End_Hour: '',
    Visible_On: 'Web,Mobile',
    Visible_Days: '1,2,3,4,5,6,7',
    ErrCode: 0,
    Deposit_Type: 2,
    ...fields,
  };
}

const OFFERS: readonly Long_Record[] = [
  offer(5101, 10, 1, 'Lost bonus 10% back'),
  offer(5102, 10, 1, 'Weekend loss refund', { Start_Hour: '00:00', End_Hour: '23:59', TimeZone_Minute: 60 }),
  offer(5103, 10, 1, 'High roller loss refund', { Max_Bal_To_Claim: 1000 }),
  offer(5104, 10, 2, 'Lost coupon free bet', { Max_Freebet_Bal_To_Claim: 1 }),
  offer(5105, 10, 2, 'Second chance free bet', { ErrCode: -5001 }),
  offer(5106, 10, 3, 'Lost spins 20'),
  offer(5107, 10, 1, 'Empty wallet refund', { Max_Bal_To_Claim: 0 }),
  offer(5201, 11, 1, 'Deposit bonus 50%'),
  offer(5202, 11, 1, 'Evening deposit bonus', { Start_Hour: '00:00', End_Hour: '23:59' }),
  offer(5203, 11, 1, 'Bonus balance top-up', { Max_Bonus_Bal_To_Claim: 50 }),
  offer(5204, 11, 2, 'Deposit free bet 10'),
  offer(5205, 11, 3, 'Deposit spins 50'),
  offer(5206, 11, 3, 'Deposit spins 100', { Max_Freebet_Bal_To_Claim: 20 }),
  offer(5207, 11, 2, 'Midweek deposit free bet', { Max_Bal_To_Claim: 2000 }),
];

let claims: { userId: number; Bonus_Detail_ID: number; Promotion_Type: number }[] = [];
let refuseClaims = false;

onHandlerReset(() => {
  claims = [];
  refuseClaims = false;
});

export const claimBonusHandlers: HandlerTable = {
  /** "pm/PM019/<language>": every claimable offer, guests included. */
  'pm/PM019/:lang': () => ok(listToWire('Bonus_Dropdown_List', OFFERS)),
  /** "pm/PM017": records one claim of a signed-in player, or refuses it while the switch is on. */
  'pm/PM017': (request: ApiRequest) => {
    const user = sessionUser(request);
    if (!user) return unauthorised();
    if (refuseClaims) return ok({ AA: -5001, AC: TIME_LEFT, AB: '' });
    const id = numberField(request, 'Bonus_Detail_ID');
    if (id === undefined || !OFFERS.some((o) => o['Bonus_Detail_ID'] === id)) return ok({ AA: -5000 });
    claims.push({
      userId: Number(user.account['User_ID']),
      Bonus_Detail_ID: id,
      Promotion_Type: numberField(request, 'Promotion_Type') ?? 0,
    });
    return ok({ AA: 1, AD: OFFERS.find((o) => o['Bonus_Detail_ID'] === id)?.['Bonus_Type_ID'] });
  },
};

/** Test-only route: `{ "refuse": true }` answers claims with -5001 and a time left; GET lists the claims. */
export function registerClaimBonusControl(app: FastifyInstance): void {
  app.post(
    '/__stub/claim-bonus',
    jsonRoute((body, reply) => {
      const refuse = (body as { refuse?: unknown } | null)?.refuse;
      if (typeof refuse !== 'boolean') return reply.code(400).send({ error: 'refuse must be true or false' });
      refuseClaims = refuse;
      return { ok: true };
    }),
  );
  app.get('/__stub/claim-bonus', async () => claims);
}
