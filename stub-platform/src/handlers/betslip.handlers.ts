import { ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { findCoupon } from './coupon.handlers.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { field, numberField, toWire } from './wire.ts';

// The bet slip's own settings: the rapid-bet switch a player stores, an agent's printer and the
// printable page of a coupon.

/** Accounts below the online player are agents; they print receipts. */
const ONLINE_USER = 8;
/** The printer layout of the stub's agents: "PrintWideScreen". */
export const AGENT_PRINTER_STYLE = 3;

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

/** "ac/AS020": the printer settings of an agent; a player has none. */
const printerDetails: ApiHandler = withSession((user) => {
  if (Number(user.account['Account_Type_ID']) >= ONLINE_USER) return ok(null);
  return ok(
    toWire('Printer_Details', {
      Printer_Detail_ID: 1,
      Printer_ID: 1,
      Printer_Style_ID: AGENT_PRINTER_STYLE,
      Discount_Percentage: 0,
      Is_Visible_Discount: false,
      Notes: 'Stub shop printer',
      Is_Visible_Dozuv: false,
      Currency_ID: user.account['Currency_ID'],
      Currency_Code: 'EUR',
    }),
  );
});

/** "cc/CP016": the printable page of one of the account's coupons, in the asked layout. */
const printPage: ApiHandler = withSession((user, request) => {
  const id = numberField(request, 'Coupon_ID') ?? 0;
  const coupon = findCoupon(Number(user.account['User_ID']), id);
  if (!coupon) return ok(null);
  return ok(
    toWire('Printer_Page_Details', {
      PRINTPAGE: String(field(request, 'PRINTPAGE') ?? ''),
      Coupon_ID: coupon.Coupon_ID,
      Currency_Code: 'EUR',
      Bet_Amount: coupon.Total_Stake,
      Total_Rate: coupon.Total_Rate,
      Max_Gain: coupon.Max_Gain,
      Printer_Coupon_Detail_View_Model: coupon.Selections.map((s) => ({
        Event_Master_ID: s.Event_Master_ID,
        Odd_Key_ID: s.Odd_Key_ID,
        Price: s.Price,
      })),
      currentDate: new Date(coupon.Created_Date_Ticks).toISOString(),
      Coupon_Status_Type: 'Waiting',
      Coupon_Play_Type: ['', 'Single', 'Combine', 'System'][coupon.Coupon_Play_Type_ID] ?? '',
      User_ID: coupon.User_ID,
      Domain_Name: 'marvolet.test',
    }),
  );
});

export const betslipHandlers: HandlerTable = {
  'ac/AD050': updateRapidBet,
  'ac/AS020': printerDetails,
  'cc/CP016': printPage,
};
