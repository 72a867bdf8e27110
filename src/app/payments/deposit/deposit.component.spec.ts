/*
 * Runs the deposit page against a fake HTTP backend and checks its method loading, bank choice,
 * validation and sending. Each test calls setup, opens an address id, answers the detail request
 * by hand, then waits until the page's state shows the answer was taken. Because the tests decide
 * when and in which order answers arrive, they can cover late, pending and failed requests.
 * Expectations mostly read the page's state service, and the rendered element where markup
 * matters.
 */
import { TestBed } from '@angular/core/testing';
import { PaymentService } from '../payment.service';
import { collectRequests, openRequests, pendingRequest, setupPaymentPage } from '../payments.testing';
import { Deposit } from './deposit.component';

/**
 * Parts of the request addresses: the tests answer PM003 with a method's detail and PM004 with its
 * banks, and PM013 is the bonus request.
 */
const PM003 = 'pm/PM003';
const PM004 = 'pm/PM004';
const PM013 = 'pm/PM013';

/**
 * The field definitions arrive as JSON text inside the detail, and the page parses them itself, so
 * the fixtures hold text too.
 */
const fields = (list: object[]): string => JSON.stringify(list);

/**
 * Its minimum of 50 lies below the account's first-deposit minimum of 100, so the tests can tell
 * which one applied. The header carries both a value to copy between @@ marks and an event handler
 * that must not reach the page. The field "Deposit Amount" is expected as the control "Amount".
 */
const CARD_METHOD = {
  Payment_Type_ID: 5,
  Payment_Type_Name: 'Card',
  Minimum_Amount: 50,
  Maximum_Amount: 5000,
  Header: 'Pay to @@TR12 3456@@ <img src=x onerror="alert(1)">today',
  Description: '<p>How to pay</p>',
  Deposit_Fields_Definition: fields([
    { FieldName: 'Reference', FieldType: 1, Validator: [1] },
    { FieldName: 'Deposit Amount', FieldType: 7, Validator: [1] },
  ]),
};

/**
 * Has_Bank makes the page ask for a bank list after the detail; the method's own limits are 50 and
 * 5000, unlike those of the bank below.
 */
const BANK_METHOD = {
  Payment_Type_ID: 12,
  Payment_Type_Name: 'Bank',
  Has_Bank: true,
  Minimum_Amount: 50,
  Maximum_Amount: 5000,
  Deposit_Fields_Definition: fields([
    { FieldName: 'Bank', FieldType: 3, DropdownType: 3, Validator: [1] },
    { FieldName: 'Amount', FieldType: 7, Validator: [1] },
  ]),
};

/** A bank in compact keys: mapping id, limits, times and header. */
const BANK_B = {
  AA: 102,
  AB: 2,
  AC: 10,
  AD: 120,
  AE: 200,
  AF: 2500,
  AG: 'Bank B header',
  AH: 'Bank B text',
  AI: 'Bank B',
};

/**
 * The balance is what varies: Deposit_Count 0 brings in the first-deposit minimum of 100, while 3
 * leaves the method's own 50 in force.
 */
function setup(balance = {}) {
  return setupPaymentPage(Deposit, {
    account: { User_ID: 1, FirstName: 'Lena', Min_First_Deposit_Amount: 100 },
    balance,
    permission: { Can_Deposit: true },
  });
}

