/*
 * Turns the page's sport record, which changes in place, into one plain view object and sends
 * clicks back to that record. A redraw re-reads the record through `drawn`; `body` then derives
 * what is visible from the record, the route's selection, the view and the device. The handlers
 * either write a field on the record or pass the choice to the list service. They call `markPage`
 * last, because a field written in place does not notify a signal by itself. Rules about what
 * shows belong in `body`, not in the handlers.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Page_View } from '@core/enums/sportsbook.enum';
import { Outcome_List } from '@core/models/sports.models';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { ArrowStripComponent } from '@sportsbook/pages/arrow-strip.component';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { OUTCOME_PLACEHOLDER } from '@sportsbook/pages/market-cell';
import { SportPageContext, textOf } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import {
  Date_Events_Group,
  League_Events_Group,
  Sport_Events_Group,
  Sport_Outcome_Group,
} from '@sportsbook/pages/sport-page.models';
import { EventListHeaderTN } from './event-list-header-tn.component';
import { EventRowTN } from './event-row-tn.component';
import { LeagueTitleTN } from './league-title-tn.component';
import { OutrightEventTN } from './outright-event-tn.component';
import { TnListViews, Tn_Sport_Record, asGroup } from './tn-list-views.service';
import { TabsTN, Tn_Tab } from './tabs-tn.component';
import { TnPageView } from './tn-page-view.service';

/** Markets the chooser lists folded: on a desktop and on a phone. */
const FOLDED_DESKTOP = 10;
const FOLDED_PHONE = 4;
/**
 * An upper bound for `slice`, not a switch: an unfolded chooser still stops at 1000 markets.
 */
const UNFOLDED = 1000;
const MATCH_ODDS_TAB: Tn_Tab = { id: 1, label: 'lblMatchOdds' };
const OUTRIGHT_TAB: Tn_Tab = { id: 2, label: 'lblOutright' };
/**
 * `setInnerTab` compares with id 2 before it calls the list service, so renumbering these tabs
 * needs the same change there.
 */
const INNER_TABS: readonly Tn_Tab[] = [
  { id: 1, label: 'lblByLeague' },
  { id: 2, label: 'lblByTime' },
];

/** What the list body draws of its record in one pass. */
interface Body_View {
  record: Tn_Sport_Record;
  /** The same record, as the rows take it. */
  group: Sport_Events_Group;
  showLive: boolean;
  showLists: boolean;
  /**
   * True when there is nothing to list and the view has a rule for saying so; the league-selection
   * view has none.
   */
  notice: boolean;
  hasSelection: boolean;
  markets: Outcome_List[];
  /**
   * Compared with the folded limit, not with what is shown now, so it stays true after unfolding
   * and the chooser can be folded again.
   */
  moreMarkets: boolean;
  dates: Date_Events_Group[];
  /** Match odds while there are leagues, outrights without a selection. */
  detailTabs: Tn_Tab[];
  /**
   * 1 while a single market is chosen, otherwise the page's own slice count.
   */
  resolution: number;
  liveResolution: number;
}

/**
 * The list body of the TN day, league-selection and now-and-next views: the live-now block, the
 * match-odds and outright tabs, the date carousel, the market chooser with its groups, and the events by
 * league or by time. It draws the page's sport-view record and runs the record's controls.
 *
 * Inputs: `view` (the view that shows it: `Page_View` "1", "2" or "3").
 */
