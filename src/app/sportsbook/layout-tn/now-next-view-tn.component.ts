/*
 * Prepares the now-and-next record of a sport for the template and routes the user's clicks.
 * `drawn` re-reads the list service's record at each page redraw, and `state` turns it into flags,
 * or into nothing while the record belongs to another view. Tab and fold changes are written
 * straight onto the shared objects and followed by `markPage`. Country and league ticks go to the
 * list service, and opening the chosen leagues goes to the page view service.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { SportPageContext, textOf } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { Now_And_Next_Selection } from '@sportsbook/pages/sport-view-record';
import { EventListHeaderTN } from './event-list-header-tn.component';
import { EventRowTN } from './event-row-tn.component';
import { ListBodyTN } from './list-body-tn.component';
import { OutrightEventTN } from './outright-event-tn.component';
import { SkeletonTN } from './skeleton-tn.component';
import { selectionLabel } from './tn-list.logic';
import { TnListViews, Tick_Country_Count, Tn_Sport_Record, asGroup } from './tn-list-views.service';
import { TabsTN, Tn_Tab } from './tabs-tn.component';
import { TnPageView } from './tn-page-view.service';
import { MOST_TN_LEAGUES } from './left-sidebar-tn.logic';

/**
 * The TN now-and-next view of one sport: the next and live events with four shortcut tiles and the
 * competitions tab; with a `selection`, that shortcut's list in the shared list body.
 */
@Component({
  selector: 'tn-now-next-view',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    DictNamePipe,
    EventListHeaderTN,
    EventRowTN,
    OutrightEventTN,
    ListBodyTN,
    SkeletonTN,
    TabsTN,
  ],
  templateUrl: './now-next-view-tn.component.html',
  styleUrls: ['./tn-breadcrumb.scss', './now-next-view-tn.component.scss'],
  host: { 'data-block': 'nowAndNext' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NowNextViewTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  private readonly ctx = inject(SportPageContext);
  private readonly pageState = inject(SportPageState);
  private readonly pageView = inject(TnPageView);
  protected readonly lists = this.pageView.lists.of(TnListViews);

  protected readonly nowAndNext = Page_View.NowAndNext_3;
  protected readonly baseRoute = this.pageState.baseRoute;
  protected readonly selection = Now_And_Next_Selection;
  protected readonly tabs: readonly Tn_Tab[] = [
    { id: 1, label: 'lblNowAndNext' },
    { id: 2, label: 'lblCompetitions' },
  ];
  /**
   * The record keeps its identity while its fields change, so reading it once would leave `state`
   * stale; following the redraws makes it run again.
   */
  private readonly drawn = this.pageState.followRedraws(() => this.lists.record);

  /**
   * Flags are computed together from one reading of the record, so the template does not mix
   * values of two redraws.
   */
  protected readonly state = computed(() => {
    const record = this.drawn();
    // The list service's record can carry another view's `PageView`; its fields are not drawn here
    // until the two agree.
    if (!record || record.PageView !== Page_View.NowAndNext_3) return undefined;
    const params = this.ctx.queryParam;
    const selection = textOf(params['selection']);
    // An unset league count is taken as 0, and `tooMany` starts above the limit: 20 chosen leagues
    // give false, 21 give true. The tiles need the pre-match permission to be exactly true, so an
    // undefined permission hides them. `sportActive` needs both the country and the selection to
    // be absent.
    return {
      record,
      group: asGroup(record),
      selection,
      label: selection ? selectionLabel(selection) : undefined,
      sportActive: !textOf(params['country']) && !selection,
      showTiles: !selection && this.appService.permissionSetting.Is_PreMatch_Visible === true,
      liveResolution: record.Display_Outcomes_Live?.length ?? 0,
      resolution: record.Display_Outcomes_Prematch?.length ?? 0,
      tooMany: (record.Seleted_LeagueCount ?? 0) > MOST_TN_LEAGUES,
      footerButton: !!this.appService.platformWebSetting.Mob_Is_Show_Footer_On_All_Page,
    };
  });

  /**
   * Steps back in the browser's history, so the destination depends on how the user came here and
   * not on the current sport.
   */
  protected back(): void {
    this.location.back();
  }

  protected setTab(record: Tn_Sport_Record, tab: number): void {
    record.SelectedTab = tab;
    this.ctx.markPage();
  }

  /**
   * The open flag lives on the country object itself, so it has to be flipped before the page is
   * marked.
   */
  protected toggleCountry(country: Tick_Country_Count): void {
    country.Is_Open = !country.Is_Open;
    this.ctx.markPage();
  }

  /**
   * The click is stopped first so that a tick does not also set off a click handler on an
   * enclosing element. The country's own mark is left to the service, which gets the record as the
   * sport.
   */
  protected tickCountry(click: Event, country: Tick_Country_Count, record: Tn_Sport_Record): void {
    click.stopPropagation();
    this.lists.selectCountry(country, record);
  }

  /**
   * Takes the country and the record along with the league, because a league's tick also affects
   * the marks and counts above it.
   */
  protected tickLeague(
    league: { Is_Selected?: boolean },
    country: Tick_Country_Count,
    record: Tn_Sport_Record,
  ): void {
    this.lists.selectLeague(league, country, record);
  }

  /**
   * Hands over the whole record, whose ticks hold the choice; the league limit is not tested in
   * this handler.
   */
  protected showEvents(record: Tn_Sport_Record): void {
    this.pageView.loadEvents(record);
  }
}
