/*
 * Tests the balance summary page through the requests it sends and the signals it exposes, with a
 * fake HTTP backend. `start` creates the page, `fullLoad` runs a first load, and `nextPage` adds a
 * page to it, so paging tests have to call them in that order. Both load helpers hand back what
 * was sent, which lets a test check offset and sorting next to the rows shown. The cases cover
 * paging, sorting, replies that overtake each other and the filters offered to agents.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Account_Type } from '@core/enums/account.enum';
import { Account_Setup_Options, pendingRequest, setupAccount } from '../account.testing';
import { BalanceSummary } from './balance-summary.component';

/**
 * An admin who has sub-admins and is not one himself. The agent filter tests use this account to
 * get both the sub-admin and the supplier list.
 */
const MAIN_ADMIN = {
  User_ID: 310,
  Account_Type_ID: Account_Type.Admin_5,
  Has_Sub_Admin: true,
  Is_Sub_Admin: false,
};

/** `n` rows in compact keys, ids from `from`. */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    AA: from + i,
    AB: 3,
    AD: `user${from + i}`,
    AG: 10,
    AH: 5,
    AI: 15,
    AK: 0,
  }));

/**
 * Requests leave and replies are processed in promise callbacks. Waiting for a zero timeout lets
 * those already queued finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default account is an online user, and options given by a test replace `account` or
 * `permission` as a whole. `ngOnInit` runs before the gates are opened, and the wait lets the
 * start-up work go ahead before the test continues.
 */
async function start(options: Account_Setup_Options = {}) {
  const setup = setupAccount(BalanceSummary, {
    account: { User_ID: 50231, Account_Type_ID: Account_Type.OnlineUser_8 },
    permission: { Is_PreMatch_Visible: true },
    ...options,
  });
  const { instance } = setup.create();
  instance.ngOnInit();
  setup.openGates();
  await settle();
  return { ...setup, page: instance };
}

/** The open rows requests, in the order they were sent. */
const rowsRequests = (http: HttpTestingController): TestRequest[] =>
  http.match((r) => r.url.endsWith('ac/RP001'));
async function answer(req: TestRequest, data: unknown, status = 1): Promise<void> {
  req.flush({ Status: status, Data: data });
  await settle();
}

/**
 * A full load sends two kinds of request: the totals to RP006 and the rows to RP001. The totals
 * get an empty answer, and the rows request is returned so that a test can read its body.
 */
async function fullLoad(http: HttpTestingController, page: BalanceSummary, n = 25) {
  page.onViewHistory();
  await settle();
  for (const req of http.match((r) => r.url.endsWith('ac/RP006'))) await answer(req, {});
  const [req] = rowsRequests(http);
  await answer(req!, rows(n));
  return req!;
}

/**
 * Returns the body of the request, so a test can check the offset asked for and the rows shown
 * afterwards in one go.
 */
async function nextPage(http: HttpTestingController, page: BalanceSummary, data: unknown, status = 1) {
  page.onLoadMore();
  await settle();
  const [req] = rowsRequests(http);
  await answer(req!, data, status);
  return req!.request.body;
}

