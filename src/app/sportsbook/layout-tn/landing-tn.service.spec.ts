/*
 * Runs `TnLanding` with the page's real providers on a test feed, with the odds request stubbed.
 * The first test covers the top events, which need only the event list; the second covers the
 * sport blocks, which also wait for the sport list and the main outcomes. Both write the event
 * list into the shared context first and then call `prematchIn`, the order the service relies on.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { startFeed } from '@sportsbook/data/sports-feed.testing';
import { settle } from '@sportsbook/data/sports.testing';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SPORT_PAGE_PROVIDERS } from '@sportsbook/pages/sport-page.providers';
import { event, mainOutcome } from '@sportsbook/pages/sport-page.testing';
import { of } from 'rxjs';
import { TnLanding } from './landing-tn.service';

/**
 * The stub answers at once with true, so a load is finished before the call that started it
 * returns. The context comes from the same injector as the landing, so what a test writes there is
 * what the landing reads.
 */
function setup() {
  const h = startFeed({ providers: [...SPORT_PAGE_PROVIDERS, TnLanding] });
  h.openGates();
  const load = vi.spyOn(h.sports(), 'loadPrematchMainEventOdd').mockReturnValue(of(true));
  return { h, load, landing: TestBed.inject(TnLanding), ctx: TestBed.inject(SportPageContext) };
}

describe('TnLanding', () => {
  it('the landing entered before the pre-match list: placeholders give way to an empty list, filled when it comes', () => {
    const { landing, ctx, load } = setup();
    landing.bindTopEvents();
    // The flag is set before the check for an empty list, and that check returns before any odds
    // are requested.
    expect(landing.isSkeSportsEvent()).toBe(true);
    expect(landing.topEventList).toEqual([]);
    expect(load).not.toHaveBeenCalled();
    ctx.eventList = [event({ Bet_Count: 3 }), event({ Bet_Count: 9 })];
    landing.prematchIn();
    expect(landing.topEventList.map((e) => e.Bet_Count)).toEqual([9, 3]);
    expect(load).toHaveBeenCalledWith(landing.topEventList);
  });

  it('once sports and outcomes are in, each block chooses its first sport with a copy of its default columns', async () => {
    const { h, landing, ctx } = setup();
    const columns = [mainOutcome(1), mainOutcome(2)];
    ctx.displayPrematchOutcomes = { 6046: columns };
    // Sport 48242 comes first in the list but second by `Sequence_No`, so choosing 6046 proves
    // that the sort runs before the choice.
    ctx.eventList = [
      event({ Sport_ID: 48242, Is_Upcoming: true }),
      event({ Sport_ID: 6046, Is_Upcoming: true }),
      event({ Sport_ID: 6046, Is_Outright: true }),
    ];
    h.sports().sportDict = { 6046: { Sequence_No: 1 }, 48242: { Sequence_No: 2 } };
    landing.prematchIn();
    // The lists are already grouped here, but sorting and choosing wait for both promises below.
    expect(landing.selectedHighlightSport).toBeUndefined();
    expect(landing.listsBuilt()).toBe(false);
    h.promise._sportListPromise.resolve(true);
    h.promise._prematchMainOutcomePromise.resolve(true);
    await settle();
    expect(landing.listsBuilt()).toBe(true);
    // Equal content in a different array: the block may change its columns without touching the
    // sport's shared defaults.
    for (const chosen of [landing.selectedHighlightSport, landing.selectedUpcomingSport]) {
      expect(chosen?.Sport_ID).toBe(6046);
      expect(chosen?.Display_Outcomes_Prematch).toEqual(columns);
      expect(chosen?.Display_Outcomes_Prematch).not.toBe(columns);
    }
    // The outright is no highlight, but an upcoming event when it is marked so.
    expect(landing.selectedHighlightSport?.Events.length).toBe(1);
    expect(landing.upcomingSportList.map((g) => g.Sport_ID)).toEqual([6046, 48242]);
  });
});
