/*
 * Turns a section's category id into one of four block kinds and draws the matching casino block,
 * handing the whole section record on to it. The kind is derived from the `section` input, so a
 * new record can change which block is drawn. The host has `display: contents`, so it adds no box
 * of its own to the page's layout.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Page_Section_Model } from '@core/models/content.models';
import { casinoBlockKind } from '../home-game-blocks';
import { HomeFeaturedGamesComponent } from './home-featured-games.component';
import { HomeGameRowComponent } from './home-game-row.component';
import { HomeLatestWinnersComponent } from './home-latest-winners.component';
import { HomeProviderTilesComponent } from './home-provider-tiles.component';

/** A casino section of the home page, drawn as its kind's block. */
@Component({
  selector: 'app-home-casino-block',
  imports: [HomeGameRowComponent, HomeFeaturedGamesComponent, HomeLatestWinnersComponent, HomeProviderTilesComponent],
  template: `
    @switch (kind()) {
      @case ('games') {
        <app-home-game-row [section]="section()" />
      }
      @case ('featured') {
        <app-home-featured-games [section]="section()" />
      }
      @case ('winners') {
        <app-home-latest-winners [section]="section()" />
      }
      @case ('providers') {
        <app-home-provider-tiles [section]="section()" />
      }
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCasinoBlockComponent {
  readonly section = input.required<Page_Section_Model>();
  /**
   * Ids 1 to 9 give 'games', 48 'featured', 50 'winners' and 51 'providers'. For another id, such
   * as 16, this is undefined, no case matches and the component draws nothing.
   */
  protected readonly kind = computed(() => casinoBlockKind(this.section().Page_Section_Category_ID));
}
