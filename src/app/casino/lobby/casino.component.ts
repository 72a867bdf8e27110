import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import { Casino_Game_List } from '@core/models/casino.models';
import { AppService } from '@core/services/app.service';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { CasinoGameLaunchComponent } from '../casino-game-launch.component';
import { CasinoLobbyService } from './casino-lobby.service';

const TITLES: Record<number, string> = {
  [Casino_Page_Type.Slot_1]: 'lblCasino',
  [Casino_Page_Type.LiveCasino_2]: 'lblLiveCasino',
  [Casino_Page_Type.Virtual_3]: 'lblVirtualSports',
  [Casino_Page_Type.Category_4]: 'lblGameCategory',
};

/**
 * The casino lobby of the slot, live, virtual and category pages: its state and rules live in
 * `CasinoLobbyService`; this frame lists the sections and games with the lobby's controls.
 */
@Component({
  selector: 'Casino',
  imports: [CasinoGameLaunchComponent, NgTemplateOutlet, TranslatePipe],
  templateUrl: './casino.component.html',
  styleUrl: './casino.component.scss',
  providers: [CasinoLobbyService],
  host: { '(window:resize)': 'lobby.onResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoComponent implements OnInit {
  readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);

  readonly gameLaunch = viewChild.required(CasinoGameLaunchComponent);
  private readonly searchBox = viewChild<ElementRef<HTMLInputElement>>('searchBox');
  readonly showFunPlay = this.appService.platformWebSetting.Is_Hide_Casino_FunPlay_Option !== true;
  readonly isUserLogin = this.appService.isUserLogin;
  readonly favouriteType = Casino_Game_Type.Favourite_2;
  title = 'lblCasino';

  readonly selectedProviders = computed(() => new Set(this.lobby.selectedProviderIds()));
  readonly allProvidersActive = computed(() => this.lobby.selectedProviderIds().every((id) => id === 0));
  readonly selectedTypes = computed(() => {
    const types = this.lobby.selectedGameTypes();
    // No type in the address means all of them.
    return new Set(types.length ? types : [Casino_Game_Type.All_1]);
  });
  readonly visibleSections = computed(() =>
    this.lobby.casinoSection().filter((s) => s.isShowSelectedGameCategory),
  );
  readonly canLoadMore = computed(
    () =>
      !this.lobby.showSecGames() &&
      this.lobby.allFilteredGames().length < (this.lobby.currentGameCount() ?? 0),
  );
  readonly isEmpty = computed(
    () => this.lobby.isShowLoaderSignal() === 0 && this.lobby.allFilteredGames().length === 0,
  );

  constructor() {
    // Written by hand, not bound: a binding would put back an earlier text while a key is being typed.
    effect(() => {
      const text = this.lobby.searchBoxText();
      const input = this.searchBox()?.nativeElement;
      if (input && input.value !== text) input.value = text;
    });
  }

  ngOnInit(): void {
    this.lobby.open((game, fun) => this.startGame(game, fun));
    this.title = TITLES[this.lobby.pageType] ?? 'lblCasino';
  }

  onSearchKey(event: Event): void {
    this.lobby.searchGameText.set((event.target as HTMLInputElement).value);
    this.lobby.doSearchGame();
  }

  onScope(scope: number): void {
    this.lobby.searchInType.set(scope);
    this.lobby.onChangeSearchType();
  }

  private startGame(game: Casino_Game_List, fun: boolean): void {
    this.gameLaunch().gamePlay(
      game.GameMaker_ID,
      game.Casino_Type_ID,
      game.Game_ID_Our,
      game.Provider_ID,
      game.Game_Type_ID_List,
      game.Linking_Game_ID,
      fun,
    );
  }
}
