import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Casino_Page_Type } from '@core/enums/casino.enum';
import { Casino_Game_List, Winning_Game_Data_GameList } from '@core/models/casino.models';
import { AppService } from '@core/services/app.service';
import { inTurns } from '@core/utils/next-task';
import { TranslatePipe } from '@ngx-translate/core';
import { CasinoGameLaunchComponent } from '../casino-game-launch.component';
import { CasinoBannersComponent } from './casino-banners.component';
import { CasinoFilterBarComponent } from './casino-filter-bar.component';
import { CasinoGameAreaComponent } from './casino-game-area.component';
import { CasinoJackpotsComponent } from './casino-jackpots.component';
import { CasinoLobbyFeedService } from './casino-lobby-feed.service';
import { CasinoLobbyService } from './casino-lobby.service';
import { CasinoProvidersDialogComponent } from './casino-providers-dialog.component';
import { CasinoProvidersComponent } from './casino-providers.component';
import { CasinoWinnersComponent } from './casino-winners.component';
import { pageRootClass, panelSlots, wrapperClasses } from './lobby-screen-rules';

const TITLES: Record<number, string> = {
  [Casino_Page_Type.Slot_1]: 'lblCasino',
  [Casino_Page_Type.LiveCasino_2]: 'lblLiveCasino',
  [Casino_Page_Type.Virtual_3]: 'lblVirtualSports',
  [Casino_Page_Type.Category_4]: 'lblGameCategory',
};

/**
 * The casino lobby of the slot, live, virtual and category pages. Its state and rules live in
 * `CasinoLobbyService` and `CasinoLobbyFeedService`; this frame places the banners, panels, providers,
 * filters and games.
 */
@Component({
  selector: 'Casino',
  imports: [
    CasinoGameLaunchComponent,
    TranslatePipe,
    CasinoBannersComponent,
    CasinoWinnersComponent,
    CasinoJackpotsComponent,
    CasinoProvidersComponent,
    CasinoProvidersDialogComponent,
    CasinoFilterBarComponent,
    CasinoGameAreaComponent,
  ],
  templateUrl: './casino.component.html',
  styleUrl: './casino.component.scss',
  // The styles serve the lobby's child pieces too; every rule is scoped under the lobby's classes.
  encapsulation: ViewEncapsulation.None,
  providers: [CasinoLobbyService, CasinoLobbyFeedService],
  host: { '(window:resize)': 'lobby.onResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoComponent implements OnInit {
  readonly lobby = inject(CasinoLobbyService);
  private readonly feed = inject(CasinoLobbyFeedService);
  private readonly appService = inject(AppService);

  /**
   * The launcher, made after the first tiles or at the first launch asked before them. Found by its
   * reference, not its class: a class query would bring its code (and its kit dialogs) with the lobby's.
   */
  readonly gameLaunch = viewChild<CasinoGameLaunchComponent>('launcher');
  /** A launch was asked before the launcher was made. */
  readonly launchWanted = signal(false);
  private pendingLaunch: ((launcher: CasinoGameLaunchComponent) => void) | undefined;
  readonly isDesktop = this.appService.Is_Desktop;
  /**
   * The game area, the filter bar, the provider column and the banners, drawn one a task after the
   * lobby's frame: drawn with it, the lobby's first render was one task of some 200 ms at phone speed.
   */
  readonly partsDrawn = signal(0);
  title = 'lblCasino';
  rootClass = '';

  readonly slots = computed(() => panelSlots(this.isDesktop, this.lobby.providerOnLeft()));
  readonly wrapper = computed(() =>
    wrapperClasses(this.lobby.pageType, this.isDesktop, this.lobby.providerOnLeft()),
  );

  constructor() {
    // Opened before the child pieces are created: they read the page kind as they start.
    this.lobby.open((game, fun) => this.startGame(game, fun));
    this.title = TITLES[this.lobby.pageType] ?? 'lblCasino';
    this.rootClass = pageRootClass(this.lobby.pageType);
    inTurns(
      inject(DestroyRef),
      [1, 2, 3, 4].map((count) => () => this.partsDrawn.set(count)),
    );
    effect(() => {
      const launcher = this.gameLaunch();
      const pending = this.pendingLaunch;
      if (!launcher || !pending) return;
      this.pendingLaunch = undefined;
      pending(launcher);
    });
  }

  /** Runs `launch` on the launcher now, or once it is made; a later ask replaces one still waiting. */
  private withLauncher(launch: (launcher: CasinoGameLaunchComponent) => void): void {
    const launcher = this.gameLaunch();
    if (launcher) {
      launch(launcher);
      return;
    }
    this.pendingLaunch = launch;
    this.launchWanted.set(true);
  }

  ngOnInit(): void {
    if (this.lobby.pageType) this.lobby.afterFirstGames(() => this.feed.start());
  }

  /** A winner's image or caption: the game in real play (winner records carry no game types). */
  playWinner(winner: Winning_Game_Data_GameList): void {
    this.withLauncher((launcher) => launcher.play({ ...winner, Game_Type_ID_List: undefined }, false));
  }

  private startGame(game: Casino_Game_List, fun: boolean): void {
    this.withLauncher((launcher) => launcher.play(game, fun));
  }
}
