import { Params } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { Sidebar_Country, Sidebar_Sport } from '@sportsbook/pages/left-sidebar.logic';

// Rules of the TN left column's league multi-select: whole countries and single leagues are ticked,
// one sport at a time, and at most this many leagues open the league-selection view.

/** Most leagues the show-events button opens at once. */
export const MOST_TN_LEAGUES = 20;

/** The hour filter buttons, in the order they show. */
export const TN_HOUR_BUTTONS: readonly { hours: number; label: string }[] = [
  { hours: 0, label: 'lblAll' },
  { hours: -1, label: 'lblToday' },
  { hours: 3, label: 'lbl3h' },
  { hours: 6, label: 'lbl6h' },
  { hours: 24, label: 'lbl24h' },
  { hours: -2, label: 'lblTomorrow' },
];

const chosen = (country: Sidebar_Country): boolean => !!(country.Is_Selected || country.Is_SelectedPartial);

/** Marks a country whole, partly or not chosen from its leagues' ticks. */
function markCountry(country: Sidebar_Country): void {
  const ticked = country.Leagues.filter((league) => league.Is_Selected).length;
  country.Is_Selected = ticked > 0 && ticked === country.Leagues.length;
  country.Is_SelectedPartial = ticked > 0 && !country.Is_Selected;
}

/** Clears every choice of a sport. */
function clearSport(sport: Sidebar_Sport): void {
  sport.Show_LoadEventButton = false;
  sport.Seleted_LeagueCount = 0;
  for (const country of sport.Countries) {
    country.Is_Selected = false;
    country.Is_SelectedPartial = false;
    for (const league of country.Leagues) league.Is_Selected = false;
  }
}

/**
 * After a tick in `country` of `sport`: the country's mark, the sport's button and count, and the
 * choice of any other sport cleared, so that one sport at a time has leagues chosen.
 */
export function setSelection(
  tree: readonly Sidebar_Sport[],
  country: Sidebar_Country,
  sport: Sidebar_Sport,
): void {
  markCountry(country);
  const countries = sport.Countries.filter(chosen);
  sport.Show_LoadEventButton = countries.length > 0;
  sport.Seleted_LeagueCount = countries.reduce(
    (sum, item) => sum + item.Leagues.filter((league) => league.Is_Selected).length,
    0,
  );
  const other = tree.find((item) => item !== sport && item.Show_LoadEventButton);
  if (other) clearSport(other);
}

/** A click on a country's box: every league of it takes the country's new tick. */
export function selectCountry(
  tree: readonly Sidebar_Sport[],
  country: Sidebar_Country,
  sport: Sidebar_Sport,
): void {
  country.Is_Selected = !country.Is_Selected;
  for (const league of country.Leagues) league.Is_Selected = country.Is_Selected;
  setSelection(tree, country, sport);
}

/** A click on a league line. */
export function selectLeague(
  tree: readonly Sidebar_Sport[],
  league: Sidebar_Country['Leagues'][number],
  country: Sidebar_Country,
  sport: Sidebar_Sport,
): void {
  league.Is_Selected = !league.Is_Selected;
  setSelection(tree, country, sport);
}

/**
 * After a rebuilt tree took the old flags: the chosen sport's countries are marked again from the
 * leagues still there; a country left with none chosen is unmarked. The count keeps its old value.
 */
export function repairChosenSport(tree: readonly Sidebar_Sport[]): void {
  const sport = tree.find((item) => item.Show_LoadEventButton);
  if (!sport) return;
  for (const country of sport.Countries) {
    const ticked = country.Leagues.some((league) => league.Is_Selected);
    if (chosen(country) && !ticked) {
      country.Is_Selected = false;
      country.Is_SelectedPartial = false;
    } else {
      markCountry(country);
    }
  }
  sport.Show_LoadEventButton = sport.Countries.some(chosen);
}

/** The sport the show-events button is offered for. */
export function loadEventSport(tree: readonly Sidebar_Sport[]): Sidebar_Sport | undefined {
  return tree.find((item) => item.Show_LoadEventButton);
}

/**
 * The league-selection query of a sport's choice, or none outside 1 to 20 chosen leagues: a whole
 * country by its id, a partly chosen one by its id and its chosen leagues; the hour filter unless 0.
 */
export function loadEventsQuery(sport: Sidebar_Sport, hour: number): Params | undefined {
  const count = sport.Seleted_LeagueCount ?? 0;
  if (count < 1 || count > MOST_TN_LEAGUES) return undefined;
  const countries = sport.Countries.filter(chosen);
  const leagues = countries
    .filter((country) => country.Is_SelectedPartial && !country.Is_Selected)
    .flatMap((country) => country.Leagues.filter((league) => league.Is_Selected).map((l) => l.League_ID));
  const query: Params = {
    view: Page_View.LeagueSelection_2,
    sport: sport.Sport_ID,
    country: countries.map((country) => country.Country_ID).join(','),
  };
  if (leagues.length) query['league'] = leagues.join(',');
  if (hour) query['time'] = hour;
  return query;
}

/** The query of a popular league: its several leagues, or the one. */
export function popularLeagueQuery(item: {
  Sport_ID?: number;
  Country_ID?: number;
  League_ID?: number;
  League_IDs?: number[];
}): Params {
  return {
    view: Page_View.LeagueSelection_2,
    sport: item.Sport_ID,
    country: item.Country_ID,
    league: item.League_IDs?.length ? item.League_IDs.join(',') : item.League_ID,
  };
}

/** Popular leagues kept when a league of the tree has their id, each with that league's count. */
export function popularWithCounts<T extends { League_ID?: number; Count?: number }>(
  all: readonly T[],
  tree: readonly Sidebar_Sport[],
): T[] {
  const counts = new Map<number, number>();
  for (const sport of tree)
    for (const country of sport.Countries)
      for (const league of country.Leagues) counts.set(league.League_ID, league.Count);
  return all
    .filter((item) => counts.has(item.League_ID ?? -1))
    .map((item) => ({ ...item, Count: counts.get(item.League_ID!) }));
}
