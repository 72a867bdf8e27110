/*
 * Presents the ticket contests and leaves loading, searching and filtering to a ContestPageState
 * of its own. On start it marks the document body, follows theme changes and starts the state,
 * whose callback picks the tab once the contest is known. What the view shows is derived from the
 * state's signals, so results reach the OnPush template without manual change detection. Platform
 * settings, by contrast, are read once while the component is built.
 */
import { DatePipe, DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { NoWhitespaceDirective } from '@core/directives/no-whitespace.directive';
import { CurrencyNamePipe } from '@core/pipes/currency-name.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { PlaceholderComponent } from '@core/widgets/placeholder/placeholder.component';
import { CustomTimerComponent } from '@payments/custom-timer/custom-timer.component';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { Skeleton } from 'primeng/skeleton';
import { TableModule } from 'primeng/table';
import { TabsModule } from 'primeng/tabs';
import { RouterLink } from '@angular/router';
import { WINDOW } from '@core/platform/browser.tokens';
import { BannerCarouselDirective } from '../banner-carousel.directive';
import { ContestPageState } from './contest-page.service';
import { TICKET_PAGING_ABOVE, prizeLabelKey, prizeValue } from './contest.rules';
import { ContestTermsComponent } from './contest-terms.component';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { TABS_TOKENS } from '@core/theme/tabs-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once when the module is loaded, so the table and tab tokens are registered before the
// component is first created.
registerThemeComponents(TABLE_TOKENS, TABS_TOKENS);

/**
 * Kept in one place because both the template's link and the login call need the same route.
 */
const DEPOSIT_PAGE = '/account/finance/pay';

/** The ticket contests: the current contest with its tickets and terms, and the previous winners. */
@Component({
  selector: 'Contest',
  imports: [
    DatePipe,
    TranslatePipe,
    CurrencyNamePipe,
    RouterLink,
    DialogModule,
    Skeleton,
    TableModule,
    TabsModule,
    PlaceholderComponent,
    CustomTimerComponent,
    NoWhitespaceDirective,
    BannerCarouselDirective,
    ContestTermsComponent,
  ],
  providers: [ContestPageState],
  templateUrl: './contest.component.html',
  styleUrl: './contest.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Contest implements OnInit {
  readonly appService = inject(AppService);
  /**
   * Provided by this component, so each visit gets a new state, and leaving the page destroys it
   * together with its subscriptions and timer.
   */
  readonly state = inject(ContestPageState);
  private readonly promiseService = inject(PromiseService);
  private readonly authService = inject(AuthService);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Plain values, not signals: a change to these settings while the page is open has no effect
   * until it is created again. This field must stay above the placeholder check, which reads it
   * during initialisation.
   */
  readonly isMobile = this.appService.Is_Mobile;
  readonly canDeposit = !!this.appService.permissionSetting.Can_Deposit;
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  /**
   * Escape closes the dialogs unless the setting forbids it, so a missing setting leaves it
   * enabled.
   */
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  /**
   * Shown unless the setting names this page for the current device: a value holding "Mob_Contest"
   * hides it on mobile but not on desktop, and a missing value hides nothing.
   */
  readonly showPlaceholder = !(this.appService.platformWebSetting.Slider_Banners_Hide_On_Pages ?? '').includes(
    this.isMobile ? 'Mob_Contest' : 'Desk_Contest',
  );
  readonly timeZone = this.appService.TimeZone;
  readonly depositPage = DEPOSIT_PAGE;
  /**
   * Falls back to 800 when the window reports no height or a height of 0.
   */
  readonly winHeight = this.window.innerHeight || 800;
  readonly pageAbove = TICKET_PAGING_ABOVE;

  /**
   * A signal, unlike the settings above, because the theme can change while the page is open.
   */
  readonly isDark = signal(this.appService.isDarktheme);
  readonly modelTicketTermsVisible = signal(false);
  readonly modelWinnerTermsVisible = signal(false);
  /** The tab shown: the current contest when there is one, else the winners. */
  readonly tab = signal<string | number>('current');

  /**
   * The state begins with an empty contest, so this is false until a contest with a positive ID
   * has been loaded.
   */
  readonly hasContest = computed(() => (this.state.contest().Contest_Master_ID ?? 0) > 0);
  readonly hasWinners = computed(() => (this.state.contestWinner().Contest_Winner_List?.length ?? 0) > 0);
  readonly banners = computed(() => this.state.contest().Contest_Banners ?? []);
  /**
   * Taken from the unfiltered list, so the heading stays in place when a ticket filter leaves no
   * winners to show.
   */
  readonly winnerHeading = computed(() => this.state.contestWinner().Contest_Winner_List?.[0]?.Contest_Name ?? '');
  /** The prize cells of the winners shown, worked out once per list. */
  readonly winnerRows = computed(() =>
    this.state.shownWinnerList().map((row) => ({ row, label: prizeLabelKey(row.Bonus_Type_ID), ...prizeValue(row) })),
  );

  ngOnInit(): void {
    // The body outlives the component, so the class has to be removed again on destroy or it would
    // carry over to other pages.
    this.document.body.classList.add('page-contest');
    this.destroyRef.onDestroy(() => this.document.body.classList.remove('page-contest'));
    // The theme event is used merely as a signal to read the current value again from AppService.
    const themes = this.promiseService.onThemeChange.subscribe(() => this.isDark.set(this.appService.isDarktheme));
    this.destroyRef.onDestroy(() => themes.unsubscribe());
    // Runs after the state has stored the contest. A record with winners but no current contest
    // leaves the contest ID at 0 and therefore opens the winners tab.
    this.state.start(() => this.tab.set(this.hasContest() ? 'current' : 'winners'));
  }

  onTabChange(value: string | number | undefined): void {
    // An undefined value is ignored, so the tab shown stays selected.
    if (value !== undefined) this.tab.set(value);
  }

  /** A banner, and a guest's deposit button: the deposit page, by way of the login for a guest. */
  openDeposit(): void {
    this.authService.openLoginModal(DEPOSIT_PAGE);
  }

  valueOf(event: Event): string {
    // Gives an empty text when the event has no target, so the filters always receive a string.
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }
}
