import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { DatePipe, NgTemplateOutlet, SlicePipe } from '@angular/common';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Section_Category as K } from '@core/enums/section-category.enum';
import { Page_View } from '@core/enums/sportsbook.enum';
import { Page_Section_Model, Page_Section_Sport } from '@core/models/content.models';
import { Main_Outcome, Popular_League } from '@core/models/sports.models';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { PaintedSlices } from '@core/services/painted-slices';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { HomePageService } from '../home-page.service';
import { HomeBlockCellsComponent } from './home-block-cells.component';
import { Section_Sports } from './home-sport-blocks.service';
import { HomeTopMatchesComponent } from './home-top-matches.component';
import { SPECIAL_ANIMATION_SPORTS, leagueIconClass, leagueQuery } from './home-sport-rules';

/** The block a sport section gets on this device and sportsbook. */
type Sport_Block = 'slider' | 'popular' | 'partner' | 'leagues' | 'live' | 'football' | 'none';

const NO_SPORTS: Section_Sports = { sports: [], loading: true };
/** Outcome tabs a phone shows before the drop-down of the others. */
const PHONE_OUTCOME_TABS = 3;
const POPULAR_LEAGUE_LIMIT = 10;
/**
 * Event cards drawn with the popular block, then a slice a painted frame: a card with its prices takes some
 * 10 ms to make at phone speed, and six of them with the blocks that scroll into view beside it made a task
 * of over 100 ms.
 */
const FIRST_CARDS = 3;
const CARD_STEP = 3;

/**
 * One sport section of the home page: the sport slider, the popular pre-match block (in-app or the
 * partner's top matches), the popular leagues, or the phone's live and football blocks. The state is
 * the page's sport-blocks service; this view only draws it and hands taps back.
 */
@Component({
  selector: 'app-home-sport-block',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    SlicePipe,
    RouterLink,
    RouterLinkActive,
    TranslatePipe,
    DictNamePipe,
    SwiperStripDirective,
    HomeBlockCellsComponent,
    HomeTopMatchesComponent,
  ],
  templateUrl: './home-sport-block.component.html',
  styleUrl: './home-sport-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSportBlockComponent {
  private readonly page = inject(HomePageService);
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  protected readonly names = inject(TranslationVersionService);

  readonly section = input.required<Page_Section_Model>();

  protected readonly blocks = this.page.sportBlocks;
  protected readonly isMobile = this.appService.Is_Mobile;
  protected readonly view = Page_View;
  protected readonly special = SPECIAL_ANIMATION_SPORTS;
  /** A sport's cards drawn at once, with their prices, made one task of some 200 ms at phone speed. */
  private readonly cardSlices = new PaintedSlices(FIRST_CARDS, CARD_STEP);
  protected readonly drawnCards = this.cardSlices.drawn;

  constructor() {
    // Another sport's cards start from their first slice; the same sport's new list keeps its cards.
    let shownSport: number | undefined;
    effect(() => {
      const sport = this.blocks()?.selectedSport();
      const cards = sport?.Events?.length ?? 0;
      untracked(() => {
        if (sport?.Sport_ID === shownSport) this.cardSlices.follow(cards);
        else this.cardSlices.restart(cards);
        shownSport = sport?.Sport_ID;
      });
    });
  }

  protected readonly kind = computed<Sport_Block>(() => {
    // A bookmaker switch builds the page again; the block follows its records.
    this.page.builds();
    const bookMaker = this.appService.BookMaker_ID;
    const partner = bookMaker === System_Bookmakers.DG_Digitain_95;
    switch (this.section().Page_Section_Category_ID) {
      case K.Prematch_Swiper_13:
        return 'slider';
      case K.Popular_Auto_Prematch_21:
        return partner ? 'partner' : bookMaker === System_Bookmakers.RU_ZadAz_97 ? 'popular' : 'none';
      case K.Popular_Manual_League_47:
        return bookMaker === System_Bookmakers.RU_ZadAz_97 ? 'leagues' : 'none';
      case K.Live_Event_Block_36:
        return this.isMobile && !partner ? 'live' : 'none';
      case K.Popular_Event_Block_37:
        return this.isMobile && !partner ? 'football' : 'none';
      default:
        return 'none';
    }
  });

  /** The section's sports as the hand-over left them. */
  protected readonly sports = computed<Section_Sports>(() => {
    const id = this.section().Page_Section_Setting_ID;
    return this.blocks()?.sectionSports()[id] ?? { ...NO_SPORTS, sports: this.section().sportList ?? [] };
  });

  /** The outcome tabs of the chosen sport: all on desktop, the first three on a phone, and the rest. */
  protected readonly outcomes = computed(() => {
    const blocks = this.blocks();
    const sport = blocks?.selectedSport();
    const all = (sport && blocks?.displayPrematchOutcomes()[sport.Sport_ID]) || [];
    const tabs = this.isMobile ? all.slice(0, PHONE_OUTCOME_TABS) : all;
    const more = this.isMobile ? all.slice(PHONE_OUTCOME_TABS) : [];
    const selected = blocks?.selectedOutcome();
    return { all, tabs, more, moreActive: more.some((o) => o === selected) };
  });

  /** The "odds" + N class of the cards. */
  protected readonly oddsClass = computed(() => {
    const outcome = this.blocks()?.selectedOutcome();
    if (!outcome) return 'odds2';
    return `odds${outcome.Has_Line ? 3 : (outcome.Odds ?? []).length}`;
  });

  /** The first popular leagues with their links and icon classes. */
  protected readonly leagues = computed(() =>
    (this.blocks()?.popularLeagues() ?? []).slice(0, POPULAR_LEAGUE_LIMIT).map((league: Popular_League) => ({
      league,
      query: leagueQuery(league),
      icon: leagueIconClass(league.League_Name),
    })),
  );

  protected readonly liveImage = computed(() => {
    const web = this.appService.platformWebSetting;
    return `${web.CDN_Configuration?.Common_CDN_Url ?? ''}/images/icon_liveRunning_red.gif?v=${web.App_Version ?? ''}`;
  });
  protected readonly liveTv = !!this.appService.platformWebSetting.Is_LiveTV_Enabled;

  /** A tap on a card or row outside its prices opens the event. */
  protected openEvent(path: string, event: Sport_Event): void {
    void this.router.navigate([path], {
      queryParams: { view: Page_View.EventDetail_5, game: event.Event_Master_ID },
    });
  }

  protected pickSport(sport: Page_Section_Sport): void {
    this.blocks()?.bindPopularEvents(sport);
  }

  protected pickOutcome(outcome: Main_Outcome): void {
    this.blocks()?.changeOutcome(outcome);
  }

  protected toggleOutcomes(): void {
    this.blocks()?.outcomeDropdownOpen.update((open) => !open);
  }
}
