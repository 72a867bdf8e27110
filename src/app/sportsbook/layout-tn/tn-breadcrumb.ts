import { Params } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { idsOf } from '@sportsbook/pages/prematch-groups';
import { textOf } from '@sportsbook/pages/sport-page-context.service';

/** The links of a league-selection breadcrumb after its sport: the countries, then the leagues. */
export interface Selection_Crumbs {
  sportQuery: Params;
  countries?: { ids: number[]; query: Params; active: boolean };
  leagues?: number[];
}

/** The breadcrumb of a league-selection address. */
export function selectionCrumbs(params: Params): Selection_Crumbs {
  const sport = textOf(params['sport']);
  const country = textOf(params['country']);
  const league = textOf(params['league']);
  return {
    sportQuery: { view: Page_View.NowAndNext_3, sport },
    countries: country
      ? {
          ids: idsOf(country),
          query: { view: Page_View.LeagueSelection_2, sport, country },
          active: !league,
        }
      : undefined,
    leagues: country && league ? idsOf(league) : undefined,
  };
}
