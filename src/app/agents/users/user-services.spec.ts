/*
 * Runs the list and form services together inside an empty host component, against a mocked HTTP
 * backend and a fake clock. `open` builds the page for an account and answers its first loads; a
 * test then calls service methods directly and uses `drain` to move time on, answer what was asked
 * and collect the requests. Assertions compare the order of request paths, the bodies, the signals
 * and the toasts. Timing is part of what is tested: delayed resets, debounced checks and the short
 * period in which a repeated read shares an earlier answer. A request that must fail has to be
 * taken from the backend by hand before `drain` runs, because `drain` answers everything with
 * status 1.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { setupAccount } from '@account/account.testing';
import { Balance_Operation_Type as T } from '@agents/shared/balance-operations';
import { MessageService } from 'primeng/api';
import { UserFormService } from './user-form.service';
import { Bind_Mode, UserListService } from './user-list.service';
import { userRow } from './user-rules';

/**
 * Both services are provided on the component, so each host gets a fresh pair from one injector,
 * and what the form does to the list shows on `list`. The empty template means no control event
 * fires: tests must call the change handlers themselves.
 */
@Component({ template: '', providers: [UserListService, UserFormService] })
class PageHost {
  readonly list = inject(UserListService);
  readonly form = inject(UserFormService);
}

/**
 * `Has_Sub_Admin` decides the first request: with it the sub-admins are loaded (AS012), without
 * it, as for `SOLO_ADMIN`, the suppliers (AS002). An account of type 6 loads neither and asks just
 * for the users.
 */
const MAIN_ADMIN = {
  User_ID: 310,
  Account_Type_ID: 5,
  UserName: 'marvolet.admin',
  Has_Sub_Admin: true,
  Is_Sub_Admin: false,
};
const SOLO_ADMIN = { User_ID: 320, Account_Type_ID: 5, UserName: 'elbe.admin', Has_Sub_Admin: false };
const SUPPLIER = { User_ID: 4100, Account_Type_ID: 6, UserName: 'hafen.agent' };
const PERMISSION = {
  Can_Sport_Balance_Add_User: true,
  Can_Sport_Balance_Reduce_User: true,
  Can_Change_Password: true,
};

/**
 * Canned `Data` by the path that `pathOf` extracts; a path without an entry is answered with
 * undefined data. The base set describes the good case: the name is free (OU013 false) and the
 * transfer returns a positive `AA`. Tests spread this table and override single paths, so the
 * shared object must not be changed.
 */
const ANSWERS: Record<string, unknown> = {
  'ac/AS012': [{ AA: 311, AB: 'nord.subadmin', AC: true, AD: false }],
  'ac/AS002': [
    { AA: 4102, AB: 'shop-bergedorf-02', AC: true, AD: false },
    { AA: 4107, AB: 'shop-ottensen-07', AC: false, AD: false },
  ],
  'ac/AU002': [{ AA: 'kiosk-014', AB: 60014, AC: 4102, AF: 120, AH: 70002, AI: 'shop-bergedorf-02' }],
  'ac/OU013': false,
  'ac/OU015': false,
  'ac/AU004': 61000,
  'ac/AU005': 60014,
  'ac/AU006': { AA: 950001, AB: 145.5 },
};

/**
 * `at` is read from the fake clock, so it moves only when a test advances the timers.
 */
type Sent = { path: string; url: string; at: number; body: unknown };

/**
 * A request body may be JSON text or already an object; both are brought to an object here so that
 * assertions need not care.
 */
