import { Params } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { Event_Update, Main_Outcome, Popular_League } from '@core/models/sports.models';
import { Country_Count, League_Count, Sport_Count } from '@sportsbook/data/sports-records.model';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';

// Pure rules of the QV left sidebar: tree merges, league picks and their address, live grouping and
// banner links. The component keeps the state; these functions never touch the DOM or services.

/** Most leagues one pick keeps; an address may restore more. */
export const MAX_PICKED_LEAGUES = 5;

/** Selection flags that multi-select layouts write on the shared tree nodes. */
export type Sidebar_League = League_Count & { Is_Selected?: boolean };
export type Sidebar_Country = Omit<Country_Count, 'Leagues'> & {
  Leagues: Sidebar_League[];
  Is_Selected?: boolean;
  Is_SelectedPartial?: boolean;
};
export type Sidebar_Sport = Omit<Sport_Count, 'Countries' | 'Leagues'> & {
  Countries: Sidebar_Country[];
  Leagues: Sidebar_League[];
  Show_LoadEventButton?: boolean;
  Seleted_LeagueCount?: number;
};

export interface Sidebar_League_Group {
  League_ID: number;
  League_Name: string | undefined;
  Country_ID: number | undefined;
  Events: Sport_Event[];
  Favorite_Count: number;
  Is_Open: boolean;
}

export interface Sidebar_Sport_Group {
  Sport_ID: number;
  Count: number;
  Leagues: Sidebar_League_Group[];
  Events: Sport_Event[];
  Is_Open: boolean;
  Favorite_Count: number;
  Is_Loading_EOD: boolean;
}

/** Comma list of an address parameter as integers; blanks and non-numbers are dropped. */
export function idsOf(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  return String(value)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && Number.isInteger(Number(part)))
    .map(Number);
}

/**
 * The leagues an address restores: the address lists the newest pick first, the selection keeps the
 * oldest first, so the order is reversed. Unknown ids are skipped.
 */
export function leaguesFromAddress(all: readonly League_Count[], leagueParam: unknown): League_Count[] {
  const byId = new Map(all.map((league) => [league.League_ID, league]));
  return idsOf(leagueParam)
    .reverse()
    .map((id) => byId.get(id))
    .filter((league): league is League_Count => league !== undefined);
}

/** Picks or unpicks one league; a new pick beyond the limit drops the oldest. */
export function toggleLeaguePick(selected: readonly League_Count[], league: League_Count): League_Count[] {
  if (selected.some((item) => item.League_ID === league.League_ID)) {
    return selected.filter((item) => item.League_ID !== league.League_ID);
  }
  const next = [...selected, league];
  if (next.length > MAX_PICKED_LEAGUES) next.shift();
  return next;
}

/**
 * The query of a league pick, or null for the bare page path (nothing picked). Desktop sends no
 * "sport"; mobile keeps the popular view "p" or names the league's sport.
 */
export function leaguePickQuery(
  selected: readonly League_Count[],
  league: League_Count,
  mobile: boolean,
  sportParam: unknown,
): Params | null {
  if (!selected.length) return null;
  const query: Params = {
    view: Page_View.LeagueSelection_2,
    league: [...selected]
      .reverse()
      .map((item) => item.League_ID)
      .join(','),
  };
  if (mobile) query['sport'] = String(sportParam) === 'p' ? 'p' : league.Sport_ID;
  return query;
}

/** The query of a popular group or a searched league: one view of its leagues, the selection cleared. */
export function otherLeagueQuery(
  item: { Sport_ID?: number; League_ID?: number; League_IDs?: number[] },
  popular: boolean,
): Params {
  return {
    view: Page_View.LeagueSelection_2,
    sport: popular ? 'p' : item.Sport_ID,
    league: (popular ? (item.League_IDs ?? []) : [item.League_ID]).join(','),
  };
}

