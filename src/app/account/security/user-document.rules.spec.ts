/*
 * Tables of input and expected result pin the document rules, which are pure functions, so the
 * tests need neither a test bed nor any shared state. The cases follow a document's path: the gate
 * on a chosen file, the addresses of stored files, the upload button and its payload, the server's
 * answer, and finally what a side box shows. Tests that need a whole row build it through
 * documentRowsOf and override single fields, so the predicates get the same shape the page holds.
 */
import {
  Document_Row,
  User_Document_Verify_Status,
  checkDocumentSaveDisabled,
  documentFileProblem,
  documentRowsOf,
  openableAddress,
  resolveStoredAddress,
  sideViewOf,
  uploadOutcomeOf,
  uploadPayloadOf,
} from './user-document.rules';

const MB = 1024 * 1024;
/**
 * The gate reads only these three facts, so a plain object can stand for a File. The default of
 * 100 bytes lies far below the 5 MB limit, which leaves the type alone to decide those cases.
 */
const file = (name: string, type: string, size = 100) => ({ name, type, size });

/**
 * Passing through documentRowsOf fills both contents with "", which checkDocumentSaveDisabled
 * needs because it trims them without a null check. The overrides are spread last and go in as
 * given, so an address set here is not resolved. Without overrides the row is active, two-sided
 * and without a review state.
 */
function row(fields: Partial<Document_Row> = {}): Document_Row {
  return {
    ...documentRowsOf(
      [{ User_Document_Setting_ID: 11, Is_Front: true, Is_Back: true, Is_Active: true }],
      '',
    )[0]!,
    ...fields,
  };
}

