/*
 * Draws a section's providers as picture tiles, in the order the record lists them. The tiles are
 * derived from the section input and the page's dark setting, and each keeps its provider record
 * beside the picture address, so that a tap can pass on the provider itself. The shared casino
 * state is held for the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Set_Image_Url_Type } from '@core/enums/page-section.enum';
import { Page_Section_List_Provider_Section, Page_Section_Model } from '@core/models/content.models';
import { HomePageService } from '../home-page.service';
import { MAX_BLOCK_TILES } from '../home-game-blocks';
import { HomeCasinoState } from './home-casino-state.service';
import { PageSectionImageService } from '../page-section-image.service';

interface Provider_Tile {
  provider: Page_Section_List_Provider_Section;
  image: string;
}

/** Up to twelve provider pictures, each opening the lobby of that provider. */
@Component({
  selector: 'app-home-provider-tiles',
  templateUrl: './home-provider-tiles.component.html',
  styleUrl: './home-tiles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeProviderTilesComponent {
  protected readonly state = inject(HomeCasinoState);
  private readonly page = inject(HomePageService);
  private readonly pageSectionImage = inject(PageSectionImageService);
  readonly section = input.required<Page_Section_Model>();

  /**
   * A switch between dark and light rebuilds the whole list, since one of two pictures is picked
   * per provider. Providers past the twelfth are left out without a sign: 14 records give 12
   * tiles.
   */
  protected readonly tiles = computed<Provider_Tile[]>(() => {
    const dark = this.page.dark();
    return this.section()
      .Provider_Section.slice(0, MAX_BLOCK_TILES)
      .map((provider) => ({
        provider,
        image: this.pageSectionImage.setPageSectionImageUrl(
          Set_Image_Url_Type.Providers_6,
          dark ? provider.Image_Dark : provider.Image_Light,
        ),
      }));
  });
}
