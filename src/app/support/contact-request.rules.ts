import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { ContactRequest } from '@core/models/content.models';
import { isWithinUploadLimit } from '@core/utils/upload-limit';

/** The extensions a reply's picture may have, compared without regard to letter case. */
const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['.jpg', '.jpeg', '.png', '.heif', '.heic']);

/** The issues that ask for the number of a bet slip. */
export const BET_SLIP_ISSUES: readonly number[] = [1, 3];

/** Why a picked picture is refused, or null: the size below the limit first, then the extension. */
export function pictureProblem(
  file: Pick<File, 'name' | 'size'> | undefined,
  limitMb: number,
): 'size' | 'type' | null {
  if (!file || !isWithinUploadLimit(file.size, limitMb)) return 'size';
  const point = file.name.lastIndexOf('.');
  const ext = (point < 0 ? file.name : file.name.slice(point)).toLowerCase();
  return PICTURE_EXTENSIONS.has(ext) ? null : 'type';
}

/** The status key of a ticket: only 1 is open. */
export function statusKeyOf(status: number | undefined): string {
  return status === 1 ? 'lblOpen' : 'lblClosed';
}

/** The priority key of a ticket: 1 low, 2 medium, any other high. */
export function priorityKeyOf(priority: number | string | undefined): string {
  const value = Number(priority);
  if (value === 1) return 'lblLow';
  if (value === 2) return 'lblMedium';
  return 'lblHigh';
}

/** The serial number of a row: its place in the whole sorted list, from 1. */
export function serialOf(first: number, indexOnPage: number): number {
  return first + indexOnPage + 1;
}

/**
 * An attachment's address: an empty one and one beginning with "http" stay; a relative one is read
 * against the base. A base that is itself a path ("/assets/Brand") is read against the page's own
 * address first. A base it cannot be read against leaves the path as it was.
 */
export function resolveAttachmentPath(path: string | undefined, base: string, page?: string): string {
  if (!path || path.startsWith('http')) return path ?? '';
  try {
    return new URL(path, base && page ? new URL(base, page) : base).href;
  } catch {
    return path;
  }
}

/** An attachment link opens only an http or https address. */
export function attachmentHref(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A ticket counts as closed only when the answer succeeded and names a ticket (above 0). */
export function closedTicketOf(success: boolean, data: unknown): number | null {
  return success && typeof data === 'number' && data > 0 ? data : null;
}

/** The ticket of a list by id, compared by value: an id that arrives as text finds its numeric twin. */
export function ticketById(
  list: readonly ContactRequest[],
  id: number | string | undefined,
): ContactRequest | undefined {
  return list.find((ticket) => String(ticket.Contact_Request_ID) === String(id));
}

/** The code when it is a module error code (-10000 to -1000), else null. */
export function moduleCodeOf(code: unknown): number | null {
  return typeof code === 'number' &&
    code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
    ? code
    : null;
}

/** The bet-slip number keeps only digits: one other character empties it. */
export function betSlipNumberOf(text: string): string {
  return /^[0-9]*$/.test(text) ? text : '';
}

/** The fields the ticket list sorts by. */
export type Ticket_Sort_Field = 'Subject' | 'Category_Name' | 'SubCategory_Name' | 'Status';

/** The tickets in the chosen order; as they came while no field is chosen. Blanks sort first. */
export function sortTickets(
  list: readonly ContactRequest[],
  field: Ticket_Sort_Field | '',
  direction: number,
): ContactRequest[] {
  if (!field) return [...list];
  const sign = direction === -1 ? -1 : 1;
  return [...list].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    if (x === y) return 0;
    if (x === undefined || x === null) return -sign;
    if (y === undefined || y === null) return sign;
    if (typeof x === 'string' && typeof y === 'string') return x.localeCompare(y) * sign;
    return (x < y ? -1 : 1) * sign;
  });
}

/** The sort direction after a choice or a press: -1 becomes 1, anything else -1. */
export function flippedSort(type: number): 1 | -1 {
  return type === -1 ? 1 : -1;
}

/** What the answer to a new ticket means: opened (1 or more), a module code, nothing, or an error. */
export type Ticket_Outcome =
  { kind: 'opened' } | { kind: 'module'; code: number } | { kind: 'empty' } | { kind: 'error' };

export function ticketOutcomeOf(success: boolean, data: unknown): Ticket_Outcome {
  if (!success || typeof data !== 'number') return { kind: 'error' };
  if (data >= 1) return { kind: 'opened' };
  if (data === 0) return { kind: 'empty' };
  const code = moduleCodeOf(data);
  return code === null ? { kind: 'error' } : { kind: 'module', code };
}

/** The content of a data URL: what follows its first ",". */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}
