/*
 * Checks how the withdraw page opens a method from the route: which answer wins, how the field
 * definitions become rows, and when the user is sent back to the method list. Each test opens an
 * id, answers the detail request itself and then reads the form state, the rendered inputs or the
 * router calls. The amount and digit cases go on to feed values into the built form and compare
 * the message or the text that is kept.
 */
import { TestBed } from '@angular/core/testing';
import { PaymentService } from '../payment.service';
import { collectRequests, pendingRequest, setupPaymentPage } from '../payments.testing';
import { Withdraw } from './withdraw.component';

const PM003 = 'pm/PM003';

const fields = (list: object[]): string => JSON.stringify(list);

const IBAN_METHOD = {
  Payment_Type_ID: 5,
  Payment_Type_Name: 'IBAN',
  Minimum_Amount: 10,
  Maximum_Amount: 5000,
  Withdraw_Fields_Definition: fields([
    { FieldName: 'Account Holder', FieldType: 1, Validator: [1], DefaultValue: '#FullName#' },
    { FieldName: 'Amount', FieldType: 7, Validator: [1] },
  ]),
};

/**
 * The amount field is called Payout here, yet its control and row are named Amount. The multiplier
 * 50 and the fee rate feed the amount messages below.
 */
const DECIMAL_METHOD = {
  Payment_Type_ID: 8,
  Payment_Type_Name: 'Decimal',
  Minimum_Amount: 10,
  Maximum_Amount: 5000,
  Multiplier_No: 50,
  Withdraw_Fees_Rate: 2.5,
  Withdraw_Fields_Definition: fields([
    { FieldName: 'Wallet', FieldType: 1, Validator: [1] },
    { FieldName: 'Payout', FieldType: 7, Validator: [1] },
  ]),
};

function setup(balance = {}) {
  return setupPaymentPage(Withdraw, {
    account: { User_ID: 1, FirstName: 'Lena', LastName: 'Voss' },
    balance,
    permission: { Can_Withdraw: true },
    web: { Is_Allow_Floated_Value_On_Withdrawal: true },
  });
}

describe('Withdraw', () => {
  it('ends on the second method when two method changes are answered in reverse order', async () => {
    const { http, page, open, router } = setup();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Both methods are opened before either is answered, so two detail requests are pending at
    // once.
    open('5');
    open('8');
    const [first, second] = await collectRequests(http, PM003, 2);
    expect(first?.request.body).toMatchObject({ Payment_Type_ID: 5 });
    // The newer answer comes first. When the one for 5 follows, lastPaymentTypeID no longer
    // matches and it is dropped, so it neither replaces the form nor moves the user to the list.
    second?.flush({ Status: 1, Data: DECIMAL_METHOD });
    first?.flush({ Status: 1, Data: IBAN_METHOD });
    await vi.waitFor(() => expect(page.state.paymentType()?.Payment_Type_ID).toBe(8));
    expect(Object.keys(page.state.paymentFormGroup().controls)).toEqual(['Wallet', 'Amount']);
    expect(navigate).not.toHaveBeenCalled();
    expect(TestBed.inject(PaymentService).paymentDetailLoadingWdr).toBe(false);
  });

  it('fills the name field from the account and shows an amount row whatever the field is called', async () => {
    const { http, page, open, fixture } = setup();
    open('5');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: IBAN_METHOD });
    await vi.waitFor(() => expect(page.state.rows()).toHaveLength(2));
    // The placeholder #FullName# is replaced with the account's first and last name.
    expect(page.state.paymentFormGroup().get('Account_Holder')?.value).toBe('Lena Voss');
    open('8');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: DECIMAL_METHOD });
    await vi.waitFor(() => expect(page.state.paymentType()?.Payment_Type_ID).toBe(8));
    fixture.detectChanges();
    expect(page.state.rows().map((row) => row.name)).toEqual(['Wallet', 'Amount']);
    expect((fixture.nativeElement as HTMLElement).querySelector('#wdr-Amount')).not.toBeNull();
  });

  // Leading zeros survive, which a conversion to a number would lose. Without a MaxLength all 14
  // digits stay, 11 digits fit a limit of 11, and the plus sign and spaces are removed.
  it.each([
    [undefined, '07123456789012', '07123456789012'],
    [11, '07123456789', '07123456789'],
    [undefined, '+44 7911 123456', '447911123456'],
  ])('a digits field with MaxLength %s keeps %o as %o', async (maxLength, typed, kept) => {
    const { http, page, open, fixture } = setup();
    open('9');
    const method = {
      ...IBAN_METHOD,
      Payment_Type_ID: 9,
      Withdraw_Fields_Definition: fields([
        { FieldName: 'Phone', FieldType: 27, Validator: [1], MaxLength: maxLength },
        { FieldName: 'Amount', FieldType: 7, Validator: [1] },
      ]),
    };
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: method });
    await vi.waitFor(() => expect(page.state.rows()).toHaveLength(2));
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('#wdr-Phone') as HTMLInputElement;
    field.value = typed;
    // Setting value from code fires no event, so the input event is sent by hand. The element and
    // the control must then hold the same text.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect([field.value, page.state.paymentFormGroup().get('Phone')?.value]).toEqual([kept, kept]);
  });

  // 120 is within 10 to 5000 but no multiple of 50, while 200 is 4 × 50 and shows the receivable
  // amount. 5 fails both rules and the range message wins. 050 would equal 50 as a number but is
  // refused for its leading zero.
  it.each([
    ['120', 'lblValidMultiplyOf'],
    ['200', 'lblReceivableAmount'],
    ['5', 'lblMinMaxAmountreq'],
    ['050', 'lblEnterValidDigit'],
  ])('amount %s shows %s', async (amount, key) => {
    const { http, page, open } = setup();
    open('8');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: DECIMAL_METHOD });
    await vi.waitFor(() => expect(page.state.MultiplyNo).toBe(50));
    page.state.paymentFormGroup().get('Amount')?.setValue(amount);
    expect(page.state.amountMessage().key).toBe(key);
  });

  // With 5 deposits and 4 withdrawals the method is blocked. Equal counts, or no counts at all,
  // leave it open.
  it.each([
    [{ Deposit_Count: 5, Withdraw_Count: 4 }, true],
    [{ Deposit_Count: 5, Withdraw_Count: 5 }, false],
    [{}, false],
  ])('Aninda card with balance %j goes back to the list: %s', async (balance, back) => {
    const { http, open, router, page } = setup(balance);
    // Stubbed so that the call is recorded without a real navigation.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    open('51');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: { ...IBAN_METHOD, Payment_Type_ID: 51 } });
    // The loading flag is cleared whether the method is blocked or opened, so this wait suits each
    // case.
    await vi.waitFor(() => expect(TestBed.inject(PaymentService).paymentDetailLoadingWdr).toBe(false));
    expect(navigate.mock.calls.some(([url]) => url === '/account/finance/payout')).toBe(back);
    expect(page.state.paymentType() !== null).toBe(!back);
  });

  it('an id that is not a number opens no form and sends nothing', () => {
    const { http, open, page } = setup();
    open('abc');
    // No wait is needed: an id that is not all digits becomes 0, and the page returns before it
    // asks for a detail.
    http.expectNone((req) => req.url.includes(PM003));
    expect(page.state.paymentType()).toBeNull();
    expect(TestBed.inject(PaymentService).paymentDetailLoadingWdr).toBe(false);
  });
});
