import type { PaymentMasterService } from './payment-master.service';
import { swiperSignatureOf } from './payment-master.rules';

const SCROLL_RETRY_MS = 100;
const SCROLL_TRIES = 50;

/**
 * The finance shell's category bar: rebuilt when its entries change and slid to the chosen category or
 * gateway once the carousel has the slide. `PaymentMasterService` keeps the state and the names.
 */
export class PaymentCategoryBar {
  constructor(private readonly shell: PaymentMasterService) {}

  /** Slides the bar to the chosen category or gateway. */
  findActiveSlide(): void {
    const shell = this.shell;
    const view = shell.financeView;
    if (view === 'category') {
      shell.swiperIndex = shell.visibleCategories.findIndex(
        (c) => c.Category_ID === shell.SelectedCategory?.Category_ID,
      );
    } else if (view === 'gateway') {
      shell.swiperIndex = shell.visibleParentGateway.findIndex(
        (g) => g.Parent_Payment_Type_ID === shell.SelectedGateway?.Parent_Payment_Type_ID,
      );
    } else {
      return;
    }
    shell.scrollSwiperToActive(shell.swiperIndex);
  }

  /** Rebuilds the bar when its entries changed, else slides it to the active one. */
  refresh(): void {
    const shell = this.shell;
    const signature = swiperSignatureOf(
      shell.financeView,
      shell.visibleCategories,
      shell.visibleParentGateway,
    );
    if (signature === shell._lastSwiperSignature) {
      shell.scrollSwiperToActive(shell.swiperIndex);
      return;
    }
    shell._lastSwiperSignature = signature;
    shell.showCategorySwiper = false;
    shell.redraw();
    shell.later(0, () => {
      shell.showCategorySwiper = true;
      shell.redraw();
      shell.scrollSwiperToActive(shell.swiperIndex);
    });
  }

  /** Slides to `index` once the list is loaded and the carousel has the slide, retrying a while. */
  scrollToActive(index: number, tries = SCROLL_TRIES): void {
    const shell = this.shell;
    if (index < 0) return;
    const retry = () => {
      if (tries > 0) shell.later(SCROLL_RETRY_MS, () => shell.scrollSwiperToActive(index, tries - 1));
    };
    if (shell.paymentService.isPaymentTypeListLoading || shell.isAutoOpeningPayment) {
      retry();
      return;
    }
    const carousel = shell.carousel;
    if (carousel && carousel.slides.length > index) carousel.slideTo(index, 300);
    else retry();
  }
}
