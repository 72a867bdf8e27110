/*
 * Drives the store through a list read, a confirmed cancelling and the reload that follows,
 * answering each HTTP request by hand in the order the store sends it.
 */
import { TestBed } from '@angular/core/testing';
import { pendingRequest, setupPayments } from '../payments.testing';
import { History_Row } from './payment-history.rules';
import { PaymentHistoryStore } from './payment-history.store';

describe('PaymentHistoryStore', () => {
  // The cancelling comes within a second of the list's read, whose answer would still be shared.
  it.each([
    ['a done cancelling', 1],
    ['a request already processed', -4050],
  ])('after %s the list is read anew, not taken from the read before it', async (_name, answer) => {
    const setup = setupPayments({ extraProviders: [PaymentHistoryStore] });
    const store = TestBed.inject(PaymentHistoryStore);
    // With a fixed method, start returns before loading the method lists, so no such request is
    // left open for the final verify.
    store.start(0, 5);
    store.bindHistory();
    (await pendingRequest(setup.http, 'pm/PM020')).flush({ Status: 1, Data: [] });
    // Both fields are needed: the flag opens the dialog, and an id above 0 lets the confirmation
    // send.
    store.openConfirmation({ Payment_Transaction_Master_ID: 91, Can_Cancel_Request: true } as History_Row);
    store.ConfirmCancelRequest();
    (await pendingRequest(setup.http, 'pm/PM006')).flush({ Status: 1, Data: answer });
    (await pendingRequest(setup.http, 'pm/PM020')).flush({ Status: 1, Data: [] });
    await vi.waitFor(() => expect(store.showLoader()).toBe(false));
    setup.http.verify();
  });
});
