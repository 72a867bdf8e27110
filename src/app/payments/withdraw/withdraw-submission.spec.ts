/*
 * Runs the withdraw page against a controlled HTTP backend and checks when a payout request
 * leaves, what holds it back and how the bank lists feed the form. Each test builds its own page,
 * opens a method by pushing an id into the route, fills the form and presses the button through
 * savePayRequest. Requests stay pending until the test answers them, so the state between request
 * and answer can be checked. Answers are applied asynchronously, which is why most expectations
 * after a flush sit behind a wait.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { AppService } from '@core/services/app.service';
import { BehaviorSubject } from 'rxjs';
import { PaymentService } from '../payment.service';
import { openRequests, pendingRequest, setupPayments } from '../payments.testing';
import { Withdraw } from './withdraw.component';

/**
 * In these tests PM003 answers with a method's detail, PM007 with a gateway's banks, PM024 with
 * the account check, and PM016 takes the payout itself.
 */
const PM003 = 'pm/PM003';
const PM007 = 'pm/PM007';
const PM016 = 'pm/PM016';
const PM024 = 'pm/PM024';

/**
 * The backend delivers field definitions as JSON text, which the page parses before it builds the
 * form, so the fixtures must be strings too.
 */
const fields = (list: object[]): string => JSON.stringify(list);
const amount = { FieldName: 'Amount', FieldType: 7, Validator: [1] };

/**
 * Its id is one that prepare sends through the account check first, and its bank list loads as
 * soon as the method opens.
 */
const PAYSTACK = {
  Payment_Type_ID: 1096,
  Payment_Type_Name: 'Paystack',
  Minimum_Amount: 10,
  Maximum_Amount: 5000,
  Withdraw_Fields_Definition: fields([
    { FieldName: 'Bank Name', FieldType: 3, DropdownType: 99, Validator: [1] },
    { FieldName: 'Account Number', FieldType: 1, Validator: [1] },
    amount,
  ]),
};

/**
 * Has neither a list nor an account check, so a press leads straight to the payout request.
 */
const PLAIN = {
  Payment_Type_ID: 3001,
  Payment_Type_Name: 'IBAN',
  Minimum_Amount: 10,
  Maximum_Amount: 5000,
  Withdraw_Fields_Definition: fields([{ FieldName: 'IBAN', FieldType: 1, Validator: [1] }, amount]),
};

/**
 * Its banks depend on the amount, so opening it loads no list.
 */
const PAYPORT = {
  Payment_Type_ID: 786,
  Payment_Type_Name: 'PayPort',
  Minimum_Amount: 10,
  Maximum_Amount: 5000,
  Withdraw_Fields_Definition: fields([
    amount,
    { FieldName: 'Bank Name', FieldType: 3, DropdownType: 99, Validator: [1] },
  ]),
};

/**
 * One bank gives a list of two entries, because the page's list also holds an entry with an empty
 * key.
 */
const BANKS = { AA: 1, Ext_Bank_List: [{ AA: 'Access Bank', AB: '044', AC: '', AD: 0, AE: 0 }] };

async function setup(options: { balanceKnown?: boolean } = {}) {
  // Starts without an id, which the page treats as id 0: it clears the form and sends nothing
  // until open pushes a real one.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  const ctx = setupPayments({
    account: { User_ID: 1, FirstName: 'Ada', LastName: 'Okafor' },
    balance: { Current_Balance_Normal: 1000 },
    permission: { Can_Withdraw: true },
    extraProviders: [{ provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } }],
  });
  ctx.promiseService._appwebSettingDeferred.resolve(true);
  // With balanceKnown false the promise stays unresolved, which holds back a send with a positive
  // amount.
  if (options.balanceKnown !== false)
    ctx.promiseService._accountBalanceDeferred.resolve({ Current_Balance_Normal: 1000 });
  const fixture = TestBed.createComponent(Withdraw);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Resolves once the detail is applied. A list request the method starts on opening is left
  // pending for the test to answer.
  const open = async (detail: { Payment_Type_ID: number }) => {
    params.next(convertToParamMap({ id: String(detail.Payment_Type_ID) }));
    (await pendingRequest(ctx.http, PM003)).flush({ Status: 1, Data: detail });
    await vi.waitFor(() => expect(page.state.paymentType()?.Payment_Type_ID).toBe(detail.Payment_Type_ID));
  };
  return { ...ctx, fixture, page, open, payments: TestBed.inject(PaymentService) };
}

