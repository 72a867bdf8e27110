import 'fake-indexeddb/auto';
import { Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Params, Router } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { Deferred } from '@core/promise/deferred';
import { FirstScreenService } from '@core/services/first-screen.service';
import { RapidBetComponent } from '@sportsbook/betslip/rapid-bet.component';
import { RightSidebarComponentQV } from '@sportsbook/betslip/right-sidebar-qv.component';
import { SlipState } from '@sportsbook/betslip/slip-state.service';
import { Feed_Options, startFeed } from '@sportsbook/data/sports-feed.testing';
import { LANGUAGE_ID, settle } from '@sportsbook/data/sports.testing';
import { WsService } from '@sportsbook/data/ws.service';
import { LeftSidebarComponentQV } from './left-sidebar-qv.component';
import { SportBannerService } from './sport-banner.service';
import { SportsMasterQV } from './sports-master-qv.component';

@Component({ selector: 'left-sidebar-qv', template: '' })
class LeftSidebarStub {}

@Component({ selector: 'rapid-bet', template: '' })
class RapidBetStub {
  /**
   * Resolved from the injector at the place where the strip is drawn, so a test can compare this
   * instance by identity with the one the slip receives.
   */
  readonly state = inject(SlipState);
}

@Component({ selector: 'right-sidebar-qv', template: '' })
class RightSidebarStub {
  readonly state = inject(SlipState);
  /**
   * Declared as inputs because the shell binds the page state to the slip; a test reads them back
   * to see what was handed over.
   */
  readonly queryParam = input<Params>();
  readonly isLive = input(false);
}

const { MarketCount, LeagueTeamTranslation } = Socket_Subscription_Type;
const LANGUAGE = String(LANGUAGE_ID);

interface Mount_Options extends Feed_Options {
  /** The hub connection is started before the shell is made. */
  connected?: boolean;
  /** The first screen's data is still loading when the shell is made. */
  firstScreenLoading?: boolean;
}

/**
 * Builds the shell at a URL and lets it settle. Navigation comes before creation because the shell
 * reads the router's URL in its initialisation to decide whether it starts on a live page.
 */
async function mount(url = '/sport/pregame', options: Mount_Options = {}) {
  TestBed.overrideComponent(SportsMasterQV, {
    remove: { imports: [LeftSidebarComponentQV, RightSidebarComponentQV, RapidBetComponent] },
    add: { imports: [LeftSidebarStub, RightSidebarStub, RapidBetStub] },
  });
  // The side columns are deferred blocks: their stand-ins are resolved before the module is made.
  await TestBed.compileComponents();
  // Stands for the moment the first screen has its data. It is resolved up front by default; with
  // firstScreenLoading it stays pending until the test resolves it.
  const dataDrawn = new Deferred<void>();
  if (!options.firstScreenLoading) dataDrawn.resolve();
  const h = startFeed({
    ...options,
    providers: [{ provide: FirstScreenService, useValue: { whenDataDrawn: () => dataDrawn.promise } }],
  });
  h.openGates();
  // Spied before the connection and the shell are made, so no early hub call is missed.
  const invoke = vi.spyOn(h.hub, 'invoke');
  const open = vi.fn();
  (h.win as unknown as { open: typeof open }).open = open;
  const ws = TestBed.inject(WsService);
  if (options.connected ?? true) ws.connect();
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(SportsMasterQV);
  // The first pass runs the shell's initialisation; settling then lets the promise callbacks run
  // that mark the first screen as drawn and subscribe the live streams.
  fixture.detectChanges();
  await settle();
  // The slip's block is drawn once the first screen's data is (at once here, unless told otherwise).
  fixture.detectChanges();
  await settle();
  const comp = fixture.componentInstance;
  return {
    h,
    open,
    router,
    dataDrawn,
    fixture,
    comp,
    ws,
    element: fixture.nativeElement as HTMLElement,
    /** The live streams' hub calls made so far, and forgets them. */
    liveCalls(): unknown[][] {
      // The second argument of a hub call is its subscription type; calls for other types are
      // dropped, so the feed's own traffic does not disturb the comparisons.
      const calls = invoke.mock.calls
        .map((call) => call as unknown[])
        .filter(([, type]) => type === MarketCount || type === LeagueTeamTranslation);
      // Clears the whole spy, including the calls filtered out above, so each reading covers only
      // what happened since the previous one.
      invoke.mockClear();
      return calls;
    },
    async go(to: string): Promise<void> {
      await router.navigateByUrl(to);
      // The shell follows the app service's route event rather than the router, so navigation
      // alone would leave its live state unchanged. It reads only Current_URL, which is why the
      // previous one can be empty.
      h.app.routeChange.emit({ Previous_URL: '', Current_URL: to });
      await settle();
      fixture.detectChanges();
    },
  };
}

