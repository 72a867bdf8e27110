/*
 * Runs AccountService against Angular's HTTP testing backend, so the requests it sends and the
 * option lists it builds are both checked without a server. A test takes a new service from setup,
 * subscribes through answered, which plays the server's part, and compares the emitted list. Calls
 * made on the same service share its kept suppliers or users, so several tests load those first
 * and then read them back under other filters. Failures come in two kinds, a broken connection and
 * an answer with a non-success status, and neither may surface as an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AccountService, Dropdown_Option } from './account.service';

/**
 * Doubles as the baseURL of the fake window and as the prefix answered puts before a path, so the
 * expected URLs match only while both use this constant.
 */
const API = 'https://api.brand.test/';
const ALL = { value: 0, label: 'All' };
const SELECT = { value: -1, label: 'Select' };

// Wire records in compact keys, as the server sends them.
const subAdmin = (id: number, name: string, active = true) => ({ AA: id, AB: name, AC: active, AD: false });
/**
 * AE ends up as Created_User_ID, the field the sub-admin filter of getSupplierList compares.
 */
const supplier = (id: number, name: string, createdBy: number, active = true) => ({
  AA: id,
  AB: name,
  AC: active,
  AD: false,
  AE: createdBy,
});
/**
 * Carries no activity flag, unlike the two records above: getUserList filters by sub-admin and
 * supplier only.
 */
const user = (id: number, name: string, adminId: number, supplierId: number) => ({
  AA: id,
  AB: name,
  AC: adminId,
  AD: supplierId,
});

/**
 * Call it once per test, before anything is injected, since the testing module can't be configured
 * after its first injection. The service and its kept lists start empty each time.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: WINDOW, useValue: { baseURL: API } as unknown as Window },
      AccountService,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The service reads its labels with instant, which returns the bare key when no translation is
  // loaded; ALL and SELECT would then not match.
  translate.setTranslation('en', { lblAll: 'All', lblSelect: 'Select' });
  translate.use('en');
  return { service: TestBed.inject(AccountService), backend: TestBed.inject(HttpTestingController) };
}

/** Subscribes, answers the one expected request and returns the emitted list. */
async function answered<T>(
  backend: HttpTestingController,
  list$: Observable<T>,
  path: string,
  answer: object | 'network-error',
): Promise<{ value: T; method: string; body: unknown }> {
  // firstValueFrom subscribes at once, and that subscription is what sends the request. Awaiting
  // it here would hang, because the answer is only given further down.
  const value = firstValueFrom(list$);
  // A POST body is prepared asynchronously before it is sent.
  await new Promise((resolve) => setTimeout(resolve));
  // Throws unless exactly one open request has this URL, so a missing or doubled request fails the
  // test here.
  const request = backend.expectOne(API + path);
  if (answer === 'network-error') request.error(new ProgressEvent('error'), { status: 0 });
  else request.flush(answer);
  return { value: await value, method: request.request.method, body: request.request.body };
}

/**
 * Drops the values where a test is about which entries are listed and in what order.
 */
const labels = (options: Dropdown_Option[]) => options.map((o) => o.label);

