/*
 * Drives the summary state through a bare host component, signed in as one shop user, answering
 * its HTTP calls by hand and reading its signals. A shared setup picks both party types and walks
 * the chained list loads in the order the service sends them. The first test then checks the
 * resulting picks and labels; the second continues from the same setup to the report itself, its
 * busy flag, its amounts, a failed request and the emptied table.
 */
import { Component, inject } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { pendingRequest, setupAccount } from '@account/account.testing';
import { Transfer_Type as T } from '@core/enums/account.enum';
import { QuickSummaryService } from './quick-summary.service';

/**
 * Providing the service here ties it to the host, so each created host gets its own signals and
 * nothing carries over between tests.
 */
@Component({ selector: 'summary-host', template: '', providers: [QuickSummaryService] })
class SummaryHost {
  readonly state = inject(QuickSummaryService);
}

/**
 * These ids reappear in the expectations: 310 in the supplier list's path, 4100 as the locked
 * supplier, and 60012 with type 7 as the sending party of the report.
 */
const SHOP_USER = {
  User_ID: 60012,
  Account_Type_ID: 7,
  UserName: 'kiosk.altona',
  Supplier_ID: 4100,
  Admin_ID: 310,
  SubAdmin_ID: 0,
  Parent_Admin_ID: 310,
  Has_Sub_Admin: false,
};

/**
 * A request body may arrive as JSON text or as an object; both come out as an object that can be
 * compared.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;

/** Answers the next request to a path and returns what it carried. */
async function answer(http: HttpTestingController, path: string, data: unknown): Promise<Record<string, unknown>> {
  const request = await pendingRequest(http, path);
  request.flush({ Status: 1, Data: data });
  return bodyOf(request.request.body);
}

describe('balance transfer summary state', () => {
  async function shopUserReady() {
    const setup = setupAccount(SummaryHost, { account: SHOP_USER });
    const state = setup.create().instance.state;
    state.start();
    setup.openGates();
    // The types are bound only after the account data promise resolves, so they are waited for
    // rather than read straight after start().
    await vi.waitFor(() => expect(state.FromTransferType().map((o) => o.value)).toEqual([T.Select, T.User]));
    state.onChangeFromTransferType(T.User);
    // Each load is sent from the previous one's reply, so sub-admins, suppliers and users have to
    // be answered in this order.
    await answer(setup.http, 'ac/AS017', []);
    await answer(setup.http, 'ac/AS018/310', [{ AA: 4100, AB: 'hafen.agent' }]);
    const users = await answer(setup.http, 'ac/AS019', [{ AA: 60012, AB: 'kiosk.altona' }]);
    expect(users).toEqual({ Supplier_ID: 4100, Admin_ID: 0 });
    expect(state.ToTransferType().map((o) => o.value)).toEqual([T.Select, T.Supplier]);
    state.onChangeToTransferType(T.Supplier);
    // The second sub-admin list may share the first one's answer, sent less than a second ago.
    const toSuppliers = await vi.waitFor(() => {
      // match() also takes what it finds out of the controller's queue, so every retry flushes
      // only new requests, and the supplier request found must be returned to be answered later.
      for (const r of setup.http.match((r) => r.url.includes('ac/AS017'))) r.flush({ Status: 1, Data: [] });
      const found = setup.http.match((r) => r.url.includes('ac/AS018/0'));
      expect(found).toHaveLength(1);
      return found[0];
    });
    toSuppliers?.flush({ Status: 1, Data: [{ AA: 4100, AB: 'hafen.agent' }, { AA: 4101, AB: 'Altona' }] });
    return { setup, state };
  }

  it('locks a shop user to its supplier and itself, the receiving supplier following', async () => {
    const { state } = await shopUserReady();
    // The receiving supplier is first set to 0 by its own list's reply and then takes the sending
    // 4100.
    expect([state.from.supplier(), state.from.user(), state.to.supplier()]).toEqual([4100, 60012, 4100]);
    expect(state.from.supplierList().map((o) => o.label)).toEqual(['lblAll', 'hafen.agent']);
    // The reply listed hafen.agent first; sorting by lower-cased label puts Altona ahead of it,
    // while the All entry stays on top.
    expect(state.to.supplierList().map((o) => o.label)).toEqual(['lblAll', 'Altona', 'hafen.agent']);
    expect(state.receivingSupplierLocked()).toBe(true);
  });

  it('sends one report while one is in flight, signs debits and keeps the server totals', async () => {
    const { setup, state } = await shopUserReady();
    state.bindData();
    // The second call finds the busy flag set and returns, hence exactly one request below.
    state.bindData();
    const requests = await vi.waitFor(() => {
      const found = setup.http.match((r) => r.url.includes('ac/RP007'));
      expect(found).toHaveLength(1);
      return found;
    });
    const [request] = requests;
    expect(bodyOf(request?.request.body)).toMatchObject({ FromUserId: 60012, FromAccTypeId: 7, ToUserId: 4100, ToAccTypeId: 6 });
    request?.flush({
      Status: 1,
      Data: {
        Report_Data: [
          { AA: 'hafen.agent', AB: 2, AC: 25, AF: 1, AG: 28 },
          { AA: 'hafen.agent', AB: 2, AC: -10, AF: 2, AG: 28 },
          { AA: 'hafen.agent', AB: 1, AC: 40, AF: 3, AG: 27 },
        ],
        Report_Footer: { AA: 40, AB: 35, AC: 5 },
      },
    });
    // The positive 25 comes out as -25, the amount already at -10 is not flipped again, and the
    // credit of 40 stays positive.
    await vi.waitFor(() => expect(state.quickSummaryList().map((r) => r.Balance_Amount)).toEqual([-25, -10, 40]));
    expect(state.quickSummaryList()[0]?.Balance_Type_Name).toBe('lblBTSDebitUserToSupplier');
    expect(state.quickSummaryFooter()).toEqual({ Total_Deposit: 40, Total_Withdraw: 35, Total_Difference: 5 });
    expect(state.isCalled()).toBe(false);

    // A failed request ends the busy state and keeps what is shown (credits only, so it is not shared).
    state.selectedTransactionType.set(1);
    state.bindData();
    const failed = await pendingRequest(setup.http, 'ac/RP007');
    failed.flush('no', { status: 404, statusText: 'Not Found' });
    await vi.waitFor(() => expect(state.isCalled()).toBe(false));
    expect(state.quickSummaryList()).toHaveLength(3);

    // A new type empties the table.
    state.onChangeToTransferType(T.Supplier);
    expect(state.quickSummaryList()).toHaveLength(0);
    // Emptying the table does not take back the mark that a report has been asked for.
    expect(state.isButtonCliked()).toBe(true);
  });
});
