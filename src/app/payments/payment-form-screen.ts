import { ChangeDetectorRef, DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { PromiseService } from '@core/promise/promise.service';
import { filter } from 'rxjs';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { Finance_Page_Tab } from './payment-fields.enum';
import { Payment_Field_Definition } from './payment.models';
import { PaymentService } from './payment.service';
import { isWebAddress, linkButtonAddress } from './withdraw/withdraw-form.rules';

/**
 * What the deposit and the payout page of one method share: the request and history tabs, whether the
 * description and attachment dialogs are open, the address of the link buttons' frame, the upload's busy
 * flag, and the address a navigation away is heading to (the page decides on leaving what of the finance
 * frame stays).
 */
@Directive()
export abstract class PaymentFormScreen {
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly window = inject(WINDOW);
  protected readonly route = inject(ActivatedRoute);
  protected readonly translateService = inject(TranslateService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly messageService = inject(MessageService);
  protected readonly promiseService = inject(PromiseService);
  private readonly sanitizer = inject(DomSanitizer);
  readonly paymentService = inject(PaymentService);
  readonly appService = inject(AppService);

  readonly selectedTab = signal(Finance_Page_Tab.Request_1);
  readonly isRequestTab = computed(() => this.selectedTab() === Finance_Page_Tab.Request_1);
  readonly isHistoryTab = computed(() => this.selectedTab() === Finance_Page_Tab.History_2);
  readonly isCompressFileInProgress = signal(false);
  readonly mainDesciptionModal = signal(false);
  readonly attachmentDesciptionModal = signal(false);
  readonly ButtonLinkiframeURL = signal('');

  /** The address a navigation away from the page is heading to. */
  protected leavingTo = '';
  protected destroyed = false;

  /** The frame address of the link dialog, open while there is one; only http(s) addresses get this far. */
  readonly frameUrl = computed(() => {
    const url = this.ButtonLinkiframeURL();
    return url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  });

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => (this.leavingTo = event.url));
    this.destroyRef.onDestroy(() => this.leave());
  }

  /** The page is going: its timers, watches and lists stop. */
  protected abstract stopWork(): void;

  /** Whether an address is outside the page's finance pages; leaving for one resets their frame. */
  protected abstract leavesFinancePages(url: string): boolean;

  private leave(): void {
    this.destroyed = true;
    try {
      this.stopWork();
      if (this.leavesFinancePages(this.leavingTo || this.router.url)) this.forgetGatewayChoice();
    } catch (error) {
      console.error('Payment page: leaving the page', error);
    }
  }

  showRequest(): void {
    this.selectedTab.set(Finance_Page_Tab.Request_1);
  }

  showHistory(): void {
    this.selectedTab.set(Finance_Page_Tab.History_2);
  }

  /** Opens a link button's address: in a new tab when asked, else in the frame dialog. */
  openButtonLinkIframe(field: Payment_Field_Definition): void {
    if (!field.DefaultValue) return;
    const address = linkButtonAddress(field.DefaultValue);
    if (!isWebAddress(address)) return;
    if (field.Is_OpenInNewTab) {
      this.window.open(address, '_blank', 'noopener,noreferrer');
      return;
    }
    this.ButtonLinkiframeURL.set(address);
  }

  onbuttonLinkPopupClose(): void {
    this.ButtonLinkiframeURL.set('');
  }

  checkFileCompressed(flag: boolean): void {
    this.isCompressFileInProgress.set(flag);
  }

  openDocuments(): void {
    void this.router.navigateByUrl('/account/user_documents');
  }

  /** Leaving the finance pages forgets the shell's gateway choice. */
  protected forgetGatewayChoice(): void {
    this.paymentService.resetFinancePageTimerAndErrors();
    const preference = this.appService.localPreference;
    preference.SelectedGateway = undefined;
    preference.SelectedCategory = undefined;
    preference.currentSelectedIndex = 1;
    this.appService.updateLocalPreference(preference);
  }
}
