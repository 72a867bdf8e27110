/** The text after the last point of a file name (the whole name when it has none), in lower case. */
export function fileExtensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** The allowed extensions in lower case, without points or blanks. */
function allowedList(allowed: readonly string[]): string[] {
  return allowed.map((ext) => ext.trim().replace(/^\./, '').toLowerCase()).filter((ext) => ext !== '');
}

/** Whether a file name has one of the allowed extensions (any case, with or without a point); none when none are listed. */
export function isAllowedFile(name: string, allowed: readonly string[]): boolean {
  const ext = fileExtensionOf(name);
  return ext !== '' && allowedList(allowed).includes(ext);
}

/** Media types offered by the file chooser for the allowed extensions, in a fixed order, each once. */
const ACCEPT_TYPES: readonly (readonly [readonly string[], string])[] = [
  [['pdf'], 'application/pdf'],
  [['png'], 'image/png'],
  [['gif'], 'image/gif'],
  [['jpg', 'jpeg'], 'image/jpeg'],
  [['heif'], 'image/heif'],
  [['heic'], 'image/heic'],
  [['doc'], 'application/msword'],
  [['docx'], 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
];

/** The file input's accept list (media types joined by ",") and the extensions named in the field's note. */
export function fileAcceptOf(allowed: readonly string[] | null | undefined): {
  fileAcceptVal: string;
  fileSupportExt: string;
} {
  const list = allowedList(allowed ?? []);
  const types = ACCEPT_TYPES.filter(([exts]) => exts.some((ext) => list.includes(ext))).map(
    ([, type]) => type,
  );
  return { fileAcceptVal: types.join(','), fileSupportExt: list.join(',') };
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
  if (type === DOCX) return allowedList(allowed).includes('docx');
  if (!isAllowedFile(file.name, allowed)) return false;
  if (!type) return true;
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