describe('Withdraw submission', () => {
  it('checks a Paystack account first and sends the payout only on confirmation, once', async () => {
    const { http, page, open } = await setup();
    await open(PAYSTACK);
    (await pendingRequest(http, PM007)).flush({ Status: 1, Data: BANKS });
    await vi.waitFor(() => expect(page.lists.externalBankList()).toHaveLength(2));
    page.state
      .paymentFormGroup()
      .patchValue({ Bank_Name: '044', Account_Number: '0123456789', Amount: '150' });
    // True asks for the account check, so prepare returns the check step instead of a send.
    page.savePayRequest(true);
    const check = await pendingRequest(http, PM024);
    expect(check.request.body).toMatchObject({
      Payment_Type_ID: 1096,
      Account_Number: '0123456789',
      Bank_ID: '044',
    });
    expect(openRequests(http, PM016)).toHaveLength(0);
    check.flush({ Status: 1, Data: { AA: 1, AC: '0123456789', AD: 'Adaeze Okafor', AE: 'other' } });
    await vi.waitFor(() => expect(page.lists.showAccountDetailsInPopup()).toBe(true));
    // The popup shows the bank's name, looked up from the chosen code 044, and the amount as it
    // was typed.
    expect(page.lists.externalAccountDetails()).toMatchObject({ Amount: '150', Bank_Name: 'Access Bank' });

    // Confirming calls savePayRequest(false), which skips the check and goes on to the payout.
    page.closeAccountDetailsPopup(true);
    // Taking the request here removes it from the open ones, so the zero expected below means that
    // no second payout was added.
    const save = await pendingRequest(http, PM016);
    // A second press while the payout is on its way sends nothing.
    page.savePayRequest(false);
    page.savePayRequest(true);
    // A send issues its request from a promise callback, so queued callbacks get a turn before the
    // requests are counted.
    await Promise.resolve();
    expect(openRequests(http, PM016)).toHaveLength(0);
    expect(openRequests(http, PM024)).toHaveLength(0);
    const list = JSON.parse((save.request.body as { Payment_Data_Client: string }).Payment_Data_Client) as {
      FieldName: string;
    }[];
    // The amount is missing from this list because it travels in the request's own Amount
    // property.
    expect(list.map((e) => e.FieldName)).toEqual(['BankID', 'Bank_Name', 'Account_Number']);
    // Only an id above 0 counts as success and clears the form.
    save.flush({ Status: 1, Data: { id: 77 } });
    await vi.waitFor(() => expect(page.submitter.showLoader()).toBe(false));
    expect(page.state.paymentFormGroup().get('Amount')?.value).toBe('');
  });

  it('an unknown outcome is not sent again: the method is checked again instead', async () => {
    const { http, page, open, promiseService } = await setup();
    const refresh = vi.fn();
    promiseService.getRefreshPaymentStatus.subscribe(refresh);
    await open(PLAIN);
    page.state.paymentFormGroup().patchValue({ IBAN: 'TR1', Amount: '150' });
    page.savePayRequest();
    // A failed call yields an answer without an id. The payout may still have been booked, so the
    // page asks for a status refresh instead of resending.
    (await pendingRequest(http, PM016)).flush('', { status: 502, statusText: 'Bad Gateway' });
    await vi.waitFor(() => expect(page.submitter.showLoader()).toBe(false));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(openRequests(http, PM016)).toHaveLength(0);
    // The form is reset on success only, so the typed values are still there.
    expect(page.state.paymentFormGroup().get('IBAN')?.value).toBe('TR1');
  });

  it('the balance check waits for the first balance answer', async () => {
    const { http, page, open, promiseService } = await setup({ balanceKnown: false });
    const appService = TestBed.inject(AppService);
    // A missing balance is read as 0, so checking too early would compare 150 with nothing.
    appService.accountBalance = {};
    await open(PLAIN);
    page.state.paymentFormGroup().patchValue({ IBAN: 'TR1', Amount: '150' });
    page.savePayRequest();
    await Promise.resolve();
    expect(openRequests(http, PM016)).toHaveLength(0);
    // Set before the promise resolves, because the check reads the balance from the app service
    // and not from the resolved value.
    appService.accountBalance = { Current_Balance_Normal: 1000 };
    promiseService._accountBalanceDeferred.resolve(appService.accountBalance);
    await pendingRequest(http, PM016);
  });

  // Refusals arrive with Status 1 and a negative id. A TimerSeconds of 600 is not enough to start
  // the countdown: -4030 turns the timer on, while -4027 carries the same seconds and leaves it
  // off.
  it.each([
    [
      { id: -4027, TimerSeconds: 600 },
      { paymentShowPendingRequest: true, paymentShowTimer: false },
    ],
    [{ id: -4028 }, { paymentshowPendingDocument: true, paymentShowTimer: false }],
    [
      { id: -4030, TimerSeconds: 600 },
      { paymentShowTimer: true, paymentTimerSeconds: 600 },
    ],
    [{ id: -4006 }, { paymentShowWithdrawRestricted: true }],
  ])('answer %j sets %j', async (answer, flags) => {
    const { http, page, open, payments } = await setup();
    await open(PLAIN);
    page.state.paymentFormGroup().patchValue({ IBAN: 'TR1', Amount: '150' });
    page.savePayRequest();
    (await pendingRequest(http, PM016)).flush({ Status: 1, Data: answer });
    await vi.waitFor(() => expect(page.submitter.showLoader()).toBe(false));
    expect(payments).toMatchObject(flags);
    // The -4030 case has set countdown state on the payment service, so it is reset before the
    // test ends.
    payments.resetFinancePageTimerAndErrors();
  });
});

