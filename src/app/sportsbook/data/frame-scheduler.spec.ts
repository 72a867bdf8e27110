/*
 * Checks when and in which zone the scheduler runs work, and which OnPush views a redraw reaches.
 * `setup` swaps the window for a stub that collects animation-frame callbacks, so a frame runs
 * when a spec calls `frame()`. Specs queue work through `outside`, run the frame, then look at
 * what was recorded or drawn. The redraw specs also call `detectChanges` after the frame, because
 * the frame bumps revision signals and the fixture draws when told to.
 */
import { ChangeDetectionStrategy, Component, NgZone, computed, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { FRAME_EVENT_BUDGET, FrameScheduler } from './frame-scheduler';

interface Probe_Item {
  id: number;
  price: number;
}

/** A row as the lists draw one: OnPush, reading its record's revision. */
@Component({
  selector: 'probe-row',
  template: '{{ drawn().price }};',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeRow {
  readonly item = input.required<Probe_Item>();
  private readonly frames = inject(FrameScheduler);
  /**
   * The feed changes a record in place, so this returns the same object again. `equal` answering
   * false makes a recomputation count as a change; with the default comparison the template would
   * keep the old price.
   */
  protected readonly drawn = computed(
    () => {
      // Read for the dependency alone. The first read also creates the event's revision signal,
      // without which a redraw naming the id skips it.
      this.frames.revision(this.item().id);
      return this.item();
    },
    { equal: () => false },
  );
}

@Component({
  template: '@for (item of items; track item.id) {<probe-row [item]="item" />}',
  imports: [ProbeRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeList {
  readonly items: Probe_Item[] = [
    { id: 1, price: 1 },
    { id: 2, price: 2 },
  ];
}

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
    // Empties the list before running the callbacks, so a frame requested during a frame is kept
    // for the next call.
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
      // Replaces 'tree 1' and moves to the end, because the scheduler deletes the key before
      // setting it again; a bare `set` on the map would keep the first position, ahead of both
      // removals.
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

  it('ends the expiries of one frame with one timer, after their delay, outside the zone', () => {
    const { scheduler, outside, frame } = setup();
    // Counted as pending fake timers, not through a spy on the global: a spy made over a fake would put
    // that fake back when a later spec restores all mocks, and stop every timer after it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const ended: string[] = [];
      const zones: boolean[] = [];
      const end = (name: string) => () => {
        ended.push(name);
        zones.push(NgZone.isInAngularZone());
      };
      outside(() => {
        // The first call starts the 3000 ms timer and requests a frame; the other two find its
        // batch open and join it.
        for (const name of ['a', 'b', 'c']) scheduler.expire(3000, end(name));
      });
      expect(vi.getTimerCount()).toBe(1);
      // A later frame starts a timer of its own.
      frame();
      vi.advanceTimersByTime(1000);
      // The flush closed the first batch to newcomers but left its timer running, so 'd', set at
      // 1000 ms, is due at 4000.
      outside(() => scheduler.expire(3000, end('d')));
      expect(vi.getTimerCount()).toBe(2);
      vi.advanceTimersByTime(1999);
      expect(ended).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(ended).toEqual(['a', 'b', 'c']);
      vi.advanceTimersByTime(1000);
      expect(ended).toEqual(['a', 'b', 'c', 'd']);
      expect(zones.every((inZone) => !inZone)).toBe(true);
      // A mark set after its task's timer ended is not lost with it.
      outside(() => scheduler.expire(3000, end('e')));
      vi.advanceTimersByTime(3000);
      // No frame runs between these marks, so 'f' gets its own timer because the one for 'e'
      // removed its batch from the open ones as it fired; otherwise 'f' would join a list already
      // run through.
      outside(() => scheduler.expire(3000, end('f')));
      vi.advanceTimersByTime(3000);
      expect(ended.slice(4)).toEqual(['e', 'f']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps publishing the rest of a frame when one publication fails', () => {
    const { scheduler, outside, frame } = setup();
    // The flush catches a publication's error and logs it, hence the silenced console.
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

  it('redraws the OnPush views of the events a redraw names, and every event for a redraw without names', () => {
    const { outside, frame } = setup();
    const fixture = TestBed.createComponent(ProbeList);
    fixture.detectChanges();
    const shown = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(shown()).toBe('1;2;');

    const [first, second] = fixture.componentInstance.items;
    outside(() => {
      // The feed changes both records in place but only names the first.
      first.price = 5;
      second.price = 7;
      TestBed.inject(FrameScheduler).redraw([first.id]);
    });
    fixture.detectChanges();
    expect(shown(), 'nothing before the frame').toBe('1;2;');
    frame();
    fixture.detectChanges();
    // The second record already holds 7, but its row still shows 2, since only event 1's revision
    // was bumped.
    expect(shown()).toBe('5;2;');

    outside(() => TestBed.inject(FrameScheduler).redraw());
    frame();
    fixture.detectChanges();
    expect(shown()).toBe('5;7;');
  });

  it('spreads a burst over frames, oldest first, and skips events no view draws', () => {
    const { outside, frame, frames } = setup();
    const fixture = TestBed.createComponent(ProbeList);
    const items = fixture.componentInstance.items;
    // With a budget of 24 this fills ids up to 26, two more rows than one frame may redraw.
    for (let id = 3; id <= FRAME_EVENT_BUDGET + 2; id++) items.push({ id, price: id });
    fixture.detectChanges();
    const prices = () =>
      (fixture.nativeElement as HTMLElement).textContent?.split(';').slice(0, -1).map(Number);

    outside(() => {
      for (const item of items) item.price += 100;
      // Unknown events first: they must not use up the frame.
      TestBed.inject(FrameScheduler).redraw([991, 992, ...items.map((item) => item.id).reverse()]);
    });
    frame();
    fixture.detectChanges();
    // Prices started equal to the ids, 26 at most, so one above 100 shows a row drawn after the
    // change.
    const drawn = prices()!.map((price) => price > 100);
    expect(drawn.filter(Boolean)).toHaveLength(FRAME_EVENT_BUDGET);
    expect(drawn.slice(0, 2), 'the last two named wait').toEqual([false, false]);
    expect(frames, 'the rest asked for the next frame').toHaveLength(1);

    frame();
    fixture.detectChanges();
    expect(prices()!.every((price) => price > 100)).toBe(true);
    expect(frames).toHaveLength(0);
  });
});
