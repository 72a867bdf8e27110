/*
 * Runs the supplier add, list and detail services against a simulated backend and a fake clock.
 * Small host components provide the services, and each test opens the account gates, lets time
 * pass while requests are answered, and then compares what was sent and when. The shared helper
 * both moves the clock and answers, so a test must start an action without awaiting it and drain
 * afterwards. The tests cover the timing of saves, the handling of the password, transfers that
 * fail or are refused, and the reload of the list after a change.
 */
import { Component, inject } from '@angular/core';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setupAccount } from '@account/account.testing';
import { Row_Operation, Balance_Operation_Type as T } from '@agents/shared/balance-operations';
import { MessageService } from 'primeng/api';
import { SupplierAddService } from './supplier-add.service';
import { SupplierDetailService } from './supplier-detail.service';
import { SupplierListService } from './supplier-list.service';
import { Supplier_Row } from './supplier-rules';

/**
 * The service is provided by the component, so each created host gets an instance of its own and
 * no state passes between tests.
 */
@Component({ template: '', providers: [SupplierAddService] })
class AddHost {
  readonly state = inject(SupplierAddService);
}

/**
 * Both services sit in one injector, so the detail service works on the same list instance that
 * the test inspects.
 */
@Component({ template: '', providers: [SupplierListService, SupplierDetailService] })
class ListHost {
  readonly list = inject(SupplierListService);
  readonly detail = inject(SupplierDetailService);
}

/**
 * Meets all three conditions of picksSubAdmin: account type 5, working with sub-admins and not one
 * itself. Unlimited credit keeps the play boxes of a save as they were ticked.
 */
const MAIN_ADMIN = {
  User_ID: 310,
  Account_Type_ID: 5,
  UserName: 'marvolet.admin',
  Has_Sub_Admin: true,
  Is_Sub_Admin: false,
  Is_Unlimited_Credit: true,
};

/** The canned answers of the checks: everything free and allowed. */
const ANSWERS: Record<string, unknown> = {
  'ac/OU015': false,
  'ac/AS009': 1,
  'ac/AS010': 1,
  'ac/AS011': 1,
  'ac/AS008': 4300,
  'ac/AS012': [{ AA: 311, AB: 'nord.subadmin', AC: true, AD: false }],
  'ac/AS001': [],
};

/**
 * A request body may be a JSON string or already an object; both end up as an object to compare.
 */
