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

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'bmp',
  'webp',
  'heic',
  'heif',
]);

/** Whether a chosen file is a picture to compress: by its media type, or its extension where the browser gives none. */
export function isPicture(file: Pick<File, 'name' | 'type'>): boolean {
  if (file.type) return /^image\//i.test(file.type) && file.type.toLowerCase() !== 'image/svg+xml';
  return PICTURE_EXTENSIONS.has(fileExtensionOf(file.name));
}
