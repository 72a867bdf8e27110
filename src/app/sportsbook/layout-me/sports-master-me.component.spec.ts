/*
 * Mounts the ME sport frame over a test feed, with its two sidebars and the rapid bet panel
 * replaced by stubs, and checks the frame's own effects. `mount` prepares the feed, the bookmaker
 * and the address before it creates the component, then hands back the harness and a reader of the
 * recorded hub calls. The tests cover what opening and destroying the frame do to the body
 * classes, the live subscriptions and the bet slip, and which panels each bookmaker gets.
 */
import 'fake-indexeddb/auto';
import { Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Params, Router } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { FirstScreenService } from '@core/services/first-screen.service';
import { RapidBetComponent } from '@sportsbook/betslip/rapid-bet.component';
import { RightSidebarComponentME } from '@sportsbook/betslip/right-sidebar-me.component';
import { SlipState } from '@sportsbook/betslip/slip-state.service';
import { startFeed } from '@sportsbook/data/sports-feed.testing';
import { settle } from '@sportsbook/data/sports.testing';
import { WsService } from '@sportsbook/data/ws.service';
import { LeftSidebarComponentME } from './left-sidebar-me.component';
import { SportsMasterME } from './sports-master-me.component';

@Component({ selector: 'left-sidebar-me', template: '' })
class LeftSidebarStub {}

@Component({ selector: 'rapid-bet', template: '' })
class RapidBetStub {
  /**
   * Creating the stub resolves `SlipState`, so a frame whose injectors offer none would fail to
   * mount.
   */
  readonly state = inject(SlipState);
}

@Component({ selector: 'right-sidebar', template: '' })
class RightSidebarStub {
  readonly queryParam = input<Params>();
  readonly isLive = input(false);
}

const { MarketCount, LeagueTeamTranslation } = Socket_Subscription_Type;

/**
 * Order matters here: the spy must be in place before `connect` so that no early hub call is
 * missed, and the address must be reached before the component exists, since its start depends on
 * being on a live page.
 */
async function mount(url: string, bookmaker = System_Bookmakers.RU_ZadAz_97) {
  TestBed.overrideComponent(SportsMasterME, {
    remove: { imports: [LeftSidebarComponentME, RightSidebarComponentME, RapidBetComponent] },
    add: { imports: [LeftSidebarStub, RightSidebarStub, RapidBetStub] },
  });
  await TestBed.compileComponents();
  const h = startFeed({
    providers: [
      {
        provide: FirstScreenService,
        useValue: {
          whenDataDrawn: () => Promise.resolve(),
          holdUntil: () => undefined,
          holdWhile: <T>(source: T) => source,
        },
      },
    ],
  });
  h.openGates();
  h.app.BookMaker_ID = bookmaker;
  const invoke = vi.spyOn(h.hub, 'invoke');
  TestBed.inject(WsService).connect();
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(SportsMasterME);
  // The first pass runs `ngOnInit`; the second draws what arrived while the pending work settled.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  await settle();
  // Reads the spy at the time of the call, so it can be asked again after the destroy. Calls of
  // other types are dropped and call order is kept, which makes the comparisons below check order
  // as well.
  const liveTypes = (kind: string): unknown[] =>
    invoke.mock.calls
      .map((call) => call as unknown[])
      .filter(([name, type]) => name === kind && (type === MarketCount || type === LeagueTeamTranslation))
      .map(([, type]) => type);
  return { h, fixture, element: fixture.nativeElement as HTMLElement, liveTypes };
}

describe('SportsMasterME', () => {
  // `document.body` is shared by the tests, so classes left behind by a failed one would leak into
  // the next.
  afterEach(() => document.body.classList.remove('smepage', 'sq-sport-page-wrap'));

  it('runs the QV start on a live page, then marks the body; its close gives everything back', async () => {
    const m = await mount('/sport/live');
    expect([...document.body.classList]).toEqual(expect.arrayContaining(['smepage', 'sq-sport-page-wrap']));
    expect(m.fixture.componentInstance.isLive).toBe(true);
    expect(m.liveTypes('Subscribe')).toEqual([MarketCount, LeagueTeamTranslation]);
    // Opened on purpose: the `false` expected after the destroy then proves that closing the frame
    // hid the slip.
    m.h.service.isVisibleBetSlip.set(true);

    m.fixture.destroy();
    expect(document.body.classList).not.toContain('smepage');
    expect(document.body.classList).not.toContain('sq-sport-page-wrap');
    expect(m.h.service.isVisibleBetSlip()).toBe(false);
    expect(m.liveTypes('UnSubscribe')).toEqual([MarketCount, LeagueTeamTranslation]);
  });

  // The last two columns are the expected numbers of right panels and ME menus; the centre panel
  // is expected once for both books.
  it.each([
    ['the in-app book shows the three panels and the ME menu', System_Bookmakers.RU_ZadAz_97, 1, 1],
    ['the partner book shows the centre panel only', System_Bookmakers.DG_Digitain_95, 0, 0],
  ])('%s', async (_name, bookmaker, sides, menus) => {
    const m = await mount('/sport/pregame', bookmaker);
    expect(m.element.querySelectorAll('.sq-center-panel').length).toBe(1);
    expect(m.element.querySelectorAll('.sq-right-panel').length).toBe(sides);
    expect(m.element.querySelectorAll('#leftpanelview left-sidebar-me').length).toBe(menus);
  });
});
