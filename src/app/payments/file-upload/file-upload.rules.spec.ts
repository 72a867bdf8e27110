import { fileExtensionOf, isAllowedFile } from './file-upload.rules';

describe('payment file rules', () => {
  it.each([
    ['statement.PDF', 'pdf'],
    ['scan.final.jpeg', 'jpeg'],
    ['no-extension', ''],
    ['folder.v2/readme', ''],
  ])('%s has the extension "%s"', (name, ext) => expect(fileExtensionOf(name)).toBe(ext));

  it.each([
    ['statement.PDF', ['png', 'pdf'], true],
    ['photo.JPG', ['.jpg'], true],
    ['script.exe', ['png', 'pdf'], false],
    ['statement.pdf.exe', ['pdf'], false],
    ['anything.bin', [], true],
  ])('%s with %j allowed: %s', (name, allowed, passes) => expect(isAllowedFile(name, allowed)).toBe(passes));
});
