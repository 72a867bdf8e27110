import { Finance_Page_Type } from '@core/enums/payment.enum';
import { attachmentExtension } from './withdraw-form.rules';
import {
  infoLinesOf,
  isLeavingPayout,
  mediaKindOf,
  methodNameOf,
  mobileBackTarget,
} from './withdraw-screen.rules';

describe('withdraw screen rules', () => {
  const names = { Payment_Type_Name: 'Parent / Paystack', Payment_Type_Name_WD_Org: 'Paystack' };

  it.each([
    [1, 'Paystack'],
    [5, 'Paystack'],
    [4, 'Paystack'],
    [2, 'Parent / Paystack'],
    [3, 'Parent / Paystack'],
    [9, ''],
  ])('display type %d shows %j', (type, shown) =>
    expect(methodNameOf({ ...names, Logo_DisplayType: type })).toBe(shown),
  );

  it.each([
    ['https://cdn.test/guide.mp4?v=2', 'video'],
    ['https://cdn.test/guide.webm', 'video'],
    ['https://cdn.test/guide.png', 'image'],
    ['https://cdn.test/GUIDE.PNG', 'none'],
    ['https://cdn.test/guide.pdf', 'none'],
  ])('%s is shown as %s', (url, kind) => expect(mediaKindOf(url, attachmentExtension(url))).toBe(kind));

  it('writes a line per value that is set, with its placeholders filled once and escaped', () => {
    const t = (key: string): string =>
      ({
        lblwithdrawalLimit: 'Min ##minamount## ##currency## ##currency##',
        lblwithdrawalLimitDaily: 'Max ##maxamount##',
      })[key] ?? key;
    expect(
      infoLinesOf(
        {
          currency: '<b>',
          minWithdraw: 100,
          maxWithdraw: 0,
          minPrcTime: 0,
          maxPrcTime: 60,
          transactionFee: '2.5 %',
        },
        t,
      ),
    ).toEqual([
      'Min 100 &#60;b&#62; ##currency##',
      'lblProcessingMax : 60 lblMinutes',
      'lblPaymentTransactionFee : 2.5 %',
    ]);
  });

  it.each([
    ['/account/finance/payout/1096', false],
    ['/account/finance/payout', false],
    ['/account/finance/freecouponpayout/3001', false],
    ['/account/finance/payout?x=1', false],
    ['/account', true],
    ['/account/finance/pay/3001', true],
    ['/account/finance/history', true],
  ])('going to %s leaves the payout pages: %s', (url, leaves) => expect(isLeavingPayout(url)).toBe(leaves));

  it.each([
    ['List_View', 1, Finance_Page_Type.Payout_2, '/account/finance/payout/5', '/account/finance/payout'],
    ['Auto_Open_First', 1, Finance_Page_Type.Payout_2, '/account/finance/payout/5', '/account'],
    [
      'Auto_Open_If_Single',
      3,
      Finance_Page_Type.Payout_2,
      '/account/finance/payout/5',
      '/account/finance/payout',
    ],
    [
      undefined,
      3,
      Finance_Page_Type.FreeCoupon_Payout_3,
      '/account/finance/freecouponpayout/5',
      '/account/finance/freecouponpayout',
    ],
    [
      'Auto_Open_First',
      1,
      Finance_Page_Type.History_4,
      '/account/finance/history',
      '/account/finance/payout',
    ],
  ])(
    'the back link with mode %s and %d methods on %s leads to %s',
    (mode, methodCount, pageType, url, target) =>
      expect(mobileBackTarget({ mode, methodCount, pageType, url })).toBe(target),
  );
});
