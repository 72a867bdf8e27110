/*
 * Checks how the live view picks a sport, builds the record it shows and keeps columns and odds
 * subscriptions in step with the live list. The first cases call the pure `liveViewSport` rule;
 * the others run `TnLiveView` with `TnLiveSports` and the page context over a stubbed odds load.
 * `setup` settles what `setLiveData` waits for, and a test then calls `show` before it reads the
 * view, the context or the recorded hub calls.
 */
import { TestBed } from '@angular/core/testing';
import { Page_View, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SPORT_PAGE_PROVIDERS } from '@sportsbook/pages/sport-page.providers';
import { Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { liveEvent, mainOutcome } from '@sportsbook/pages/sport-page.testing';
import { setupPage, settle } from '@sportsbook/pages/sport-qv.testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TnLiveSports } from './tn-live-sports.service';
import { TnLiveView } from './tn-live-view.service';
import { liveViewSport } from './tn-rows.logic';
import { groupLiveSports } from './tn-page.logic';

/**
 * Two outcomes per sport while `setup` displays one: the second is left over as a column a test
 * can switch to.
 */
const FOOTBALL_COLUMNS: Page_Main_Outcome[] = [mainOutcome(1), mainOutcome(2)];
const BASKETBALL_COLUMNS: Page_Main_Outcome[] = [mainOutcome(31), mainOutcome(32)];

/** Football in 8 leagues, basketball in 3. */
function liveList() {
  // Each event has a league id of its own, 100 to 107 and 200 to 202, so football has more leagues
  // than the five that open at first.
  return [
    ...Array.from({ length: 8 }, (_, i) => liveEvent({ Sport_ID: 6046, League_ID: 100 + i })),
    ...Array.from({ length: 3 }, (_, i) => liveEvent({ Sport_ID: 48242, League_ID: 200 + i })),
  ];
}

async function setup(web: Record<string, unknown> = {}) {
  const h = setupPage({
    providers: [...SPORT_PAGE_PROVIDERS, TnLiveSports, TnLiveView],
    platformWebSetting: web,
  });
  const ctx = TestBed.inject(SportPageContext);
  const live = TestBed.inject(TnLiveSports);
  const view = TestBed.inject(TnLiveView);
  // `of(true)` completes as soon as it is subscribed, so the loading flags set while showing a
  // sport are already cleared when a test reads them.
  const load = vi.spyOn(h.sports, 'loadLiveMainEventOdd').mockReturnValue(of(true));
  // One column per sport: the defaults the tests expect are outcome 1 for football and 31 for
  // basketball.
  ctx.outcomeSliceCount = 1;
  ctx.liveMainOutcome = { 6046: FOOTBALL_COLUMNS, 48242: BASKETBALL_COLUMNS };
  ctx.setDisplayOutcome(ctx.liveMainOutcome, ctx.displayLiveOutcomes, true);
  ctx._allLiveEventList = liveList();
  live.liveSportList = groupLiveSports(ctx._allLiveEventList, h.sports.sportDict);
  // `setLiveData` waits for this promise and for the live main outcomes delivered next; with
  // either pending, the view would stay unready.
  ctx._hasLiveDataReady.resolve(true);
  h.liveOutcomesArrive(ctx.liveMainOutcome);
  h.connectHub();
  // `setLiveData` does its work in a promise callback, so a test that did not settle would read
  // the state from before the choice.
  const show = async (group?: Sport_Events_Group) => {
    view.setLiveData(group);
    await settle();
  };
  return { h, ctx, live, view, load, show };
}

describe('TN live view', () => {
  it.each([
    ['the address names a live sport', '48242', undefined, 48242],
    ['the address names a sport without live events', '999', 48242, 6046],
    ['no address sport: the sport shown', undefined, 48242, 48242],
    ['nothing chosen yet: the first live sport', undefined, undefined, 6046],
  ])('%s', (_, param, shownId, chosen) => {
    const groups = [6046, 48242].map((Sport_ID) => ({ Sport_ID, Events: [], Leagues: [] }));
    const shown = shownId === undefined ? undefined : { Sport_ID: shownId, Events: [], Leagues: [] };
    expect(liveViewSport(groups, param, shown)?.Sport_ID).toBe(chosen);
  });

  it('shows no sport without live sports', () => {
    expect(liveViewSport([], '6046', undefined)).toBeUndefined();
  });

  it('a sport of 8 leagues opens its first five; the view keeps the group lists with columns of its own', async () => {
    const s = await setup();
    await s.show();
    const shown = s.view.shown()!;
    const group = s.live.liveSportList[0];
    expect(shown.PageView).toBe(Page_View.Live_4);
    expect(shown.Leagues).toBe(group.Leagues);
    expect(shown.Events).toBe(group.Events);
    // Indexes 0 to 4 open. The flags can be read from the live group because the view shares its
    // league objects.
    expect(group.Leagues.map((l) => !!l.Is_Open)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(shown.Display_Outcomes_Live).toEqual([FOOTBALL_COLUMNS[0]]);
    // The view's columns must be a copy: a header change writes into the list, and would otherwise
    // alter the sport's defaults.
    expect(shown.Display_Outcomes_Live).not.toBe(s.ctx.displayLiveOutcomes[6046]);
    expect(shown.Is_Loading_EOD).toBe(false);
    expect(s.ctx.selectedLiveSport).toBe(group);
  });

  it('with the leagues-collapsed setting the first five start closed', async () => {
    const s = await setup({ Is_Show_Sport_Page_Live_Leagues_Collapsed: true });
    await s.show();
    expect(s.live.liveSportList[0].Leagues.some((l) => l.Is_Open)).toBe(false);
  });

  it('choosing the sport shown again rebuilds nothing; another sport moves the main odds to its columns', async () => {
    const s = await setup();
    await s.show();
    const first = s.view.shown();
    // Forgets the football loads of the first `show`, so that any call counted below comes from
    // choosing the sport again.
    s.load.mockClear();
    await s.show(s.live.liveSportList[0]);
    expect(s.view.shown()).toBe(first);
    expect(s.load).not.toHaveBeenCalled();
    await s.show(s.live.liveSportList[1]);
    expect(s.view.shown()?.Sport_ID).toBe(48242);
    expect(s.load).toHaveBeenCalledWith(s.live.liveSportList[1].Events, 31);
    await settle();
    const last = s.h.hub.calls.filter((c) => c[1] === Socket_Subscription_Type.MainOdds).at(-1);
    expect(last).toEqual(['Subscribe', Socket_Subscription_Type.MainOdds, [31]]);
  });

  it('leaves the main odds to a renewal already due after an address change', async () => {
    const s = await setup();
    await s.show();
    await settle();
    const ctx = TestBed.inject(SportPageContext);
    const due = vi.fn();
    // A defined `liveOddSubTimeout` marks a renewal as pending; showing a sport then skips its own
    // renewal and leaves the timer in place.
    ctx.liveOddSubTimeout = ctx.later(due, 2000);
    const before = s.h.hub.calls.length;
    await s.show(s.live.liveSportList[1]);
    await settle();
    expect(s.h.hub.calls.slice(before).filter((c) => c[1] === Socket_Subscription_Type.MainOdds)).toEqual([]);
    expect(ctx.liveOddSubTimeout).toBeDefined();
  });

  it('a header column change is carried to the live sport, whose renewals follow it', async () => {
    const s = await setup();
    await s.show();
    const shown = s.view.shown()!;
    // The live group takes this very array as its columns, so the identity and content checks
    // below prove that `columnChosen` replaced the group's list instead of writing into it.
    const defaults = s.ctx.displayLiveOutcomes[6046];
    s.view.columnChosen({ sport: shown, outcome: FOOTBALL_COLUMNS[1], index: 0 });
    expect(s.ctx.selectedLiveSport?.Display_Outcomes_Live).toEqual([FOOTBALL_COLUMNS[1]]);
    expect(s.ctx.displayLiveOutcomes[6046]).toBe(defaults);
    expect(defaults).toEqual([FOOTBALL_COLUMNS[0]]);
  });

  it('is ready only once the live data are in, so an empty live list can say so', async () => {
    const s = await setup();
    // Emptied before the first `show`, so no sport can be chosen, yet `ready` still turns true.
    s.live.liveSportList = [];
    expect(s.view.ready()).toBe(false);
    await s.show();
    expect(s.view.ready()).toBe(true);
    expect(s.view.shown()).toBeUndefined();
  });
});