/**
 * Has_Bank makes the page load the user's saved accounts instead of a gateway list. The IBAN field
 * has no validator here and is filled from the chosen account.
 */
const SAVED_ACCOUNTS = {
  Payment_Type_ID: 3003,
  Payment_Type_Name: 'My accounts',
  Has_Bank: true,
  Minimum_Amount: 10,
  Maximum_Amount: 5000,
  Withdraw_Fields_Definition: fields([
    { FieldName: 'Bank Account', FieldType: 3, DropdownType: 3, Validator: [1] },
    { FieldName: 'IBAN', FieldType: 1 },
    amount,
  ]),
};

describe('Withdraw lists', () => {
  it('a saved-account method shows its lines and limits only once an account is chosen', async () => {
    const { http, page, open } = await setup();
    await open(SAVED_ACCOUNTS);
    (await pendingRequest(http, 'pm/PM005')).flush({
      Status: 1,
      Data: [
        { AA: 301, AB: 1201, AC: 'Garanti', AE: 'Ada', AJ: 'TR33', AP: 15, AQ: 60, AR: 100, AS: 2000 },
        { AA: 302, AB: 1202, AC: 'Akbank', AE: 'Ada', AJ: 'TR12', AP: 0, AQ: 30, AR: 50, AS: 0 },
      ],
    });
    await vi.waitFor(() => expect(page.lists.isLoadingHasBankList()).toBe(false));
    // 0 stands for no choice yet and counts as invalid, so the form cannot be sent before an
    // account is picked.
    expect(page.state.paymentFormGroup().get('Bank_Account')?.value).toBe(0);
    expect(page.state.paymentFormGroup().get('Bank_Account')?.valid).toBe(false);
    expect(page.state.infoLines()).toEqual([]);
    const row = page.state.rows().find((r) => r.name === 'Bank_Account');
    if (!row) throw new Error('no saved-account row');
    // The handler receives the row and no value, so the control has to be set first.
    row.control?.setValue(1202);
    page.state.onChangeHasBankWithdrawBank(row);
    expect(page.state.paymentFormGroup().get('IBAN')?.value).toBe('TR12');
    // The account's limits replace the method's; its processing minimum 0 gives no line.
    expect(page.state.infoLines()).toEqual(['lblwithdrawalLimit', 'lblProcessingMax : 30 lblMinutes']);
    // 20 is above the method's minimum of 10 but below the chosen account's 50, so the error
    // proves that the account's limit applies. Setting the value inside the wait runs the
    // validators again on each try.
    await vi.waitFor(() => {
      page.state.paymentFormGroup().get('Amount')?.setValue('20');
      expect(page.state.paymentFormGroup().get('Amount')?.hasError('min')).toBe(true);
    });
  });

  it('PayPort loads its banks once, for the amount typed by the end of the pause', async () => {
    // Faked before the page exists, so that the typing pause is under the test's control. Only
    // these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { http, page, open } = await setup();
      await open(PAYPORT);
      expect(openRequests(http, PM007)).toHaveLength(0);
      const control = page.state.paymentFormGroup().get('Amount');
      // The inputs come 100 ms apart and each restarts the pause. After the last one 100 + 400 =
      // 500 ms pass, which is enough for one load carrying 150.
      for (const typed of ['1', '15', '150']) {
        control?.setValue(typed);
        page.state.onChangeAmount(new Event('input'));
        vi.advanceTimersByTime(100);
      }
      expect(openRequests(http, PM007)).toHaveLength(0);
      vi.advanceTimersByTime(400);
      const load = await pendingRequest(http, PM007);
      expect(load.request.body).toMatchObject({ Amount: '150' });
      vi.advanceTimersByTime(1000);
      expect(openRequests(http, PM007)).toHaveLength(0);
    } finally {
      // In the finally block, so that a failing expectation cannot leave fake timers to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('drops a list answer for a method that is no longer open', async () => {
    const { http, page, open } = await setup();
    await open(PAYSTACK);
    // Held back unanswered while the next method opens, which resets the lists.
    const late = await pendingRequest(http, PM007);
    await open(PLAIN);
    late.flush({ Status: 1, Data: BANKS });
    // Only the empty-key entry is left: the bank from the late answer was not added.
    expect(page.lists.externalBankList().map((e) => e.keyValue)).toEqual(['']);
    expect(page.lists.isLoadingExternalBank()).toBe(false);
  });

  it('an empty list with a gateway code shows the code text with the gateway note', async () => {
    const { http, page, open } = await setup();
    await open(PAYSTACK);
    // The code -4010 and the note "down" are joined into one message, lblError-4010-down.
    (await pendingRequest(http, PM007)).flush({
      Status: 1,
      Data: { AA: -4010, AB: 'down', Ext_Bank_List: [] },
    });
    await vi.waitFor(() => expect(page.lists.externalBankErrMsg()).toBe('lblError-4010-down'));
  });
});
