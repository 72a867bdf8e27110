import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { Params, Router } from '@angular/router';
import { AppService } from '@core/services/app.service';
import { PagePart } from '@sportsbook/pages/page-part';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import type { TnListViews } from './tn-list-views.service';
import { Tn_Address_Facts, Tn_View_Blocks, tickedLeaguesQuery, tnViewBlocks } from './tn-page.logic';

/**
 * What the TN page shows for its address: the view blocks, read again at every delivery of the query
 * parameters, the skeleton flags of the page's first data, and the move to the ticked leagues' view.
 */
@Injectable()
export class TnPageView {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly ctx = inject(SportPageContext);
  private readonly facts = signal<Tn_Address_Facts | undefined>(undefined);

  /** The day, league-selection and now-and-next views' record and controls, loaded with the first of them. */
  readonly lists = new PagePart<TnListViews>(
    inject(Injector),
    () => !this.ctx.destroyed,
    () => import('./tn-list-views.service').then((m) => m.TnListViews),
  );

  /** None shows before the address is first read. */
  readonly blocks = computed<Tn_View_Blocks | undefined>(() => {
    const facts = this.facts();
    return facts ? tnViewBlocks(facts) : undefined;
  });

  /** Sport tabs of a landing block before its "lblOther" (the page sets it at start and on resize). */
  readonly sportListSliceCount = signal(3);

  /** The pre-match data are not in yet. */
  readonly isSkeSportsMenu = signal(true);
  /** The pre-match data are in: the hour filter can be drawn. */
  readonly isSkeSportshourFilter = signal(false);

  show(params: Params, isLivePage: boolean): void {
    const app = this.appService;
    this.facts.set({
      params,
      isLivePage,
      isMobile: app.Is_Mobile,
      preMatchVisible: app.permissionSetting.Is_PreMatch_Visible === true,
      loggedIn: (app.AccountData.User_ID ?? 0) > 0,
    });
  }

  /** The competitions tree's "show events": the league-selection view of the ticked leagues, 1 to 20 of them. */
  loadEvents(group: Parameters<typeof tickedLeaguesQuery>[0]): void {
    const query = tickedLeaguesQuery(group);
    if (query) void this.router.navigate([this.ctx.baseRoute], { queryParams: query });
  }

  /** The pre-match event list and count tree arrived. */
  prematchIn(): void {
    this.isSkeSportsMenu.set(false);
    this.isSkeSportshourFilter.set(true);
  }
}
