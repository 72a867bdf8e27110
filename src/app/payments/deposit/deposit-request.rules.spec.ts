/*
 * Checks the pure functions that turn a filled deposit form into the request body, and those that
 * format times, stored file names and refusal texts. Most request cases go through `input`, which
 * replaces the page with plain data: control values come from a record and stored names from a
 * fixed prefix. Field values travel in two ways, as properties of the request and as entries in a
 * JSON string, so the cases parse that string through `entriesOf` before comparing.
 */
import { Payment_Fields_DropDown_Type as D, Payment_Fields_Type as T } from '../payment-fields.enum';
import { Payment_Field_Definition } from '../payment.models';
import {
  Deposit_Request_Input,
  buildDepositRequest,
  depositListEntries,
  depositRefusalText,
  formatTime,
  qrTimeText,
  uniqueFileName,
} from './deposit-request.rules';

const input = (
  fields: Payment_Field_Definition[],
  values: Record<string, unknown>,
  overrides: Partial<Deposit_Request_Input> = {},
): Deposit_Request_Input => ({
  paymentTypeId: 5,
  languageId: 1,
  language: 'en',
  fields,
  // A control missing from the record reads as undefined, which lets a case leave fields unfilled.
  valueOf: (name) => values[name],
  externalBankList: [],
  externalAmountList: [],
  fileUploadData: [],
  // A predictable name in place of the real one, which contains the time.
  storedNameOf: (name) => `stored-${name}`,
  ...overrides,
});

/**
 * The client data is sent as JSON text inside the request, so it needs parsing; a request without
 * it counts as having no entries.
 */
const entriesOf = (request: { Payment_Data_Client?: string }) =>
  JSON.parse(request.Payment_Data_Client ?? '[]');

