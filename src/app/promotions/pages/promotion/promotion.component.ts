/*
 * Joins the promotions template to a state service provided by the component itself, so each page
 * instance gets its own state. The device flag and dialog settings are read once, at creation,
 * while the theme is a signal refreshed by a subscription made in `ngOnInit`. Slides, banner
 * picture and popup picture are computed from that signal and the state's signals, so new data or
 * a theme switch reaches them without an extra call.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { OnRenderDirective } from '@core/directives/on-render.directive';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { PlaceholderComponent } from '@core/widgets/placeholder/placeholder.component';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { Skeleton } from 'primeng/skeleton';
import { BannerCarouselDirective } from '../banner-carousel.directive';
import { PromotionPageState } from './promotion-page.service';
import { PromotionStripDirective } from './promotion-strip.directive';
import { themeSlides } from './promotion.rules';

/** The operator's promotions: the banner, the type strip, the tiles and one promotion's dialog. */
@Component({
  selector: 'Promotion',
  imports: [
    TranslatePipe,
    SafeHtmlPipe,
    DialogModule,
    Skeleton,
    PlaceholderComponent,
    OnRenderDirective,
    BannerCarouselDirective,
    PromotionStripDirective,
  ],
  providers: [PromotionPageState],
  templateUrl: './promotion.component.html',
  styleUrl: './promotion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Promotion implements OnInit {
  readonly appService = inject(AppService);
  readonly state = inject(PromotionPageState);
  private readonly promiseService = inject(PromiseService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = this.appService.Is_Mobile;
  readonly showCategories = !!this.appService.permissionSetting.Is_Promotion_Category;
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  /**
   * Worded the other way round from the mask setting: when both settings are unset, Escape closes
   * the dialog and a click outside does not.
   */
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  /**
   * An unset list becomes an empty string, which includes neither name, so the placeholder is
   * shown by default.
   */
  readonly showPlaceholder = !(this.appService.platformWebSetting.Slider_Banners_Hide_On_Pages ?? '').includes(
    this.isMobile ? 'Mob_Promotions' : 'Desk_Promotions',
  );

  /** The theme the pictures follow; set again when the theme changes. */
  readonly isDark = signal(this.appService.isDarktheme);
  readonly slides = computed(() => themeSlides(this.state.casinoSlider(), this.isDark()));
  /**
   * The dark theme falls back to the light picture when there is no dark one; the light theme has
   * no such fallback and gives an empty string instead.
   */
  readonly bannerImage = computed(() => {
    const image = this.state.casinoImage();
    if (!image) return '';
    return this.isDark() && image.Image_Url_Dark ? image.Image_Url_Dark : (image.Image_Url_Light ?? '');
  });
  readonly popupImage = computed(() => {
    const promotion = this.state.selectedPromotion();
    if (!promotion) return '';
    if (this.isDark() && promotion.Popup_Image_Url) return promotion.Popup_Image_Url;
    return promotion.Popup_Image_Url_Light ?? '';
  });

  ngOnInit(): void {
    // `isDarktheme` is copied into the signal on each event, because the computed pictures react
    // to the signal and not to the service's property.
    const themes = this.promiseService.onThemeChange.subscribe(() => this.isDark.set(this.appService.isDarktheme));
    this.destroyRef.onDestroy(() => themes.unsubscribe());
    this.state.start();
  }

  /** A banner's link: in-app paths through the router, outside http(s) addresses in a new tab only. */
  allSliderLinkOpen(item: All_Slider_Detail_List): void {
    if (!item.Link_Page) return;
    const { routeLink, queryParams } = this.appService.getRouterLinkData(item.Link_Page, item.Event_Master_ID);
    this.appService.openRouterLink(routeLink, queryParams);
  }

  /**
   * Called for opening as well as closing; just the closing is passed on to the state.
   */
  onDialogVisible(visible: boolean): void {
    if (!visible) this.state.dialogClosed();
  }
}
