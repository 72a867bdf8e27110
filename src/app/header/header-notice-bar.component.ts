import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  afterRenderEffect,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import type Swiper from 'swiper';
import { Swiper_Kit, loadSwiperKit, swiperKit } from '@core/widgets/swiper-loader';
import { HeaderDialogComponent } from './header-dialog.component';
import { HeaderDialogService } from './header-dialog.service';
import { Header_Notification } from './header-notification.enum';
import { HeaderNoticesService } from './header-notices.service';

const TURN_MS = 5000;

/**
 * The notice bar above the header: on a phone a vertical carousel of the listed notices, turning every
 * 5 s; on a desktop the warning and the teaser one above the other. Holds the app download's dialog.
 */
@Component({
  selector: 'header-notice-bar',
  imports: [NgTemplateOutlet, TranslatePipe, SafeHtmlPipe, HeaderDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-notice-bar.component.html',
  styleUrl: './header-notice-bar.component.scss',
})
export class HeaderNoticeBarComponent implements OnDestroy {
  protected readonly appService = inject(AppService);
  protected readonly notices = inject(HeaderNoticesService);
  private readonly dialogService = inject(HeaderDialogService);
  private readonly zone = inject(NgZone);
  protected readonly Header_Notification = Header_Notification;
  protected readonly isDesktop = this.appService.Is_Desktop;
  protected readonly websiteName = this.appService.platformWebSetting.Website_Name ?? '';

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private swiper?: Swiper;
  /** Grows at every take-down: a carousel whose library arrives after it was taken down is not made. */
  private builds = 0;

  constructor() {
    // Swiper moves the slides it loops over: it lets them go before the list redraws them...
    effect(() => {
      this.notices.notificationSlider();
      untracked(() => this.destroySwiper());
    });
    // ...and takes the redrawn ones afresh, from the first slide.
    afterRenderEffect(() => {
      this.notices.resetCount();
      const host = this.carousel()?.nativeElement;
      untracked(() => this.buildSwiper(host));
    });
    afterRenderEffect(() => {
      this.notices.view();
      untracked(() => this.notices.remeasureHeader());
    });
  }

  protected openReferAndEarn(): void {
    this.dialogService.referEarn.open();
  }

  private buildSwiper(host: HTMLElement | undefined): void {
    this.destroySwiper();
    if (!host) return;
    // The desktop's bar has no carousel: the library is loaded for the phone's only.
    const kit = swiperKit();
    if (kit) {
      this.makeSwiper(kit, host);
      return;
    }
    const build = this.builds;
    loadSwiperKit().then(
      (ready) => {
        if (build === this.builds) this.makeSwiper(ready, host);
      },
      (error: unknown) => console.error('HeaderNoticeBarComponent: the carousel library did not load', error),
    );
  }

  private makeSwiper({ Swiper, Autoplay }: Swiper_Kit, host: HTMLElement): void {
    const count = this.notices.notificationSlider().length;
    // Timers and touch handlers of the carousel need no change detection.
    this.zone.runOutsideAngular(() => {
      this.swiper = new Swiper(host, {
        modules: [Autoplay],
        direction: 'vertical',
        slidesPerView: 1,
        loop: count > 1,
        allowTouchMove: count > 1,
        autoplay: count > 1 ? { delay: TURN_MS, disableOnInteraction: false } : false,
      });
    });
  }

  private destroySwiper(): void {
    this.builds++;
    this.swiper?.destroy(true, true);
    this.swiper = undefined;
  }

  ngOnDestroy(): void {
    this.destroySwiper();
  }
}
