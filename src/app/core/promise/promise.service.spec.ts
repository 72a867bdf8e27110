/*
 * Checks that a `Deferred` keeps its first outcome for early and late waiters alike, and that
 * `PromiseService` exposes such gates through getters. Its events behave differently: they keep
 * nothing for later listeners.
 */
import { TestBed } from '@angular/core/testing';
import { Deferred } from './deferred';
import { PromiseService } from './promise.service';

describe('Deferred', () => {
  it('keeps the first value when resolved twice', async () => {
    const gate = new Deferred<number>();
    gate.resolve(1);
    gate.resolve(2);
    gate.reject(new Error('late'));
    await expect(gate.promise).resolves.toBe(1);
  });

  it('releases a waiter that asks after the gate resolved', async () => {
    const gate = new Deferred<string>();
    gate.resolve('ready');
    const seen: string[] = [];
    const waiting = gate.promise.then((v) => seen.push(v));
    // Even on a settled promise, `then` runs its callback after the current code, so the list is
    // still empty here.
    expect(seen).toEqual([]);
    await waiting;
    expect(seen).toEqual(['ready']);
  });

  it('hands a rejection to its waiters without raising an unhandled rejection', async () => {
    const gate = new Deferred<boolean>();
    gate.reject(new Error('load failed'));
    await expect(gate.promise).rejects.toThrow('load failed');
  });
});

describe('PromiseService', () => {
  let service: PromiseService;
  // Gates settle once, so the tests rely on a new service each time.
  beforeEach(() => (service = TestBed.inject(PromiseService)));

  it('releases a waiter on several gates only when the last one resolves, in any order', async () => {
    let done = false;
    const all = Promise.all([service.HasSystemSettings, service.HasAccountData, service.HasLanguageData]).then(
      () => (done = true),
    );
    // Two of the three gates are settled here, and not in the order they were listed.
    service._langPromise.resolve(true);
    service._systemSettingsDeferred.resolve({});
    await Promise.resolve();
    expect(done).toBe(false);
    service._accountDataDeferred.resolve({ User_ID: 0 });
    await all;
    expect(done).toBe(true);
  });

  it('serves the latest free-coupon list once the gate field is replaced', async () => {
    service._freeCouponSettingsPromise.resolve([1]);
    // The getter reads the field at each access, so `early` stays bound to the old gate and its
    // [1], while a read after the replacement gets [2].
    const early = service.HasFreeCouponSettings;
    const next = new Deferred<unknown[]>();
    next.resolve([2]);
    service._freeCouponSettingsPromise = next;
    await expect(early).resolves.toEqual([1]);
    await expect(service.HasFreeCouponSettings).resolves.toEqual([2]);
  });

  it('drops an event published before anyone listens', () => {
    const heard: number[] = [];
    service.doLogout.emit();
    service.doLogout.subscribe(() => heard.push(1));
    expect(heard).toEqual([]);
    service.doLogout.emit();
    expect(heard).toEqual([1]);
  });
});
