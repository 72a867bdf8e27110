/*
 * Connects the finance template to its own PaymentMasterService: handlers pass taps, searches and
 * carousel events to the shell, and the template reads the result through the shell's view. The
 * constructor initialises the shell, and the first load starts once content is initialised.
 * Because the service is provided here, its state lasts as long as this component. The only state
 * kept here is the scroll listener of the opened select.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewChild,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { WINDOW } from '@core/platform/browser.tokens';
import { RadioButton } from 'primeng/radiobutton';
import { Select } from 'primeng/select';
import { Skeleton } from 'primeng/skeleton';
import { CustomTimerComponent } from '../custom-timer/custom-timer.component';
import { FinanceCarouselDirective } from './finance-carousel.directive';
import { Payment_Category, Payment_Gateway_Entry } from './payment-master.rules';
import { Finance_Carousel, PaymentMasterService } from './payment-master.service';
import { Finance_Slide, Finance_Tile } from './payment-master.view';
import { RADIOBUTTON_TOKENS } from '@core/theme/radiobutton-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once when the module loads, so the tokens are registered before this component is first
// created.
registerThemeComponents(RADIOBUTTON_TOKENS);

/**
 * The finance shell: the payment methods of the page's transaction type, grouped and searchable, the
 * server's checks of the chosen method with their panels and countdowns, and the method's page in its
 * outlet. Its state and rules live in `PaymentMasterService`, provided here.
 */
@Component({
  selector: 'app-payment-master',
  imports: [
    RouterOutlet,
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    RadioButton,
    Select,
    Skeleton,
    CustomTimerComponent,
    FinanceCarouselDirective,
  ],
  providers: [PaymentMasterService],
  templateUrl: './payment-master.component.html',
  styleUrl: './payment-master.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMaster implements AfterContentInit {
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);
  readonly shell = inject(PaymentMasterService);

  @ViewChild('categorySelect') categorySelect?: Select;

  readonly view = this.shell.view;
  private scrollListener?: () => void;

  constructor() {
    this.shell.init();
    // Leaving the page with the select open would keep the listener on the window; the hide
    // handler does nothing when none is set.
    this.destroyRef.onDestroy(() => this.onCategorySelectHide());
  }

  ngAfterContentInit(): void {
    void this.shell.firstLoad();
  }

  /**
   * A category slide works even during a validation; a gateway slide is ignored until it ends.
   */
  onSlide(slide: Finance_Slide): void {
    if (slide.category) this.onCategoryClick(slide.category);
    else if (slide.gateway && !this.view().validating) this.onGatewayClick(slide.gateway);
  }

  onCategoryClick(category: Payment_Category): void {
    this.shell.onCategoryClick(category);
  }

  onGatewayClick(gateway: Payment_Gateway_Entry): void {
    this.shell.onGatewayClick(gateway);
  }

  /** A tile tap: validated as a tap, ignored while a validation runs. */
  onTile(event: Event, tile: Finance_Tile): void {
    event.preventDefault();
    if (this.view().validating) return;
    this.shell.getPendingRequest(tile.method, true, true);
  }

  onViewChange(value: number): void {
    // Stored first, because onChangePaymentView takes no argument.
    this.shell.currentSelectedIndex = value;
    this.shell.onChangePaymentView();
  }

  onSearch(text: string): void {
    this.shell.onSearchChange(text);
  }

  onBack(): void {
    if (this.view().backClosesPanels) this.shell.closePanels();
    else void this.router.navigateByUrl('/account');
  }

  /**
   * The directive emits undefined when it goes, so the shell drops the destroyed carousel and its
   * scrolling retries until a new one arrives.
   */
  onCarousel(carousel: Finance_Carousel | undefined): void {
    this.shell.carousel = carousel;
  }

  /**
   * Swiper changes its own fields, which an OnPush template does not notice without this redraw.
   */
  onSwiperStateChange(): void {
    this.shell.redraw();
  }

  /** On the phone, a scroll of the page closes the opened view select. */
  onCategorySelectShow(): void {
    // A second listener would overwrite the reference to the first, which could then never be
    // removed.
    if (!this.shell.appService.Is_Mobile || this.scrollListener) return;
    this.scrollListener = () => this.categorySelect?.hide();
    // Scroll events of inner elements do not bubble, so the window sees them only in the capture
    // phase. Removal must pass the same flag.
    this.window.addEventListener('scroll', this.scrollListener, true);
  }

  onCategorySelectHide(): void {
    if (!this.scrollListener) return;
    this.window.removeEventListener('scroll', this.scrollListener, true);
    this.scrollListener = undefined;
  }
}
