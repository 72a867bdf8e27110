import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { PlaceholderComponent } from '@core/widgets/placeholder/placeholder.component';
import { PromoCarouselQVComponent } from './promo-carousel-qv.component';
import { SlipState } from './slip-state.service';

const SINGLE_IMAGE = 1;

/** The promotions under the desktop bet slip: single pictures and carousels, each opening its link. */
@Component({
  selector: 'slip-promotions-qv',
  templateUrl: './slip-promotions-qv.component.html',
  styleUrl: './slip-promotions-qv.component.scss',
  imports: [PlaceholderComponent, PromoCarouselQVComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipPromotionsQVComponent {
  readonly appService = inject(AppService);
  /** The promotion groups the slip loaded. */
  protected readonly groups = inject(SlipState).sliders;

  readonly SINGLE_IMAGE = SINGLE_IMAGE;

  /** The size placeholder stands in only while there is no promotion and the setting does not hide it. */
  protected readonly showsPlaceholder = computed(
    () =>
      !this.appService.platformWebSetting.Desk_Is_Hide_Sport_Right_Area_Banner_Block && !this.groups().length,
  );

  picture(detail: All_Slider_Detail_List): string {
    return (this.appService.isDarktheme ? detail.Image_Url_Dark : detail.Image_Url_Light) ?? '';
  }

  /** A picture: an in-app link through the router, an outside one in a new window only. */
  open(detail: All_Slider_Detail_List): void {
    const link = detail.Link_Page;
    if (!link) return;
    const { routeLink, queryParams } = this.appService.getRouterLinkData(link);
    this.appService.openRouterLink(routeLink, queryParams);
  }
}
