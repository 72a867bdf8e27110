/** Local parts this short are shown as they are: masking them would hide nearly everything. */
const MIN_MASKED_LOCAL_LENGTH = 5;

/**
 * An address with the middle of its local part hidden: the first two and the last two characters
 * before the "@" stay, the run between them becomes "***". Short local parts and texts without "@"
 * stay unchanged.
 */
export function maskEmailAddress(address: string): string {
  const at = address.indexOf('@');
  if (at < MIN_MASKED_LOCAL_LENGTH) return address;
  return `${address.slice(0, 2)}***${address.slice(at - 2)}`;
}