describe('BalanceSummary', () => {
  describe('loading rows', () => {
    it('a full load asks for totals and the first page in the default order with every type chosen', async () => {
      const { page, http } = await start();
      const req = await fullLoad(http, page);
      expect(req.request.body).toMatchObject({
        Rows: 25,
        OffSet: 0,
        SortingCol: '1',
        SortType: 'DESC',
        Admin_ID: -1,
        Supplier_ID: -1,
        User_ID: -1,
        Language_ID: 1,
      });
      // The comparison is with one exact string, so the order of the type ids counts as well as
      // their presence.
      expect(req.request.body.TransactionType).toBe('1,3,7,9,47,2,4,8,10,48,96,5,6,14,15,16,11,12,13,82,83');
      expect(req.request.body.Start_Date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(page.displayTransactions().length).toBe(25);
      // Despite its name, `isLoadMore` is false after a full page of 25 rows and true after an
      // empty one, as a later test shows. True means that the last page has been reached.
      expect(page.isLoadMore()).toBe(false);
      expect([page.isLoading(), page.isLoadSpinner(), page.isShowLoader()]).toEqual([false, false, false]);
    });

    it('sends an empty type list when nothing is chosen', async () => {
      const { page, http } = await start();
      page.selectedTranType.set([]);
      const req = await fullLoad(http, page);
      expect(req.request.body.TransactionType).toBe('');
    });

    it('a failed next page keeps rows and page count, so the next press asks for the same page', async () => {
      const { page, http } = await start();
      await fullLoad(http, page);
      // The offset is the number of loaded pages times 25. With one page loaded it is 25, and with
      // two it is 50.
      expect((await nextPage(http, page, rows(25, 26))).OffSet).toBe(25);
      expect(page.displayTransactions().length).toBe(50);

      expect((await nextPage(http, page, null, -1)).OffSet).toBe(50);
      expect(page.displayTransactions().length).toBe(50);
      // `counter` may only go up on success. The failed request asked for offset 50; since the
      // counter stays at 2, the next press asks for 50 again and no rows are skipped.
      expect(page.counter).toBe(2);
      expect([page.isLoading(), page.isLoadSpinner()]).toEqual([false, false]);

      expect((await nextPage(http, page, rows(25, 51))).OffSet).toBe(50);
      expect(page.displayTransactions().length).toBe(75);
    });

    it('a transport failure ends the busy state too', async () => {
      const { page, http } = await start();
      await fullLoad(http, page);
      page.onLoadMore();
      await settle();
      // Here the request itself fails, whereas the previous test gets a reply with status -1. Both
      // have to end the busy state and leave the rows and the counter alone.
      rowsRequests(http)[0]!.flush('no', { status: 404, statusText: 'Not Found' });
      await settle();
      expect([page.isLoading(), page.isLoadSpinner(), page.counter]).toEqual([false, false, 1]);
      expect(page.displayTransactions().length).toBe(25);
    });

    it('an answer without data is an empty last page', async () => {
      const { page, http } = await start();
      await fullLoad(http, page);
      await nextPage(http, page, undefined);
      expect(page.displayTransactions().length).toBe(25);
      expect(page.isLoadMore()).toBe(true);
    });
  });

  describe('sorting', () => {
    it('with three pages loaded, the amount header asks for all 75 rows ascending, then descending', async () => {
      const { page, http } = await start();
      await fullLoad(http, page);
      await nextPage(http, page, rows(25, 26));
      await nextPage(http, page, rows(25, 51));
      page.onHeaderSort(4);
      // Read in the same turn as the click, before the request is awaited: sorting does not switch
      // `isLoading` on.
      expect(page.isLoading()).toBe(false);
      await settle();
      let [req] = rowsRequests(http);
      // Sorting fetches everything loaded so far in one request: three pages of 25 give 75 rows
      // from offset 0. The first click on a new column sorts ascending, and a second click on it
      // turns the order round.
      expect(req!.request.body).toMatchObject({ Rows: 75, OffSet: 0, SortingCol: '4', SortType: 'ASC' });
      await answer(req!, rows(75, 100));
      // The new ids start at 100, so finding 100 in first place shows that the reply replaced the
      // old rows and was not added after them.
      expect(page.displayTransactions()[0]?.Balance_Detail_ID).toBe(100);

      page.onHeaderSort(4);
      await settle();
      [req] = rowsRequests(http);
      expect(req!.request.body).toMatchObject({ Rows: 75, SortingCol: '4', SortType: 'DESC' });
      await answer(req!, rows(75));
    });

    it('a header click before any load sends nothing', async () => {
      const { page, http } = await start();
      page.onHeaderSort(3);
      await settle();
      expect(rowsRequests(http)).toEqual([]);
    });

    it('only the newest request is shown when a sort click overtakes a next page', async () => {
      const { page, http } = await start();
      await fullLoad(http, page);
      // Both calls are made without a wait between them, so two requests are open at once. The
      // counter is still 1, which is why the sort asks for 25 rows and not 50.
      page.onLoadMore();
      page.onHeaderSort(2);
      await settle();
      const [next, sort] = rowsRequests(http);
      expect(sort!.request.body).toMatchObject({ Rows: 25, SortingCol: '2', SortType: 'ASC' });
      await answer(sort!, rows(25, 500));
      expect(page.isLoading()).toBe(false);
      // The page that was overtaken is answered last and has to be dropped. The first id stays
      // 500, the row count stays 25 and the counter stays 1.
      await answer(next!, rows(25, 26));
      expect(page.displayTransactions().map((row) => row.Balance_Detail_ID)[0]).toBe(500);
      expect(page.displayTransactions().length).toBe(25);
      expect(page.counter).toBe(1);
    });
  });

  describe('agent filters', () => {
    it('a main admin gets sub-admins and suppliers; a sub-admin change resets supplier and user from the kept lists', async () => {
      const { page, http } = await start({ account: MAIN_ADMIN });
      (await pendingRequest(http, 'ac/AS012')).flush({
        Status: 1,
        Data: [
          { AA: 311, AB: 'nord', AC: true },
          { AA: 313, AB: 'west', AC: false },
        ],
      });
      (await pendingRequest(http, 'ac/AS002/-1')).flush({
        Status: 1,
        Data: [
          { AA: 4100, AB: 'hafen', AC: true, AE: 311 },
          { AA: 4107, AB: 'old', AC: false, AE: 311 },
          { AA: 4102, AB: 'sued', AC: true, AE: 312 },
        ],
      });
      const users = await pendingRequest(http, 'ac/AU001');
      expect(users.request.body).toEqual({ Supplier_ID: -1, Admin_ID: -1 });
      users.flush({ Status: 1, Data: [{ AA: 60012, AB: 'kiosk', AC: 311, AD: 4100 }] });
      await settle();
      // The two options -1 and 0 come before the loaded sub-admins. Sub-admin 313 is listed
      // although its AC is false.
      expect(page.subAdminList().map((o) => o.value)).toEqual([-1, 0, 311, 313]);

      page.onSupplierChange(4100);
      page.seletedUser.set(60012);
      page.onSubAdminChange(311);
      await settle();
      // Changing the sub-admin must not ask the server again. The suppliers are filtered from the
      // list already loaded: 4100 and 4107 carry AE 311 and remain, while 4102 belongs to 312 and
      // drops out.
      http.expectNone((r) => r.url.includes('ac/AS002') || r.url.includes('ac/AU001'));
      expect([page.seletedSupplier(), page.seletedUser()]).toEqual([-1, -1]);
      // Inactive suppliers are listed too.
      expect(page.supplierList().map((o) => o.value)).toEqual([-1, 0, 4100, 4107]);
    });

    it('shows the parent column for an admin only after a load with a supplier chosen', async () => {
      const { page, http } = await start({ account: MAIN_ADMIN });
      // Answers every open start-up request with an empty list, so that `fullLoad` finds only the
      // requests it causes itself.
      http.match(() => true).forEach((req) => req.flush({ Status: 1, Data: [] }));
      await settle();
      page.seletedSupplier.set(0);
      // Choosing a supplier is not enough to show the column. It follows the filter of the last
      // load, so it does not change while the rows on screen still belong to the earlier choice.
      expect(page.isVisibleParentUserColumn()).toBe(false);
      await fullLoad(http, page);
      expect(page.isVisibleParentUserColumn()).toBe(true);
    });

    it('hides the user column of a supplier in a system of type 1', async () => {
      const { page, http } = await start({
        account: { User_ID: 4100, Account_Type_ID: Account_Type.Supplier_6 },
        system: { System_Type_ID: 1 },
      });
      expect(page.IsShowUserName()).toBe(false);
      // A supplier is tied to his own id: the filter starts at 4100, and the user list is
      // requested for that supplier with no admin chosen.
      expect(page.seletedSupplier()).toBe(4100);
      expect((await pendingRequest(http, 'ac/AU001')).request.body).toEqual({
        Supplier_ID: 4100,
        Admin_ID: -1,
      });
    });
  });
});
