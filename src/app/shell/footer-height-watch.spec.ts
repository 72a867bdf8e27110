/*
 * Checks that the footer height comes from resize observer entries, with the element read only
 * where no observer class is given. A fake observer records what is watched and delivers sizes on
 * demand, while a fake footer counts reads of offsetHeight. Calling height() is what starts the
 * watching, so each test asks once before it reports a size.
 */
import { FooterHeightWatch } from './footer-height-watch';

/** A resize observer the test drives: `report` delivers an entry as the browser would. */
class FakeObserver {
  /**
   * Lets a test reach the observer that the watch creates internally; it stays undefined until a
   * footer is first watched.
   */
  static last: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.last = this;
  }
  observe(target: Element): void {
    this.watched.add(target);
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  report(target: Element, blockSize: number): void {
    // The content height is 0, so a result taken from it instead of the border box would show up.
    const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 0 }], contentRect: { height: 0 } };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

/** A footer whose `offsetHeight` counts its reads: each read forces a layout in the browser. */
function footer(offsetHeight = 0): { element: HTMLElement; reads: () => number } {
  const element = document.createElement('app-footer');
  let reads = 0;
  Object.defineProperty(element, 'offsetHeight', {
    get: () => {
      reads++;
      return offsetHeight;
    },
  });
  return { element, reads: () => reads };
}

describe('FooterHeightWatch', () => {
  afterEach(() => (FakeObserver.last = undefined));

  it('takes the height from the observer, never from the element', () => {
    const changed = vi.fn();
    const watch = new FooterHeightWatch(changed, FakeObserver as never);
    const { element, reads } = footer(500);
    // The first call begins watching and returns 0, although offsetHeight would give 500.
    expect(watch.height(element)).toBe(0);
    expect(FakeObserver.last?.watched.has(element)).toBe(true);
    FakeObserver.last?.report(element, 311.6);
    expect(changed).toHaveBeenCalledTimes(1);
    // 311.6 is rounded to 312.
    expect(watch.height(element)).toBe(312);
    expect(reads()).toBe(0);
  });

  it('follows a new footer element and ignores what the old one still reports', () => {
    const watch = new FooterHeightWatch(vi.fn(), FakeObserver as never);
    const first = footer().element;
    const second = footer().element;
    watch.height(first);
    FakeObserver.last?.report(first, 300);
    // Changing the element resets the measured 300 to 0 and reuses the same observer, disconnected
    // from the first footer.
    expect(watch.height(second)).toBe(0);
    expect([...(FakeObserver.last?.watched ?? [])]).toEqual([second]);
    // A late entry whose target is no longer watched is dropped, so the height stays 0 rather than
    // 400.
    FakeObserver.last?.report(first, 400);
    expect(watch.height(second)).toBe(0);
    FakeObserver.last?.report(second, 250);
    expect(watch.height(second)).toBe(250);
  });

  it('gives 0 while there is no footer', () => {
    const watch = new FooterHeightWatch(vi.fn(), FakeObserver as never);
    expect(watch.height(null)).toBe(0);
    expect(FakeObserver.last).toBeUndefined();
  });

  it('reads the element where the browser has no resize observer', () => {
    // Null is needed here, as undefined would select the default, the browser's own observer
    // class.
    const watch = new FooterHeightWatch(vi.fn(), null);
    expect(watch.height(footer(480).element)).toBe(480);
    expect(watch.height(null)).toBe(0);
  });
});
