import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { FrameScheduler } from './frame-scheduler';

describe('FrameScheduler', () => {
  function setup() {
    const frames: FrameRequestCallback[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WINDOW,
          useValue: { requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback) },
        },
      ],
    });
    const zone = TestBed.inject(NgZone);
    const scheduler = TestBed.inject(FrameScheduler);
    const outside = (work: () => void) => zone.runOutsideAngular(work);
    const frame = () => frames.splice(0).forEach((callback) => callback(0));
    return { zone, scheduler, frames, outside, frame };
  }

  it('publishes at once inside the zone', () => {
    const { zone, scheduler, frames } = setup();
    const seen: boolean[] = [];
    zone.run(() => scheduler.publish(() => seen.push(NgZone.isInAngularZone())));
    expect(seen).toEqual([true]);
    expect(frames).toHaveLength(0);
  });

  it('holds what happens outside the zone for one frame, the latest of a key, then publishes inside the zone', () => {
    const { scheduler, frames, outside, frame } = setup();
    const seen: string[] = [];
    outside(() => {
      scheduler.publish(() => seen.push('tree 1'), 'tree');
      scheduler.publish(() => seen.push('removed 1'));
      scheduler.publish(() => seen.push('removed 2'));
      scheduler.publish(() => seen.push(`tree 2 ${NgZone.isInAngularZone()}`), 'tree');
      scheduler.redraw();
    });
    expect(frames).toHaveLength(1);
    expect(seen).toEqual([]);
    frame();
    expect(seen).toEqual(['removed 1', 'removed 2', 'tree 2 true']);
    outside(() => scheduler.publish(() => seen.push('next')));
    expect(frames).toHaveLength(1);
  });

  it('runs timers outside the zone, so an expiring mark does not redraw the page by itself', async () => {
    const { zone, scheduler } = setup();
    const seen = await new Promise<boolean>((resolve) =>
      zone.run(() => scheduler.after(0, () => resolve(NgZone.isInAngularZone()))),
    );
    expect(seen).toBe(false);
  });

  it('keeps publishing the rest of a frame when one publication fails', () => {
    const { scheduler, outside, frame } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    outside(() => {
      scheduler.publish(() => {
        throw new Error('listener failed');
      });
      scheduler.publish(() => seen.push('after'));
    });
    frame();
    expect(seen).toEqual(['after']);
    vi.restoreAllMocks();
  });
});