/** The new tree carrying the flags of the shown one; picked leagues are swapped for their new records. */
export function mergeEventCounts(
  shown: readonly Sidebar_Sport[],
  next: Sidebar_Sport[],
  selected: League_Count[],
): Sidebar_Sport[] {
  const shownSports = new Map(shown.map((sport) => [sport.Sport_ID, sport]));
  for (const sport of next) {
    const old = shownSports.get(sport.Sport_ID);
    if (!old) continue;
    sport.Is_Open = old.Is_Open;
    sport.Show_LoadEventButton = old.Show_LoadEventButton;
    sport.Seleted_LeagueCount = old.Seleted_LeagueCount;
    const oldCountries = new Map(old.Countries.map((country) => [country.Country_ID, country]));
    for (const country of sport.Countries) {
      const oldCountry = oldCountries.get(country.Country_ID);
      if (!oldCountry) continue;
      country.Is_Open = oldCountry.Is_Open;
      country.Is_Selected = oldCountry.Is_Selected;
      country.Is_SelectedPartial = oldCountry.Is_SelectedPartial;
      const oldLeagues = new Map(oldCountry.Leagues.map((league) => [league.League_ID, league]));
      for (const league of country.Leagues) {
        const oldLeague = oldLeagues.get(league.League_ID);
        if (!oldLeague) continue;
        league.Is_Selected = oldLeague.Is_Selected;
        const at = selected.indexOf(oldLeague);
        if (at >= 0) selected[at] = league;
      }
    }
    const oldFlat = new Map(old.Leagues.map((league) => [league.League_ID, league]));
    for (const league of sport.Leagues) {
      const oldLeague = oldFlat.get(league.League_ID);
      if (oldLeague) league.Is_Selected = oldLeague.Is_Selected;
    }
  }
  return next;
}

/** Popular groups counted over the current (time-filtered) tree; groups without events keep 0. */
export function popularCounts(
  all: readonly Popular_League[],
  tree: readonly Sport_Count[],
): Popular_League[] {
  const counts = new Map<number, number>();
  for (const sport of tree) {
    for (const country of sport.Countries) {
      for (const league of country.Leagues) {
        counts.set(league.League_ID, (counts.get(league.League_ID) ?? 0) + league.Count);
      }
    }
  }
  return all.map((group) => {
    group.Count = (group.League_IDs ?? []).reduce((sum, id) => sum + (counts.get(id) ?? 0), 0);
    return group;
  });
}

/** Clears every open and selection flag of the shared tree. */
export function resetSelections(tree: readonly Sidebar_Sport[]): void {
  for (const sport of tree) {
    sport.Is_Open = false;
    sport.Show_LoadEventButton = false;
    sport.Seleted_LeagueCount = 0;
    for (const country of sport.Countries) {
      country.Is_Open = false;
      country.Is_Selected = false;
      country.Is_SelectedPartial = false;
      for (const league of country.Leagues) league.Is_Selected = false;
    }
    for (const league of sport.Leagues) league.Is_Selected = false;
  }
}

/**
 * After a recount, the ticks of the sport whose "load events" button shows: a country is ticked when all
 * its leagues are, half-ticked when some are, and the button stays while any country is.
 */
export function rederiveTicks(tree: readonly Sidebar_Sport[]): void {
  const sport = tree.find((item) => item.Show_LoadEventButton);
  if (!sport) return;
  for (const country of sport.Countries) {
    const ticked = country.Leagues.filter((league) => league.Is_Selected).length;
    if ((country.Is_Selected || country.Is_SelectedPartial) && !ticked) {
      country.Is_Selected = false;
      country.Is_SelectedPartial = false;
    } else {
      country.Is_Selected = ticked > 0 && ticked === country.Leagues.length;
      if (!country.Is_Selected) country.Is_SelectedPartial = ticked > 0;
    }
  }
  sport.Show_LoadEventButton = sport.Countries.some((c) => c.Is_Selected || c.Is_SelectedPartial);
}

/** The address query of a sport's ticked leagues, or none outside 1 to 20 ticked leagues. */
export function tickedLeaguesQuery(sport: Sidebar_Sport, selectedHour: number | Date): Params | undefined {
  const count = sport.Seleted_LeagueCount ?? 0;
  if (count <= 0 || count > 20) return undefined;
  const countries = sport.Countries.filter((c) => c.Is_Selected || c.Is_SelectedPartial);
  const leagues = countries
    .filter((c) => c.Is_SelectedPartial && !c.Is_Selected)
    .flatMap((c) => c.Leagues.filter((l) => l.Is_Selected).map((l) => l.League_ID));
  const queryParams: Params = {
    view: Page_View.LeagueSelection_2,
    sport: sport.Sport_ID,
    country: countries.map((c) => c.Country_ID).join(','),
  };
  if (leagues.length) queryParams['league'] = leagues.join(',');
  if (selectedHour) queryParams['time'] = selectedHour;
  return queryParams;
}

