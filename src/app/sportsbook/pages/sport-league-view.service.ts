/*
 * Turns the address's query parameters into the league view's data and writes the result into the
 * shared pre-match lists, keeping no state of its own. Opening or leaving a league only navigates;
 * `setLeftPanelData` does the building, once the main outcomes and the pre-match data are ready.
 * It picks leagues and outrights, gives each league its columns, then requests prices, with a page
 * mark after each answer. Favourite changes go through the app service first, and reach the local
 * map and the change stream only when confirmed.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Favourite_Entity_Type } from '@core/enums/sportsbook.enum';
import { AuthService } from '@core/services/auth.service';
import { countryLeagues, leagueView, leagueViewTab, popularTreeLeagues } from './league-view';
import { idsOf } from './prematch-groups';
import { SportPageContext, textOf } from './sport-page-context.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';
import { League_Events_Group } from './sport-page.models';

/**
 * The league view of the sport page (`view=2`): the leagues of the address under the sidebar's time
 * filter, the phone's chooser of their neighbours, and the favourite leagues. Its code loads with the
 * view; what the view shows stays in the page's pre-match lists, which the page reads too.
 */
@Injectable()
export class SportLeagueViewService {
  private readonly ctx = inject(SportPageContext);
  private readonly lists = inject(SportPrematchListsService);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);

  openLeague(leagueId: number | undefined): void {
    // Merging keeps the other query parameters, such as `sport`, which `setLeftPanelData` reads to
    // recognise a popular group.
    void this.router.navigate([this.ctx.baseRoute], {
      queryParams: { league: leagueId },
      queryParamsHandling: 'merge',
    });
  }

  leaveLeagueView(): void {
    // With `merge`, a null value removes the parameter from the address; leaving the keys out
    // would keep the league view open.
    void this.router.navigate([this.ctx.baseRoute], {
      queryParams: { view: null, league: null },
      queryParamsHandling: 'merge',
    });
  }

  /** The league view of the leagues in the address, under the sidebar's time filter. */
  setLeftPanelData(): void {
    const ctx = this.ctx;
    void Promise.all([ctx.promiseService.HasPrematchMainOutcome, ctx._hasPrematchDataReady.promise]).then(
      () => {
        // The page may be destroyed while the promises are pending; nothing may be written or
        // subscribed after that. The address is read below this point, so it is the one current
        // after the wait.
        if (ctx.destroyed) return;
        const ids = idsOf(textOf(ctx.queryParam['league']));
        const popular = textOf(ctx.queryParam['sport']) === 'p';
        // A popular-leagues group on desktop shows its events of all times.
        const predicate =
          ctx.appService.Is_Desktop && popular ? undefined : ctx.sportsService.lastFilterPredicate;
        const view = leagueView(ctx.eventList, ids, predicate);
        this.lists.selectedLeagues = view.leagues;
        this.lists.selectedOutrightEvents = view.outrights;
        // The chooser is built from the first league, so a view with outrights alone leaves the
        // previous chooser list in place.
        if (ctx.appService.Is_Mobile && view.leagues.length)
          this.setDropdownLeagues(popular, view.leagues[0]);
        // With neither leagues nor outrights the page goes back to its base route, and the return
        // keeps any price request from being sent.
        if (!view.leagues.length && !view.outrights.length) {
          ctx.goToBaseRoute();
          ctx.markPage();
          return;
        }
        this.lists.leagueSelectionSelectedTab = leagueViewTab(view, ids);
        for (const league of view.leagues) {
          const columns = ctx.displayPrematchOutcomes[league.Sport_ID ?? -1];
          // Each league gets a sport record of its own with a copied column array, so replacing a
          // column here does not alter the shared `displayPrematchOutcomes`. Without configured
          // columns the field is left out entirely.
          league.Sport = {
            Sport_ID: league.Sport_ID,
            Leagues: [],
            Events: [],
            ...(columns ? { Display_Outcomes_Prematch: [...columns] } : {}),
          };
        }
        const all = [...view.leagues.flatMap((league) => league.Events), ...view.outrights];
        ctx.subscriptions.add(
          ctx.sportsService.loadPrematchMainEventOdd(all).subscribe(() => ctx.markPage()),
        );
        // Outrights are in both requests: their main odds come with `all`, and this second call
        // loads their event odds.
        if (view.outrights.length) {
          ctx.subscriptions.add(
            ctx.sportsService.loadPrematchEventOdd(view.outrights).subscribe(() => ctx.markPage()),
          );
        }
        ctx.markPage();
      },
    );
  }

  private setDropdownLeagues(popular: boolean, first: League_Events_Group): void {
    const ctx = this.ctx;
    if (!popular) {
      // When `countryLeagues` gives no list, the chooser keeps the one it had.
      this.lists.dropdownLeagues = countryLeagues(ctx.eventSportList, first) ?? this.lists.dropdownLeagues;
      return;
    }
    ctx.subscriptions.add(
      ctx.sportsService.getPopularLeague().subscribe((groups) => {
        // Groups without an id are dropped and repeats collapse: ids 12, 12 and undefined leave
        // only 12.
        const ids = new Set(groups.map((g) => g.League_ID).filter((id): id is number => id !== undefined));
        this.lists.dropdownLeagues = popularTreeLeagues(ctx.eventSportList, ids);
        ctx.markPage();
      }),
    );
  }

  /** Adds or removes a favourite league; a visitor gets the login dialog. */
  toggleFavouriteLeague(leagueId: number): void {
    const ctx = this.ctx;
    if (!ctx.appService.isUserLogin) {
      this.authService.openLoginModal();
      return;
    }
    // The direction is fixed before the request, from whether the map has an entry: with league 7
    // present this click removes it, otherwise it adds it.
    const isRemove = ctx.sportsService.favouriteLeagues[leagueId] !== undefined;
    ctx.subscriptions.add(
      ctx.appService
        .updateToFavorite(Favourite_Entity_Type.League_2, leagueId, isRemove)
        .subscribe((done) => {
          if (!done) return;
          if (isRemove) delete ctx.sportsService.favouriteLeagues[leagueId];
          else {
            ctx.sportsService.favouriteLeagues[leagueId] = {
              Entity_ID: leagueId,
              Entity_Type: Favourite_Entity_Type.League_2,
            };
          }
          // Sent after the map has changed, so a listener that reads `favouriteLeagues` finds the
          // new state.
          ctx.promiseService.onChangeFavouriteEntity.next({
            Entity_ID: leagueId,
            Entity_Type: Favourite_Entity_Type.League_2,
            Is_Remove: isRemove,
          });
        }),
    );
  }
}
