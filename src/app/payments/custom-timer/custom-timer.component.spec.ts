/*
 * Checks the countdown display through a small host component, and the two unit-splitting
 * functions directly. The component cases share `now`, the time the injected clock returns, while
 * fake timers drive the one-second interval. A case sets the payment service's seconds or an end
 * date, starts the host, moves time with `tick` and reads the rendered values back.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '@core/platform/browser.tokens';
import { PaymentService } from '../payment.service';
import { setupPayments } from '../payments.testing';
import { CustomTimerComponent } from './custom-timer.component';
import { timeLeftOf, timerSecondsParts } from './time-left';

@Component({
  imports: [CustomTimerComponent],
  template: '<custom-timer [endDate]="endDate()" />',
})
class TimerHost {
  readonly endDate = signal<string | undefined>(undefined);
}

const START = Date.UTC(2026, 11, 27, 8, 0, 0);

function shown(host: HTMLElement): string[] {
  return Array.from(host.querySelectorAll('.custom-timer__value')).map((el) => el.textContent?.trim() ?? '');
}

describe('custom-timer', () => {
  let now = START;

  beforeEach(() => {
    vi.useFakeTimers();
    now = START;
    // The clock closes over `now`, so later changes to the variable reach the component without
    // providing it again.
    setupPayments({ extraProviders: [{ provide: CLOCK, useValue: () => now }] });
  });

  afterEach(() => vi.useRealTimers());

  // The first change detection runs `ngOnInit`, which starts the interval; no time left is
  // computed until the first tick.
  function start(endDate?: string) {
    const fixture = TestBed.createComponent(TimerHost);
    fixture.componentInstance.endDate.set(endDate);
    fixture.detectChanges();
    return fixture;
  }

  // `now` moves before the timers fire, because the interval callback reads the clock; the other
  // way round it would compute with the old time.
  function tick(ms: number): void {
    now += ms;
    vi.advanceTimersByTime(ms);
  }

  describe('down the finance countdown', () => {
    // After one tick 124 s are left, shown as 2 min 4 s; 123 more leave 1. At 0 the component's
    // check for a value above zero stops the lowering.
    it('lowers 125 s once a second and reaches all zeros after 125 ticks, then stays there', () => {
      const paymentService = TestBed.inject(PaymentService);
      paymentService.paymentTimerSeconds = 125;
      const fixture = start();
      expect(shown(fixture.nativeElement)).toEqual(['00', '00', '00', '00']);
      tick(1000);
      expect(shown(fixture.nativeElement)).toEqual(['00', '00', '02', '04']);
      tick(123_000);
      expect(paymentService.paymentTimerSeconds).toBe(1);
      expect(shown(fixture.nativeElement)).toEqual(['00', '00', '00', '01']);
      tick(1000);
      expect(paymentService.paymentTimerSeconds).toBe(0);
      expect(shown(fixture.nativeElement)).toEqual(['00', '00', '00', '00']);
      tick(5000);
      expect(paymentService.paymentTimerSeconds).toBe(0);
    });

    it('stops ticking when it is destroyed', () => {
      const paymentService = TestBed.inject(PaymentService);
      paymentService.paymentTimerSeconds = 10;
      const fixture = start();
      tick(2000);
      fixture.destroy();
      tick(5000);
      expect(paymentService.paymentTimerSeconds).toBe(8);
    });
  });

  describe('to an end date', () => {
    // One second after the start 90,089,000 ms remain: 25 whole hours wrap to 1 day and 1 hour,
    // and the 30 s have become 29.
    it('shows 01 01 01 29 after the first tick for an end 1 d 1 h 1 min 30 s ahead', () => {
      const end = new Date(START + 86_400_000 + 3_600_000 + 60_000 + 30_000).toISOString();
      const fixture = start(end);
      tick(1000);
      expect(shown(fixture.nativeElement)).toEqual(['01', '01', '01', '29']);
    });

    // Days are the largest unit and never wrap, so 123 stays whole.
    it('shows three digits for more than 100 days and leaves the finance countdown at 0', () => {
      const paymentService = TestBed.inject(PaymentService);
      paymentService.paymentTimerSeconds = 0;
      const fixture = start(new Date(START + 123 * 86_400_000 + 5000).toISOString());
      tick(1000);
      expect(shown(fixture.nativeElement)[0]).toBe('123');
      expect(paymentService.paymentTimerSeconds).toBe(0);
    });

    // The past date gives a negative difference and the unreadable one NaN; `timeLeftOf` turns
    // both into zeros.
    it.each([
      ['a past date', new Date(START - 60_000).toISOString()],
      ['an unreadable date', 'not a date'],
    ])('shows zeros for %s', (_name, end) => {
      const fixture = start(end);
      tick(1000);
      expect(shown(fixture.nativeElement)).toEqual(['00', '00', '00', '00']);
    });
  });

  describe('unit arithmetic', () => {
    // 59,999 ms gives 59 s, since parts of a second are dropped, not rounded up.
    it.each([
      [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
      [59_999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
      [90_061_000, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
      [Number.NaN, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ])('%s ms left', (ms, parts) => expect(timeLeftOf(ms)).toEqual(parts));

    it.each([
      [125, { days: 0, hours: 0, minutes: 2, seconds: 5 }],
      [90_061, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
      [-3, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ])('%s s left', (s, parts) => expect(timerSecondsParts(s)).toEqual(parts));
  });
});
