/*
 * Drives the pull gesture through synthetic touch events on the real document, with a fake window
 * in place of the page's own. A touch start records the finger's position, moves set
 * `pullDistance`, and the end either resets it or starts the 500 ms timer before the reload. The
 * tests therefore use fake timers and read the reload from the address assigned to the fake
 * location.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { MAX_PULL, PullRefreshComponent, REFRESH_THRESHOLD } from './pull-to-refresh.component';

interface Fake_Location {
  protocol: string;
  host: string;
  pathname: string;
  search: string;
  href: string;
}

function setup(address = 'https://localhost/sport/live?view=5') {
  const url = new URL(address);
  // A plain object, so assigning `href` just stores the string instead of navigating. The
  // component holds the same object through `page`, which lets tests compare the address before
  // and after.
  const location: Fake_Location = {
    protocol: url.protocol,
    host: url.host,
    pathname: url.pathname,
    search: url.search,
    href: url.href,
  };
  const page = { scrollY: 0, location };
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: page }] });
  const fixture = TestBed.createComponent(PullRefreshComponent);
  fixture.detectChanges();
  const touch = (type: 'touchstart' | 'touchmove' | 'touchend', pageY = 0): TouchEvent => {
    // A plain event given a `touches` property is enough, as the handlers read nothing but the
    // first touch's `pageY`. It is cancelable because the component checks that before calling
    // `preventDefault`.
    const event = new Event(type, { cancelable: true }) as TouchEvent;
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ pageY }] });
    document.dispatchEvent(event);
    return event;
  };
  /** A pull from y 100 with the given travel; returns the distance shown before letting go. */
  const pull = (travel: number): number => {
    touch('touchstart', 100);
    touch('touchmove', 100 + travel);
    // Read before the touch end, which sets a pull below the threshold back to 0 at once.
    const shown = fixture.componentInstance.pullDistance;
    touch('touchend');
    return shown;
  };
  return { fixture, refresher: fixture.componentInstance, page, location, touch, pull };
}

describe('PullRefreshComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  // Overlay classes and elements left on the shared document would make `isOverlayOpen` true in
  // the next test and block its pulls.
  afterEach(() => {
    vi.useRealTimers();
    document.body.className = '';
    document.body.querySelectorAll('.test-overlay').forEach((e) => e.remove());
  });

  // At 0.4 indicator pixels per finger pixel, 200 gives 80, past the threshold of 75; 180 gives
  // 72, which falls short; 301 gives 120.4, capped at 120.
  it.each([
    [200, 80, true],
    [180, 72, false],
    [301, MAX_PULL, true],
  ])('a finger travel of %i px pulls %i px and reloads: %s', (travel, shown, reloads) => {
    const { pull, location, refresher } = setup();
    const start = location.href;
    expect(pull(travel)).toBeCloseTo(shown);
    expect(shown >= REFRESH_THRESHOLD).toBe(reloads);
    vi.advanceTimersByTime(500);
    expect(location.href !== start).toBe(reloads);
    // Both outcomes end at 0: a short pull resets on touch end, a reload resets right after the
    // address is assigned.
    expect(refresher.pullDistance).toBe(0);
  });

  it('reloads the root address carrying the path and the encoded query, which decode back to them', () => {
    const { pull, location } = setup('https://localhost/sport/live?view=5&game=7');
    pull(250);
    vi.advanceTimersByTime(499);
    expect(location.href).toBe('https://localhost/sport/live?view=5&game=7');
    vi.advanceTimersByTime(1);
    const reload = new URL(location.href);
    expect(reload.pathname).toBe('/');
    // Taken from the raw text because `searchParams` would already decode once. The query is
    // encoded on its own and then again with the path, so "?" becomes "%3F" and then "%253F"; one
    // decoding leaves "%3F", the second restores "?".
    const raw = /[?&]ApkReloadURL=([^&#]*)/.exec(location.href)?.[1] ?? '';
    expect(decodeURIComponent(raw)).toBe('/sport/live%3Fview%3D5%26game%3D7');
    expect(decodeURIComponent(decodeURIComponent(raw))).toBe('/sport/live?view=5&game=7');
  });

  it('does nothing for a pull that starts with the page scrolled down', () => {
    const { pull, page, location } = setup();
    page.scrollY = 2;
    // The start is refused above a scroll of 1, so the moves are ignored and the distance keeps
    // its initial -35.
    expect(pull(300)).toBe(-35);
    vi.advanceTimersByTime(1000);
    expect(location.href).toBe('https://localhost/sport/live?view=5');
  });

  it('cancels the page scroll only once the finger has moved more than 5 px', () => {
    const { touch } = setup();
    touch('touchstart', 100);
    // 105 is exactly 5 px of travel and the check is strictly greater, so 106 is the first
    // position that cancels.
    expect(touch('touchmove', 105).defaultPrevented).toBe(false);
    expect(touch('touchmove', 106).defaultPrevented).toBe(true);
  });

  it.each([
    [
      'a dialog',
      () =>
        document.body.appendChild(
          Object.assign(document.createElement('div'), { className: 'p-dialog test-overlay' }),
        ),
    ],
    ['the bet slip', () => document.body.classList.add('betslip-page-wrap')],
    [
      'the sidebar overlay',
      () => {
        const sidebar = Object.assign(document.createElement('div'), {
          className: 'sidebar-visible test-overlay',
        });
        // The selector needs the overlay nested inside the visible sidebar; either element alone
        // would not match.
        sidebar.appendChild(Object.assign(document.createElement('div'), { className: 'sidebar-overlay' }));
        document.body.appendChild(sidebar);
      },
    ],
  ])(
    'resets the indicator when %s opens during a pull, and starts no pull while it is open',
    (_name, open) => {
      const { touch, refresher, location } = setup();
      touch('touchstart', 100);
      touch('touchmove', 200);
      expect(refresher.pullDistance).toBe(40);
      open();
      // The pull stood at 40 (100 px × 0.4). This move finds the overlay, ends the pull and resets
      // the indicator, so the touch end that follows starts no timer.
      touch('touchmove', 400);
      expect(refresher.pullDistance).toBe(0);
      touch('touchend');
      touch('touchstart', 100);
      touch('touchmove', 400);
      touch('touchend');
      vi.advanceTimersByTime(1000);
      expect(refresher.pullDistance).toBe(0);
      expect(location.href).toBe('https://localhost/sport/live?view=5');
    },
  );

  it('draws the indicator by the pull and stops listening once destroyed', () => {
    const { fixture, touch, refresher } = setup();
    touch('touchstart', 100);
    touch('touchmove', 300);
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.pull-refresh');
    expect(box?.classList.contains('pulling')).toBe(true);
    expect(box?.style.height).toBe('80px');
    expect(box?.querySelector<HTMLElement>('.pull-refresh-content')?.style.top).toBe('0px');
    expect(box?.querySelector<SVGElement>('.circular-arrow')?.style.transform).toBe('rotate(200deg)');
    touch('touchend');
    // Letting go at 80 has started the reload timer; destroying the component clears it along with
    // the touch listeners, so the distance stays at 80 instead of being reset.
    fixture.destroy();
    touch('touchstart', 100);
    touch('touchmove', 300);
    expect(refresher.pullDistance).toBe(80);
  });
});