/**
 * Order counts in the comparison: the shell sends the market count first, then the translations
 * with its language id as a string.
 */
const SUBSCRIBED = [
  ['Subscribe', MarketCount, null],
  ['Subscribe', LeagueTeamTranslation, LANGUAGE],
];
const UNSUBSCRIBED = [
  ['UnSubscribe', MarketCount, null],
  ['UnSubscribe', LeagueTeamTranslation, LANGUAGE],
];

describe('SportsMasterQV', () => {
  describe('live streams follow the route', () => {
    it('subscribes on entering live pages, once per stay, and ends both on leaving them', async () => {
      const m = await mount('/sport/pregame');
      expect(m.liveCalls()).toEqual([]);

      await m.go('/sport/live');
      expect([m.comp.isLive, m.liveCalls()]).toEqual([true, SUBSCRIBED]);

      // Another live page keeps the one hold: a second hold would outlive the leaving below.
      await m.go('/sport/digitain/live');
      // The shell already wants the streams, so its subscribe method returns early and nothing is
      // sent.
      expect(m.liveCalls()).toEqual([]);

      await m.go('/sport/pregame');
      expect([m.comp.isLive, m.liveCalls()]).toEqual([false, UNSUBSCRIBED]);

      await m.go('/sport/live');
      expect(m.liveCalls()).toEqual(SUBSCRIBED);
    });

    it('opened on a live page, subscribes once the hub connects', async () => {
      const m = await mount('/sport/live', { connected: false });
      expect(m.liveCalls()).toEqual([]);
      m.ws.connect();
      await settle();
      expect(m.liveCalls()).toEqual(SUBSCRIBED);
    });

    // Leaving clears the wish for the streams, which the waiting connection callback checks before
    // it subscribes. No unsubscribe is sent either, because no language was held yet.
    it('leaving the live page before the hub connects subscribes nothing when it does', async () => {
      const m = await mount('/sport/live', { connected: false });
      await m.go('/sport/pregame');
      m.ws.connect();
      await settle();
      expect(m.liveCalls()).toEqual([]);
    });
  });

  describe('columns', () => {
    // The left column depends on the live state and on the game parameter: the bare live list
    // hides it, while game 42 brings it back. The rapid-bet strip needs a phone width, and another
    // bookmaker switches off all three.
    const cases: [
      name: string,
      url: string,
      options: Feed_Options,
      expected: { left: boolean; right: boolean; rapid: boolean },
    ][] = [
      ['pre-match, desktop', '/sport/pregame', {}, { left: true, right: true, rapid: false }],
      ['the live list', '/sport/live', {}, { left: false, right: true, rapid: false }],
      ['an opened live event', '/sport/live?view=5&game=42', {}, { left: true, right: true, rapid: false }],
      ['pre-match, phone', '/sport/pregame', { width: 390 }, { left: true, right: true, rapid: true }],
      [
        'the partner bookmaker, phone',
        '/sport/pregame',
        { bookMaker: System_Bookmakers.DG_Digitain_95, width: 390 },
        { left: false, right: false, rapid: false },
      ],
    ];
    it.each(cases)('%s', async (_name, url, options, expected) => {
      const m = await mount(url, options);
      expect({
        left: m.element.querySelector('#leftpanelview.sq-left-panel left-sidebar-qv') !== null,
        right: m.element.querySelector('.sq-right-panel .sq-betslip-mainbox right-sidebar-qv') !== null,
        rapid: m.element.querySelector('.xs-rapid-bet > rapid-bet') !== null,
      }).toEqual(expected);
      // Holds for every case: the routed page stays even when no column is drawn.
      expect(m.element.querySelector('.sq-page-wrapper > .sq-center-panel router-outlet')).not.toBeNull();
    });

    it("on a phone gives the rapid-bet strip the state of the right column's slip, unless the setting hides it", async () => {
      const m = await mount('/sport/pregame', { width: 390 });
      const strip = m.fixture.debugElement.query((node) => node.componentInstance instanceof RapidBetStub);
      const slip = m.comp.rightSidebar() as unknown as RightSidebarStub;
      expect(slip).toBeInstanceOf(RightSidebarStub);
      // Compared by identity: two separate states with equal contents would let the strip and the
      // slip drift apart.
      expect((strip.componentInstance as RapidBetStub).state).toBe(slip.state);

      // Settings are fixed before the shell is drawn; a change here needs the OnPush shell marked.
      m.h.app.platformWebSetting.Is_Hide_Rapidbet = true;
      m.comp.changeDetector.markForCheck();
      m.fixture.detectChanges();
      expect(m.element.querySelector('.xs-rapid-bet')).toBeNull();
    });

    it('brings the left column back when a live event opens and hands the slip the page state', async () => {
      const m = await mount('/sport/live');
      expect(m.element.querySelector('#leftpanelview')).toBeNull();
      await m.go('/sport/live?view=5&game=42');
      expect(m.element.querySelector('#leftpanelview')).not.toBeNull();
      const slip = m.comp.rightSidebar() as unknown as RightSidebarStub;
      // Query values arrive as strings, hence '5' and '42' rather than numbers.
      expect([slip.isLive(), slip.queryParam()]).toEqual([true, { view: '5', game: '42' }]);
    });
  });

  describe('the side columns wait for the first screen', () => {
    const columns = (m: { element: HTMLElement }) => ({
      slip: m.element.querySelector('.sq-betslip-mainbox right-sidebar-qv') !== null,
      slipPlaceholder: m.element.querySelector('.sq-betslip-mainbox .sq-betslip-placeholder') !== null,
      left: m.element.querySelector('#leftpanelview left-sidebar-qv') !== null,
      leftPlaceholder: m.element.querySelector('#leftpanelview .sq-left-placeholder') !== null,
    });
    // Two rounds are needed: the first render starts a deferred block, whose content loads
    // asynchronously, and the second shows the result.
    const redraw = async (m: Awaited<ReturnType<typeof mount>>) => {
      await settle();
      m.fixture.detectChanges();
      await settle();
      m.fixture.detectChanges();
    };

    it('hold their places on a desktop until the first screen has its data', async () => {
      const m = await mount('/sport/pregame', { firstScreenLoading: true });
      expect(columns(m)).toEqual({ slip: false, slipPlaceholder: true, left: false, leftPlaceholder: true });
      expect(m.comp.rightSidebar()).toBeUndefined();

      m.dataDrawn.resolve();
      await redraw(m);
      expect(columns(m)).toEqual({ slip: true, slipPlaceholder: false, left: true, leftPlaceholder: false });
      expect(m.comp.rightSidebar()).toBeInstanceOf(RightSidebarStub);
    });

    it('on a phone draw the left column at once, and the slip when the user opens it', async () => {
      const m = await mount('/sport/pregame', { firstScreenLoading: true, width: 390 });
      expect(columns(m)).toMatchObject({ slip: false, left: true });

      // The first screen's data is still pending here, so only the user's opening can bring the
      // slip in.
      m.h.service.isVisibleBetSlip.set(true);
      await redraw(m);
      expect(columns(m)).toMatchObject({ slip: true, slipPlaceholder: false });
    });
  });

  describe('banners', () => {
    it('lends the banner carousel to the pages while the shell is shown', async () => {
      const m = await mount();
      const lent = m.h.service.imageSliderSectionTemplate;
      expect(lent).toBe(m.comp.imageSliderSection);
      expect(lent).toBeDefined();
      // On destruction the shell takes back the template only if the service still holds its own
      // one.
      m.fixture.destroy();
      expect(m.h.service.imageSliderSectionTemplate).toBeNull();
    });

    // Each row gives the link, the address expected in a new window and the route expected in the
    // app. A null in both means that nothing opens and the URL stays where mount put it.
    it.each([
      ['https://partner.example/promo', 'https://partner.example/promo', null],
      ['www.partner.example', 'https://www.partner.example/', null],
      ['/promotions', null, '/promotions'],
      ['javascript:alert(1)', null, null],
    ])('opens %s safely', async (link, windowed, routed) => {
      const m = await mount();
      // Taken from the shell's element injector, so it is the same instance the shell itself uses.
      m.fixture.debugElement.injector.get(SportBannerService).open({ routeLink: link });
      await settle();
      if (windowed) expect(m.open).toHaveBeenCalledWith(windowed, '_blank', 'noopener,noreferrer');
      else expect(m.open).not.toHaveBeenCalled();
      expect(m.router.url).toBe(routed ?? '/sport/pregame');
    });
  });

  describe('cash-out information dialog', () => {
    /** The dialog is a deferred block: drawn once its code is in. */
    async function drawDialog(fixture: { detectChanges(): void }): Promise<void> {
      for (let pass = 0; pass < 2; pass++) {
        fixture.detectChanges();
        await settle();
      }
    }

    it('shows while the service flag is set and its close link clears the flag', async () => {
      const m = await mount();
      // Searched from the document body and queried afresh on each call, so it reflects the
      // current DOM.
      const dialog = (): Element | null => document.body.querySelector('.dialog-cashout-info');
      expect(dialog()).toBeNull();
      m.h.service.isVisibleCashoutPopup = true;
      await drawDialog(m.fixture);
      expect(dialog()?.querySelector('.cashout-info__title')?.textContent?.trim()).toBe('lblWhatIsCashout');
      expect(dialog()?.querySelectorAll('.cashout-info__body p b').length).toBe(5);

      dialog()!.querySelector<HTMLElement>('.cashout-info__close')!.click();
      expect(m.h.service.isVisibleCashoutPopup).toBe(false);
    });

    it.each([
      ['closes on Escape by default', false, false],
      ['stays open on Escape when the setting forbids it', true, true],
    ])('%s', async (_name, prevent, staysOpen) => {
      const m = await mount();
      m.h.app.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc = prevent;
      m.h.service.isVisibleCashoutPopup = true;
      await drawDialog(m.fixture);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await settle();
      expect(m.h.service.isVisibleCashoutPopup).toBe(staysOpen);
    });
  });

  describe('leaving the sport route', () => {
    it('removes the body class, hides the slip, ends the live streams and stops following routes', async () => {
      const m = await mount('/sport/live');
      expect(document.body.classList).toContain('sq-sport-page-wrap');
      m.h.service.isVisibleBetSlip.set(true);
      // Discards the subscriptions made on entry, leaving only the calls caused by destruction for
      // the check below.
      m.liveCalls();

      m.fixture.destroy();
      expect(document.body.classList).not.toContain('sq-sport-page-wrap');
      expect(m.h.service.isVisibleBetSlip()).toBe(false);
      expect(m.liveCalls()).toEqual(UNSUBSCRIBED);

      m.h.app.routeChange.emit({ Previous_URL: '/sport/pregame', Current_URL: '/sport/live' });
      // A subscription would be sent from a promise callback, so without this wait the empty
      // result would prove nothing.
      await settle();
      expect(m.liveCalls()).toEqual([]);
    });
  });
});
