/*
 * Drives the gateway window service against a fake browser window, from the blank opening to the
 * close or the return to the app. The window token is replaced by an object whose open call hands
 * out fake popups, and the router by one that records addresses. Tests change a popup's state
 * directly and then advance fake time, because the service notices changes only on its one-second
 * tick.
 */
import { TestBed, fakeAsync, tick } from '@angular/core/testing';
import { Router } from '@angular/router';
import { WINDOW } from '@core/platform/browser.tokens';
import { GatewayWindowService, ownPathOf } from './gateway-window.service';

const APP = 'http://127.0.0.1:4200';

/** A browser window as the service sees it; reading a foreign origin's address throws. */
class FakePopup {
  /**
   * Set by close(), or directly by a test to imitate the player closing the window.
   */
  closed = false;
  href = 'about:blank';
  foreign = false;
  sizes: [number, number][] = [];
  /**
   * Starts as an object so that a test can tell that the service set it to null.
   */
  opener: unknown = {};
  readonly location = this.makeLocation();
  readonly document = { write: () => undefined, close: () => undefined };

  /**
   * The accessors go through arrow functions because "this" inside them would be the location
   * object. The arrows keep the popup as "this", so later changes to href and foreign take effect.
   */
  private makeLocation(): { href: string } {
    const read = (): string => {
      if (this.foreign) throw new DOMException('cross-origin', 'SecurityError');
      return this.href;
    };
    // Writing works even while the popup is foreign, as browsers let a page navigate a window
    // whose address it cannot read.
    const write = (value: string): void => {
      this.href = value;
    };
    return {
      get href(): string {
        return read();
      },
      set href(value: string) {
        write(value);
      },
    };
  }

  focus(): void {}
  close(): void {
    this.closed = true;
  }
  resizeTo(w: number, h: number): void {
    this.sizes.push([w, h]);
  }
}

describe('GatewayWindowService', () => {
  let opened: { args: unknown[]; popup: FakePopup | null }[];
  let nextPopup: () => FakePopup | null;
  let navigated: string[];
  let service: GatewayWindowService;

  beforeEach(() => {
    opened = [];
    navigated = [];
    // Called at each open, so a test can replace it beforehand; returning null imitates a blocked
    // popup.
    nextPopup = () => new FakePopup();
    const win = {
      location: { origin: APP },
      open: (...args: unknown[]) => {
        const popup = nextPopup();
        opened.push({ args, popup });
        return popup;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        GatewayWindowService,
        { provide: WINDOW, useValue: win },
        { provide: Router, useValue: { navigateByUrl: (url: string) => navigated.push(url) } },
      ],
    });
    service = TestBed.inject(GatewayWindowService);
  });

  it('follows only an address of its own origin, by its path', () => {
    // A different port is a different origin. The blank and script addresses fail the http/https
    // check, and the empty string fails to parse; each gives null.
    const cases: [string, string | null][] = [
      [`${APP}/account/payment_success?ref=1#x`, '/account/payment_success?ref=1#x'],
      ['http://127.0.0.1:5200/account/payment_success', null],
      ['about:blank', null],
      ['javascript:alert(1)', null],
      ['', null],
    ];
    for (const [address, path] of cases) expect(ownPathOf(address, APP), address).toBe(path);
  });

  it('opens one blank "Payment" window, shrunk and cut off from this page, and reuses it', () => {
    service.open();
    // The second call must find the held window and return early, so one opening is recorded.
    service.open();
    expect(opened.length).toBe(1);
    expect(opened[0]!.args).toEqual(['about:blank', 'Payment', 'width=10,height=10']);
    const popup = opened[0]!.popup!;
    expect(popup.sizes).toEqual([[5, 1]]);
    expect(popup.opener).toBeNull();
    expect(service.send('https://gw.example/pay', true)).toBe(true);
    expect(popup.sizes.at(-1)).toEqual([1024, 800]);
    expect(popup.href).toBe('https://gw.example/pay');
  });

  it('has no window to send to when the browser blocked it', () => {
    nextPopup = () => null;
    service.open();
    expect(service.hasWindow()).toBe(false);
    expect(service.send('https://gw.example/pay', true)).toBe(false);
  });

  it('gives the form back within a second of the window closing', fakeAsync(() => {
    service.open();
    const popup = opened[0]!.popup!;
    // An unreadable address counts as unknown, so the first tick keeps waiting instead of
    // reporting the window gone.
    popup.foreign = true;
    let gone = 0;
    service.watch(() => gone++);
    tick(1000);
    expect(gone).toBe(0);
    popup.closed = true;
    tick(1000);
    expect(gone).toBe(1);
    // The watcher stops before the callback runs, so later ticks must not repeat it.
    tick(3000);
    expect(gone).toBe(1);
    expect(navigated).toEqual([]);
  }));

  it('closes the window once it is back on the app and follows it through the router', fakeAsync(() => {
    service.open();
    const popup = opened[0]!.popup!;
    let gone = 0;
    service.watch(() => gone++);
    popup.foreign = true;
    tick(1000);
    // The address becomes readable again on the app's own origin. The next tick closes the popup,
    // calls back once and routes to the path without its origin.
    popup.foreign = false;
    popup.href = `${APP}/account/payment_success`;
    tick(1000);
    expect(popup.closed).toBe(true);
    expect(gone).toBe(1);
    expect(navigated).toEqual(['/account/payment_success']);
    tick(2000);
    expect(gone).toBe(1);
  }));
});
