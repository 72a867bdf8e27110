/*
 * Table-driven checks of the extension and media type rules for uploads, run as plain functions
 * without Angular or a DOM. Each row holds the input and the expected result. Files are bare name
 * and type pairs, because isSupportedFile reads nothing else.
 */
import { fileAcceptOf, fileExtensionOf, isAllowedFile, isSupportedFile } from './file-upload.rules';

describe('payment file rules', () => {
  it.each([
    ['statement.PDF', 'pdf'],
    ['scan.final.jpeg', 'jpeg'],
    ['Passport', 'passport'],
    ['trailing.', ''],
  ])('%s has the extension "%s"', (name, ext) => expect(fileExtensionOf(name)).toBe(ext));

  // Only the text after the last point counts, so "statement.pdf.exe" is an exe, while the bare
  // name "pdf" is its own extension and passes.
  it.each([
    ['statement.PDF', ['png', 'pdf'], true],
    ['photo.JPG', ['.jpg'], true],
    ['script.exe', ['png', 'pdf'], false],
    ['statement.pdf.exe', ['pdf'], false],
    ['pdf', ['pdf'], true],
    ['anything.png', [], false],
  ])('%s with %j allowed: %s', (name, allowed, passes) => expect(isAllowedFile(name, allowed)).toBe(passes));

  const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  // The DOCX type is judged before the name: "letter.bin" passes with docx listed, "letter.docx"
  // fails with only doc.
  it.each([
    ['a photo without a media type', 'scan.png', '', ['png'], true],
    ['a file without a media type or an allowed extension', 'scan.bmp', '', ['png'], false],
    ['a new Word file under any name when docx is allowed', 'letter.bin', DOCX, ['docx'], true],
    ['a new Word file when docx is not allowed', 'letter.docx', DOCX, ['doc'], false],
    ['any file when no extension is listed', 'scan.png', 'image/png', [], false],
    ['an SVG even when listed', 'logo.svg', 'image/svg+xml', ['svg'], false],
    ['a text file with its extension listed', 'notes.txt', 'text/plain', ['txt'], false],
  ])('%s', (_case, name, type, allowed, passes) =>
    expect(isSupportedFile({ name, type }, allowed)).toBe(passes),
  );

  // The accept list follows the fixed type table, so PDF precedes the one image/jpeg shared by
  // jpeg and jpg. The note keeps the caller's order, including txt, which has no media type there.
  it.each([
    [['jpeg', 'PDF', 'jpg', 'txt'], 'application/pdf,image/jpeg', 'jpeg,pdf,jpg,txt'],
    [['docx', 'heic', 'png'], `image/png,image/heic,${DOCX}`, 'docx,heic,png'],
    [[], '', ''],
    [undefined, '', ''],
  ])('chooser and note for %j', (allowed, fileAcceptVal, fileSupportExt) =>
    expect(fileAcceptOf(allowed)).toEqual({ fileAcceptVal, fileSupportExt }),
  );
});