const json = (body: unknown): Record<string, unknown> =>
  (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
/**
 * Cuts the url down to its endpoint code, dropping what follows: a url ending in `ac/AS002/311`
 * becomes `ac/AS002`. Tests that care about the trailing part look at `url` instead. A url without
 * such a code is returned whole.
 */
const pathOf = (request: TestRequest): string =>
  /ac\/[A-Z]+\d+/.exec(request.request.url)?.[0] ?? request.request.url;

describe('user administration services', () => {
  // The fake clock has to be in place before `open` runs, otherwise the services would start real
  // timers that the tests cannot advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Lets the clock run in small steps, answering every request with its canned answer. */
  async function drain(
    http: ReturnType<typeof setupAccount>['http'],
    ms: number,
    sent: Sent[] = [],
    answers: Record<string, unknown> = ANSWERS,
  ): Promise<Sent[]> {
    // `match` removes the requests it returns, so each one is answered once. A request sent in
    // reaction to an answer is picked up in a later step, which is why a chain of loads needs
    // several steps. Time moves in whole steps of 10 ms, so a duration of 1 would still advance
    // 10.
    for (let t = 0; t < ms; t += 10) {
      await vi.advanceTimersByTimeAsync(10);
      for (const request of http.match(() => true)) {
        const path = pathOf(request);
        sent.push({ path, url: request.request.url, at: Date.now(), body: request.request.body });
        request.flush({ Status: 1, Data: answers[path] });
      }
    }
    return sent;
  }

  // Starts the page for an account and returns the setup with both services, the toast spy and the
  // requests of the first 50 ms. Custom `answers` cover these first loads only: a later `drain`
  // falls back to `ANSWERS` unless the test passes its table again. With `pastSharing` false the
  // page is handed over while the first reads can still be shared.
  async function open(account: object = MAIN_ADMIN, answers = ANSWERS, pastSharing = true) {
    const setup = setupAccount(PageHost, { account, permission: PERMISSION, width: 1440 });
    const { instance } = setup.create();
    const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
    vi.spyOn(setup.appService, 'refreshBalance').mockImplementation(() => undefined);
    instance.list.start(() => instance.form.initUserForm());
    setup.openGates();
    const sent = await drain(setup.http, 50, [], answers);
    // Past the sharing window of the first loads, so that a reload asks again.
    if (pastSharing) await vi.advanceTimersByTimeAsync(1100);
    return { ...setup, list: instance.list, form: instance.form, toasts, sent };
  }

  // The user list comes last for each account, so the last body is the list query; its zeros stand
  // for no narrowing by user or sub-admin.
  it.each<[string, object, string[]]>([
    ['a main admin with sub-admins', MAIN_ADMIN, ['ac/AS012', 'ac/AU002']],
    ['an admin without sub-admins', SOLO_ADMIN, ['ac/AS002', 'ac/AU002']],
    ['a supplier', SUPPLIER, ['ac/AU002']],
  ])('opening as %s loads %j', async (_who, account, paths) => {
    const page = await open(account);
    expect(page.sent.map((s) => s.path)).toEqual(paths);
    expect(json(page.sent.at(-1)?.body)).toEqual({ UserID: 0, SubAdminID: 0 });
    expect(page.list.showLoader()).toBe(false);
    expect(page.list.userList()).toHaveLength(1);
  });

  describe('the supplier options', () => {
    // Modes 0 and 2 read the users after the suppliers, mode 1 reads the suppliers alone.
    // Sub-admin 0 skips the supplier request, so mode 1 with 0 asks nothing, and the loaders must
    // still end.
    it.each<[Bind_Mode, number, string[]]>([
      [0, 311, ['ac/AS002', 'ac/AU002']],
      [1, 311, ['ac/AS002']],
      [2, 311, ['ac/AS002', 'ac/AU002']],
      [0, 0, ['ac/AU002']],
      [1, 0, []],
    ])('mode %s for sub-admin %s asks %j', async (mode, subAdmin, paths) => {
      const page = await open();
      page.list.bindSupplier(subAdmin, mode);
      const sent = await drain(page.http, 50);
      expect(sent.map((s) => s.path)).toEqual(paths);
      if (subAdmin) expect(sent[0]?.url).toMatch(/ac\/AS002\/311$/);
      expect([page.list.showLoader(), page.list.isSupplierLoading()]).toEqual([false, false]);
    });

    // 300 ms after "All" the old two options are still there; 250 ms more passes the 500 ms mark
    // and leaves the lead option. In the second round 311 is chosen at 300 ms, and the wait of 600
    // ms runs well beyond the moment the pending reset was due. Had that reset still applied, 4102
    // would be gone.
    it('"All" falls back to the lead options 500 ms later, unless a newer choice came first', async () => {
      const page = await open();
      page.list.bindSupplier(311, 2);
      await drain(page.http, 50);
      expect(page.list.supplierList().map((o) => o.value)).toEqual([0, 4102]);
      page.list.onChangeSubadmin(0, 2);
      await drain(page.http, 300);
      expect(page.list.supplierList()).toHaveLength(2);
      await drain(page.http, 250);
      expect(page.list.supplierList().map((o) => o.label)).toEqual(['lblAll']);
      expect(page.list.supplierListAdd().map((o) => o.label)).toEqual(['lblSelect']);

      page.list.onChangeSubadmin(0, 2);
      await drain(page.http, 300);
      page.list.onChangeSubadmin(311, 2);
      await drain(page.http, 600);
      expect(page.list.supplierList().map((o) => o.value)).toEqual([0, 4102]);
      expect(page.list.selectedSubadmin()).toBe(311);
    });

    it('the form’s supplier is chosen again 100 ms after its options arrive', async () => {
      const answers = { ...ANSWERS, 'ac/AU003': { AA: 60014, AC: 'kiosk-014', AD: 'dev-secret', AQ: 311 } };
      const page = await open(MAIN_ADMIN, answers);
      page.form.viewUserDetail(page.list.userList()[0]!, false);
      await drain(page.http, 60, [], answers);
      // Setting 0 by hand wipes the choice after the options have arrived, so 4102 can be back at
      // the end only through the delayed second selection.
      page.form.UserFormGroup.controls['Supplier_ID']?.setValue(0);
      await drain(page.http, 150, [], answers);
      expect(page.form.UserFormGroup.getRawValue()['Supplier_ID']).toBe(4102);
    });
  });

  it('a supplier choice narrows the loaded rows without a request; the sub-admin choice asks the server', async () => {
    const page = await open(MAIN_ADMIN, {
      ...ANSWERS,
      'ac/AU002': [
        { AA: 'kiosk-014', AB: 60014, AC: 4102 },
        { AA: 'kiosk-020', AB: 60020, AC: 4108 },
      ],
    });
    // No time is advanced between the choice and the two checks, so the narrowing has to happen
    // synchronously on the rows already loaded.
    page.list.onChangeSupplier(4108);
    expect(page.list.shownRows().map((r) => r.UserName)).toEqual(['kiosk-020']);
    expect(page.http.match(() => true)).toEqual([]);
    page.list.onChangeSubadmin(311, 2);
    const sent = await drain(page.http, 50);
    expect(json(sent.at(-1)?.body)).toEqual({ UserID: 0, SubAdminID: 311 });
  });

  describe('a transfer', () => {
    // The second call finds the row in flight and sends nothing. After the 503, five seconds pass
    // with AU002 as the sole request, which proves that a transfer with an unknown outcome is not
    // repeated. The filters are set directly on the signals, so they cause no load of their own
    // that would blur this count.
    it('is sent once; without an answer it frees the row, puts the filters back to All and reloads the list', async () => {
      const page = await open();
      page.list.selectedSubadmin.set(311);
      page.list.supplierList.set([
        { label: 'All', value: 0, isActive: true, disabled: false },
        { label: 'x', value: 4102, isActive: true, disabled: false },
      ]);
      const row = page.list.userList()[0]!;
      row.operation.balanceType.set(T.Credit_1);
      row.operation.amount.set('25.50');
      page.list.updateBalance(row);
      page.list.updateBalance(row);
      await vi.advanceTimersByTimeAsync(10);
      const transfers = page.http.match((r) => r.url.includes('ac/AU006'));
      expect(transfers).toHaveLength(1);
      expect(row.inFlight()).toBe(true);
      transfers[0]?.flush(null, { status: 503, statusText: 'Unavailable' });
      const sent = await drain(page.http, 5000);
      expect(sent.map((s) => s.path)).toEqual(['ac/AU002']);
      expect(row.inFlight()).toBe(false);
      expect([
        page.list.selectedSubadmin(),
        page.list.selectedSupplier(),
        page.list.supplierList().length,
      ]).toEqual([0, 0, 1]);
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'error', detail: 'lblError' }),
      );
    });

    // The second row is built by hand and is not in the list; `updateBalance` works on the row it
    // is given. Its balance of 5 is below the amount of 10, which does not stop a credit. The
    // answers are flushed in reverse order to show that each outcome reaches its own row: the
    // negative `AA` keeps type 1 and '10' for another try, the positive one clears the entry. One
    // reload follows.
    it('rows move in parallel; a done one is cleared and reloads; a refused one names the supplier and keeps its entry', async () => {
      const page = await open();
      const done = page.list.userList()[0]!;
      const other = userRow(
        {
          UserName: 'kiosk-039',
          User_ID: 60039,
          Created_User_ID: 4102,
          Parent_UserName: 'shop-bergedorf-02',
          Current_Balance_Normal: 5,
        },
        false,
      );
      for (const row of [done, other]) {
        row.operation.balanceType.set(T.Credit_1);
        row.operation.amount.set('10');
        page.list.updateBalance(row);
      }
      await vi.advanceTimersByTimeAsync(10);
      const [first, second] = page.http.match((r) => r.url.includes('ac/AU006'));
      expect([done.inFlight(), other.inFlight()]).toEqual([true, true]);
      second?.flush({ Status: 1, Data: { AA: -1097 } });
      first?.flush({ Status: 1, Data: { AA: 950001 } });
      await vi.advanceTimersByTimeAsync(1);
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'error', detail: 'lblError-1097\nERR: 1097\n' }),
      );
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'success', detail: 'lblSuccessBalanceUpdate' }),
      );
      expect([done.operation.balanceType(), done.operation.amount()]).toEqual([0, '']);
      expect([other.operation.balanceType(), other.operation.amount(), other.inFlight()]).toEqual([
        1,
        '10',
        false,
      ]);
      expect((await drain(page.http, 50)).map((s) => s.path)).toEqual(['ac/AU002']);
    });

    // The loaded row has a balance of 120, so 120.01 is one cent too much. The toast is the same
    // as for a server refusal with -1097, but no transfer goes out and the row is never left
    // marked as in flight.
    it('a withdrawal beyond the balance is refused on the page, naming the user', async () => {
      const page = await open();
      const row = page.list.userList()[0]!;
      row.operation.balanceType.set(T.CasinoWithdrawal_18);
      row.operation.amount.set('120.01');
      const toUser = vi.spyOn(TestBed.inject(MessageService), 'add');
      page.list.updateBalance(row);
      page.http.expectNone((r) => r.url.includes('ac/AU006'));
      expect(toUser).toHaveBeenCalledWith(expect.objectContaining({ detail: 'lblError-1097\nERR: 1097\n' }));
      expect(row.inFlight()).toBe(false);
    });
  });

  describe('the form', () => {
    function fill(form: UserFormService, values: Record<string, unknown>): void {
      form.UserFormGroup.patchValue(values);
    }

    // The blanks go first and the rest is encoded: ' ali #1 ' becomes 'ali#1' and then 'ali%231'.
    // A raw # would start the url fragment and cut the name to 'ali'. The overriding answer is
    // given to `drain` again because the name check runs there.
    it('a taken name ends the save with the mark and sends no creation; the name goes blank-free and encoded', async () => {
      const page = await open(SUPPLIER, { ...ANSWERS, 'ac/OU013': true });
      page.form.addNewUser();
      fill(page.form, { UserName: ' ali #1 ', Password: 'abcd', ConfirmPassword: 'abcd' });
      void page.form.saveUser();
      const sent = await drain(page.http, 300, [], { ...ANSWERS, 'ac/OU013': true });
      expect(sent.find((s) => s.path === 'ac/OU013')?.url).toMatch(/ac\/OU013\/ali%231$/);
      expect(sent.map((s) => s.path)).not.toContain('ac/AU004');
      expect(page.form.UserFormGroup.controls['UserName']?.hasError('usernameInUse')).toBe(true);
      expect(page.form.isAPIExecuting()).toBe(false);
    });

    // The check is failed by hand, then five seconds are drained with no further request: neither
    // a repeated check nor a creation. An unanswered check therefore counts as a stop, not as a
    // free name.
    it('a name check without an answer is not sent again and ends the save and the loader', async () => {
      const page = await open(SUPPLIER);
      page.form.addNewUser();
      fill(page.form, { UserName: 'ali', Password: 'abcd', ConfirmPassword: 'abcd' });
      void page.form.saveUser();
      await vi.advanceTimersByTimeAsync(10);
      page.http
        .expectOne((r) => r.url.includes('ac/OU013'))
        .flush(null, { status: 503, statusText: 'Unavailable' });
      const sent = await drain(page.http, 5000);
      expect(sent.map((s) => s.path)).toEqual([]);
      expect([page.form.isAPIExecuting(), page.list.showLoader()]).toEqual([false, false]);
    });

    // The form says inactive, yet the body has `Is_Active` true together with `Is_Blocked` true: a
    // new user is sent as active, and the unticked box survives only in the blocked flag.
    it('a supplier’s valid new user goes to AU004 with supplier 0, and the list comes back', async () => {
      const page = await open(SUPPLIER);
      page.form.addNewUser();
      fill(page.form, { UserName: 'neu.kiosk', Password: 'abcd', ConfirmPassword: 'abcd', Is_Active: false });
      void page.form.saveUser();
      const sent = await drain(page.http, 300);
      const save = sent.find((s) => s.path === 'ac/AU004');
      expect(json(save?.body)).toMatchObject({
        User_ID: 0,
        Supplier_ID: 0,
        Created_User_ID: 0,
        Is_Active: true,
        Is_Blocked: true,
      });
      expect(page.list.visibleUserDetail()).toBe(false);
      expect(sent.map((s) => s.path)).toContain('ac/AU002');
    });

    // 'abc' is one character short, as 'abcd' passes in the other cases, and it also differs from
    // the confirmation. The name check still goes out; AU004 does not follow it.
    it('differing passwords and a short one are refused without a request', async () => {
      const page = await open(SUPPLIER);
      page.form.addNewUser();
      fill(page.form, { UserName: 'neu.kiosk', Password: 'abc', ConfirmPassword: 'abcd' });
      void page.form.saveUser();
      const sent = await drain(page.http, 300);
      expect(sent.map((s) => s.path)).toEqual(['ac/OU013']);
      const c = page.form.UserFormGroup.controls;
      expect([
        c['Password']?.hasError('minlength'),
        c['ConfirmPassword']?.hasError('passwordMismatch'),
      ]).toEqual([true, true]);
    });

    // The detail answer brings the stored password, which an edit has to send back in both fields.
    // The checks read `getRawValue` because `value` leaves out disabled controls, so a password
    // kept in one would go unnoticed. The last check repeats this after Reset, which must not
    // bring back the loaded values.
    it('an edit save sends the stored password twice; leaving the form forgets it, Reset included', async () => {
      const detail = {
        AA: 60014,
        AB: 4102,
        AC: 'kiosk-014',
        AD: 'dev-secret',
        AE: '',
        AF: true,
        AG: false,
        AJ: false,
        AQ: 311,
      };
      const answers = { ...ANSWERS, 'ac/AU003': detail };
      const page = await open(MAIN_ADMIN, answers);
      page.form.viewUserDetail(page.list.userList()[0]!, false);
      await drain(page.http, 600, [], answers);
      expect(page.router.url).toContain('view=detail');
      expect(page.form.UserFormGroup.controls['Is_Authenticator_Enabled']?.disabled).toBe(true);
      fill(page.form, { Is_Active: false });
      // `patchValue` does not run the handler that the page's checkbox would call, so it is called
      // here before saving.
      page.form.onChangeActivation();
      void page.form.saveUser();
      const sent = await drain(page.http, 300, [], answers);
      expect(json(sent.find((s) => s.path === 'ac/AU005')?.body)).toMatchObject({
        User_ID: 60014,
        UserName: 'kiosk-014',
        Password: 'dev-secret',
        ConfirmPassword: 'dev-secret',
        Supplier_ID: 4102,
        Is_Active: false,
        Is_Blocked: true,
        Created_User_ID: 4102,
      });
      expect(JSON.stringify(page.form.UserFormGroup.getRawValue())).not.toContain('dev-secret');
      page.form.resetUserForm();
      await drain(page.http, 200, [], answers);
      expect(JSON.stringify(page.form.UserFormGroup.getRawValue())).not.toContain('dev-secret');
    });

    // At 390 ms the control has no error even for the bad address, so the pattern is not checked
    // while typing; 20 ms later the 400 ms have passed and the result is set. The first address
    // fails for want of a dot after the @.
    it.each([
      ['ali@brand', { pattern: true }],
      ['ali@brand.test', null],
    ])('the e-mail %j gets %j 400 ms after typing', async (address, errors) => {
      const page = await open(SUPPLIER);
      page.form.addNewUser();
      fill(page.form, { Email_ID: address });
      page.form.checks.onEmailChange();
      await vi.advanceTimersByTimeAsync(390);
      expect(page.form.UserFormGroup.controls['Email_ID']?.errors).toBeNull();
      await vi.advanceTimersByTimeAsync(20);
      expect(page.form.UserFormGroup.controls['Email_ID']?.errors).toEqual(errors);
    });
  });

  type Page = Awaited<ReturnType<typeof open>>;
  /** Sends a credit of 10 to the first row. */
  const transfer = (page: Page): void => {
    const row = page.list.userList()[0]!;
    row.operation.balanceType.set(T.Credit_1);
    row.operation.amount.set('10');
    page.list.updateBalance(row);
  };

  // The change comes within a second of the list's first read, whose answer would still be shared.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['a transfer', async (page) => transfer(page)],
    [
      'a transfer without an answer',
      async (page) => {
        // The 10 ms let the request go out, so that it can be failed here before `drain` would
        // answer it with success.
        transfer(page);
        await vi.advanceTimersByTimeAsync(10);
        page.http
          .expectOne((r) => r.url.includes('ac/AU006'))
          .flush(null, { status: 503, statusText: 'Unavailable' });
      },
    ],
    [
      'a delete',
      async (page) => {
        // `deleteUser` takes no arguments: the user and supplier come from the confirmation, which
        // has to be opened first.
        page.list.deleteUserConfirmationOpen(60014, 4102);
        page.list.deleteUser();
      },
    ],
    [
      'a saved new user',
      async (page) => {
        page.form.addNewUser();
        page.form.UserFormGroup.patchValue({
          UserName: 'neu.kiosk',
          Password: 'abcd',
          ConfirmPassword: 'abcd',
        });
        void page.form.saveUser();
      },
    ],
  ])('after %s the list is read anew, not taken from the read before it', async (_name, change) => {
    // Without the extra wait the change follows about 50 ms after the first read, well within the
    // sharing period. The first read returned one row and the new answer holds two, so a length of
    // 2 shows that the list came from a new read; a shared answer would leave 1.
    const page = await open(SUPPLIER, ANSWERS, false);
    await change(page);
    const reloaded = [
      ...(ANSWERS['ac/AU002'] as object[]),
      { AA: 'kiosk-039', AB: 60039, AC: 4102, AF: 5, AH: 70002, AI: 'shop-bergedorf-02' },
    ];
    const sent = await drain(page.http, 500, [], { ...ANSWERS, 'ac/AU007': 1, 'ac/AU002': reloaded });
    expect(sent.map((s) => s.path)).toContain('ac/AU002');
    // The form's return loads twice (directly and after the supplier options): the last one must be new too.
    expect(page.list.userList()).toHaveLength(2);
  });
});
