/*
 * Filters the lobby's active providers by the shared search text and offers the result both as a
 * whole list and, on desktop, as a list that grows by frames. Selection, search text and layout
 * flags come from `CasinoLobbyService`, which keeps this column and the providers dialog in step.
 * On phones a scroll request from the lobby slides the carousel to the last provider of the
 * selection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { Casino_Page_Type } from '@core/enums/casino.enum';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SkeletonLookComponent } from '@core/widgets/skeleton-look/skeleton-look.component';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { CasinoLobbyService } from './casino-lobby.service';
import { CasinoProviderSortComponent } from './casino-provider-sort.component';
import { CasinoProviderTileComponent } from './casino-provider-tile.component';
import { drawnInFrames } from './drawn-in-frames';
import { isProviderActive, providerMatches } from './lobby-screen-rules';

const PLACEHOLDER_TILES = Array.from({ length: 14 }, (_, i) => i);
/**
 * Serves as both the first batch and the step: 40 matching tiles come as 16, then 32, then all 40.
 */
const TILES_PER_FRAME = 16;

/** The provider column: header, searches, tiles and more arrow on desktop; a carousel on phones. */
@Component({
  selector: 'casino-providers',
  imports: [
    TranslatePipe,
    SkeletonLookComponent,
    CasinoProviderTileComponent,
    CasinoProviderSortComponent,
    SwiperStripDirective,
  ],
  templateUrl: './casino-providers.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoProvidersComponent {
  readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);

  /**
   * Undefined while no strip is rendered, which is why `slideToActive` calls it with `?.`.
   */
  private readonly carousel = viewChild(SwiperStripDirective);

  readonly isDesktop = this.appService.Is_Desktop;
  readonly placeholders = PLACEHOLDER_TILES;

  /**
   * Keeps the order of `activeProviders`. `slideToActive` uses an index in this list as the slide
   * number, so the carousel's slides have to follow the same list and order.
   */
  readonly matching = computed(() => {
    const text = this.lobby.searchProviderText();
    return this.lobby.activeProviders().filter((p) => providerMatches(p, text));
  });
  readonly anyMatch = computed(() => this.matching().length > 0);
  /** The desktop list's tiles, drawn sixteen a frame once the first game tiles are painted. */
  readonly shownTiles = drawnInFrames(
    () => this.matching(),
    TILES_PER_FRAME,
    TILES_PER_FRAME,
    () => this.isDesktop && this.lobby.isProviderLoaded() && this.lobby.firstTilesPainted(),
  );
  readonly activeIds = computed(() => {
    const selected = this.lobby.selectedProviderIds();
    const showAll = this.lobby.showAllSecGames();
    return new Set(
      this.lobby
        .activeProviders()
        .map((p) => p.Provider_ID ?? 0)
        .filter((id) => isProviderActive(id, selected, showAll)),
    );
  });
  readonly onTop = computed(() => this.isDesktop && !this.lobby.providerOnLeft());
  /**
   * A plain value read at creation: it relies on the parent having called `lobby.open` first.
   */
  readonly isVirtual = this.lobby.pageType === Casino_Page_Type.Virtual_3;

  constructor() {
    effect(() => {
      // The read subscribes the effect to requests; the value itself is not needed. An effect also
      // runs once at the start, so a selection already made is slid to without a request.
      this.lobby.scrollToActiveRequest();
      untracked(() => this.slideToActive());
    });
  }

  onSearchInput(event: Event, row: boolean): void {
    this.lobby.searchProviderText.set((event.target as HTMLInputElement).value);
    if (row) this.lobby.onProviderChange();
  }

  private slideToActive(): void {
    if (this.isDesktop) return;
    // The selection, the list and the carousel are read in a later task, so changes made in the
    // same turn as the request are already in.
    setTimeout(() => {
      // With [5, 9] selected, 9 is the target. A provider filtered out by the search text gives
      // index -1, and the carousel stays where it is.
      const last = this.lobby.selectedProviderIds().at(-1) ?? 0;
      const index = this.matching().findIndex((p) => (p.Provider_ID ?? 0) === last);
      if (index >= 0) this.carousel()?.slideTo(index, 400);
    });
  }
}
