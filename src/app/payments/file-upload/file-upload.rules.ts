/** The extension of a file name without its point, in lower case; "" when there is none. */
export function fileExtensionOf(name: string): string {
  const match = /\.([^./\\]+)$/.exec(name);
  return match ? (match[1] ?? '').toLowerCase() : '';
}

/** The allowed extensions in lower case, without points or blanks. */
function allowedList(allowed: readonly string[]): string[] {
  return allowed.map((ext) => ext.trim().replace(/^\./, '').toLowerCase()).filter((ext) => ext !== '');
}

/** Whether a file name has one of the allowed extensions (any case, with or without a point); any when none are listed. */
export function isAllowedFile(name: string, allowed: readonly string[]): boolean {
  const list = allowedList(allowed);
  if (!list.length) return true;
  return list.includes(fileExtensionOf(name));
}

const PDF = 'application/pdf';
const WORD = 'application/msword';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Whether a chosen file may be sent: its extension (compared without regard to case) is allowed and
 * its media type, where the browser gives one, is a picture other than SVG, a PDF or a Word file. A
 * Word document of the new kind passes whenever "docx" is allowed.
 */
export function isSupportedFile(file: Pick<File, 'name' | 'type'>, allowed: readonly string[]): boolean {
  const type = file.type.toLowerCase();
  if (type === DOCX) return allowedList(allowed).includes('docx') || !allowedList(allowed).length;
  if (!isAllowedFile(file.name, allowed)) return false;
  if (!type) return fileExtensionOf(file.name) !== '';
  if (type.startsWith('image/')) return !type.startsWith('image/svg');
  return type === PDF || type === WORD;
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

/** The document icon of a file that is not a picture, under the content address; "" for none. */
export function documentIconOf(file: Pick<File, 'name' | 'type'>, cdn: string): string {
  const type = file.type.toLowerCase();
  const ext = fileExtensionOf(file.name);
  if (type === PDF || (!type && ext.includes('pdf'))) return `${cdn}/images/pdf.webp`;
  if (type === WORD || type === DOCX || (!type && ext.includes('doc'))) return `${cdn}/images/doc.webp`;
  return '';
}
