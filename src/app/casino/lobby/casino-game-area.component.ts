import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet, SlicePipe } from '@angular/common';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { SkeletonLookComponent } from '@core/widgets/skeleton-look/skeleton-look.component';
import { CasinoGameCardComponent } from './casino-game-card.component';
import { CasinoLobbyService } from './casino-lobby.service';
import { Grid_Metrics, Grid_Window, gridWindow, sameWindow } from './grid-window';

const range = (length: number): number[] => Array.from({ length }, (_, i) => i);
const GRID_PLACEHOLDERS_DESKTOP = range(25);
const GRID_PLACEHOLDERS_MOBILE = range(15);
const LOADER_CARDS_LEFT = range(20);
const LOADER_CARDS_TOP = range(24);

/** The game area: placeholders while a filter loads, the sections, or the whole list paged by scrolling. */
@Component({
  selector: 'casino-game-area',
  imports: [
    TranslatePipe,
    NgTemplateOutlet,
    SlicePipe,
    InfiniteScrollDirective,
    SkeletonLookComponent,
    CasinoGameCardComponent,
  ],
  templateUrl: './casino-game-area.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoGameAreaComponent {
  readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);
  private readonly zone = inject(NgZone);
  private readonly window = inject(WINDOW);

  /** The whole grid's list, while it is drawn. */
  private readonly allGames = viewChild<ElementRef<HTMLElement>>('allGames');
  /** The part of the whole grid that is drawn. */
  readonly gridWindow = signal<Grid_Window>(gridWindow(0, 0, 0, undefined, 0));
  private metrics: Grid_Metrics | undefined;
  private measuredWidth = -1;
  private frame = 0;

  readonly isDesktop = this.appService.Is_Desktop;
  readonly gridPlaceholders = this.isDesktop ? GRID_PLACEHOLDERS_DESKTOP : GRID_PLACEHOLDERS_MOBILE;

  /** The mobile column class of every list item; none on desktop. */
  readonly columns = computed(() => (this.isDesktop ? undefined : this.lobby.mobColumns()));
  readonly largeList = computed(() => this.isDesktop && this.lobby.largeView());
  readonly loaderCards = computed(() => (this.lobby.providerOnLeft() ? LOADER_CARDS_LEFT : LOADER_CARDS_TOP));
  readonly isLoading = computed(() => this.lobby.isShowLoaderSignal() > 0);
  readonly sectionMode = computed(
    () =>
      (this.lobby.showSecGames() && !this.lobby.showAllSecGames()) || this.lobby.showSelectedSectionGames(),
  );
  readonly sections = computed(() =>
    this.lobby.showSelectedSectionGames()
      ? this.lobby.selectedDashboardCasinoOrFreespinGamesSection()
      : this.lobby.casinoSection(),
  );
  readonly allGamesMode = computed(
    () =>
      !this.lobby.showSecGames() && !this.lobby.showAllSecGames() && !this.lobby.showSelectedSectionGames(),
  );
  /** The empty message of a list, or undefined while it has games or a load runs. */
  readonly emptyMessage = computed(() =>
    this.lobby.searchGameText() ? 'lblNoGameFound' : 'lblNoGameAvailable',
  );
  constructor() {
    // A new answer or layout draws the window anew from the first rows, then measures them.
    effect(() => {
      this.lobby.allFilteredGames();
      this.largeList();
      this.columns();
      this.allGames();
      this.metrics = undefined;
      this.schedule();
    });
    const onMove = (): void => this.schedule();
    this.zone.runOutsideAngular(() => {
      this.window.addEventListener('scroll', onMove, { passive: true });
      this.window.addEventListener('resize', onMove, { passive: true });
    });
    inject(DestroyRef).onDestroy(() => {
      this.window.removeEventListener('scroll', onMove);
      this.window.removeEventListener('resize', onMove);
      if (this.frame) this.window.cancelAnimationFrame(this.frame);
    });
  }

  /** One window update a frame, however many scroll events came. */
  private schedule(): void {
    if (this.frame) return;
    this.frame = this.zone.runOutsideAngular(() =>
      this.window.requestAnimationFrame(() => {
        this.frame = 0;
        this.update();
      }),
    );
  }

  private update(): void {
    const list = this.allGames()?.nativeElement;
    const count = this.lobby.allFilteredGames().length;
    if (!list) return;
    if (!this.metrics || list.clientWidth !== this.measuredWidth) this.metrics = this.measure(list);
    const next = gridWindow(
      count,
      list.getBoundingClientRect().top,
      this.window.innerHeight,
      this.metrics,
      this.metrics ? Math.ceil(this.window.innerHeight / this.metrics.rowHeight) : 0,
    );
    if (sameWindow(next, this.gridWindow())) return;
    const grew = next.first < this.gridWindow().first || next.last > this.gridWindow().last;
    this.gridWindow.set(next);
    // Cards drawn anew get their picture marks.
    if (grew) this.appService.lazyloader();
  }

  /** Columns and the row step of the drawn cards; none while fewer than one row is drawn. */
  private measure(list: HTMLElement): Grid_Metrics | undefined {
    const cards = list.children;
    const first = cards[0]?.getBoundingClientRect();
    if (!first) return undefined;
    this.measuredWidth = list.clientWidth;
    for (let i = 1; i < cards.length; i++) {
      const top = cards[i]!.getBoundingClientRect().top;
      if (top > first.top + 1) return { columns: i, rowHeight: top - first.top };
    }
    const gap = Number.parseFloat(this.window.getComputedStyle(list).rowGap) || 0;
    return { columns: Math.max(1, cards.length), rowHeight: first.height + gap };
  }

  /** `isGameLoaded` is a plain flag; the loader count moves with each of its changes. */
  readonly gameLoaded = computed(() => {
    this.lobby.isShowLoaderSignal();
    this.lobby.allFilteredGames();
    return this.lobby.isGameLoaded;
  });
}
