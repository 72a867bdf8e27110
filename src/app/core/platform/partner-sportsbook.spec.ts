/*
 * Runs `PartnerSportsbook` against a plain object in place of the window, so each test chooses
 * which partner globals exist. `setup` builds that object, provides it as WINDOW and hands it back
 * with a log of history writes. `partnerElement` works on the real test document instead, because
 * the service looks elements up through DOCUMENT.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from './browser.tokens';
import { PARTNER_SCRIPT_WAIT_MS, PartnerSportsbook } from './partner-sportsbook';

function setup(globals: Record<string, unknown> = {}) {
  const calls: [string, unknown, string][] = [];
  const history = {
    state: { navigationId: 3 },
    pushState: (state: unknown, _title: string, url: string) => calls.push(['push', state, url]),
    replaceState: (state: unknown, _title: string, url: string) => calls.push(['replace', state, url]),
  };
  // The service holds this same object, so tests can see on `win` what it sets or deletes. The
  // globals are spread last and would replace `history` or `location` if they named them.
  const win = { history, location: { pathname: '/sport/esport' }, ...globals } as unknown as Window;
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: win }] });
  return {
    partner: TestBed.inject(PartnerSportsbook),
    win: win as unknown as Record<string, unknown>,
    calls,
  };
}

/** A partner element with an open shadow root, holding a link of the given id when one is given. */
function partnerElement(tag: string, linkId?: string): HTMLElement {
  const element = document.createElement(tag);
  // The root must be open: a closed one reads as null from `element.shadowRoot`, and
  // `appendCssToComponent` would return early.
  const root = element.attachShadow({ mode: 'open' });
  if (linkId) root.innerHTML = `<link id="${linkId}" rel="stylesheet" href="old.css">`;
  document.body.appendChild(element);
  return element;
}

describe('PartnerSportsbook', () => {
  // The service takes the first element that matches, so one left by an earlier test would be
  // picked instead.
  afterEach(() => (document.body.innerHTML = ''));

  describe("waiting for the host page's scripts", () => {
    afterEach(() => vi.useRealTimers());

    it('settles at once without them, and when they load or fail', async () => {
      await setup().partner.scriptsLoaded();
      for (const outcome of [Promise.resolve([]), Promise.reject(new Error('404'))]) {
        // Both promises exist before the loop starts, so the rejected one would count as unhandled
        // while the first is awaited. `outcome` itself still rejects for the service.
        outcome.catch(() => undefined);
        // A test module cannot be configured again once something was injected from it, and
        // `setup` has already run in this test.
        TestBed.resetTestingModule();
        await setup({ scriptBodyReady: outcome }).partner.scriptsLoaded();
      }
    });

    it('goes on without scripts that never settle after the longest wait', async () => {
      // The fake clock must be in place before `scriptsLoaded` calls `setTimeout`.
      vi.useFakeTimers();
      let settled = false;
      const { partner } = setup({ scriptBodyReady: new Promise(() => undefined) });
      void partner.scriptsLoaded().then(() => (settled = true));
      // With a wait of 10000 ms, 9999 leave the promise pending and one more fires the timer. The
      // async advance also lets the `then` callback run, so `settled` is current when it is
      // checked.
      await vi.advanceTimersByTimeAsync(PARTNER_SCRIPT_WAIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    });
  });

  it("swaps the other theme's sheet in a shadow root and keeps a sheet of the same theme", () => {
    const { partner } = setup();
    const element = partnerElement('sport-mobile', 'digi-dark');
    partner.appendCssToComponent('sport-mobile', 'digitain-light.css?v=1', 'digi-light', 'digi-dark');
    // The first call removes `digi-dark` and adds `digi-light`. This one finds no `digi-dark` and
    // adds a second `digi-light`, hence two equal links below.
    partner.appendCssToComponent('sport-mobile', 'digitain-light.css?v=1', 'digi-light', 'digi-dark');
    const links = Array.from(element.shadowRoot!.querySelectorAll('link'));
    expect(links.map((link) => [link.id, link.getAttribute('href'), link.type, link.media])).toEqual([
      ['digi-light', 'digitain-light.css?v=1', 'text/css', 'all'],
      ['digi-light', 'digitain-light.css?v=1', 'text/css', 'all'],
    ]);
  });

  it('passes over an element that is missing or has no shadow root', () => {
    const { partner } = setup();
    const plain = document.createElement('sport-betslip');
    document.body.appendChild(plain);
    expect(() =>
      partner.appendCssToComponent('sport-betslip', 'a.css', 'digi-light', 'digi-dark'),
    ).not.toThrow();
    expect(() =>
      partner.appendCssToComponent('sport-latino-view', 'a.css', 'digi-light', 'digi-dark'),
    ).not.toThrow();
    expect(plain.querySelector('link')).toBeNull();
  });

  it("writes the address without the router, keeping the router's history state", () => {
    const { partner, calls } = setup();
    partner.mirrorAddress('/sport/esport?path=league', 'push');
    partner.mirrorAddress('/sport/digitain?game=55', 'replace');
    expect(calls).toEqual([
      ['push', { navigationId: 3 }, '/sport/esport?path=league'],
      ['replace', { navigationId: 3 }, '/sport/digitain?game=55'],
    ]);
  });

  it('installs the page hooks and removes only those given as undefined', () => {
    const { partner, win } = setup();
    const login = () => undefined;
    const loaded = () => undefined;
    partner.setPageHooks({ openLogin: login, onDGContentLoaded: loaded });
    expect([win['openLogin'], win['onDGContentLoaded']]).toEqual([login, loaded]);
    // The key is present with the value undefined, which deletes the global; `onDGContentLoaded`
    // is absent from the object, so it is passed over.
    partner.setPageHooks({ openLogin: undefined });
    expect('openLogin' in win).toBe(false);
    expect(win['onDGContentLoaded']).toBe(loaded);
  });

  it("calls the partner's starters on their own objects and does nothing without them", async () => {
    const app = { navigateTo: () => undefined };
    const bootstrapper = {
      seen: [] as unknown[],
      // Recording through `this` proves the receiver: called detached, `this.seen` would throw and
      // the boot would reject.
      bootIframe(this: { seen: unknown[] }, ...args: unknown[]) {
        this.seen.push(args);
        return Promise.resolve(app);
      },
    };
    const { partner } = setup({ Bootstrapper: bootstrapper });
    const config = { containerId: 'sport_div_iframe' } as never;
    await expect(partner.bootIframe(config, 'ESport', '900px')).resolves.toBe(app);
    expect(bootstrapper.seen).toEqual([[config, { name: 'ESport' }, { height: '900px' }]]);
    // `Bootstrapper` exists here but has no `boot`, so the check is on the function, not on its
    // owner.
    expect(partner.boot(config, 'Mobile')).toBeUndefined();
    expect(partner.frame([['server', 'x']])).toBe(false);
    expect(() => partner.destroyFrame()).not.toThrow();
  });

  it('turns a starter that throws into a rejection', async () => {
    const { partner } = setup({
      Bootstrapper: {
        // It throws before any promise exists, so without the service's catch the error would
        // escape from `partner.boot` itself.
        boot: () => {
          throw new Error('partner down');
        },
      },
    });
    await expect(partner.boot({} as never, 'Mobile')).rejects.toThrow('partner down');
  });
});
