/*
 * Replaces the browser's intersection observer with a fake whose sightings the test triggers by
 * hand, and the carousel with a small object that records its starts and stops. The global must be
 * stubbed before the watch begins, because the observer is looked up at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autoplayInSight } from './autoplay-in-sight';

class FakeSight {
  /**
   * The observer is created inside the watched function, so the test gets hold of it here.
   */
  static last?: FakeSight;
  watched: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeSight.last = this;
  }
  observe(element: Element): void {
    this.watched.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  see(seen: boolean): void {
    this.callback([{ isIntersecting: seen }]);
  }
}

function carousel() {
  // The mocks also flip `running`, because the watch reads it to decide whether a call is needed.
  const autoplay = {
    running: true,
    start: vi.fn(() => (autoplay.running = true)),
    stop: vi.fn(() => (autoplay.running = false)),
  };
  return { destroyed: false, autoplay };
}

describe('autoplayInSight', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('stops the turning out of sight and starts it again in sight, until the watch ends', () => {
    vi.stubGlobal('IntersectionObserver', FakeSight);
    const strip = carousel();
    const element = document.createElement('div');
    const end = autoplayInSight(strip, element);
    const sight = FakeSight.last!;
    expect(sight.watched).toEqual([element]);
    sight.see(false);
    expect(strip.autoplay.running).toBe(false);
    // A second report of being out of sight finds `running` already false, so `stop` is not called
    // again.
    sight.see(false);
    expect(strip.autoplay.stop).toHaveBeenCalledTimes(1);
    sight.see(true);
    expect(strip.autoplay.running).toBe(true);
    // A destroyed carousel is left alone: the report that follows would otherwise stop it.
    strip.destroyed = true;
    sight.see(false);
    expect(strip.autoplay.running).toBe(true);
    end();
    expect(sight.disconnected).toBe(true);
  });

  // Without an observer the returned end function does nothing, so it can be called straight away.
  it('leaves the carousel turning where the view cannot be watched', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const strip = carousel();
    autoplayInSight(strip, document.createElement('div'))();
    expect(strip.autoplay.running).toBe(true);
    expect(strip.autoplay.stop).not.toHaveBeenCalled();
  });
});