describe('deposit request rules', () => {
  // The kind decides both the destination and the control read: "Message" is a note, so its value
  // comes from the Note control and not from one named after the field. The label, the link and
  // the expiry time leave nothing in the entries.
  it('walks the fields into the body: each kind where it belongs, the rest as trimmed entries', () => {
    const fields: Payment_Field_Definition[] = [
      { FieldName: 'Deposit Amount', FieldType: T.Amount_7 },
      { FieldName: 'Payer ID', FieldType: T.Unique_Identifier_24 },
      { FieldName: 'Message', FieldType: T.Note_8 },
      { FieldName: 'Bank', FieldType: T.Dropdown_3, DropdownType: D.Bank_3 },
      { FieldName: 'Full Name', FieldType: T.TextBox_1 },
      { FieldName: 'Accept', FieldType: T.Checkbox_6 },
      { FieldName: 'Notice', FieldType: T.Label_4 },
      { FieldName: 'Guide', FieldType: T.Link_Button_26 },
      { FieldName: 'Expires', FieldType: T.Get_AuthN_Code_Expiration_Time_23 },
      { FieldName: 'Code', FieldType: T.Get_AuthN_Code_22 },
      { FieldName: 'Paid On', FieldType: T.DatePicker_5 },
    ];
    const { request, entries, uniqueName } = buildDepositRequest(
      input(fields, {
        Amount: '150',
        Payer_ID: 'P-1',
        Note: ' hi ',
        Bank: 102,
        Full_Name: ' Lena Voss ',
        Accept: true,
        Paid_On: new Date(2026, 11, 3),
      }),
    );
    // Only the listed properties are compared. The amount stays the text "150" that the control
    // held.
    expect(request).toMatchObject({
      Payment_Type_ID: 5,
      Transaction_Type_ID: 1,
      Amount: '150',
      Unique_Identifier: 'P-1',
      Note_Client: 'hi',
      Payment_Type_Bank_Mapping_ID: 102,
      Is_Bonus: false,
      Bonus_Detail_ID: 0,
      Language: 'en',
      File_List: [],
    });
    expect(uniqueName).toBe('Payer_ID');
    // The returned entries go through JSON too, because serialising drops undefined properties and
    // would otherwise cause a false mismatch.
    expect(entriesOf(request)).toEqual(JSON.parse(JSON.stringify(entries)));
    // "Code" has no value in the record and still gets an entry, so an unfilled field of this kind
    // is not skipped.
    expect(entries.map((e) => [e.FieldName, e.FieldType])).toEqual([
      ['Full_Name', 1],
      ['Accept', 6],
      ['Code', 22],
      ['Paid_On', 5],
    ]);
    expect(entries[0]?.Value).toBe('Lena Voss');
    // JavaScript months count from 0, so the 11 passed in above is December and appears as "12".
    expect(entries[3]?.Value).toMatchObject({
      day: '03',
      month: '12',
      year: '2026',
      formatted: '03/12/2026',
    });
  });

  // The id counts only together with a ticked box: 501 with an unticked one is sent as 0, and null
  // controls become false and 0.
  it.each([
    // Is_Bonus, Bonus_Detail_ID, sent
    [true, 501, { Is_Bonus: true, Bonus_Detail_ID: 501 }],
    [false, 501, { Is_Bonus: false, Bonus_Detail_ID: 0 }],
    [null, null, { Is_Bonus: false, Bonus_Detail_ID: 0 }],
  ])('bonus ticked %s with %s sends %j', (isBonus, bonusId, sent) => {
    const { request } = buildDepositRequest(input([], { Is_Bonus: isBonus, Bonus_Detail_ID: bonusId }));
    expect(request).toMatchObject({ ...sent, Amount: 0 });
  });

  // Gateways differ in what they send for the same choice: some put the label under the control's
  // name and the code in a second entry, others send just the code. The third item of each row is
  // the field type, which is 4 for networkId and 1 elsewhere.
  it.each([
    [
      10,
      'Kripto_Type',
      [
        ['Kripto_Type', 'Bitcoin', 1],
        ['Payment_Code', 'BTC', 1],
      ],
    ],
    [
      643,
      'Select_Coin',
      [
        ['Select_Coin', 'Bitcoin', 1],
        ['Coin_Code', 'BTC', 1],
        ['ID', 'x-1', 1],
      ],
    ],
    [733, 'Select_Currency', [['Select_Currency', 'BTC', 1]]],
    [1044, 'Crypto_Type', [['Crypto_Type', 'BTC', 1]]],
    [
      1085,
      'Crypto_Network',
      [
        ['Crypto_Network', 'Bitcoin', 1],
        ['networkId', 'BTC', 4],
      ],
    ],
  ])('gateway %d sends its coin choice as %j', (id, control, expected) => {
    const chosen = { keyName: 'Bitcoin', keyValue: 'BTC', extraValue: 'x-1' };
    expect(depositListEntries(id, control, chosen).map((e) => [e.FieldName, e.Value, e.FieldType])).toEqual(
      expected,
    );
    // The form holds only the code "BTC"; the label and the extra value come from the list entry
    // whose `keyValue` matches it.
    const { request } = buildDepositRequest(
      input(
        [{ FieldName: control, FieldType: T.Dropdown_3, DropdownType: D.Other_99 }],
        { [control]: 'BTC' },
        {
          paymentTypeId: id,
          externalBankList: [{ keyName: 'Select', keyValue: '' }, chosen],
        },
      ),
    );
    expect(entriesOf(request).map((e: { FieldName: string }) => e.FieldName)).toEqual(
      expected.map((e) => e[0]),
    );
  });

  it('takes the amount of the chosen amount-list entry, 0 when none is chosen', () => {
    const fields = [
      { FieldName: 'Amount_Id', FieldType: T.Dropdown_3, DropdownType: D.Other_99 },
      { FieldName: 'Amount', FieldType: T.Amount_7, Is_Hidden: true },
    ];
    // The first entry plays the placeholder. An empty choice matches it and gives the amount 0,
    // while "250" gives the number 250.
    const list = { paymentTypeId: 589, externalAmountList: [{ keyValue: '' }, { keyValue: '250' }] };
    // Fields are walked in order: the list's amount replaces the hidden amount field's value after it.
    expect(
      buildDepositRequest(input([fields[1]!, fields[0]!], { Amount_Id: '250' }, list)).request.Amount,
    ).toBe(250);
    expect(buildDepositRequest(input([fields[1]!, fields[0]!], { Amount_Id: '' }, list)).request.Amount).toBe(
      0,
    );
  });

  it('sends an uploaded file under its stored name with its content, and a refused one by its chosen name only', () => {
    const fields = [{ FieldName: 'Receipt', FieldType: T.FileUpload_11 }];
    const state = {
      ControlName: 'Receipt',
      ImgSrc: '',
      Base64String: 'iVBOR',
      IsReq: true,
      fileExt: ['.png', '.jpg'],
      hasError: false,
    };
    // The stored name appears both in the file list and in the field's entry, which ties the two
    // together.
    const sent = buildDepositRequest(input(fields, { Receipt: 'id card.png' }, { fileUploadData: [state] }));
    expect(sent.request.File_List).toEqual([
      { cName: 'Receipt', fName: 'stored-id card.png', baseString: 'iVBOR', fileExt: '.png,.jpg' },
    ]);
    expect(entriesOf(sent.request)).toEqual([
      { FieldName: 'Receipt', Value: 'stored-id card.png', FieldType: 11 },
    ]);
    // `hasError` alone makes the difference: the content is still there, but the file stays out of
    // the list.
    const refused = buildDepositRequest(
      input(fields, { Receipt: 'id card.png' }, { fileUploadData: [{ ...state, hasError: true }] }),
    );
    expect(refused.request.File_List).toEqual([]);
    expect(entriesOf(refused.request)[0].Value).toBe('id card.png');
  });

  // The stored name joins the account type and the super admin id, each padded to two digits, the
  // user id as it is, an underscore, the time and the extension. Ids 8, 12 and 5 give "08" + "12"
  // + "5" = "08125". The extension is what follows the last dot, its case kept; a name without a
  // dot serves as its own extension.
  it.each([
    [{ accountTypeId: 3, superAdminId: 7, userId: 1234 }, 'id card.png', '03071234_1700000000000.png'],
    [{ accountTypeId: 8, superAdminId: 12, userId: 5 }, 'scan.final.JPG', '08125_1700000000000.JPG'],
    [{ accountTypeId: 8, superAdminId: 1, userId: 5 }, 'noextension', '08015_1700000000000.noextension'],
  ])('stores %j %s as %s', (ids, name, stored) => {
    expect(uniqueFileName(ids, 1_700_000_000_000, name)).toBe(stored);
  });

  // Output starts at the largest unit that isn't zero and then shows every smaller one, even at 0,
  // so 3600 gives "1 hour 0 mins". Leftover seconds are dropped: 90 gives "1 min", and 59 gives an
  // empty text.
  it.each([
    [90, '1 min'],
    [3600, '1 hour 0 mins'],
    [86400 + 3600 + 61, '1 day 1 hour 1 min'],
    [2 * 86400, '2 days 0 hours 0 mins'],
    [5400, '1 hour 30 mins'],
    [59, ''],
  ])('formats %d seconds as "%s"', (seconds, shown) => {
    expect(formatTime(seconds)).toBe(shown);
  });

  // Minutes are not padded but seconds are: 65 is 1 minute and 5 seconds, shown as "1:05".
  it.each([
    [900, '15:00'],
    [899, '14:59'],
    [65, '1:05'],
    [0, '0:00'],
  ])('shows %d QR seconds as %s', (seconds, shown) => {
    expect(qrTimeText(seconds)).toBe(shown);
  });

  // Just the first occurrence is filled, so a repeated placeholder stays visible in the text. For
  // any other id used here, the field name placeholder is replaced with nothing, which leaves the
  // leading space in " x".
  it('fills each placeholder of a refusal once, the field name only for -4001', () => {
    const values = { uniqueName: 'Payer_ID', methodName: 'Card deposit' };
    expect(depositRefusalText('##Col_Name## taken ##Col_Name##', { id: -4001 }, values)).toBe(
      'Payer_ID taken ##Col_Name##',
    );
    expect(depositRefusalText('##Col_Name## x', { id: -4030 }, values)).toBe(' x');
    // Both spellings of the amount placeholder take the same limit, and 5400 seconds appear in the
    // wording of `formatTime`.
    expect(
      depositRefusalText(
        '##PaymentMethod## over ##Amount## (#amount#), code ##MobileCode##, wait ##CoolOffMinutetWdrDepBonus##',
        { id: -4045, LimitAmount: 500, extraDetails: '*123#', TimerSeconds: 5400 },
        values,
      ),
    ).toBe('Card deposit over 500 (500), code *123#, wait 1 hour 30 mins');
    // A blank text comes back unchanged, with its spaces.
    expect(depositRefusalText('  ', { id: -4030 }, values)).toBe('  ');
  });
});