@Component({
  selector: 'tn-list-body',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    DictNamePipe,
    LeagueTitleTN,
    ReplaceAllPipe,
    ArrowStripComponent,
    EventListHeaderTN,
    EventRowTN,
    OutrightEventTN,
    TabsTN,
  ],
  templateUrl: './list-body-tn.component.html',
  styleUrl: './list-body-tn.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListBodyTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  private readonly appService = inject(AppService);
  protected readonly ctx = inject(SportPageContext);
  private readonly pageState = inject(SportPageState);
  protected readonly lists = inject(TnPageView).lists.of(TnListViews);

  readonly view = input.required<string>();

  protected readonly placeholder = OUTCOME_PLACEHOLDER;
  protected readonly baseRoute = this.pageState.baseRoute;

  /** The record changes in place: the body follows the page's redraws. */
  private readonly drawn = this.pageState.followRedraws(() => this.lists.record);

  /**
   * Without a record the result is undefined. Otherwise a new object is built at each run, while
   * `record` inside it stays the same mutable object that the handlers write to.
   */
  protected readonly body = computed((): Body_View | undefined => {
    const record = this.drawn();
    const view = this.view();
    if (!record) return undefined;
    const hasSelection = textOf(this.ctx.queryParam['selection']) !== '';
    const live = record.LiveEvents ?? [];
    const outrights = record.Outright_Events ?? [];
    // League selection shows live events whenever there are some, now-and-next shows them while no
    // selection is set, and the day view leaves them out.
    const showLive =
      live.length > 0 &&
      (view === Page_View.LeagueSelection_2 || (view === Page_View.NowAndNext_3 && !hasSelection));
    // Leagues suffice by themselves, but outrights count just without a selection: no leagues,
    // three outrights and a selection give false.
    const showLists = record.Leagues.length > 0 || (!hasSelection && outrights.length > 0);
    // In now-and-next, live events stand in for the notice unless a selection hides them. With two
    // live events and no lists, no selection gives `showLive` true and `notice` false; with a
    // selection the two swap.
    const notice =
      !showLists &&
      (view === Page_View.Day_1 || (view === Page_View.NowAndNext_3 && (hasSelection || !live.length)));
    const top = record.TopOutcomeList ?? [];
    // With 12 markets on a phone, 4 are shown and `moreMarkets` is true; after unfolding, the
    // slice takes all 12 and `moreMarkets` is still true. With exactly 4 it is false.
    const folded = this.appService.Is_Mobile ? FOLDED_PHONE : FOLDED_DESKTOP;
    const shown = record.ShowAllMarket ? UNFOLDED : folded;
    // A chosen date replaces the whole list with itself; clearing the choice brings the record's
    // dates back.
    const dates = record.SelectedDate ? [record.SelectedDate] : (record.Dates ?? []);
    // The push order is the display order, so match odds come before outrights when both exist.
    // The array can be empty.
    const detailTabs: Tn_Tab[] = [];
    if (record.Leagues.length) detailTabs.push(MATCH_ODDS_TAB);
    if (!hasSelection && outrights.length) detailTabs.push(OUTRIGHT_TAB);
    return {
      record,
      group: asGroup(record),
      detailTabs,
      showLive,
      showLists,
      notice,
      hasSelection,
      markets: top.slice(0, shown),
      moreMarkets: top.length > folded,
      dates,
      resolution: record.SelectedOutcome ? 1 : this.ctx.outcomeSliceCount,
      liveResolution: record.Display_Outcomes_Live?.length ?? 0,
    };
  });

  protected readonly innerTabs = INNER_TABS;
  /**
   * The now-and-next view goes without the chooser, whatever markets the record holds.
   */
  protected readonly marketChooser = computed(() => this.view() !== Page_View.NowAndNext_3);

  protected setDetailTab(record: Tn_Sport_Record, tab: number): void {
    record.SelectedDetailTab = tab;
    this.ctx.markPage();
  }

  /**
   * The tab is stored before the service is called, since `onChangeInnerTab` gets no argument that
   * names it. Going back to the by-league tab makes no service call.
   */
  protected setInnerTab(record: Tn_Sport_Record, tab: number): void {
    record.SelectedDetailTabInner = tab;
    if (tab === 2) this.lists.onChangeInnerTab();
    this.ctx.markPage();
  }

  /**
   * Flips the flag alone; the longer or shorter market list comes from the next run of `body`.
   */
  protected toggleMarkets(record: Tn_Sport_Record): void {
    record.ShowAllMarket = !record.ShowAllMarket;
    this.ctx.markPage();
  }

  protected chooseGroup(group: Sport_Outcome_Group): void {
    this.lists.changeTopGroup(group);
    this.ctx.markPage();
  }

  protected chooseMarket(outcome: Outcome_List | undefined): void {
    this.lists.selectOutcome(outcome);
    this.ctx.markPage();
  }

  /**
   * Undefined is a valid argument and is passed on like a date. `body` lists all dates of the
   * record while no `SelectedDate` is set.
   */
  protected chooseDate(date: Date_Events_Group | undefined): void {
    this.lists.selectDate(date);
    this.ctx.markPage();
  }

  /**
   * Goes through the service, unlike `toggleLiveLeague`, which flips the open flag on the league
   * directly.
   */
  protected toggleLeague(league: League_Events_Group): void {
    this.lists.toggleLeague(league);
    this.ctx.markPage();
  }

  protected toggleDate(date: Date_Events_Group): void {
    this.lists.toggleDate(date);
    this.ctx.markPage();
  }

  /** A live-now league opens and closes without loading anything. */
  protected toggleLiveLeague(league: League_Events_Group): void {
    league.Is_Open = !league.Is_Open;
    this.ctx.markPage();
  }
}
