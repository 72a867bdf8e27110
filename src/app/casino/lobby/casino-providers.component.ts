import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  afterRenderEffect,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { Casino_Page_Type } from '@core/enums/casino.enum';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Skeleton } from 'primeng/skeleton';
import Swiper from 'swiper';
import { Navigation } from 'swiper/modules';
import { CasinoLobbyService } from './casino-lobby.service';
import { CasinoProviderSortComponent } from './casino-provider-sort.component';
import { CasinoProviderTileComponent } from './casino-provider-tile.component';
import { isProviderActive, providerMatches } from './lobby-screen-rules';

const PLACEHOLDER_TILES = Array.from({ length: 14 }, (_, i) => i);

/** The provider column: header, searches, tiles and more arrow on desktop; a carousel on phones. */
@Component({
  selector: 'casino-providers',
  imports: [TranslatePipe, Skeleton, CasinoProviderTileComponent, CasinoProviderSortComponent],
  templateUrl: './casino-providers.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoProvidersComponent implements OnDestroy {
  readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);
  private readonly ngZone = inject(NgZone);

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('providerMainWrapper');
  private swiper?: Swiper;
  private swiperElement?: HTMLElement;

  readonly isDesktop = this.appService.Is_Desktop;
  readonly placeholders = PLACEHOLDER_TILES;

  readonly matching = computed(() => {
    const text = this.lobby.searchProviderText();
    return this.lobby.activeProviders().filter((p) => providerMatches(p, text));
  });
  readonly anyMatch = computed(() => this.matching().length > 0);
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
  readonly isVirtual = this.lobby.pageType === Casino_Page_Type.Virtual_3;

  constructor() {
    // The phone carousel comes and goes with the provider search; each new element gets its carousel.
    afterRenderEffect(() => {
      const element = this.carousel()?.nativeElement;
      untracked(() => this.setUpCarousel(element));
    });
    effect(() => {
      this.lobby.scrollToActiveRequest();
      untracked(() => this.slideToActive());
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  onSearchInput(event: Event, row: boolean): void {
    this.lobby.searchProviderText.set((event.target as HTMLInputElement).value);
    if (row) this.lobby.onProviderChange();
  }

  private setUpCarousel(element: HTMLElement | undefined): void {
    if (this.isDesktop || element === this.swiperElement) return;
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    this.swiperElement = element;
    if (!element) return;
    const around = element.parentElement ?? element;
    this.ngZone.runOutsideAngular(() => {
      this.swiper = new Swiper(element, {
        modules: [Navigation],
        slidesPerView: 'auto',
        spaceBetween: 6,
        loop: false,
        observer: true,
        observeSlideChildren: true,
        navigation: {
          prevEl: around.querySelector<HTMLElement>('.gpr-prev'),
          nextEl: around.querySelector<HTMLElement>('.gpr-next'),
        },
      });
    });
  }

  private slideToActive(): void {
    if (this.isDesktop) return;
    setTimeout(() => {
      if (!this.swiper || this.swiper.destroyed) return;
      const last = this.lobby.selectedProviderIds().at(-1) ?? 0;
      const index = this.matching().findIndex((p) => (p.Provider_ID ?? 0) === last);
      if (index >= 0) this.swiper.slideTo(index, 400);
    });
  }
}
