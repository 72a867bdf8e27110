import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { Skeleton } from 'primeng/skeleton';
import { CasinoGameCardComponent } from './casino-game-card.component';
import { CasinoLobbyService } from './casino-lobby.service';

const range = (length: number): number[] => Array.from({ length }, (_, i) => i);
const GRID_PLACEHOLDERS_DESKTOP = range(25);
const GRID_PLACEHOLDERS_MOBILE = range(15);
const LOADER_CARDS_LEFT = range(20);
const LOADER_CARDS_TOP = range(24);

/** The game area: placeholders while a filter loads, the sections, or the whole list paged by scrolling. */
@Component({
  selector: 'casino-game-area',
  imports: [TranslatePipe, NgTemplateOutlet, InfiniteScrollDirective, Skeleton, CasinoGameCardComponent],
  templateUrl: './casino-game-area.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoGameAreaComponent {
  readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);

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
  /** `isGameLoaded` is a plain flag; the loader count moves with each of its changes. */
  readonly gameLoaded = computed(() => {
    this.lobby.isShowLoaderSignal();
    this.lobby.allFilteredGames();
    return this.lobby.isGameLoaded;
  });
}
