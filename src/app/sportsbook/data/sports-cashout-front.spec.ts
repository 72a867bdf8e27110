import { TestBed } from '@angular/core/testing';
import { cashoutCoupon as coupon } from './cashout.testing';
import { startFeed, watch } from './sports-feed.testing';
import { settle } from './sports.testing';

describe('SportsService cash-out before its code is in', () => {
  afterEach(async () => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    await settle(3);
  });

  it('runs the calls made meanwhile in their order: a poll started and stopped at once leaves no timer', async () => {
    const h = startFeed();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    h.service.getCashoutUpdate([coupon()], vi.fn());
    h.service.clearCashoutUpdateInterval();
    expect(vi.getTimerCount()).toBe(0);
    await settle();
    // The poll's own handle: on a busy machine other start-up work may hold an interval of its own here.
    expect(h.service._cashoutUpdateInterval).toBeUndefined();

    // With the code in, a call acts at once.
    h.service.getCashoutUpdate([coupon()], vi.fn());
    expect(vi.getTimerCount()).toBe(1);
    h.service.clearCashoutUpdateInterval();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a coupon that is not offered at once, and tells of no running cash-out', () => {
    const h = startFeed();
    const offer = coupon({ canCashout: false });
    expect(watch(h.service.requestCashout(offer)).values).toEqual([{ kind: 'ignored' }]);
    expect(h.service.isCashoutRunning(offer)).toBe(false);
  });
});