/** Whether a popular row is the popular view the address shows. */
export function isPopularInAddress(group: Popular_League, query: Params): boolean {
  const ids = String(query['league'] ?? '').split(',');
  return String(query['sport']) === 'p' && ids.includes(String(group.League_ID));
}

/** Whether the time filter equals a button's value; dates by their time. */
export function isSameTimeFilter(current: number | Date, value: number | Date): boolean {
  if (value instanceof Date) return current instanceof Date && current.getTime() === value.getTime();
  return current === value;
}

/**
 * The sport the address's "sport" focusses: opened, the one focussed before closed; on phones only the
 * focussed sport stays open. The popular view ("p") leaves the focus. Returns the focussed sport.
 */
export function focusAddressSport(
  tree: readonly Sidebar_Sport[],
  focussed: Sidebar_Sport | undefined,
  sportParam: unknown,
  mobile: boolean,
): Sidebar_Sport | undefined {
  if (mobile && focussed) focussed.Is_Open = false;
  if (String(sportParam) === 'p') return focussed;
  const found = tree.find((item) => item.Sport_ID === Number(sportParam));
  if (found && found !== focussed) {
    found.Is_Open = true;
    if (focussed) focussed.Is_Open = false;
    focussed = found;
  }
  if (mobile && focussed) focussed.Is_Open = true;
  return focussed;
}

/** Index of the mobile sports carousel slide for the address's "sport"; the popular slide comes first. */
export function selectedSportSlide(
  tree: readonly Sport_Count[],
  sportParam: unknown,
  hasPopular: boolean,
): number {
  if (sportParam === undefined || sportParam === null || String(sportParam) === 'p') return 0;
  const at = tree.findIndex((sport) => sport.Sport_ID === Number(sportParam));
  if (at < 0) return 0;
  return at + (hasPopular ? 1 : 0);
}

/** A banner link with a bare "www." host gets https in front; a link with its scheme stays as it is. */
export function withScheme(link: string): string {
  return /^https?:\/\//i.test(link) ? link : 'https://' + link;
}

/** Whether a banner link leaves the app. */
export function isOutsideLink(link: string): boolean {
  return link.includes('http') || link.includes('www.');
}

// ---- Live groups ----

export function sportGroup(Sport_ID: number): Sidebar_Sport_Group {
  return {
    Sport_ID,
    Count: 0,
    Leagues: [],
    Events: [],
    Is_Open: false,
    Favorite_Count: 0,
    Is_Loading_EOD: false,
  };
}

/** Groups sorted by the sport's sequence; sports missing from the dictionary go last. */
export function sortSportGroups(
  groups: Sidebar_Sport_Group[],
  sequence: (sportId: number) => number | undefined,
): void {
  groups.sort(
    (a, b) =>
      (sequence(a.Sport_ID) ?? Number.MAX_SAFE_INTEGER) - (sequence(b.Sport_ID) ?? Number.MAX_SAFE_INTEGER),
  );
}

/** Makes sure the event's sport has a group and returns it. */
export function ensureSportGroup(
  groups: Sidebar_Sport_Group[],
  sportId: number,
  sequence: (sportId: number) => number | undefined,
): Sidebar_Sport_Group {
  let group = groups.find((item) => item.Sport_ID === sportId);
  if (!group) {
    group = sportGroup(sportId);
    groups.push(group);
    sortSportGroups(groups, sequence);
  }
  return group;
}

/** Files a non-favourite event under its sport and league; returns the sport group. */
export function addEventToGroups(
  groups: Sidebar_Sport_Group[],
  event: Sport_Event,
  sequence: (sportId: number) => number | undefined,
): Sidebar_Sport_Group {
  const group = ensureSportGroup(groups, event.Sport_ID ?? 0, sequence);
  let league = group.Leagues.find((item) => item.League_ID === event.League_ID);
  if (!league) {
    league = {
      League_ID: event.League_ID ?? 0,
      League_Name: event.League_Name,
      Country_ID: event.Country_ID,
      Events: [],
      Favorite_Count: 0,
      Is_Open: true,
    };
    group.Leagues.push(league);
  }
  league.Events.push(event);
  group.Events.push(event);
  return group;
}

