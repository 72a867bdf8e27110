/** The extension of a file name without its point, in lower case; "" when there is none. */
export function fileExtensionOf(name: string): string {
  const match = /\.([^./\\]+)$/.exec(name);
  return match ? (match[1] ?? '').toLowerCase() : '';
}

/** Whether a file name has one of the allowed extensions (any case, with or without a point); any when none are listed. */
export function isAllowedFile(name: string, allowed: readonly string[]): boolean {
  const list = allowed.map((ext) => ext.trim().replace(/^\./, '').toLowerCase()).filter((ext) => ext !== '');
  if (!list.length) return true;
  return list.includes(fileExtensionOf(name));
}
