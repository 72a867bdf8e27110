/*
 * Checks the pure functions that turn a gateway's deposit answer into the page's next step and the
 * data its panels show. Each case passes literal answers, method data and gateway ids straight in,
 * so no Angular setup or shared state is involved. The ids matter: they select the popup
 * behaviour, the crypto panel, the extra labels and the layout of the bank details. Several cases
 * hold two competing inputs at once to fix which of them wins.
 */
import { Payment_Fields_Type as T, Payment_Response_Handle_Type as H } from '../payment-fields.enum';
import {
  answerStepOf,
  codeTimeText,
  extraDetailsOf,
  frameAddressOf,
  opensWindowInClick,
  qrPanelOf,
  withAuthCode,
} from './deposit-answer.rules';

/**
 * A method that asks for nothing itself, so the answer's type and address alone decide the step;
 * cases spread it and change one property.
 */
const plain = { paymentTypeId: 5, fields: [], openInNewTab: false };
const URL = 'https://gateway.example/pay';

describe('deposit answer rules', () => {
  // `answerStepOf` returns at its first match, so the order of its checks is the rule under test.
  // The code step wins even when an address is present. Popup, new tab and current page all need
  // an address: a popup type without one falls through to success, as does a details type without
  // its text.
  it('picks the first matching step of an accepted answer', () => {
    const cases: [string, Parameters<typeof answerStepOf>[0], Parameters<typeof answerStepOf>[1], string][] =
      [
        [
          'code wins over an address',
          { responseHandleType: H.Auth_Code_Available_8, RedirectUrl: URL },
          plain,
          'code',
        ],
        ['popup type', { responseHandleType: H.RedirectUrlToPopup_3, RedirectUrl: URL }, plain, 'popup'],
        [
          'popup gateway with any type',
          { responseHandleType: H.Default_1, RedirectUrl: URL },
          { ...plain, paymentTypeId: 371 },
          'popup',
        ],
        ['new tab type', { responseHandleType: H.RedirectUrlToNewTab_4, RedirectUrl: URL }, plain, 'newTab'],
        [
          'new-tab method',
          { responseHandleType: H.RedirectUrlToCurrentPage_5, RedirectUrl: URL },
          { ...plain, openInNewTab: true },
          'newTab',
        ],
        [
          'current page',
          { responseHandleType: H.RedirectUrlToCurrentPage_5, RedirectUrl: URL },
          plain,
          'currentPage',
        ],
        [
          'default with an address',
          { responseHandleType: H.Default_1, RedirectUrl: URL },
          plain,
          'currentPage',
        ],
        ['popup type without an address', { responseHandleType: H.RedirectUrlToPopup_3 }, plain, 'success'],
        ['qr', { responseHandleType: H.Show_QR_Code_6 }, plain, 'qr'],
        ['frame type', { responseHandleType: H.Show_In_Iframe_7 }, plain, 'frame'],
        [
          'frame field',
          { responseHandleType: H.Default_1 },
          { ...plain, fields: [{ FieldType: T.IFrame_10 }] },
          'frame',
        ],
        ['details', { responseHandleType: H.Show_Extra_Deatil_9, extraDetails: '{}' }, plain, 'details'],
        ['details without text', { responseHandleType: H.Show_Extra_Deatil_9 }, plain, 'success'],
        ['nothing asked', {}, plain, 'success'],
      ];
    // The case name is passed as the assertion message, so a failure inside the loop tells which
    // row broke.
    for (const [name, answer, method, step] of cases) expect(answerStepOf(answer, method), name).toBe(step);
  });

  // `showInFrame` overrides both reasons to open a window: gateway 371 opens one by its id, yet
  // not when framed.
  it('opens the window in the click for popup gateways and new-tab methods, never for framed ones', () => {
    expect(opensWindowInClick({ paymentTypeId: 371, openInNewTab: false, showInFrame: false })).toBe(true);
    expect(opensWindowInClick({ paymentTypeId: 5, openInNewTab: true, showInFrame: false })).toBe(true);
    expect(opensWindowInClick({ paymentTypeId: 371, openInNewTab: false, showInFrame: true })).toBe(false);
    expect(opensWindowInClick({ paymentTypeId: 5, openInNewTab: false, showInFrame: false })).toBe(false);
  });

  // The random number is an argument, which makes the choice repeatable: with two frame fields 0
  // gives index 0, and 0.99 gives floor(1.98) = 1. The answer's own address is used only when
  // there is no frame field.
  it('takes a frame field at random before the answer address', () => {
    const fields = [
      { FieldType: T.IFrame_10, DefaultValue: 'https://a.example' },
      { FieldType: T.IFrame_10, DefaultValue: 'https://b.example' },
    ];
    expect(frameAddressOf({ iframeURL: 'https://c.example' }, fields, 0)).toBe('https://a.example');
    expect(frameAddressOf({ iframeURL: 'https://c.example' }, fields, 0.99)).toBe('https://b.example');
    expect(frameAddressOf({ iframeURL: 'https://c.example' }, [], 0.5)).toBe('https://c.example');
  });

  // Picture sources rank base64 first, then the bypass address, then the plain one. Base64 text is
  // trimmed before it is put into the data address.
  it('fills the QR panel: picture by source, amounts with two decimals, crypto countdown in minutes', () => {
    const plainQr = qrPanelOf(
      { QRCodeImgBase64: ' AAA ', QRCodeImgSrc: 'https://x/y.png', QRCodeKeyData: 'K' },
      2102,
      200,
    );
    expect(plainQr).toEqual(
      expect.objectContaining({
        crypto: false,
        image: 'data:image/jpg;base64,AAA',
        amount: '200.00',
        keyData: 'K',
        countdownMinutes: null,
      }),
    );
    expect(
      qrPanelOf({ QRCodeImgBypassSrc: 'https://b/q.png', QRCodeImgSrc: 'https://x/y.png' }, 2102, '5').image,
    ).toBe('https://b/q.png');
    expect(qrPanelOf({ QRCodeImgSrc: 'https://x/y.png' }, 2102, 0).image).toBe('https://x/y.png');

    // Gateway 623 is in the crypto set, so the amount comes from the answer and the 200 sent is
    // ignored. 0.0042 has more than two decimals and is kept whole; "15.9" minutes are cut to 15.
    const crypto = qrPanelOf(
      { QRRequestAmount: 0.0042, QRCryptoCurrency: 'BTC', QRCodeExpireTime: '15.9' },
      623,
      200,
    );
    expect(crypto).toEqual(
      expect.objectContaining({
        crypto: true,
        amount: '0.0042',
        cryptoCurrency: 'BTC',
        countdownMinutes: 15,
      }),
    );
    // Coin amounts with two decimals or fewer are padded to two. A missing amount becomes "0", and
    // a missing expiry leaves the countdown null, which differs from a countdown of 0.
    expect(qrPanelOf({ QRRequestAmount: 25 }, 623, 200).amount).toBe('25.00');
    expect(qrPanelOf({}, 623, 200)).toEqual(expect.objectContaining({ amount: '0', countdownMinutes: null }));

    // Gateway 711 also takes its amount from the answer, but its expiry is a date shown as text,
    // not a number of minutes.
    const pix = qrPanelOf({ QRRequestAmount: 12.5, QRCodeExpireTime: '2026-12-31 23:59' }, 711, 200);
    expect(pix).toEqual(
      expect.objectContaining({
        amount: '12.50',
        expireText: '2026-12-31 23:59',
        expiryLabel: 'lblNewEzzeBankQRCodeExpDate',
      }),
    );
    expect(qrPanelOf({}, 490, 10).descriptionLabel).toBe('lblPaybrokerDepositDescription');
  });

  // Values are turned into text, so the numeric amount 9 comes back as "9".
  it('reads bank details per gateway; text that is not JSON gives null', () => {
    const dala = extraDetailsOf(
      944,
      JSON.stringify({ bank_name: 'B', account_name: 'N', account_number: '01', transfer_amount: 9 }),
    );
    expect(dala).toEqual(
      expect.objectContaining({
        bankName: 'B',
        accountName: 'N',
        accountNumber: '01',
        amount: '9',
        labels: { accountName: 'lblAccountName', accountNumber: 'lblAccountNumber' },
      }),
    );
    // For gateway 1062 the bank fields sit under `data`, while `pending` is read from the top
    // level and counts only when it is exactly true.
    const tektik = extraDetailsOf(
      1062,
      JSON.stringify({
        pending: true,
        data: { bank_name: 'B', kart_adi: 'A', kart_iban: 'TR1', balance: '5' },
      }),
    );
    expect(tektik).toEqual(
      expect.objectContaining({
        iban: 'TR1',
        accountName: 'A',
        amount: '5',
        pending: true,
        labels: { accountName: 'lblFullName', accountNumber: 'lblIban' },
      }),
    );
    // A gateway with no known layout gets empty details even though the JSON holds a bank name;
    // null is kept for text that cannot be parsed.
    expect(extraDetailsOf(5, '{"bank_name":"B"}')).toEqual(
      expect.objectContaining({ bankName: '', iban: '' }),
    );
    expect(extraDetailsOf(944, 'bank: B')).toBeNull();
  });

  // 3725 s is 3600 + 2 × 60 + 5, hence 1 h 2 min 5 s. Negative time is raised to 0 before it is
  // split.
  it('shows the code time as two-digit hours, minutes and seconds', () => {
    const cases: [number, string][] = [
      [124, '00: 02: 04'],
      [0, '00: 00: 00'],
      [3725, '01: 02: 05'],
      [-3, '00: 00: 00'],
    ];
    for (const [seconds, text] of cases) expect(codeTimeText(seconds), String(seconds)).toBe(text);
  });

  // Entries are matched by field type, not by name, and the code stays a string because a number
  // would lose its leading 0.
  it('puts the code into every code entry and leaves the others, a leading 0 kept', () => {
    const entries = [
      { FieldName: 'SMS_Code', Value: '', FieldType: T.Get_AuthN_Code_22 },
      { FieldName: 'Name', Value: 'Ann', FieldType: T.TextBox_1 },
    ];
    expect(withAuthCode(entries, '0123')).toEqual([
      { FieldName: 'SMS_Code', Value: '0123', FieldType: T.Get_AuthN_Code_22 },
      { FieldName: 'Name', Value: 'Ann', FieldType: T.TextBox_1 },
    ]);
    // The input list must stay unchanged: a matching entry is copied before its value is set.
    expect(entries[0]!.Value).toBe('');
  });
});
