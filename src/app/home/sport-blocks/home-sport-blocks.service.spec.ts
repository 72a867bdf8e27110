/*
 * Checks the home page's sport block state against hand-written sportsbook and hub stubs, from a
 * build of the section list to the signals the page reads. setup wires the stubs and makes the
 * service in an injector of its own; withLiveSection adds one build and waits for it. The stubbed
 * loads answer synchronously, so a build runs through its load chain at once, and only the step
 * behind the hub's connection promise comes later. That is why the tests await settle before they
 * look at the outcome.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { Page_Section_Model } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { HomeSportBlocksService } from './home-sport-blocks.service';
import { settle, sportEvent } from './home-sport.testing';

const live = (id: number): Sport_Event => sportEvent(id, { Event_Status: 2 });
/**
 * Only kind 21 starts as loading, so the popular section's test can see the hand-over clear the
 * flag.
 */
const section = (id: number, kind: number, sports: number[] = []): Page_Section_Model =>
  ({
    Page_Section_Setting_ID: id,
    Page_Section_Category_ID: kind,
    sportList: sports.map((s) => ({ Sport_ID: s, Seq_No: 0 })),
    isLoadingSectionDetail: kind === 21,
  }) as Page_Section_Model;

/**
 * Options left out give a phone with two live events and no pre-match events: Is_Mobile is the
 * negation of desktop.
 */
function setup(
  options: { liveList?: Observable<Sport_Event[]>; prematch?: Sport_Event[]; desktop?: boolean } = {},
) {
  const pushes = new Subject<unknown[]>();
  const sports = {
    sportDict: {},
    getLiveEventList: () => options.liveList ?? of([live(1), live(2)]),
    getLiveMainOutcome: () =>
      of({
        6046: [
          { Outcome_ID: 1, Odds: [] },
          { Outcome_ID: 3, Odds: [] },
        ],
      }),
    loadLiveMainEventOdd: () => of(true),
    processMainOutcomeOddLive: vi.fn(),
    getPrematchEventCount: () => of([{ Sport_ID: 6046 }, { Sport_ID: 48242 }]),
    getPrematchEventList: () => of(options.prematch ?? []),
    getPrematchMainOutcome: () => of({ 6046: [{ Outcome_ID: 1, Odds: [] }] }),
    loadPrematchMainEventOdd: vi.fn(() => of(true)),
    getPopularLeague: () => EMPTY,
  };
  // whenConnected is already resolved, yet its then callback still waits for a microtask, so a
  // subscribe call can't be seen right after a build.
  const hub = {
    onMainEventOddUpdate: pushes,
    whenConnected: Promise.resolve(true),
    connect: vi.fn(),
    subscribe: vi.fn(),
    unsubscribe: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SportsService, useValue: sports },
      { provide: WsService, useValue: hub },
      { provide: FrameScheduler, useValue: { redraw: vi.fn() } },
      { provide: AppService, useValue: { permissionSetting: { Live: '6046' }, Is_Mobile: !options.desktop } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // The service's DestroyRef belongs to this child injector, so a test can end the service alone
  // while TestBed's injector lives on.
  const injector = Injector.create({ providers: [HomeSportBlocksService], parent: TestBed.inject(Injector) });
  return { blocks: injector.get(HomeSportBlocksService), injector, sports, hub, pushes };
}

/** The blocks of a page with the live section, once its loads have settled. */
async function withLiveSection(options: Parameters<typeof setup>[0] = {}) {
  const set = setup(options);
  set.blocks.build([section(1, 36)], false);
  await settle();
  return set;
}

describe('HomeSportBlocksService', () => {
  it('keeps one hub listener and one live subscription however many builds ran', async () => {
    const { blocks, sports, hub, pushes } = setup();
    // Each build attaches its own push listener, and the next build ends it first. The first two
    // promise callbacks then find their work closed and return, so only the third build subscribes
    // at the hub.
    for (let n = 0; n < 3; n++) blocks.build([section(1, 36)], false);
    await settle();
    pushes.next([{ Odd_Key_ID: 'a' }]);
    // Listeners left over from the two earlier builds would make this 3.
    expect(sports.processMainOutcomeOddLive).toHaveBeenCalledTimes(1);
    expect(blocks.liveEvents().map((e) => e.Event_Master_ID)).toEqual([1, 2]);
    expect(blocks.loadingLive()).toBe(false);
    // Each start drops what this client held, then takes the kept outcomes.
    const lastSubscribe = hub.subscribe.mock.calls.at(-1);
    expect(lastSubscribe?.slice(0, 2)).toEqual([Socket_Subscription_Type.MainOdds, [1, 3]]);
    // Vitest numbers calls across mocks, so the two orders compare. A drop after the subscribe
    // would take the new outcomes away as well.
    expect(hub.unsubscribe.mock.invocationCallOrder.at(-1)).toBeLessThan(
      hub.subscribe.mock.invocationCallOrder.at(-1)!,
    );
  });

  it('gives the realtime prices back and stops listening when the page ends', async () => {
    const { blocks, injector, sports, hub, pushes } = await withLiveSection();
    (injector as unknown as { destroy(): void }).destroy();
    expect(hub.unsubscribe).toHaveBeenLastCalledWith(Socket_Subscription_Type.MainOdds, null, blocks);
    // The Subject stays open, so the silence comes from the service having ended its own
    // subscription.
    pushes.next([{ Odd_Key_ID: 'a' }]);
    expect(sports.processMainOutcomeOddLive).not.toHaveBeenCalled();
  });

  it('ends the live loading without a block when the live list fails, and never subscribes', async () => {
    // EMPTY completes without a value, so the service's complete handler finds nothing listed and
    // ends the loading itself.
    const { blocks, hub } = await withLiveSection({ liveList: EMPTY });
    expect(blocks.loadingLive()).toBe(false);
    expect(blocks.liveSportId()).toBe(0);
    expect(hub.subscribe).not.toHaveBeenCalled();
  });

  it('on a desktop, which draws no live block, neither loads it nor opens the hub', async () => {
    const { blocks, hub } = await withLiveSection({ desktop: true });
    expect(blocks.liveEvents()).toEqual([]);
    expect(hub.connect).not.toHaveBeenCalled();
  });

  it('hands a popular section the sports with a non-outright event and chooses the first', async () => {
    // The service compares start times with the real clock here, so the events are put an hour
    // ahead of it.
    const soon = Date.now() + 3_600_000;
    const { blocks, sports } = setup({
      prematch: [
        sportEvent(5, { Start_Date_Ticks: soon }),
        sportEvent(6, { Sport_ID: 48242, Is_Outright: true, Start_Date_Ticks: soon }),
      ],
    });
    blocks.build([section(7, 21, [48242, 6046])], false);
    await settle();
    expect(blocks.sectionSports()[7]).toEqual({
      sports: [{ Sport_ID: 6046, Sport_Name: 'S6046', Seq_No: 0 }],
      loading: false,
    });
    expect(blocks.selectedSport()?.Events.map((e) => e.Event_Master_ID)).toEqual([5]);
    // Holds because the outcomes are stored before the events are bound; the other way round, no
    // outcome would be found for 6046 and no odds would load.
    expect(blocks.selectedOutcome()?.Outcome_ID).toBe(1);
    expect(sports.loadPrematchMainEventOdd).toHaveBeenCalledTimes(1);
  });
});
