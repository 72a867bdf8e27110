/*
 * Tests which pickers an account gets and how `AgentHierarchyFilters` loads and resets its lists.
 * A fake account service records the options of the supplier and user requests, counts those for
 * sub-admins and answers at once, so most tests can check the result right after a call. The last
 * test holds the user answer back to look at the state while loading. The tests set a choice and
 * then call the bind method, the same two steps the picker component takes.
 */
import { DestroyRef } from '@angular/core';
import { AgentHierarchyFilters } from '@agents/agent-hierarchy-filters';
import { Account_Type } from '@core/enums/account.enum';
import { Account_Data } from '@core/models/settings.models';
import {
  AccountService,
  Dropdown_Option,
  Supplier_List_Options,
  User_List_Options,
} from '@core/services/account.service';
import { Observable, Subject, of } from 'rxjs';
import { hierarchyPickers } from './hierarchy-pickers';

/**
 * The two entries at the head of every list the fake returns: -1 stands for nothing selected and 0
 * for all.
 */
const SELECT_ALL: Dropdown_Option[] = [
  { label: 'Select', value: -1 },
  { label: 'All', value: 0 },
];

/** Records what the filter asks of the account lists; the user list may be held back to answer later. */
class FakeAccountService {
  readonly supplierCalls: Supplier_List_Options[] = [];
  readonly userCalls: User_List_Options[] = [];
  subAdminCalls = 0;
  /**
   * When set, user requests get this subject instead of an immediate answer, and the test decides
   * when it emits.
   */
  pendingUsers?: Subject<Dropdown_Option[]>;

  getSubAdminList(): Observable<Dropdown_Option[]> {
    this.subAdminCalls++;
    return of([...SELECT_ALL, { label: 'nord', value: 311 }]);
  }

  getSupplierList(options: Supplier_List_Options): Observable<Dropdown_Option[]> {
    this.supplierCalls.push(options);
    // The label carries the sub-admin id of the request, so a test can tell from the list which
    // request filled it: id 311 gives "of 311".
    return of([...SELECT_ALL, { label: `of ${options.subAdminID}`, value: 4100 }]);
  }

  getUserList(options: User_List_Options): Observable<Dropdown_Option[]> {
    this.userCalls.push(options);
    return this.pendingUsers ?? of([...SELECT_ALL, { label: `of ${options.supplierID}`, value: 60012 }]);
  }
}

/**
 * Accepts a teardown callback and never runs it, so nothing is torn down during a test. The inner
 * function is the unregister function that `onDestroy` returns.
 */
const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
const mainAdmin: Account_Data = { Account_Type_ID: Account_Type.Admin_5, User_ID: 310, Has_Sub_Admin: true };

/**
 * Builds a new service and filter for each call, so the recorded requests start empty. The account
 * goes in as a function, as the constructor expects.
 */
function filterFor(account: Account_Data) {
  const service = new FakeAccountService();
  const filters = new AgentHierarchyFilters(service as unknown as AccountService, () => account, destroyRef);
  return { service, filters };
}

