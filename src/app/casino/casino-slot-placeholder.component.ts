/*
 * Loads a first page of casino games when the page opens and starts a chosen one through the child
 * launcher. The two start-up requests run side by side and neither waits for the other: the games
 * answer fills `games` and ends `loading`, while the provider answer is used only through the
 * service's shared cache. Both subscriptions end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Casino_Page_Type } from '@core/enums/casino.enum';
import { Casino_Game_List } from '@core/models/casino.models';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { CasinoGameLaunchComponent } from './casino-game-launch.component';
import { CasinoService } from './casino.service';

const FIRST_PAGE = 30;

/** The slot page until the lobby exists: the first games with their play buttons, and the launcher. */
@Component({
  selector: 'app-casino-slot-placeholder',
  imports: [CasinoGameLaunchComponent, TranslatePipe],
  templateUrl: './casino-slot-placeholder.component.html',
  styleUrl: './casino-slot-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoSlotPlaceholderComponent implements OnInit {
  private readonly casinoService = inject(CasinoService);
  private readonly appService = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Reading it before the view exists throws, so it is read on a play click and not in `ngOnInit`.
   */
  readonly gameLaunch = viewChild.required(CasinoGameLaunchComponent);
  readonly games = signal<Casino_Game_List[]>([]);
  readonly loading = signal(true);
  /**
   * Read once at construction. Only an explicit true hides the fun button; an unset option shows
   * it.
   */
  readonly showFunPlay = this.appService.platformWebSetting.Is_Hide_Casino_FunPlay_Option !== true;

  ngOnInit(): void {
    // The emitted list is ignored: subscribing is what makes the service fill `allProviderList`,
    // and a filled cache sends no request.
    this.casinoService
      .loadActiveProviderList(Casino_Page_Type.Slot_1, 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
    this.casinoService
      .getGamesDetail({
        Provider_Ids: [],
        Game_Type_Ids: [],
        // Every kind of game, so each way of presenting a game is on the page.
        pageType: Casino_Page_Type.Category_4,
        Offset: 0,
        Count: FIRST_PAGE,
        SearchText: '',
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((output) => {
        // `getGamesDetail` turns a failure into an empty record, so a failed load gives an empty
        // list and still ends the loading state.
        this.games.set(output.Games ?? []);
        this.loading.set(false);
      });
  }

  play(game: Casino_Game_List, fun: boolean): void {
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