describe('AccountService', () => {
  describe('getSubAdminList', () => {
    // Neither in label order nor all active, so both the sorting and the activity filter show in
    // the result.
    const answer = {
      Status: 1,
      Data: [subAdmin(3, 'carl'), subAdmin(1, 'bob'), subAdmin(2, 'Alice'), subAdmin(4, 'dave', false)],
    };

    it('lists the active sub-admins by label, ignoring case, after Select and All', async () => {
      const { service, backend } = setup();
      const { value, method } = await answered(
        backend,
        service.getSubAdminList(true, true),
        'ac/AS012',
        answer,
      );
      expect(method).toBe('GET');
      expect(value).toEqual([
        SELECT,
        ALL,
        { label: 'Alice', value: 2 },
        { label: 'bob', value: 1 },
        { label: 'carl', value: 3 },
      ]);
    });

    // The third argument lets dave, the one inactive record, through; with the first two false no
    // extra entries are put in front.
    it('lists inactive sub-admins only when asked', async () => {
      const { service, backend } = setup();
      const { value } = await answered(
        backend,
        service.getSubAdminList(false, false, true),
        'ac/AS012',
        answer,
      );
      expect(labels(value)).toEqual(['Alice', 'bob', 'carl', 'dave']);
    });

    // The two cases take different ways to the same result: the network error is caught by
    // catchError, while the status -1 makes mapList return nothing, which becomes an empty list.
    // All is still added, as this method, unlike getSupplierList, doesn't require a non-empty list
    // for it.
    it.each([
      ['a failed request', 'network-error' as const],
      ['an error status', { Status: -1 }],
    ])('gives only All with its defaults after %s', async (_case, failure) => {
      const { service, backend } = setup();
      const { value } = await answered(backend, service.getSubAdminList(), 'ac/AS012', failure);
      expect(value).toEqual([ALL]);
    });
  });

  describe('getSupplierList', () => {
    // Comparing raw character codes would put Beta before alpha; sorting by lower-case label gives
    // alpha, Beta, zeta. The inactive alpha tells fetchAll apart from the default.
    const answer = {
      Status: 1,
      Data: [supplier(10, 'zeta', 1), supplier(11, 'Beta', 2), supplier(12, 'alpha', 1, false)],
    };
    // The flags are all spelled out because a passed record replaces the defaults instead of
    // merging with them.
    const fetched = { includeAllOption: true, includeSelectOption: true, fetchAll: true, fetchNewData: true };

    it('fetches for the sub-admin as the last path segment and keeps the list', async () => {
      const { service, backend } = setup();
      const { value, method } = await answered(
        backend,
        service.getSupplierList({ ...fetched, subAdminID: -1 }),
        'ac/AS002/-1',
        answer,
      );
      expect(method).toBe('GET');
      expect(value).toEqual([
        SELECT,
        ALL,
        { label: 'alpha', value: 12 },
        { label: 'Beta', value: 11 },
        { label: 'zeta', value: 10 },
      ]);
      // The kept list stays in server order and unfiltered; sorting and filtering work on copies,
      // so a later call can ask for any other selection.
      expect(service.allSupplierList?.map((s) => s.Supplier_ID)).toEqual([10, 11, 12]);
    });

    it('filters the kept list by sub-admin and activity without a request', async () => {
      const { service, backend } = setup();
      // Fills the kept list that the four calls below read from the same service.
      await answered(backend, service.getSupplierList({ ...fetched, subAdminID: 0 }), 'ac/AS002/0', answer);

      const bySubAdmin = await firstValueFrom(service.getSupplierList({ subAdminID: 1, fetchAll: true }));
      const activeOnly = await firstValueFrom(service.getSupplierList({ subAdminID: 1 }));
      const everyone = await firstValueFrom(service.getSupplierList({ subAdminID: 0, fetchAll: true }));
      const noFilterGiven = await firstValueFrom(
        service.getSupplierList({ fetchAll: true, includeSelectOption: true }),
      );
      // The only request was already matched by answered, so an open one here would mean a filter
      // call went to the server.
      backend.verify();

      // Sub-admin 1 created suppliers 10 (zeta) and 12 (alpha). Without fetchAll the inactive 12
      // drops out and zeta remains; sub-admin 0 lifts the filter and brings back Beta.
      expect(labels(bySubAdmin)).toEqual(['alpha', 'zeta']);
      expect(labels(activeOnly)).toEqual(['zeta']);
      expect(labels(everyone)).toEqual(['alpha', 'Beta', 'zeta']);
      // A sub-admin the caller left out matches no record, and All needs a non-empty list.
      expect(noFilterGiven).toEqual([SELECT]);
    });

    it('gives an empty list, or only Select, before any fetch; never a lone All', async () => {
      const { service } = setup();
      expect(await firstValueFrom(service.getSupplierList())).toEqual([]);
      expect(
        await firstValueFrom(
          service.getSupplierList({ includeAllOption: true, includeSelectOption: true, subAdminID: -1 }),
        ),
      ).toEqual([SELECT]);
    });

    // The unsuccessful answer leaves the stored list alone, and the second call's own options are
    // then applied to it: no sub-admin filter, All but no Select.
    it('keeps the earlier list when a later fetch fails', async () => {
      const { service, backend } = setup();
      await answered(backend, service.getSupplierList({ ...fetched, subAdminID: -1 }), 'ac/AS002/-1', answer);
      const { value } = await answered(
        backend,
        service.getSupplierList({ ...fetched, subAdminID: 0, includeSelectOption: false }),
        'ac/AS002/0',
        { Status: -1 },
      );
      expect(labels(value)).toEqual(['All', 'alpha', 'Beta', 'zeta']);
    });
  });

  describe('getUserList', () => {
    const answer = {
      Status: 1,
      Data: [user(100, 'uma', 1, 10), user(101, 'Ugo', 1, 11), user(102, 'ada', 2, 12)],
    };

    it('posts the supplier and sub-admin, keeps the users and lists them after Select and All', async () => {
      const { service, backend } = setup();
      const { value, method, body } = await answered(
        backend,
        service.getUserList({
          subAdminID: -1,
          supplierID: -1,
          includeAllOption: true,
          includeSelectOption: true,
          fetchNewData: true,
        }),
        'ac/AU001',
        answer,
      );
      expect(method).toBe('POST');
      // -1 is sent on as it is; its meaning of no filter is also applied locally, when the kept
      // users are listed.
      expect(body).toEqual({ Supplier_ID: -1, Admin_ID: -1 });
      expect(value).toEqual([
        SELECT,
        ALL,
        { label: 'ada', value: 102 },
        { label: 'Ugo', value: 101 },
        { label: 'uma', value: 100 },
      ]);
    });

    it('filters the kept users by sub-admin and supplier, 0 and -1 meaning no filter', async () => {
      const { service, backend } = setup();
      await answered(
        backend,
        service.getUserList({ subAdminID: 0, supplierID: 0, fetchNewData: true }),
        'ac/AU001',
        answer,
      );
      // Both filters must match. Supplier 12 belongs to ada under sub-admin 2, so pairing it with
      // sub-admin 1 gives nothing. The last case leaves supplierID out, which matches no user,
      // unlike 0 or -1.
      const cases = [
        [{ subAdminID: 1, supplierID: -1 }, ['Ugo', 'uma']],
        [{ subAdminID: 0, supplierID: 12 }, ['ada']],
        [{ subAdminID: 1, supplierID: 12 }, []],
        [{ subAdminID: -1, supplierID: 0 }, ['ada', 'Ugo', 'uma']],
        [{ subAdminID: -1 }, []],
      ] as const;
      for (const [filter, expected] of cases) {
        expect(labels(await firstValueFrom(service.getUserList(filter)))).toEqual(expected);
      }
    });

    it('gives the kept users after a failed fetch', async () => {
      const { service, backend } = setup();
      await answered(
        backend,
        service.getUserList({ subAdminID: -1, supplierID: -1, fetchNewData: true }),
        'ac/AU001',
        answer,
      );
      // The failed request asked for supplier 11, and the same filter then runs over the three
      // users kept from the first fetch, leaving Ugo.
      const { value } = await answered(
        backend,
        service.getUserList({ subAdminID: -1, supplierID: 11, fetchNewData: true }),
        'ac/AU001',
        'network-error',
      );
      expect(labels(value)).toEqual(['Ugo']);
    });
  });

  describe('getUserTreeList', () => {
    it('posts the user id and maps the nested tree', async () => {
      const { service, backend } = setup();
      // Only the fields inside data have compact keys; data and children keep their names at each
      // level, so the child shows that the mapping goes below the root.
      const tree = [
        {
          data: { AA: 'Supplier', AB: 'agent', AC: 10, AD: 1 },
          children: [{ data: { AA: 'User', AB: 'player', AC: 100, AD: 10 }, children: [] }],
        },
      ];
      const { value, body } = await answered(backend, service.getUserTreeList(10), 'ac/AU013', {
        Status: 1,
        Data: tree,
      });
      expect(body).toEqual({ UserID: 10 });
      expect(value).toEqual([
        {
          data: { UserType: 'Supplier', UserName: 'agent', User_ID: 10, Created_User_ID: 1 },
          children: [
            {
              data: { UserType: 'User', UserName: 'player', User_ID: 100, Created_User_ID: 10 },
              children: [],
            },
          ],
        },
      ]);
    });

    it('gives an empty list for an id of -1 or below without asking', async () => {
      const { service, backend } = setup();
      expect(await firstValueFrom(service.getUserTreeList(-1))).toEqual([]);
      // The guard returns before any request is built, so nothing may be open.
      backend.verify();
    });

    // The tree isn't kept between calls, so a failure has no earlier data to fall back on.
    it.each([['network-error' as const], [{ Status: -99 }]])(
      'gives an empty list after %j',
      async (failure) => {
        const { service, backend } = setup();
        const { value } = await answered(backend, service.getUserTreeList(5), 'ac/AU013', failure);
        expect(value).toEqual([]);
      },
    );
  });
});
