/*
 * Keeps the state behind the bar's template: the game-type tabs on show, which of them are active,
 * and whether the view controls apply. The lobby service owns the filter state; this class derives
 * signals from it and hands the player's input back by first writing a lobby signal, then calling
 * the lobby method that acts on it. Two effects work in the other direction and push lobby changes
 * into the search input and the tab strip.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import { AppService } from '@core/services/app.service';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { SkeletonLookComponent } from '@core/widgets/skeleton-look/skeleton-look.component';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { CasinoLobbyService } from './casino-lobby.service';
import { CasinoProviderSortComponent } from './casino-provider-sort.component';
import { isGameTypeActive } from './lobby-screen-rules';

const TAB_PLACEHOLDERS = Array.from({ length: 22 }, (_, i) => i);

/** The sticky bar of the game column: game-type tabs, the game search and the view controls. */
@Component({
  selector: 'casino-filter-bar',
  imports: [
    TranslatePipe,
    SkeletonLookComponent,
    NgTemplateOutlet,
    CasinoProviderSortComponent,
    SwiperStripDirective,
  ],
  templateUrl: './casino-filter-bar.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoFilterBarComponent {
  readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);

  private readonly searchBox = viewChild<ElementRef<HTMLInputElement>>('searchBox');
  private readonly tabs = viewChild(SwiperStripDirective);

  readonly isDesktop = this.appService.Is_Desktop;
  readonly isMobile = !this.isDesktop;
  readonly isVirtual = this.lobby.pageType === Casino_Page_Type.Virtual_3;
  readonly hasTabs =
    this.lobby.pageType === Casino_Page_Type.Slot_1 || this.lobby.pageType === Casino_Page_Type.LiveCasino_2;
  readonly tabPlaceholders = TAB_PLACEHOLDERS;
  readonly favouriteType = Casino_Game_Type.Favourite_2;
  readonly isUserLogin = this.appService.isUserLogin;

  /**
   * Guests get no favourites tab. Positions in this filtered list, not in the lobby's full one,
   * are what the strip is slid to.
   */
  readonly visibleTabs = computed(() =>
    this.lobby
      .groupGameTypeCategories()
      .filter((tab) => this.isUserLogin || tab.Game_Type_ID !== Casino_Game_Type.Favourite_2),
  );
  /**
   * Holds ids of visible tabs only; a tab without an id is tested as 0.
   */
  readonly activeTypes = computed(() => {
    const selected = this.lobby.selectedGameTypes();
    return new Set(
      this.visibleTabs()
        .map((tab) => tab.Game_Type_ID ?? 0)
        .filter((id) => isGameTypeActive(id, selected)),
    );
  });
  /** Desktop: the large view; phones: three columns. */
  readonly largeActive = computed(() =>
    this.isDesktop ? this.lobby.largeView() : this.lobby.mobColumns() === 'three',
  );
  /**
   * Needs at least two active providers, on a phone, outside the virtual page.
   */
  readonly showAllProvidersButton = computed(
    () => this.isMobile && !this.isVirtual && this.lobby.activeProviders().length > 1,
  );

  constructor() {
    // Written by hand, not bound: a binding would put back an earlier text while a key is being typed.
    effect(() => {
      const text = this.lobby.searchBoxText();
      const input = this.searchBox()?.nativeElement;
      // Writing an equal value is skipped, since assigning to an input can move the caret. The
      // input is read as a signal, so a box drawn later is filled too.
      if (input && input.value !== text) input.value = text;
    });
    effect(() => {
      // Read only to make the effect run on each request; a changed selection alone does not slide
      // the strip.
      this.lobby.scrollToActiveRequest();
      untracked(() => setTimeout(() => this.slideToActiveTab()));
    });
  }

  onSearchKey(event: Event): void {
    this.lobby.searchGameText.set((event.target as HTMLInputElement).value);
    this.lobby.doSearchGame();
  }

  onScope(scope: number): void {
    this.lobby.searchInType.set(scope);
    this.lobby.onChangeSearchType();
  }

  private slideToActiveTab(): void {
    // The most recently added type wins: with types 3 and 7 selected and tabs 1, 3, 7 visible, 7
    // gives index 2. An empty selection looks for 0.
    const last = this.lobby.selectedGameTypes().at(-1) ?? 0;
    const index = this.visibleTabs().findIndex((tab) => tab.Game_Type_ID === last);
    // The index is -1 when the type has no visible tab, and the strip then stays where it is.
    if (index >= 0) this.tabs()?.slideTo(index, 400);
  }
}
