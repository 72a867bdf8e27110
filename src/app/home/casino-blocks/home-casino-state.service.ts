import { DestroyRef, Injectable, Injector, computed, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { Casino_Page_Type } from '@core/enums/casino.enum';
import { Section_Category } from '@core/enums/section-category.enum';
import { Casino_Game_List, Winning_Game_Data_GameList } from '@core/models/casino.models';
import { Page_Section_Model } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { Subscription } from 'rxjs';
import { HomePageService } from '../home-page.service';
import { Launch_Game } from '../home-links';
import { gameRowStyle, showAllLobby } from '../home-game-blocks';

/** The lobby's key for a block handed over by show-all. */
export const SECTION_GAMES_KEY = 'sectionGames';

/**
 * What the casino blocks of the home page share: the card tapped last, the layout settings, the
 * latest winners and the actions (play, show all). The home screen provides it; the blocks ask it.
 */
@Injectable()
export class HomeCasinoState {
  private readonly appService = inject(AppService);
  private readonly page = inject(HomePageService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  readonly isMobile = this.appService.Is_Mobile;
  /** The game card tapped last; it keeps its mark until another is tapped. */
  readonly selectedGame = signal<Casino_Game_List | null>(null);
  /** The latest winners the strip shows. */
  readonly winners = signal<Winning_Game_Data_GameList[]>([]);
  /** The settings are in before any section is built, so a build's blocks read them as they stand. */
  readonly style = computed(() => {
    this.page.builds();
    return gameRowStyle(this.appService.platformWebSetting.Dash_CasinoGame_Layout_Style);
  });
  readonly hideFunPlay = computed(() => {
    this.page.builds();
    return this.appService.platformWebSetting.Is_Hide_Casino_FunPlay_Option === true;
  });

  /** The winners feed of the latest build; the next build ends it before starting its own. */
  private feed = new Subscription();
  private destroyed = false;

  constructor() {
    effect(() => {
      this.page.builds();
      untracked(() => this.restartWinners());
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.feed.unsubscribe();
    });
  }

  select(game: Casino_Game_List, event?: Event): void {
    event?.stopPropagation();
    this.selectedGame.set(game);
  }

  play(game: Launch_Game, fun: boolean): void {
    this.page.play(game, fun);
  }

  /** Hands the block's games to the casino lobby and opens it; a lobby is always opened. */
  showAll(section: Page_Section_Model | undefined): void {
    if (!section) return;
    this.appService.setData(SECTION_GAMES_KEY, section);
    void this.router.navigateByUrl(showAllLobby(section));
  }

  /** Featured games and provider tiles follow the section links of the page. */
  openFeatured(section: Page_Section_Model, game: Casino_Game_List): void {
    this.page.click({ link: section.routerLink, kind: Section_Category.Featured_Games_Internal_or_External_48, game });
  }

  openProvider(provider: Page_Section_Model['Provider_Section'][number]): void {
    this.page.click({ kind: Section_Category.Popular_Provider_51, provider });
  }

  /** One feed of slot winners per build that has a winners block; an empty answer keeps the list. */
  private restartWinners(): void {
    this.feed.unsubscribe();
    const feed = (this.feed = new Subscription());
    const wanted = this.page
      .sections()
      .some((s) => s.Page_Section_Category_ID === Section_Category.Latest_Casino_Winning_Games_Block_50);
    if (!wanted) return;
    void import('@casino/casino.service').then(({ CasinoService }) => {
      if (this.destroyed || feed.closed) return;
      const casino = this.injector.get(CasinoService);
      feed.add(
        casino.getWinningCasinoGames(Casino_Page_Type.Slot_1).subscribe((slots) => {
          if (slots.length) casino.winningGames = slots;
          this.winners.set([...casino.winningGames]);
          this.appService.lazyloader();
        }),
      );
    });
  }
}
