/*
 * Draws the first featured games of a section as picture tiles. The section input and the page's
 * dark setting feed one computed list that pairs each game with its finished picture address, so
 * the template has nothing to work out per tile. The shared casino state is there for the
 * template's use.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Set_Image_Url_Type } from '@core/enums/page-section.enum';
import { Casino_Game_List } from '@core/models/casino.models';
import { Page_Section_Model } from '@core/models/content.models';
import { TranslatePipe } from '@ngx-translate/core';
import { HomePageService } from '../home-page.service';
import { MAX_BLOCK_TILES } from '../home-game-blocks';
import { HomeCasinoState } from './home-casino-state.service';
import { PageSectionImageService } from '../page-section-image.service';

interface Featured_Tile {
  game: Casino_Game_List;
  image: string;
}

/** The featured games: up to twelve pictures, each opening its outside page or starting the game. */
@Component({
  selector: 'app-home-featured-games',
  imports: [TranslatePipe],
  templateUrl: './home-featured-games.component.html',
  styleUrl: './home-tiles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeFeaturedGamesComponent {
  protected readonly state = inject(HomeCasinoState);
  private readonly page = inject(HomePageService);
  private readonly pageSectionImage = inject(PageSectionImageService);
  readonly section = input.required<Page_Section_Model>();

  /**
   * Recomputed when the section or the dark setting changes, as both are signals read here.
   * `slice` copies, so the record keeps its full list: of 15 games the first 12 become tiles, and
   * an empty list gives none.
   */
  protected readonly tiles = computed<Featured_Tile[]>(() => {
    const dark = this.page.dark();
    return this.section()
      .secGameList.slice(0, MAX_BLOCK_TILES)
      .map((game) => ({
        game,
        image: this.pageSectionImage.setPageSectionImageUrl(
          Set_Image_Url_Type.Feature_Games_5,
          dark ? game.GameImage_Dark : game.GameImage_Light,
        ),
      }));
  });
}
