import { Payment_Field_Definition } from '../payment.models';
import {
  Pay_Request_Input,
  buildPayRequest,
  dateRecordOf,
  freeCouponTypeIdOf,
  isRedirectOnly,
  listChoiceEntries,
  payErrorMessageOf,
  payOutcomeOf,
  preSendRefusalOf,
} from './withdraw-request.rules';

const field = (FieldName: string, FieldType: number, extra: Partial<Payment_Field_Definition> = {}) => ({
  FieldName,
  FieldType,
  ...extra,
});
const list = (FieldName: string) => field(FieldName, 3, { DropdownType: 99 });

function request(overrides: Partial<Pay_Request_Input> & { values: Record<string, unknown> }) {
  const { values, ...rest } = overrides;
  return buildPayRequest({
    paymentTypeId: 0,
    languageId: 1,
    language: 'en',
    fields: [],
    valueOf: (name) => values[name],
    externalBankList: [],
    externalSubBankList: [],
    fileUploadData: [],
    countryMasterId: 200,
    freeCoupon: null,
    isFreeCoupon: false,
    ...rest,
  });
}

const sentList = (text: string | undefined): { FieldName: string; Value: unknown; FieldType: number }[] =>
  JSON.parse(text ?? '[]') as { FieldName: string; Value: unknown; FieldType: number }[];