const json = (body: unknown): Record<string, unknown> =>
  (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;

/**
 * Cuts a URL down to the key used in the canned answers, such as ac/AS008. A URL without such a
 * part is returned whole, finds no canned answer and is flushed with undefined data.
 */
const pathOf = (request: TestRequest): string => {
  const match = /ac\/[A-Z]+\d+/.exec(request.request.url);
  return match?.[0] ?? request.request.url;
};

describe('supplier services', () => {
  // The fake clock also replaces Date, so the times noted for requests are exact steps of the
  // simulated time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Lets the clock run in small steps, answering every request with its canned answer; returns what was sent when. */
  async function drain(
    http: ReturnType<typeof setupAccount>['http'],
    ms: number,
    sent: { path: string; at: number; body: unknown }[],
    answers: Record<string, unknown> = ANSWERS,
  ): Promise<void> {
    // Steps of 10 ms let a request that is caused by an earlier answer appear in a later round: 50
    // ms give five rounds of answers. They also set the precision of the recorded times.
    for (let t = 0; t < ms; t += 10) {
      await vi.advanceTimersByTimeAsync(10);
      // Matching takes the open requests out of the controller, so each one is answered and
      // recorded once.
      for (const request of http.match(() => true)) {
        const path = pathOf(request);
        sent.push({ path, at: Date.now(), body: request.request.body });
        request.flush({ Status: 1, Data: answers[path] });
      }
    }
  }

  it('a quick creation runs its four checks in order, waits for the e-mail check every 200 ms, then sends the sub-admin', async () => {
    const setup = setupAccount(AddHost, { account: MAIN_ADMIN, permission: { Can_Play_Sport: true, Can_Play_Casino: true } });
    const { instance } = setup.create();
    const service = instance.state;
    service.start();
    setup.openGates();
    const sent: { path: string; at: number; body: unknown }[] = [];
    await drain(setup.http, 50, sent);
    expect(sent.map((s) => s.path)).toEqual(['ac/AS012']);
    // The lead entry with value 0 comes first, then the sub-admin 311 from the canned AS012
    // answer.
    expect(service.subAdminListAdd().map((o) => o.value)).toEqual([0, 311]);

    service.SupplierQFormGroup.patchValue({
      Admin_ID: 311,
      UserName: 'new.kiosk',
      Password: 'abcd',
      ConfirmPassword: 'abcd',
      Email_ID: 'new@kiosk.test',
      Comission_Rate_Sport: '5',
      Comission_Rate_Casino: '4',
    });
    // Starts the address check for a new supplier, whose id is 0. From here the validator's delay
    // runs, so the save below begins while the form is still pending.
    service.checks.setEmailValidation(0);
    const start = Date.now();
    // Empties the same array instead of replacing it, so that the requests of the loading phase do
    // not count below.
    sent.length = 0;
    // Not awaited: the save needs the clock to move and its requests to be answered, and both
    // happen in the drain that follows. Awaiting it here would hang.
    void service.saveQSupplier();
    await drain(setup.http, 1500, sent);

    const paths = sent.map((s) => s.path);
    expect(paths.slice(0, 4)).toEqual(['ac/OU015', 'ac/AS009', 'ac/AS010', 'ac/AS011']);
    // The checks may repeat with each new attempt, but the creation itself must go out a single
    // time and as the last request.
    expect(paths.filter((p) => p === 'ac/AS008')).toHaveLength(1);
    expect(paths.at(-1)).toBe('ac/AS008');
    // The e-mail validator answers 800 ms after the last change; until then the save starts again every 200 ms.
    const limits = sent.filter((s) => s.path === 'ac/AS009').map((s) => s.at - start);
    expect(limits.length).toBeGreaterThanOrEqual(3);
    // Compares the first two attempts: the second may not begin earlier than 200 ms after the
    // first.
    expect((limits[1] ?? 0) - (limits[0] ?? 0)).toBeGreaterThanOrEqual(200);
    const save = sent.find((s) => s.path === 'ac/AS008');
    expect((save?.at ?? 0) - start).toBeGreaterThanOrEqual(800);
    const body = json(save?.body);
    // toMatchObject does not look at order, so the place of the two owner ids at the end is
    // compared by itself. Both carry the chosen sub-admin 311.
    expect(Object.keys(body).slice(-2)).toEqual(['Admin_ID', 'Created_User_ID']);
    expect(body).toMatchObject({ Supplier_ID: 0, Admin_ID: 311, Created_User_ID: 311, Is_Active: true, Is_Blocked: false });
    expect(service.isAPIExecuting()).toBe(false);
  });

  it('a detail save whose retry meets the shared busy flag ends, so that Save is enabled again', async () => {
    const setup = setupAccount(ListHost, { account: MAIN_ADMIN, permission: { Can_Change_Password: true } });
    const { instance } = setup.create();
    instance.list.start();
    setup.openGates();
    const sent: { path: string; at: number; body: unknown }[] = [];
    await drain(setup.http, 50, sent);
    instance.detail.openEditPopup(4102);
    await drain(setup.http, 50, sent, {
      ...ANSWERS,
      'ac/AS004': { AA: 4102, AB: 311, AC: 'shop-bergedorf-02', AD: '', AE: 'dev-secret', AF: true, AG: false, AI: 10 },
    });
    expect(instance.detail.recordLoaded()).toBe(true);
    // An address typed just now: its availability is still being checked when Save is pressed.
    instance.detail.SupplierDFormGroup.patchValue({ Email_ID: 'shop@bergedorf.test' });
    instance.detail.checks.setEmailValidation(4102);
    sent.length = 0;
    void instance.detail.saveDSupplier();
    // 100 ms are shorter than the validator's 800 ms delay, so the address is still pending and
    // the save is waiting for its next attempt.
    await drain(setup.http, 100, sent);
    expect(instance.detail.isAPIExecuting()).toBe(true);
    // Raised between two attempts, so that the next one meets it. The 300 ms that follow cover
    // that attempt; the save must then give up its own flag, or the button would stay locked, and
    // must not send the update.
    setup.appService.ShowMainLoader = true;
    await drain(setup.http, 300, sent);
    expect(instance.detail.isAPIExecuting()).toBe(false);
    expect(sent.map((s) => s.path)).not.toContain('ac/AS008');
  });

  it('the detail view forgets the password when it closes', async () => {
    const setup = setupAccount(ListHost, { account: MAIN_ADMIN });
    const { instance } = setup.create();
    instance.list.start();
    setup.openGates();
    const sent: { path: string; at: number; body: unknown }[] = [];
    await drain(setup.http, 50, sent, {
      ...ANSWERS,
      'ac/AS004': { AA: 4102, AC: 'shop-bergedorf-02', AE: 'dev-secret', AF: true, AG: false },
    });
    instance.detail.openViewPopup(4102);
    await drain(setup.http, 50, sent, {
      ...ANSWERS,
      'ac/AS004': { AA: 4102, AC: 'shop-bergedorf-02', AE: 'dev-secret', AF: true, AG: false },
    });
    // Shows that the password really was in the form; without this the later absence would prove
    // nothing.
    expect(instance.detail.SupplierDFormGroup.getRawValue()['Password']).toBe('dev-secret');
    instance.detail.goBack();
    // Gives the closing time to finish before the state is read.
    await drain(setup.http, 600, sent);
    expect(instance.list.displaySupplierDetailPage()).toBe(false);
    // Searches the whole raw value as text, so the password would also be found in the
    // confirmation or in a locked control.
    expect(JSON.stringify(instance.detail.SupplierDFormGroup.getRawValue())).not.toContain('dev-secret');
    // A reset after closing must not bring the password back from a copy kept for that purpose.
    instance.detail.resetForm();
    expect(JSON.stringify(instance.detail.SupplierDFormGroup.getRawValue())).not.toContain('dev-secret');
  });

  // A function rather than a constant: the operation state is changed by the tests, so every call
  // needs a new Row_Operation.
  const row = (): Supplier_Row => ({
    Supplier_ID: 4102,
    UserName: 'shop-bergedorf-02',
    Admin_Name: 'nord.subadmin',
    Current_Balance_Normal: 150,
    Created_User_ID: 311,
    operation: new Row_Operation(),
  });

  describe('a transfer', () => {
    async function ready() {
      const setup = setupAccount(ListHost, { account: MAIN_ADMIN });
      const { instance } = setup.create();
      // Replaced by an empty function, so that a balance refresh can be observed without adding
      // requests of its own to the recorded ones.
      const refresh = vi.spyOn(setup.appService, 'refreshBalance').mockImplementation(() => undefined);
      const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
      instance.list.start();
      setup.openGates();
      await drain(setup.http, 50, []);
      // Past the sharing window of the first load, so that a reload asks again.
      await vi.advanceTimersByTimeAsync(1100);
      return { ...setup, list: instance.list, refresh, toasts };
    }

    it('without an answer is not sent again: the loader ends and balance and list are read again', async () => {
      const page = await ready();
      const target = row();
      target.operation.balanceType.set(T.Credit_1);
      target.operation.amount.set('100.50');
      page.list.updateBalance(target);
      // The clock is moved by hand here, because drain would answer the transfer with success
      // before the test can let it fail.
      await vi.advanceTimersByTimeAsync(10);
      // A second press while the first is on its way sends nothing.
      page.list.updateBalance(target);
      await vi.advanceTimersByTimeAsync(10);
      const transfers = page.http.match((r) => r.url.includes('ac/AS003'));
      expect(transfers).toHaveLength(1);
      expect(json(transfers[0]?.request.body)).toMatchObject({
        Balance_Amount: '100.50',
        From_User_Type: 'SubAdmin',
        From_UserName: 'nord.subadmin',
        To_UserName: 'shop-bergedorf-02',
      });
      transfers[0]?.flush(null, { status: 503, statusText: 'Unavailable' });
      const sent: { path: string; at: number; body: unknown }[] = [];
      // Five seconds leave room for a repeated transfer to show up. The exact list proves that
      // none came: the single request is the new read of the list.
      await drain(page.http, 5000, sent);
      expect(sent.map((s) => s.path)).toEqual(['ac/AS001']);
      expect(page.list.showLoader()).toBe(false);
      expect(page.refresh).toHaveBeenCalled();
    });

    it('a withdrawal above the balance names the supplier and sends nothing', async () => {
      const page = await ready();
      const target = row();
      target.operation.balanceType.set(T.Withdraw_2);
      // One hundredth above the row's balance of 150, so the smallest excess has to be refused.
      target.operation.amount.set('150.01');
      page.list.updateBalance(target);
      await vi.advanceTimersByTimeAsync(10);
      // The refusal happens before sending, so no transfer request may be open, not even an
      // unanswered one.
      page.http.expectNone((r) => r.url.includes('ac/AS003'));
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'error', life: 6000, detail: 'lblError-1097\nERR: 1097\n' }),
      );
      expect(page.list.showLoader()).toBe(false);
    });
  });

  // The change comes within a second of the list's first read, whose answer would still be shared.
  describe('after a change the list is read anew, not taken from the read before it', () => {
    // Extends the canned answers with a successful transfer, a successful delete and a record to
    // edit, so that each change below can complete.
    const answers = {
      ...ANSWERS,
      'ac/AS003': 1,
      'ac/AS005': 1,
      'ac/AS004': { AA: 4102, AB: 311, AC: 'shop-bergedorf-02', AD: '', AE: 'dev-secret', AF: true, AG: false, AI: 10 },
    };
    const credit = (list: SupplierListService): void => {
      const target = row();
      target.operation.balanceType.set(T.Credit_1);
      target.operation.amount.set('20');
      list.updateBalance(target);
    };

    // Each case receives the host and the controller, since some changes need an answer of their
    // own in the middle: the failed transfer is flushed with 503, and the edit has to load its
    // record before it can be saved.
    it.each<[string, (page: ListHost, http: ReturnType<typeof setupAccount>['http']) => Promise<void>]>([
      ['a transfer', async (page) => credit(page.list)],
      [
        'a transfer without an answer',
        async (page, http) => {
          credit(page.list);
          await vi.advanceTimersByTimeAsync(10);
          http.expectOne((r) => r.url.includes('ac/AS003')).flush(null, { status: 503, statusText: 'Unavailable' });
        },
      ],
      [
        'a delete',
        async (page) => {
          // The confirmation receives the id; the delete itself takes no argument, so it has to be
          // opened first.
          page.list.deleteSupplierConfirmationOpen(4102);
          page.list.deleteSupplier();
        },
      ],
      [
        'a saved edit',
        async (page, http) => {
          page.detail.openEditPopup(4102);
          await drain(http, 30, [], answers);
          void page.detail.saveDSupplier();
        },
      ],
    ])('%s', async (_name, change) => {
      const setup = setupAccount(ListHost, { account: MAIN_ADMIN });
      const { instance } = setup.create();
      vi.spyOn(setup.appService, 'refreshBalance').mockImplementation(() => undefined);
      instance.list.start();
      setup.openGates();
      // Stops after 30 ms, well inside the second in which the first read would be shared. Waiting
      // longer would let the test pass even if the change did not force a new read.
      await drain(setup.http, 30, [], answers);
      await change(instance, setup.http);
      // A new array, so the first read of the list is not in it and AS001 can come from a later
      // request alone.
      const sent: { path: string; at: number; body: unknown }[] = [];
      await drain(setup.http, 500, sent, answers);
      expect(sent.map((s) => s.path)).toContain('ac/AS001');
    });
  });
});
