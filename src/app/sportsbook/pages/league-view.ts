import { League_Count, Sport_Count } from '@sportsbook/data/sports-records.model';
import { byStart } from './prematch-groups';
import { League_Events_Group, Page_Event } from './sport-page.models';

// The league view of the sport page (`view=2`), built from the page's pre-match event records; its code
// loads with the view.

/** The league view: league blocks and outrights in the order of the address's ids. */
export interface League_View {
  leagues: League_Events_Group[];
  outrights: Page_Event[];
}

/** The league view of the leagues `ids`, its events narrowed by `predicate` when given. */
export function leagueView(
  eventList: readonly Page_Event[],
  ids: readonly number[],
  predicate?: (event: Page_Event) => boolean,
): League_View {
  // Leagues and outrights both come in the order of `ids`.
  const byRank = (a: { League_ID?: number }, b: { League_ID?: number }): number =>
    ids.indexOf(a.League_ID ?? Number.NaN) - ids.indexOf(b.League_ID ?? Number.NaN);
  const events = eventList.filter(
    (e) => e.League_ID !== undefined && ids.includes(e.League_ID) && (!predicate || predicate(e)),
  );
  const byId = new Map<number | undefined, League_Events_Group>();
  for (const event of events.filter((e) => !e.Is_Outright)) {
    let league = byId.get(event.League_ID);
    if (!league) {
      league = {
        League_ID: event.League_ID,
        Country_ID: event.Country_ID,
        Sport_ID: event.Sport_ID,
        League_Name: event.League_Name,
        Dates: [],
        Events: [],
      };
      byId.set(event.League_ID, league);
    }
    league.Events.push(event);
  }
  const leagues = [...byId.values()].sort(byRank);
  for (const league of leagues) league.Events.sort(byStart);
  const outrights = events.filter((e) => e.Is_Outright).sort(byRank);
  return { leagues, outrights };
}

/**
 * The tab the league view opens on: the outrights (2) when the first id is an outright's league, else
 * the events (1); never an empty tab while the other has something.
 */
export function leagueViewTab(
  view: { readonly leagues: readonly unknown[]; readonly outrights: readonly Page_Event[] },
  ids: readonly number[],
): 1 | 2 {
  const { leagues, outrights } = view;
  if (!outrights.length) return 1;
  if (!leagues.length) return 2;
  return outrights[0].League_ID === ids[0] ? 2 : 1;
}

/** Neighbouring leagues of the mobile league view: those of the first league's country. */
export function countryLeagues(
  tree: readonly Sport_Count[],
  first: League_Events_Group,
): League_Count[] | undefined {
  const sport = tree.find((s) => s.Sport_ID === first.Sport_ID);
  return sport?.Countries.find((c) => c.Country_ID === first.Country_ID)?.Leagues;
}

/** Every league of the tree whose id is among `leagueIds` (a popular-leagues group). */
export function popularTreeLeagues(
  tree: readonly Sport_Count[],
  leagueIds: ReadonlySet<number>,
): League_Count[] {
  return tree.flatMap((sport) => sport.Leagues).filter((league) => leagueIds.has(league.League_ID));
}