describe('payout request rules', () => {
  describe('per-gateway entries of a list choice', () => {
    const bank = { keyName: 'Access Bank', keyValue: '044', extraValue: 'PRV-1' };

    it.each([
      [
        944,
        'Bank_Name',
        bank,
        [
          ['BankID', '044', 1],
          ['Provider_ID', 'PRV-1', 4],
          ['Bank_ID', '044', 1],
          ['Bank_Name', 'Access Bank', 1],
        ],
      ],
      [
        1096,
        'Bank_Name',
        bank,
        [
          ['BankID', '044', 4],
          ['Bank_Name', 'Access Bank', 1],
        ],
      ],
      [
        570,
        'Bank_Name',
        bank,
        [
          ['BankID', '044', 1],
          ['Bank_URL', 'PRV-1', 1],
          ['Bank_ID', '044', 1],
          ['Bank_Name', 'Access Bank', 1],
        ],
      ],
      [
        941,
        'Bank_Name',
        bank,
        [
          ['Bank_Code', '044', 1],
          ['Bank_Name', 'Access Bank', 1],
        ],
      ],
      [3001, 'Bank_Name', undefined, [['Bank_Name', '', 1]]],
      [
        643,
        'Select_Coin',
        { keyName: 'Tether', keyValue: 'USDT', extraValue: '7' },
        [
          ['Select_Coin', 'Tether', 1],
          ['Coin_Code', 'USDT', 1],
          ['ID', '7', 1],
        ],
      ],
      [10, 'Network', { keyName: 'Tron', keyValue: 'TRC20' }, [['Network', 'TRC20', 1]]],
      [
        897,
        'Bank',
        bank,
        [
          ['BankID', '044', 1],
          ['Bank_ID', '044', 4],
        ],
      ],
      [
        86,
        'Wallet_Type',
        bank,
        [
          ['Wallet_Type_ID', '044', 1],
          ['Wallet_Type_Name', 'Access Bank', 1],
        ],
      ],
      [
        1085,
        'Crypto_Network',
        bank,
        [
          ['Crypto_Network', 'Access Bank', 1],
          ['networkId', '044', 4],
        ],
      ],
    ])('method %d control %s', (method, control, chosen, entries) =>
      expect(
        listChoiceEntries(method, control, chosen).map((e) => [e.FieldName, e.Value, e.FieldType]),
      ).toEqual(entries),
    );
  });

  it('walks the fields in order: list entries before later fields, files apart, amount and note outside the list', () => {
    const { request: sent } = request({
      paymentTypeId: 944,
      fields: [
        list('Bank Name'),
        field('Account Number', 1),
        field('Amount', 7),
        field('Note', 8),
        field('Info', 4),
      ],
      values: { Bank_Name: '044', Account_Number: ' 0123456789 ', Amount: '150', Note: '  thanks ' },
      externalBankList: [{ keyName: 'Access Bank', keyValue: '044', extraValue: 'PRV-1' }],
    });
    expect(sentList(sent.Payment_Data_Client).map((e) => e.FieldName)).toEqual([
      'BankID',
      'Provider_ID',
      'Bank_ID',
      'Bank_Name',
      'Account_Number',
    ]);
    expect(sentList(sent.Payment_Data_Client)[4]?.Value).toBe('0123456789');
    expect(sent).toMatchObject({
      Amount: '150',
      Note_Client: 'thanks',
      Transaction_Type_ID: 2,
      File_List: [],
    });
  });

  it("takes KriptoPay's network from the network list", () => {
    const { request: sent } = request({
      paymentTypeId: 10,
      fields: [list('Coin'), list('Network')],
      values: { Coin: 'USDT', Network: 'TRC20' },
      externalBankList: [{ keyName: 'Tether', keyValue: 'USDT' }],
      externalSubBankList: [{ keyName: 'Tron', keyValue: 'TRC20' }],
    });
    expect(sentList(sent.Payment_Data_Client)).toEqual([
      { FieldName: 'Coin', Value: 'USDT', FieldType: 1 },
      { FieldName: 'Network', Value: 'TRC20', FieldType: 1 },
    ]);
  });

  describe('"+55" in front of a Brazilian phone key', () => {
    it.each([
      ['PHONE', 28, '11987654321', '+5511987654321'],
      ['PHONE', 28, '+5511987654321', '+5511987654321'],
      ['PHONE', 200, '11987654321', '11987654321'],
      ['EMAIL', 28, '11987654321', '11987654321'],
    ])('key type %s, country %d: %s goes as %s', (keyType, country, value, sent) => {
      const { request: built } = request({
        paymentTypeId: 490,
        fields: [list('Pix Key Type'), field('Pix Key', 1)],
        values: { Pix_Key_Type: keyType, Pix_Key: value },
        externalBankList: [{ keyName: keyType, keyValue: keyType }],
        countryMasterId: country,
      });
      expect(sentList(built.Payment_Data_Client)[1]).toEqual({
        FieldName: 'Pix_Key',
        Value: sent,
        FieldType: 1,
      });
    });
  });

  it('sends a file only when its upload worked, and always its list entry', () => {
    const file = (ControlName: string, hasError: boolean) => ({
      ControlName,
      ImgSrc: '',
      Base64String: 'QUJD',
      IsReq: true,
      fileExt: ['jpg', 'png'],
      hasError,
    });
    const { request: sent } = request({
      fields: [field('Front', 11), field('Back', 11)],
      values: { Front: 'front.jpg', Back: 'back.jpg' },
      fileUploadData: [file('Front', false), file('Back', true)],
    });
    expect(sent.File_List).toEqual([
      { cName: 'Front', fName: 'front.jpg', baseString: 'QUJD', fileExt: 'jpg,png' },
    ]);
    expect(sentList(sent.Payment_Data_Client).map((e) => e.FieldName)).toEqual(['Front', 'Back']);
  });

  it('writes a date as day, month, year and text in local time', () => {
    const date = new Date(2024, 2, 5);
    expect(dateRecordOf(date)).toEqual({
      day: '05',
      month: '03',
      year: '2024',
      formatted: '05/03/2024',
      momentObj: date,
    });
  });

  it.each([
    [{ Coupon_Event_Type_ID: 1, Coupon_Type_ID: 2 }, 12],
    [{ Coupon_Event_Type_ID: 0, Coupon_Type_ID: 1 }, 1],
    [{ Coupon_Event_Type_ID: 3, Coupon_Type_ID: 10 }, 310],
    [null, 0],
  ])('free-coupon type %j is sent as %d', (coupon, id) => expect(freeCouponTypeIdOf(coupon)).toBe(id));

  it.each([
    [[field('Go', 21), field('Amount', 7, { Is_Hidden: true })], true],
    [[field('Go', 21), field('Amount', 7)], false],
    [[field('Go', 21), field('Amount', 7, { Is_Hidden: true }), field('IBAN', 1)], false],
  ])('redirect-only %#: %s', (fields, only) => expect(isRedirectOnly(fields)).toBe(only));

  it.each([
    [{ amount: 0, isFreeCoupon: false, balance: 100 }, 'lblWithdrawAmountGreaterThanZero'],
    [{ amount: 150, isFreeCoupon: false, balance: 100 }, 'lblWithdrawAmountGreater'],
    [{ amount: 150, isFreeCoupon: true, balance: 100, minWithdraw: 10, maxWithdraw: 0 }, ''],
    [{ amount: 25, isFreeCoupon: true, balance: 0, minWithdraw: 50, maxWithdraw: 100 }, 'lblMinMaxAmountreq'],
    [{ amount: 100, isFreeCoupon: false, balance: 100 }, ''],
  ])('before sending %j: %j', (check, refusal) =>
    expect(preSendRefusalOf({ freeCouponPermission: true, minWithdraw: 0, maxWithdraw: 0, ...check })).toBe(
      refusal,
    ),
  );

  it.each([
    [
      { id: 91000 },
      { success: true, pendingRequest: false, pendingDocument: false, restricted: false, timerSeconds: 0 },
    ],
    [
      { id: -4027, TimerSeconds: 600 },
      { success: false, pendingRequest: true, pendingDocument: false, restricted: false, timerSeconds: 0 },
    ],
    [
      { id: -4028 },
      { success: false, pendingRequest: false, pendingDocument: true, restricted: false, timerSeconds: 0 },
    ],
    [
      { id: -4006 },
      { success: false, pendingRequest: false, pendingDocument: false, restricted: true, timerSeconds: 0 },
    ],
    [
      { id: -4030, TimerSeconds: 600 },
      { success: false, pendingRequest: false, pendingDocument: false, restricted: false, timerSeconds: 600 },
    ],
    [
      {},
      { success: false, pendingRequest: false, pendingDocument: false, restricted: false, timerSeconds: 0 },
    ],
  ])('answer %j sets %j', (answer, outcome) => expect(payOutcomeOf(answer)).toEqual(outcome));

  it('fills the first placeholder of each kind in a refusal', () => {
    const text = payErrorMessageOf(
      '##Col_Name## ##PaymentMethod## ##Amount## ##amount## ##currency## ##Amount##',
      { id: -4001, LimitAmount: 50 },
      { uniqueName: 'IBAN', methodName: 'Paystack', currency: 'EUR' },
    );
    expect(text).toBe('IBAN Paystack 50 50 EUR ##Amount##');
  });
});
