import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { ContactRequest } from '@core/models/content.models';

/** The extensions a reply's picture may have, compared without regard to letter case. */
const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['.jpg', '.jpeg', '.png', '.heif', '.heic']);
const BYTES_PER_MB = 1024 * 1024;

/** The issues that ask for the number of a bet slip. */
export const BET_SLIP_ISSUES: readonly number[] = [1, 3];

/** Why a picked picture is refused, or null: the size below the limit first, then the extension. */
export function pictureProblem(
  file: Pick<File, 'name' | 'size'> | undefined,
  limitMb: number,
): 'size' | 'type' | null {
  if (!file || file.size >= limitMb * BYTES_PER_MB) return 'size';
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
 * against the base. A base it cannot be read against leaves the path as it was.
 */
export function resolveAttachmentPath(path: string | undefined, base: string): string {
  if (!path || path.startsWith('http')) return path ?? '';
  try {
    return new URL(path, base).href;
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
