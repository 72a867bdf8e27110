import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  HostListener,
  computed,
  inject,
  signal,
} from '@angular/core';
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
 * What the deposit and the payout page of one method share: the request and history tabs, the
 * description and attachment dialogs, the link buttons' frame dialog, the upload's busy flag, and the
 * address a navigation away is heading to (the page decides on leaving what of the finance frame stays).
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
  readonly buttonLinkPopupModal = signal(false);
  readonly ButtonLinkiframeURL = signal('');
  readonly iFrameHeight = signal(0);
  winHeight = 0;

  /** The address a navigation away from the page is heading to. */
  protected leavingTo = '';
  protected destroyed = false;

  /** The frame address of the link dialog; only http(s) addresses get this far. */
  readonly frameUrl = computed(() => {
    const url = this.ButtonLinkiframeURL();
    return url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  });

  constructor() {
    this.winHeight = this.window.innerHeight;
    this.popupHeight();
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => (this.leavingTo = event.url));
    this.destroyRef.onDestroy(() => this.onLeave());
  }

  /** The page is going: its timers and lists stop, and leaving the finance pages resets their frame. */
  protected abstract onLeave(): void;

  @HostListener('window:resize')
  onResize(): void {
    this.popupHeight();
  }

  popupHeight(): void {
    this.iFrameHeight.set(this.window.innerHeight - 45);
  }

  get closesOnOutside(): boolean {
    return this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide === true;
  }

  get closesOnEscape(): boolean {
    return this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc !== true;
  }

  showRequest(): void {
    this.selectedTab.set(Finance_Page_Tab.Request_1);
  }

  showHistory(): void {
    this.selectedTab.set(Finance_Page_Tab.History_2);
  }

  /** The header link opens the description, or closes it when open. */
  showMainDescription(flag: boolean): void {
    this.mainDesciptionModal.set(!flag);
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
    this.buttonLinkPopupModal.set(true);
  }

  onbuttonLinkPopupClose(): void {
    this.buttonLinkPopupModal.set(false);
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
