import { failed, ok, type HandlerTable } from '../api-types.ts';
import { Account_Type } from '../data/users.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { field, listToWire, numberField, type Long_Record } from './wire.ts';

// The printer settings page of the agents: the slip styles on offer and the save of an agent's record,
// which the printer record of the coupon print flows then carries.

/** The slip styles, each with a picture under "/images/PrinterStyle/<id>.webp". */
export const PRINTER_STYLES = [
  { Printer_Style_ID: 1, Printer_ID: 1, Style_Name: 'Classic A4' },
  { Printer_Style_ID: 2, Printer_ID: 2, Style_Name: 'Compact thermal' },
  { Printer_Style_ID: 3, Printer_ID: 2, Style_Name: 'Thermal with codes' },
  { Printer_Style_ID: 4, Printer_ID: 1, Style_Name: 'A4 with logo' },
] as const;

let saved = new Map<number, Long_Record>();
onHandlerReset(() => {
  saved = new Map();
});

/** The fields an agent saved, over the record it starts with. */
export function savedPrinterOf(userId: number): Long_Record | undefined {
  return saved.get(userId);
}

const flag = (value: unknown): boolean => value === true || value === 'true';

export const printerSettingsHandlers: HandlerTable = {
  /** "ac/AS021/<language>": the slip styles. */
  'ac/AS021/:language': withSession(() => ok(listToWire('Printer_Style_Details', [...PRINTER_STYLES]))),
  /** "ac/AS022": stores the caller's print mode, style, discount and notes. */
  'ac/AS022': withSession((user, request) => {
    if (Number(user.account['Account_Type_ID']) >= Account_Type.OnlineUser_8)
      return failed('stub: agents only');
    const mode = numberField(request, 'Printer_ID');
    const style = numberField(request, 'Printer_Style_ID');
    const discount = Number(field(request, 'Discount_Percentage'));
    if (mode !== 1 && mode !== 2) return failed('stub: no print mode');
    if (!PRINTER_STYLES.some((s) => s.Printer_Style_ID === style)) return ok(0);
    if (!Number.isFinite(discount) || discount < 0 || discount > 100) return ok(0);
    saved.set(user.account.User_ID, {
      Printer_ID: mode,
      Printer_Style_ID: style,
      Discount_Percentage: discount,
      Is_Visible_Discount: flag(field(request, 'Is_Visible_Discount')),
      Notes: String(field(request, 'Notes') ?? ''),
      Is_Visible_Dozuv: flag(field(request, 'Is_Visible_Dozuv')),
    });
    return ok(user.account.User_ID);
  }),
};