describe('identity document rules', () => {
  // The type is judged before the size, so notes.txt with a limit of 0 gives "type" and not
  // "size". The extension counts only when the media type is empty. The size must stay strictly
  // below the limit: with 5 MB, 5242880 bytes are refused and 5242879 pass.
  describe('the file gate', () => {
    it.each([
      ['a PNG picture', file('scan.PNG', 'image/png'), 5, null],
      ['a PDF', file('bill.pdf', 'application/pdf'), 5, null],
      [
        'a Word document of the new kind',
        file('cv.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'),
        5,
        null,
      ],
      ['an SVG picture', file('logo.svg', 'image/svg+xml'), 5, 'type'],
      ['a text file', file('notes.txt', 'text/plain'), 5, 'type'],
      ['an untyped HEIC photo', file('IMG_7.heic', ''), 5, null],
      ['an untyped file named in capitals', file('SCAN.JPG', ''), 5, null],
      // A part of the list is no extension of it: "oc" and "pn" used to pass a text search.
      ['an untyped file whose extension is only part of one listed', file('letter.oc', ''), 5, 'type'],
      ['an untyped file without an extension', file('png', ''), 5, 'type'],
      ['a file of exactly the limit', file('id.jpg', 'image/jpeg', 5 * MB), 5, 'size'],
      ['a file one byte below the limit', file('id.jpg', 'image/jpeg', 5 * MB - 1), 5, null],
      ['a small file with a limit of 0', file('id.jpg', 'image/jpeg', 100), 0, 'size'],
      ['a small file when the limit is not set', file('id.jpg', 'image/jpeg', 100), undefined, 'size'],
      ['a file of a refused type when the limit is not set', file('notes.txt', 'text/plain', 100), 0, 'type'],
    ])('%s: %s', (_name, chosen, limit, problem) => expect(documentFileProblem(chosen, limit)).toBe(problem));
  });

  describe('stored addresses', () => {
    it.each([
      ['docs/id.pdf', 'https://cdn.test/Marvolet', 'https://cdn.test/Marvolet/docs/id.pdf'],
      ['docs/id.pdf', 'https://cdn.test/', 'https://cdn.test/docs/id.pdf'],
      ['https://files.test/id.png', 'https://cdn.test', 'https://files.test/id.png'],
      // A base that is no address leaves the stored one as it was.
      ['docs/id.pdf', 'not a base', 'docs/id.pdf'],
      ['', 'https://cdn.test', ''],
    ])('%s against %s is %s', (address, base, resolved) =>
      expect(resolveStoredAddress(address, base)).toBe(resolved),
    );

    // A relative address has no base here, so the URL constructor throws and the result is null.
    // The javascript: and data: addresses do parse, and are turned down by their protocol.
    it.each([
      ['https://cdn.test/id.pdf', 'https://cdn.test/id.pdf'],
      ['http://127.0.0.1/u/id.png', 'http://127.0.0.1/u/id.png'],
      ['javascript:alert(1)', null],
      ['data:text/html,<b>x</b>', null],
      ['docs/id.pdf', null],
    ])('%s opens as %s', (address, opened) => expect(openableAddress(address)).toBe(opened));
  });

  // The row helper gives a two-sided document, so each case names only what differs from that. A
  // content of one space is trimmed to nothing and counts as missing, and showLoader disables the
  // button even when both sides are filled.
  describe('the upload button', () => {
    it.each([
      ['both sides chosen', { Base64StringFront: 'AA', Base64StringBack: 'BB' }, false],
      ['only the front of a two-sided document', { Base64StringFront: 'AA' }, true],
      ['a blank content', { Base64StringFront: ' ', Base64StringBack: 'BB' }, true],
      ['a front-only document with its front', { Is_Back: false, Base64StringFront: 'AA' }, false],
      ['a back-only document with its back', { Is_Front: false, Base64StringBack: 'BB' }, false],
      ['a document without sides', { Is_Front: false, Is_Back: false, Base64StringFront: 'AA' }, true],
      ['while it uploads', { Base64StringFront: 'AA', Base64StringBack: 'BB', showLoader: true }, true],
    ])('%s: disabled %s', (_name, fields, disabled) =>
      expect(checkDocumentSaveDisabled(row(fields))).toBe(disabled),
    );

    it('sends the fields in the server order, with the stored addresses as the previous ones', () => {
      const loaded = documentRowsOf(
        [
          {
            User_Document_Master_ID: 7,
            User_Document_Setting_ID: 11,
            Front_Image_Url: 'f.png',
            Is_Front: true,
          },
        ],
        'https://cdn.test',
      )[0]!;
      // Only the current address changes here, as it does when a file is chosen. The previous one
      // was copied from the resolved address at load, so the payload carries both the new name and
      // the stored file it replaces.
      const payload = uploadPayloadOf({ ...loaded, Front_Image_Url: 'new.png', Base64StringFront: 'QUJD' });
      // Object.keys returns these keys in the order they were written, so comparing arrays also
      // pins the order. The toMatchObject check below would pass with the fields in any order.
      expect(Object.keys(payload)).toEqual([
        'User_Document_Master_ID',
        'User_Document_Setting_ID',
        'Front_Image_Url',
        'Base64StringFront',
        'Back_Image_Url',
        'Base64StringBack',
        'Front_Previous_Image',
        'Back_Previous_Image',
      ]);
      expect(payload).toMatchObject({
        User_Document_Master_ID: 7,
        Front_Image_Url: 'new.png',
        Base64StringFront: 'QUJD',
        Front_Previous_Image: 'https://cdn.test/f.png',
      });
    });
  });

  // The order of the checks matters. A failed status wins over data of 5, which would otherwise
  // count as stored. Null is caught before the conversion to a number, since Number(null) is 0 and
  // would lead to the text of a small refusal.
  describe('the upload answer', () => {
    it.each([
      ['stored', true, 701, { ok: true, messageKey: 'lbldocumentupload', reload: true }],
      ['a kind no longer asked for', true, -1081, { ok: false, moduleCode: -1081, reload: true }],
      ['another module code', true, -1000, { ok: false, moduleCode: -1000, reload: false }],
      ['a small refusal', true, -5, { ok: false, messageKey: 'lblUserDocFileUploadErr', reload: false }],
      ['nothing', true, 0, { ok: false, messageKey: 'lblUserDocFileUploadErr', reload: false }],
      ['no data', true, null, { ok: false, messageKey: 'lblUserDocFileNotSupportErr', reload: false }],
      ['an error status', false, 5, { ok: false, messageKey: 'lblUserDocFileNotSupportErr', reload: false }],
    ])('%s', (_name, success, data, outcome) => expect(uploadOutcomeOf(success, data)).toEqual(outcome));
  });

  describe('a side box', () => {
    const cdn = '/assets/Websites';

    // A chosen preview comes first, then a stored address containing .pdf or .doc, then any other
    // stored address as a picture, and last the empty box. The label follows the stored address
    // rather than the preview.
    it.each([
      [
        'a stored PDF',
        { Front_Image_Url: 'https://cdn.test/bill.pdf' },
        'storedDocument',
        `${cdn}/images/pdf.webp`,
        'lblDoc1',
      ],
      [
        'a stored picture',
        { Front_Image_Url: 'https://cdn.test/id.png' },
        'storedImage',
        'https://cdn.test/id.png',
        'lblFrontSide',
      ],
      [
        'a chosen file over a stored one',
        { Front_Image_Url: 'a.png', imgSrcFront: 'data:image/png;base64,AA' },
        'chosen',
        'data:image/png;base64,AA',
        'lblFrontSide',
      ],
      ['nothing', {}, 'empty', '', 'lblFrontSide'],
    ])('%s', (_name, fields, mode, picture, label) =>
      expect(sideViewOf(row(fields), 'Front', cdn)).toMatchObject({ mode, picture, label }),
    );

    // Choosing depends on the row alone, so the side makes no difference. A missing state is
    // neither pending nor approved and leaves the row open, while Is_Active must be exactly true.
    it.each([
      ['an active row without a state', {}, true],
      ['a rejected row', { Verify_Status: User_Document_Verify_Status.Rejected_3 }, true],
      ['a pending row', { Verify_Status: User_Document_Verify_Status.Pending_1 }, false],
      ['an approved row', { Verify_Status: User_Document_Verify_Status.Approved_2 }, false],
      ['an inactive row', { Is_Active: false }, false],
    ])('%s offers choosing: %s', (_name, fields, open) =>
      expect(sideViewOf(row(fields), 'Back', '').canChoose).toBe(open),
    );
  });
});