describe('Deposit', () => {
  it('drops a late detail of the method left behind: no form of it and no move to the list', async () => {
    const { http, page, open, router } = setup();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    open('5');
    open('12');
    const [first, second] = await collectRequests(http, PM003, 2);
    // Answered in reverse order: by the time the detail of method 5 arrives, the page already
    // belongs to method 12.
    second?.flush({ Status: 1, Data: BANK_METHOD });
    first?.flush({ Status: 1, Data: CARD_METHOD });
    await vi.waitFor(() => expect(page.state.paymentType()?.Payment_Type_ID).toBe(12));
    // The exact list proves that no control of the card method, such as Reference, slipped in; the
    // two bonus controls come before the method's own fields.
    expect(Object.keys(page.state.paymentFormGroup().controls)).toEqual([
      'Bonus_Detail_ID',
      'Is_Bonus',
      'Bank',
      'Amount',
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sanitises the header before its copy link goes in, and draws the amount row under "Amount"', async () => {
    const { http, page, open, fixture } = setup({ Deposit_Count: 0 });
    open('5');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: CARD_METHOD });
    await vi.waitFor(() => expect(page.state.rows()).toHaveLength(2));
    expect(page.state.header().value).toBe('TR12 3456');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The first check proves the link survived, the second that the handler did not; sanitising
    // after the link went in could fail the first.
    expect(element.querySelector('.copy-textHeader')).not.toBeNull();
    expect(element.querySelector('[onerror]')).toBeNull();
    expect(element.querySelector('#dep-Amount')).not.toBeNull();
    // The first-deposit minimum applies to an account without deposits.
    expect(page.state.minDeposit).toBe(100);
  });

  it('takes a chosen bank values; the placeholder after it only puts the minimum back and hides the lines', async () => {
    const { http, page, open } = setup({ Deposit_Count: 3 });
    open('12');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: BANK_METHOD });
    (await pendingRequest(http, PM004)).flush({ Status: 1, Data: [BANK_B] });
    // One bank was answered, yet two entries are expected: the placeholder is part of the list.
    await vi.waitFor(() => expect(page.lists.hasBankDepositBankList()).toHaveLength(2));
    expect(page.state.infoShown()).toBe(false);
    expect(page.state.paymentFormGroup().get('Bank')?.value).toBe(0);
    // Only the id is passed, so the limits, times and header expected below can come from nowhere
    // but the loaded list.
    page.state.setValidatorOnBankChange({ Payment_Type_Bank_Mapping_ID: 102 });
    expect([page.state.minDeposit, page.state.maxDeposit, page.state.minPrcTime]).toEqual([200, 2500, '10']);
    expect(page.state.mainHeader).toBe('Bank B header');
    expect(page.state.infoShown()).toBe(true);
    page.state.setValidatorOnBankChange(page.lists.defaultHasBankDepositBank);
    expect([page.state.minDeposit, page.state.maxDeposit, page.state.mainHeader]).toEqual([
      50,
      2500,
      'Bank B header',
    ]);
    expect(page.state.infoShown()).toBe(false);
  });

  it('with documents pending loads no list, builds no form and asks for no bonus', async () => {
    const { http, page, open } = setup();
    // Set before the detail is answered, because the page reads the flag at the moment it accepts
    // the detail.
    TestBed.inject(PaymentService).paymentshowPendingDocument = true;
    open('12');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: BANK_METHOD });
    // Waiting for the accepted method gives the checks below their meaning; any earlier, no list
    // would have been requested in any case.
    await vi.waitFor(() => expect(page.state.paymentType()?.Payment_Type_ID).toBe(12));
    expect(openRequests(http, PM004)).toHaveLength(0);
    expect(openRequests(http, PM013)).toHaveLength(0);
    expect(page.state.rows()).toHaveLength(0);
  });

  it('shows the required marks of an empty form and passes once it is filled, the values trimmed', async () => {
    const { http, page, open } = setup({ Deposit_Count: 3 });
    open('5');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: CARD_METHOD });
    await vi.waitFor(() => expect(page.state.rows()).toHaveLength(2));
    // Pressing the button on the untouched form is what makes both required rows show their error.
    expect(page.savePayRequest()).toBe(false);
    expect(page.state.rows().filter((row) => page.state.hasErrorStyle(row))).toHaveLength(2);
    const form = page.state.paymentFormGroup();
    form.get('Reference')?.setValue('  R-1 ');
    // 60 passes because three deposits leave the minimum at 50; for a first deposit it would fall
    // short of 100.
    form.get('Amount')?.setValue('60');
    expect(page.savePayRequest()).toBe(true);
    expect(form.get('Reference')?.value).toBe('R-1');
  });

  it("takes its loader away when the frame's validation ends after the detail came, with nothing else to redraw it", async () => {
    const { http, open, fixture } = setup();
    const payments = TestBed.inject(PaymentService);
    const loader = () => (fixture.nativeElement as HTMLElement).querySelector('.deposit-page__loader');
    payments.isPaymentShowPendingRequestLoading = true;
    open('5');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: CARD_METHOD });
    await vi.waitFor(() => {
      // Redrawn at each attempt, since the loader can only be found in markup drawn after the last
      // change.
      fixture.detectChanges();
      expect(loader()).not.toBeNull();
    });
    // The finance frame ends its validation; it redraws itself, not this page.
    payments.isPaymentShowPendingRequestLoading = false;
    fixture.detectChanges();
    expect(loader()).toBeNull();
  });

  it('on the list page sends nothing and keeps the method a countdown of the finance frame opens again', () => {
    const { http, page, open } = setup();
    const payments = TestBed.inject(PaymentService);
    payments.lastPaymentTypeID = 2009;
    // An id that is not a number counts as no id, so the page behaves as the list page.
    open('abc');
    http.expectNone((req) => req.url.includes(PM003));
    expect(page.state.paymentType()).toBeNull();
    expect(payments.paymentDetailLoadingDep).toBe(false);
    expect(payments.lastPaymentTypeID).toBe(2009);
  });

  it('sends a deposit once while it is on its way, and an answer that never came checks the method again', async () => {
    const { http, page, open, promiseService } = setup({ Deposit_Count: 3 });
    const refresh = vi.spyOn(promiseService.getRefreshPaymentStatus, 'emit');
    open('5');
    (await pendingRequest(http, PM003)).flush({ Status: 1, Data: CARD_METHOD });
    await vi.waitFor(() => expect(page.state.rows()).toHaveLength(2));
    page.state.paymentFormGroup().patchValue({ Reference: 'R-1', Amount: '60' });
    expect(page.savePayRequest()).toBe(true);
    // The second press comes while the first request is unanswered, and must add no request to the
    // one collected below.
    page.savePayRequest();
    const sent = await collectRequests(http, 'pm/PM016', 1);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.request.body).toMatchObject({
      Transaction_Type_ID: 1,
      Amount: '60',
      Is_Bonus: false,
      Bonus_Detail_ID: 0,
    });
    // A gateway failure carries no answer id, so the deposit may or may not have been booked: the
    // page asks for a fresh status and does not send again.
    sent[0]?.flush('', { status: 502, statusText: 'Bad Gateway' });
    await vi.waitFor(() => expect(page.submitter.showLoader()).toBe(false));
    expect(refresh).toHaveBeenCalled();
    expect(openRequests(http, 'pm/PM016')).toHaveLength(0);
  });
});