describe('account hierarchy filter', () => {
  it.each([
    ['a main admin with sub-admins', mainAdmin, { subAdmin: true, supplier: true, user: true }],
    [
      'a main admin without sub-admins',
      { ...mainAdmin, Has_Sub_Admin: false },
      { subAdmin: false, supplier: true, user: true },
    ],
    ['a sub-admin', { ...mainAdmin, Is_Sub_Admin: true }, { subAdmin: false, supplier: true, user: true }],
    [
      'a supplier',
      { Account_Type_ID: Account_Type.Supplier_6 },
      { subAdmin: false, supplier: false, user: true },
    ],
    [
      'a shop user',
      { Account_Type_ID: Account_Type.User_7 },
      { subAdmin: false, supplier: false, user: false },
    ],
  ])('gives %s its pickers', (_name, account, pickers) => {
    expect(hierarchyPickers(account)).toEqual(pickers);
  });

  it('asks the server once per list on a visit and filters the kept lists after that', () => {
    const { service, filters } = filterFor(mainAdmin);
    filters.start();
    // These checks can follow `start` directly because the fake answers with `of`, which emits
    // synchronously on subscription.
    expect(service.subAdminCalls).toBe(1);
    expect(service.supplierCalls).toEqual([
      {
        includeAllOption: true,
        includeSelectOption: true,
        fetchAll: true,
        fetchNewData: true,
        subAdminID: -1,
      },
    ]);
    expect(service.userCalls.map((c) => c.fetchNewData)).toEqual([true]);

    filters.seletedSubAdmin.set(311);
    // One call refreshes two levels: the supplier list for sub-admin 311, then the user list with
    // the supplier back at -1. Both requests carry `fetchNewData: false`, since the first answers
    // have already arrived.
    filters.bindSupplier();
    expect(service.supplierCalls.at(-1)).toMatchObject({ fetchNewData: false, subAdminID: 311 });
    expect(service.userCalls.at(-1)).toMatchObject({ fetchNewData: false, subAdminID: 311, supplierID: -1 });
    expect(filters.supplierList().at(-1)?.label).toBe('of 311');
  });

  it('resets the choices below a new sub-admin or supplier', () => {
    const { filters } = filterFor(mainAdmin);
    filters.start();
    filters.seletedSupplier.set(4100);
    // Runs before the user is set, because binding the user list resets the user to -1.
    filters.bindUser();
    filters.seletedUser.set(60012);

    filters.seletedSubAdmin.set(311);
    filters.bindSupplier();
    expect([filters.seletedSupplier(), filters.seletedUser()]).toEqual([-1, -1]);

    filters.seletedSupplier.set(4100);
    filters.seletedUser.set(60012);
    // Binding at the supplier level keeps the supplier at 4100 and clears only the user, whereas
    // the sub-admin step above cleared both.
    filters.bindUser();
    expect([filters.seletedSupplier(), filters.seletedUser()]).toEqual([4100, -1]);
  });

  it('starts a supplier on its own id and asks only its users', () => {
    const { service, filters } = filterFor({ Account_Type_ID: Account_Type.Supplier_6, User_ID: 4100 });
    filters.start();
    expect(service.subAdminCalls).toBe(0);
    expect(service.supplierCalls).toHaveLength(0);
    // The supplier has no picker of its own, so its `User_ID` becomes the chosen supplier and goes
    // into the user request as `supplierID`.
    expect(filters.seletedSupplier()).toBe(4100);
    expect(service.userCalls).toEqual([
      {
        includeAllOption: true,
        includeSelectOption: true,
        fetchNewData: true,
        subAdminID: -1,
        supplierID: 4100,
      },
    ]);
  });

  it('leaves a shop user with no lists and every choice at -1', () => {
    const { service, filters } = filterFor({ Account_Type_ID: Account_Type.User_7, User_ID: 60012 });
    filters.start();
    expect([service.subAdminCalls, service.supplierCalls.length, service.userCalls.length]).toEqual([
      0, 0, 0,
    ]);
    expect([filters.seletedSubAdmin(), filters.seletedSupplier(), filters.seletedUser()]).toEqual([
      -1, -1, -1,
    ]);
  });

  it('asks again while the first user list is still on its way, and keeps Select and All meanwhile', () => {
    const { service, filters } = filterFor({ Account_Type_ID: Account_Type.Supplier_6, User_ID: 4100 });
    // Has to be set before `start`, because the fake looks at it when the request is made.
    service.pendingUsers = new Subject();
    // A leftover entry from an earlier list, there to show that loading drops it and keeps only
    // the first two.
    filters.userList.set([...SELECT_ALL, { label: 'old', value: 1 }]);
    filters.start();
    expect(filters.userList()).toEqual(SELECT_ALL);
    expect(filters.isLoadingUser()).toBe(true);
    filters.bindUser();
    // The second request still asks for new data: a list counts as loaded when its answer arrives,
    // not when it is requested.
    expect(service.userCalls.map((c) => c.fetchNewData)).toEqual([true, true]);
    // A single emission is enough to end the loading state and mark the user list as loaded.
    service.pendingUsers.next([...SELECT_ALL, { label: 'new', value: 2 }]);
    expect(filters.isLoadingUser()).toBe(false);
    expect(filters.pageData.isUserLoaded).toBe(true);
  });
});
