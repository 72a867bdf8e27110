import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Slider_Page_Type } from '@core/enums/page-section.enum';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { Subscription } from 'rxjs';
import type Swiper from 'swiper';
import { isOutsideLink, withScheme } from './left-sidebar.logic';

const TURN_MS = 5000;

/**
 * The sport pages' banner carousel, which the sport shell lends to its pages and to the phone's left
 * column: the banners of the sport page, and the one carousel that turns them. The carousel's code is
 * fetched once the first screen has its data; until then the first banner stands still. Each banner
 * strip reports when it is drawn and when it goes; the carousel turns the first strip on the page.
 */
@Injectable()
export class SportBannerService {
  private readonly appService = inject(AppService);
  private readonly zone = inject(NgZone);
  private readonly firstScreen = inject(FirstScreenService);

  readonly slides = signal<All_Slider_Detail_List[]>([]);
  readonly loading = signal(true);
  /** The banner shown, counted from 0 in list order. */
  readonly activeIndex = signal(0);

  private readonly subscriptions = new Subscription();
  private swiper?: Swiper;
  private SwiperClass?: typeof Swiper;
  /** The drawn banner strips, in the order they came. */
  private readonly strips: HTMLElement[] = [];
  private timer?: ReturnType<typeof setInterval>;
  private loaded = false;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  /** The banners are hidden on this device's sport page by the settings. */
  get pageHidden(): boolean {
    const code = this.appService.Is_Desktop ? 'Desk_Sport' : 'Mob_Sport';
    return (this.appService.platformWebSetting.Slider_Banners_Hide_On_Pages ?? []).includes(code);
  }

  /** Loads the banners once, or again when `again`; the partner sportsbook has none. */
  load(again = false): void {
    if ((this.loaded && !again) || this.appService.BookMaker_ID === System_Bookmakers.DG_Digitain_95) return;
    this.loaded = true;
    this.loading.set(true);
    this.subscriptions.add(
      this.appService.getAllSliderListForPage(Slider_Page_Type.Sport_10).subscribe({
        next: (sliders) => {
          this.slides.set(sliders.flatMap((slider) => slider.Detail_List ?? []));
          void this.startCarousel();
        },
        error: () => this.loading.set(false),
        complete: () => this.loading.set(false),
      }),
    );
  }

  /** Starts the carousel on the first banner strip, or only updates it when it already runs. */
  async startCarousel(): Promise<void> {
    await this.firstScreen.whenDataDrawn();
    try {
      this.SwiperClass = (await import('swiper')).default;
    } catch (error) {
      console.warn('SportBannerService: banner carousel not loaded', error);
      return;
    }
    this.turnFirstStrip();
  }

  /** A banner strip with its slides is on the page. */
  stripDrawn(element: HTMLElement): void {
    if (this.strips.includes(element)) return;
    this.strips.push(element);
    if (this.strips.length === 1) this.turnFirstStrip();
  }

  /** A banner strip left the page: when it was the one turning, the next strip takes the carousel. */
  stripRemoved(element: HTMLElement): void {
    const index = this.strips.indexOf(element);
    if (index < 0) return;
    this.strips.splice(index, 1);
    if (index > 0) return;
    this.stopCarousel();
    this.turnFirstStrip();
  }

  private turnFirstStrip(): void {
    const element = this.strips[0];
    const SwiperClass = this.SwiperClass;
    if (this.ended || !element || !SwiperClass) return;
    if (this.swiper && !this.swiper.destroyed && this.swiper.el === element) {
      this.swiper.update();
      this.swiper.slideToLoop(0, 0);
      this.activeIndex.set(0);
      return;
    }
    try {
      // Swiper's handlers and the turning timer would run change detection on every move.
      this.zone.runOutsideAngular(() => {
        this.swiper = new SwiperClass(element, {
          slidesPerView: 1,
          loop: this.slides().length > 1,
          on: { slideChange: (swiper) => this.activeIndex.set(swiper.realIndex) },
        });
        clearInterval(this.timer);
        this.timer = setInterval(() => this.swiper?.slideNext(), TURN_MS);
      });
    } catch (error) {
      console.warn('SportBannerService: banner carousel not started', error);
    }
  }

  private stopCarousel(): void {
    clearInterval(this.timer);
    this.swiper?.destroy(true, true);
    this.swiper = undefined;
  }

  slideTo(index: number): void {
    this.swiper?.slideToLoop(index);
  }

  /** A banner's link: outside addresses open in a new window and the tab stays; in-app ones go through the router. */
  open(detail: All_Slider_Detail_List): void {
    const link = (detail.routeLink ?? '').trim();
    if (!link) return;
    if (isOutsideLink(link)) {
      detail.routeLink = withScheme(link);
      this.appService.openRouterLink(detail.routeLink, null);
      return;
    }
    this.appService.openRouterLink(link, detail.queryParams ?? null);
  }

  picture(detail: All_Slider_Detail_List): string {
    return this.appService.isDarktheme && detail.Image_Url_Dark
      ? detail.Image_Url_Dark
      : (detail.Image_Url_Light ?? '');
  }

  private destroy(): void {
    this.ended = true;
    this.subscriptions.unsubscribe();
    this.stopCarousel();
  }
}