/**
 * Takes the event out of its groups: an emptied league goes, an emptied sport goes unless a favourite
 * of that sport is still listed. `Count` stays.
 */
export function removeEventFromGroups(
  groups: Sidebar_Sport_Group[],
  event: Sport_Event,
  favourites: readonly Sport_Event[],
): void {
  const at = groups.findIndex((item) => item.Sport_ID === event.Sport_ID);
  if (at < 0) return;
  const group = groups[at];
  const leagueAt = group.Leagues.findIndex((item) => item.League_ID === event.League_ID);
  if (leagueAt >= 0) {
    const league = group.Leagues[leagueAt];
    league.Events = league.Events.filter((item) => item !== event);
    if (!league.Events.length) group.Leagues.splice(leagueAt, 1);
  }
  group.Events = group.Events.filter((item) => item !== event);
  if (!group.Events.length && !favourites.some((item) => item.Sport_ID === group.Sport_ID))
    groups.splice(at, 1);
}

/**
 * Applies hub updates to the sidebar's live events; returns the events that finished (status above 2),
 * which the caller drops from its lists.
 */
export function applyEventUpdates(
  events: readonly Sport_Event[],
  updates: readonly Event_Update[],
): Sport_Event[] {
  const byId = new Map(events.map((event) => [event.Event_Master_ID, event]));
  const finished: Sport_Event[] = [];
  for (const update of updates) {
    const event = byId.get(update.Event_Master_ID);
    if (!event) continue;
    if ((update.Event_Status ?? 0) > 2) {
      finished.push(event);
      continue;
    }
    event.Bet_Status = update.Bet_Status;
    event.Score = update.Score;
    event.Set_Scores = update.Set_Scores;
    event.Event_Period = update.Event_Period;
    event.Event_Time = update.Event_Time;
    if (update.Score) {
      const [home, away] = update.Score.split(':');
      event.Home_Score = home;
      event.Away_Score = away;
    }
  }
  return finished;
}

/** Drops a finished event from its league group; a sport left without leagues goes too. */
export function dropFinishedEvent(groups: Sidebar_Sport_Group[], event: Sport_Event): void {
  const at = groups.findIndex((item) => item.Sport_ID === event.Sport_ID);
  if (at < 0) return;
  const group = groups[at];
  const leagueAt = group.Leagues.findIndex((item) => item.League_ID === event.League_ID);
  if (leagueAt >= 0) {
    const league = group.Leagues[leagueAt];
    league.Events = league.Events.filter((item) => item !== event);
    if (!league.Events.length) group.Leagues.splice(leagueAt, 1);
  }
  group.Events = group.Events.filter((item) => item !== event);
  if (!group.Leagues.length) groups.splice(at, 1);
}

/** The first main outcome of each sport, the one shown until another is picked. */
export function firstOutcomes(
  outcomes: Record<number, Main_Outcome[]>,
  into: Record<number, Main_Outcome>,
): void {
  for (const [sport, list] of Object.entries(outcomes)) {
    if (list?.length) into[Number(sport)] = list[0];
  }
}

/** The sport group to show after a refill: the one shown before, else the first. */
export function keptSportGroup(
  groups: readonly Sidebar_Sport_Group[],
  previous: Sidebar_Sport_Group | undefined,
): Sidebar_Sport_Group | undefined {
  if (!groups.length) return previous;
  return groups.find((group) => group.Sport_ID === previous?.Sport_ID) ?? groups[0];
}

/**
 * A live event that is no longer a favourite, filed back under `group`: a group new to the list counts
 * every listed event of its sport.
 */
export function countRefiledGroup(
  group: Sidebar_Sport_Group | undefined,
  liveList: readonly Sport_Event[],
  event: Sport_Event,
): void {
  if (group && group.Count === 0) {
    group.Count = liveList.filter((item) => item.Sport_ID === event.Sport_ID).length;
  }
}
