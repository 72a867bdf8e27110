/*
 * Drives `waitForElement` on a fake clock and checks when it looks, what it emits and what it
 * leaves behind. `watch` subscribes and records the stream's signals, while a spy on
 * `querySelector` counts the looks. Most cases search a detached `root`, so that the page's own
 * content plays no part. The timer count at the end shows whether a retry is still waiting.
 */
import { Observable } from 'rxjs';
import { waitForElement } from './wait-for-element';

/**
 * The record exists before the subscription starts, because the first look runs inside `subscribe`
 * and may emit, complete or fail before that call returns.
 */
function watch(source: Observable<Element>) {
  const seen = { values: [] as Element[], completed: false, error: undefined as unknown };
  const subscription = source.subscribe({
    next: (value) => seen.values.push(value),
    complete: () => (seen.completed = true),
    error: (error) => (seen.error = error),
  });
  return { seen, subscription };
}

describe('waitForElement', () => {
  let root: HTMLElement;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must be in place before a test subscribes, or the retries would be set on the real clock.
    vi.useFakeTimers();
    root = document.createElement('div');
    // Keeps the give-up message out of the test output and lets the tests count it.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const addTarget = () => {
    const target = document.createElement('div');
    target.className = 'widgetTargetDiv';
    root.append(target);
    return target;
  };

  it('emits an element that is already there at once, without a timer', () => {
    const target = addTarget();
    const { seen } = watch(waitForElement('.widgetTargetDiv', 250, 10, root));
    expect(seen.values).toEqual([target]);
    expect(seen.completed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('looks in the page itself unless told where', () => {
    const target = document.createElement('section');
    target.id = 'casino-provider-box';
    document.body.append(target);
    const { seen } = watch(waitForElement('#casino-provider-box'));
    expect(seen.values).toEqual([target]);
    // The document outlives this test, so the element must go before another one searches the
    // page.
    target.remove();
  });

  it('finds an element added after 600 ms at the third look, 750 ms after subscribing', () => {
    // The spy still calls the real method, so it counts looks without changing what they find.
    const look = vi.spyOn(root, 'querySelector');
    let target: HTMLElement | undefined;
    setTimeout(() => (target = addTarget()), 600);
    const { seen } = watch(waitForElement('.widgetTargetDiv', 250, 10, root));
    // Looks fall at 0, 250 and 750 ms (250 + 500). At 749 ms the element has been there for 149
    // ms, but no look has come since.
    vi.advanceTimersByTime(749);
    expect(seen.values).toEqual([]);
    expect(look).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(seen.values).toEqual([target]);
    expect(seen.completed).toBe(true);
    expect(look).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('completes without a value after eleven looks over 13,750 ms and writes one debug line', () => {
    const look = vi.spyOn(root, 'querySelector');
    const { seen } = watch(waitForElement('.widgetTargetDiv', 250, 10, root));
    // Ten retries wait 250 × (1 + 2 + ... + 10) = 250 × 55 = 13,750 ms; with the look at the start
    // that makes eleven.
    vi.advanceTimersByTime(13_749);
    expect(seen.completed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual({ values: [], completed: true, error: undefined });
    expect(look).toHaveBeenCalledTimes(11);
    expect(debug).toHaveBeenCalledExactlyOnceWith(
      'waitForElement: Not found after maximum attempts -> .widgetTargetDiv',
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  it('spaces the looks by its own delay and stops after its own number of retries', () => {
    const { seen } = watch(waitForElement('.widgetTargetDiv', 100, 2, root));
    // Two retries at a delay of 100 wait 100 + 200 = 300 ms, and the second one gives up.
    vi.advanceTimersByTime(299);
    expect(seen.completed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seen.completed).toBe(true);
  });

  it('stops looking when the subscription ends', () => {
    const look = vi.spyOn(root, 'querySelector');
    const { seen, subscription } = watch(waitForElement('.widgetTargetDiv', 250, 10, root));
    vi.advanceTimersByTime(300);
    subscription.unsubscribe();
    addTarget();
    vi.advanceTimersByTime(20_000);
    // The looks at 0 and 250 ms. The one due at 750 ms was cleared with the subscription, so the
    // element added afterwards is not seen.
    expect(look).toHaveBeenCalledTimes(2);
    expect(seen.values).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(debug).not.toHaveBeenCalled();
  });

  it('fails the stream for a selector the page cannot read', () => {
    const { seen } = watch(waitForElement('[[', 250, 10, root));
    // `querySelector` throws on the first look; the error arrives through the stream instead of
    // out of `subscribe`, and no retry follows.
    expect((seen.error as DOMException).name).toBe('SyntaxError');
    expect(vi.getTimerCount()).toBe(0);
  });
});
