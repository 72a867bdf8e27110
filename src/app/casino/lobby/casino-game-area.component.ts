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
import { SkeletonLookComponent } from '@core/widgets/skeleton-look/skeleton-look.component';
import { CasinoGameCardComponent } from './casino-game-card.component';
import { CasinoLobbyService } from './casino-lobby.service';
import { drawnInFrames } from './drawn-in-frames';
import {
  GROWTH_ROWS,
  Grid_Metrics,
  Grid_Window,
  ScrollPaging,
  gridWindow,
  sameWindow,
  stepWindow,
} from './grid-window';

const range = (length: number): number[] => Array.from({ length }, (_, i) => i);
const GRID_PLACEHOLDERS_DESKTOP = range(25);
const GRID_PLACEHOLDERS_MOBILE = range(15);
const LOADER_CARDS_LEFT = range(20);
const LOADER_CARDS_TOP = range(24);
/** The next page is asked once the viewport's bottom is within this many tenths of the grid's end. */
const PAGING_DISTANCE = 2;
/** The sections of the first pass with games; the others follow one a frame. */
const FIRST_SECTIONS = 1;

/** The game area: placeholders while a filter loads, the sections, or the whole list paged by scrolling. */
@Component({
  selector: 'casino-game-area',
  imports: [TranslatePipe, NgTemplateOutlet, SlicePipe, SkeletonLookComponent, CasinoGameCardComponent],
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
  /** The whole grid with its loader: its end is where paging starts. */
  private readonly allGamesArea = viewChild<ElementRef<HTMLElement>>('allGamesArea');
  /** The part of the whole grid that is drawn. */
  readonly gridWindow = signal<Grid_Window>(gridWindow(0, 0, 0, undefined, 0));
  private metrics: Grid_Metrics | undefined;
  private measuredWidth = -1;
  private frame = 0;
  /** A scroll came since the last frame: only scrolling pages the grid. */
  private scrolled = false;
  private paging = new ScrollPaging(PAGING_DISTANCE);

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
  /** The sections drawn: one more a frame, as a page of sections drawn at once held the first tiles' frame. */
  readonly shownSections = drawnInFrames(
    () => this.sections(),
    FIRST_SECTIONS,
    1,
    () => this.sectionMode(),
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
    // Paging starts anew once the first tiles are painted.
    effect(() => {
      if (this.lobby.firstTilesPainted()) this.paging = new ScrollPaging(PAGING_DISTANCE);
    });
    const onScroll = (): void => {
      this.scrolled = true;
      this.schedule();
    };
    const onMove = (): void => this.schedule();
    this.zone.runOutsideAngular(() => {
      this.window.addEventListener('scroll', onScroll, { passive: true });
      this.window.addEventListener('resize', onMove, { passive: true });
    });
    inject(DestroyRef).onDestroy(() => {
      this.window.removeEventListener('scroll', onScroll);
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
    const scrolled = this.scrolled;
    this.scrolled = false;
    const list = this.allGames()?.nativeElement;
    const count = this.lobby.allFilteredGames().length;
    if (list) this.drawWindow(list, count);
    if (scrolled) this.pageIn();
  }

  /** Draws the rows on screen and moves the others in a few rows a frame. */
  private drawWindow(list: HTMLElement, count: number): void {
    if (!this.metrics || list.clientWidth !== this.measuredWidth) this.metrics = this.measure(list);
    const top = list.getBoundingClientRect().top;
    const height = this.window.innerHeight;
    const target = gridWindow(
      count,
      top,
      height,
      this.metrics,
      this.metrics ? Math.ceil(height / 2 / this.metrics.rowHeight) : 0,
    );
    const drawn = this.gridWindow();
    const next = stepWindow(drawn, target, count, top, height, this.metrics, GROWTH_ROWS);
    if (!sameWindow(next, target)) this.schedule();
    if (!sameWindow(next, drawn)) this.gridWindow.set(next);
  }

  /** Asks for the next page as the page is scrolled down near the grid's end. */
  private pageIn(): void {
    const area = this.allGamesArea()?.nativeElement;
    if (!area || !this.allGamesMode() || !this.lobby.firstTilesPainted()) return;
    const root = this.window.document.documentElement;
    const offset = this.window.scrollY;
    const areaBottom = area.getBoundingClientRect().top + offset + area.offsetHeight;
    if (this.paging.scrolled(root.clientHeight + offset, areaBottom))
      this.zone.run(() => this.lobby.onScrollDown());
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
