/*
 * Drives the clock with a fake system time to check its text, its ticks outside the Angular zone
 * and the end of its timer.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderClockComponent } from './header-clock.component';

describe('HeaderClockComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows day, month and time, renews them every second outside Angular, and stops when removed', async () => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March; starting at second 58 makes two ticks cross a minute.
    vi.setSystemTime(new Date(2026, 2, 7, 9, 5, 58));
    const fixture = TestBed.createComponent(HeaderClockComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The clock's own text, as it reads on the page: day and time apart.
    const text = (): string =>
      (fixture.nativeElement as HTMLElement).querySelector('.hdr-clock')?.textContent ?? '';
    expect(text()).toBe('07-03 09:05:58');

    const zone = TestBed.inject(NgZone);
    const spy = vi.spyOn(zone, 'run');
    vi.advanceTimersByTime(2000);
    expect(text()).toBe('07-03 09:06:00');
    expect(spy).not.toHaveBeenCalled();

    fixture.destroy();
    // A timer left here would mean that destroying the component did not clear the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
