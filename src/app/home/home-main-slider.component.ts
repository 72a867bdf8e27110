import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, viewChild } from '@angular/core';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { PlaceholderComponent } from '@core/widgets/placeholder/placeholder.component';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { HomePageService } from './home-page.service';

/** Whether the settings hide the empty slider area on this device; a missing list hides nothing. */
export function sliderHidden(hideOnPages: readonly string[] | undefined, isMobile: boolean): boolean {
  return (hideOnPages ?? []).includes(isMobile ? 'Mob_Dashboard' : 'Desk_Dashboard');
}

/** The theme's own picture of a slide, or none: a slide never borrows the other theme's picture. */
export function slidePicture(slide: All_Slider_Detail_List, dark: boolean): string {
  return (dark ? slide.Image_Url_Dark : slide.Image_Url_Light) ?? '';
}

/**
 * The home page's slider area: the banners in a looping carousel that turns every 5 s with its page
 * dots and, on desktop, a counter; the placeholder or a skeleton while there are none; and the page
 * skeleton below while the sections load.
 */
@Component({
  selector: 'app-home-main-slider',
  imports: [PlaceholderComponent, SwiperStripDirective, TranslatePipe],
  templateUrl: './home-main-slider.component.html',
  styleUrl: './home-main-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeMainSliderComponent {
  private readonly appService = inject(AppService);
  protected readonly page = inject(HomePageService);

  private readonly counter = viewChild<ElementRef<HTMLElement>>('counter');

  protected readonly isDesktop = this.appService.Is_Desktop;
  private readonly hidden = sliderHidden(
    this.appService.platformWebSetting.Slider_Banners_Hide_On_Pages,
    this.appService.Is_Mobile,
  );
  /** The area is drawn with banners, or empty when the settings do not hide it on this device. */
  protected readonly shown = computed(() => this.page.slides().length > 0 || !this.hidden);

  protected picture(slide: All_Slider_Detail_List): string {
    return slidePicture(slide, this.page.dark());
  }

  protected open(slide: All_Slider_Detail_List): void {
    this.page.click({ link: slide.routeLink, queryParams: slide.queryParams, kind: 0 });
  }

  /** The carousel turns outside Angular's zone: the counter's text is written straight away. */
  protected onSlide(index: number): void {
    const counter = this.counter()?.nativeElement;
    if (counter) counter.textContent = String(index + 1);
  }
}
