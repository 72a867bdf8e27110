import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import type Swiper from 'swiper';

const TURN_MS = 5000;
const SLIDE_GAP_PX = 5;

/**
 * A carousel of promotion pictures, one in view, turning every 5 s and going on turning after the user
 * swiped it, with a dot per picture. The carousel's code is fetched when the first carousel is drawn;
 * until then the first picture stands still.
 */
@Component({
  selector: 'promo-carousel-qv',
  templateUrl: './promo-carousel-qv.component.html',
  styleUrl: './promo-carousel-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoCarouselQVComponent implements AfterViewInit, OnDestroy {
  readonly appService = inject(AppService);
  private readonly ngZone = inject(NgZone);

  readonly entries = input.required<All_Slider_Detail_List[]>();
  readonly opened = output<All_Slider_Detail_List>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('swiper');
  protected readonly current = signal(0);
  private swiper?: Swiper;
  private timer?: ReturnType<typeof setInterval>;
  private destroyed = false;

  ngAfterViewInit(): void {
    void import('swiper').then(
      ({ default: SwiperClass }) => {
        if (!this.destroyed) this.start(SwiperClass);
      },
      (error: unknown) => console.warn('PromoCarouselQVComponent: carousel not loaded', error),
    );
  }

  private start(SwiperClass: typeof Swiper): void {
    // Swiper's drag handlers and the turning timer would run change detection on every move.
    this.ngZone.runOutsideAngular(() => {
      const loop = this.entries().length > 1;
      this.swiper = new SwiperClass(this.host().nativeElement, {
        slidesPerView: 1,
        spaceBetween: SLIDE_GAP_PX,
        loop,
        on: { realIndexChange: (s) => this.ngZone.run(() => this.current.set(s.realIndex)) },
      });
      if (loop) this.timer = setInterval(() => this.swiper?.slideNext(), TURN_MS);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearInterval(this.timer);
    this.swiper?.destroy(true, true);
  }

  picture(detail: All_Slider_Detail_List): string {
    return (this.appService.isDarktheme ? detail.Image_Url_Dark : detail.Image_Url_Light) ?? '';
  }

  goTo(index: number): void {
    this.swiper?.slideToLoop(index);
  }
}
