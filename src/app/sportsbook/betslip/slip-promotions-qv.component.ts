import { Component, inject, input } from '@angular/core';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { PlaceholderComponent } from '@core/widgets/placeholder/placeholder.component';
import { PromoCarouselQVComponent } from './promo-carousel-qv.component';
import type { RightSidebarComponentQV } from './right-sidebar-qv.component';

const SINGLE_IMAGE = 1;

/** The promotions under the desktop bet slip: single pictures and carousels, each opening its link. */
// Default change detection: it reads the slip's state through its input, so it is checked whenever
// the slip, which is OnPush, is checked.
@Component({
  selector: 'slip-promotions-qv',
  templateUrl: './slip-promotions-qv.component.html',
  styleUrl: './slip-promotions-qv.component.scss',
  imports: [PlaceholderComponent, PromoCarouselQVComponent],
})
export class SlipPromotionsQVComponent {
  readonly appService = inject(AppService);

  /** The bet slip whose promotions are shown. */
  readonly slip = input.required<RightSidebarComponentQV>();

  readonly SINGLE_IMAGE = SINGLE_IMAGE;

  /** The size placeholder stands in only while there is no promotion and the setting does not hide it. */
  get showsPlaceholder(): boolean {
    return (
      !this.appService.platformWebSetting.Desk_Is_Hide_Sport_Right_Area_Banner_Block &&
      !this.slip().sportRightSlider.length
    );
  }

  picture(detail: All_Slider_Detail_List): string {
    return (this.appService.isDarktheme ? detail.Image_Url_Dark : detail.Image_Url_Light) ?? '';
  }

  open(detail: All_Slider_Detail_List): void {
    this.slip().sliderLinkOpen(detail.Link_Page);
  }
}
