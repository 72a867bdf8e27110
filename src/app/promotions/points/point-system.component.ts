/*
 * Connects the point shop's template to a state service that is provided here and so lives and
 * ends with the page. On start it marks the document body, then has the state load the catalogue.
 * The rest is view work: texts translated once, scrolling to the categories, the points left after
 * a purchase and when a field error shows. Dialog visibility is held in the state, and this class
 * passes on only the closing.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { SelectModule } from 'primeng/select';
import { Skeleton } from 'primeng/skeleton';
import { PointShopState } from './point-shop-page.service';
import { pointsAfter } from './point-shop.rules';

const BODY_CLASS = 'page-mile';

/** The point shop: products of the operator's catalogue bought with loyalty points. */
@Component({
  selector: 'PointSystem',
  imports: [
    TranslatePipe,
    SafeHtmlPipe,
    ReactiveFormsModule,
    DialogModule,
    SelectModule,
    Skeleton,
    NumberInputDirective,
  ],
  providers: [PointShopState],
  templateUrl: './point-system.component.html',
  styleUrl: './point-system.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointSystem implements OnInit {
  readonly appService = inject(AppService);
  readonly state = inject(PointShopState);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = this.appService.Is_Mobile;
  /**
   * The two settings work in opposite directions: when both are missing, a click outside leaves
   * the dialog open and Escape closes it.
   */
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  /**
   * The state's own form object, not a copy, so a reset made there shows here at once.
   */
  readonly form = this.state.ordFromGroup;
  readonly countries = this.authService.countryList;
  /**
   * The replacement is a function so that a `$` sequence in the translated name is inserted as
   * plain text and not read as a replacement pattern.
   */
  readonly bannerText = this.t('lblMileBannerText').replace('##pointsystem##', () =>
    this.t('lblPointSystem'),
  );
  readonly mobileLabel = this.t('lblMobileNumber');
  readonly countryPlaceholder = `- ${this.t('lblCountry')} -`;

  ngOnInit(): void {
    this.document.body.classList.add(BODY_CLASS);
    // The body outlives the page, so the class has to be taken off again or it would stay on for
    // the next page.
    this.destroyRef.onDestroy(() => this.document.body.classList.remove(BODY_CLASS));
    this.state.start();
  }

  /** The banner's button: the category bar scrolls to the top of the view. */
  viewOpportunities(): void {
    const bar = this.document.getElementById('milecategories');
    if (!bar) return;
    // The rectangle is measured from the visible top, so the scrolled distance is added: a bar 300
    // px down in a page scrolled by 500 px lies at 800.
    const top = bar.getBoundingClientRect().top + this.window.scrollY;
    this.window.scrollTo({ top, behavior: 'smooth' });
  }

  /** The points line of the order dialog: held, price and what is left. */
  pointsLeft(): number {
    // With 2000 points and a price of 250 this gives 1750. Without a chosen product the price
    // counts as 0, and a short balance gives a negative number.
    return pointsAfter(this.appService.accountBalance.Point_Count, this.state.product()?.Point_Count);
  }

  /** A single character in a field with a two-character minimum. */
  tooShort(name: 'FirstName' | 'LastName' | 'City'): boolean {
    // An empty field gives false, so this hint does not appear before anything is typed.
    return this.form.controls[name].value.length === 1;
  }

  emailInvalid(): boolean {
    const control = this.form.controls.Email_ID;
    // Holds the error back until the player has used the field or pressed buy.
    return control.invalid && (control.dirty || control.touched || this.state.submitted());
  }

  onProductVisible(visible: boolean): void {
    if (!visible) this.state.productDialogVisible.set(false);
  }

  /** Mask and Escape close the order dialog and leave the form as it is. */
  onOrderVisible(visible: boolean): void {
    // Only closing is handled, as `buy()` opens the dialog. The next opening runs `openOrderForm`
    // again on the same form.
    if (!visible) this.state.buyOptionsDialogVisible.set(false);
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
