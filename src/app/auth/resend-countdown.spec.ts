/*
 * Checks the resend countdown on fake timers, so that whole periods pass without waiting and the
 * exact millisecond of the change can be tested. Each test starts a count, advances the clock and
 * reads the two signals.
 */
import { ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts a period of S seconds down and enables the resend S + 1 s after the start', () => {
    const countdown = new ResendCountdown();
    countdown.start(30);
    expect([countdown.secondsLeft(), countdown.resendEnabled()]).toEqual([30, false]);
    // Thirty ticks take the count from 30 to 0; the resend needs the 31st.
    vi.advanceTimersByTime(30_000);
    expect([countdown.secondsLeft(), countdown.resendEnabled()]).toEqual([0, false]);
    vi.advanceTimersByTime(999);
    expect(countdown.resendEnabled()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(countdown.resendEnabled()).toBe(true);
  });

  it.each([undefined, 0, -5])('enables the resend after 1 s without a period (%s)', (period) => {
    const countdown = new ResendCountdown();
    countdown.start(period);
    expect(countdown.secondsLeft()).toBe(0);
    vi.advanceTimersByTime(999);
    expect(countdown.resendEnabled()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(countdown.resendEnabled()).toBe(true);
  });

  it('replaces a running count when started again, with one timer', () => {
    const countdown = new ResendCountdown();
    countdown.start(30);
    vi.advanceTimersByTime(20_000);
    // The first count stands at 10 here. The new one begins at 12 and needs 12 ticks plus one,
    // hence the 13 seconds below.
    countdown.start(12);
    expect([countdown.secondsLeft(), vi.getTimerCount()]).toEqual([12, 1]);
    vi.advanceTimersByTime(13_000);
    expect(countdown.resendEnabled()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at once when the period it reads has dropped below the count', () => {
    let period = 30;
    const countdown = new ResendCountdown();
    countdown.start(period, () => period);
    // At the first tick 30 is above the period of 5, so the resend is enabled and the count is
    // left at 30.
    period = 5;
    vi.advanceTimersByTime(1000);
    expect([countdown.secondsLeft(), countdown.resendEnabled()]).toEqual([30, true]);
  });
});
