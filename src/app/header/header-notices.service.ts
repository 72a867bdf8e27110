/*
 * Decides which notices the bar shows and remembers in session storage which ones were closed. At
 * the start the stored choices and the settings fill a list of notices for the carousel, while a
 * request for the spare domain runs alongside; the teaser is appended later by a separate call.
 * Flags for the same notices feed a computed view. Closing a notice changes its flag, its stored
 * value and the list, and each removal updates the root classes and sends the carousel back to its
 * first slide.
 */
import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { contentMaps } from '@core/models/maps/content.maps';
import { Domain_Details } from '@core/models/content.models';
import { MappingModel } from '@core/models/mapping-model';
import { SESSION_STORAGE } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { apkDownload } from '@support/app-guide';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { HeaderLayoutService } from './header-layout.service';
import { Header_Notification } from './header-notification.enum';
import { noticeBarView, spareDomainWarning } from './notice-rules';

// Runs when the module is first imported, so the map is registered before an answer has to be
// mapped.
registerMappingMaps({ Domain_Details: contentMaps.Domain_Details });

const HIDE_WARNING_KEY = 'hideWarning';
const HIDE_REFER_KEY = 'hideReferMessage';
/**
 * The sense is reversed here: 'false' means the offer was closed or used, and a missing key means
 * it is still open. The two keys above store 'true' for closed.
 */
const APK_OFFER_KEY = 'showApkDownloadMessage';
const OFFSET_RECHECK_DELAY_MS = 250;
const DIALOG_REMOVE_DELAY_MS = 10;

/**
 * The notice bar above the header: the spare-domain warning, the phone app offer and the refer-and-earn
 * teaser, each closed for the rest of the browser session. Provided by the header, which starts it.
 */
@Injectable()
export class HeaderNoticesService {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);
  private readonly layout = inject(HeaderLayoutService);
  private readonly doc = inject(DOCUMENT);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly subscriptions = new Subscription();
  /**
   * Holds the pending timers only, as each one takes itself out when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The notices of the phone's carousel, in the order they were added. */
  readonly notificationSlider = signal<Header_Notification[]>([]);
  /**
   * Holds markup with a link, not plain text, and stays empty until the spare-domain answer is in.
   */
  readonly activeDomainNotification = signal('');
  readonly isSpareDomainAvailable = signal(false);
  /**
   * This flag and the two like it begin as true, and nothing in this class sets them back to true
   * once they are false.
   */
  readonly isWarningVisible = signal(true);
  readonly isReferMessageVisible = signal(true);
  readonly isDownloadApkMessageVisible = signal(true);
  /**
   * Empty means there is no app to offer, and start() then leaves the app notice out of the list.
   */
  readonly ApkUrl = signal('');
  /** A guest is offered refer-and-earn (its settings have loaded). */
  readonly teaserDue = signal(false);
  /**
   * Two flags drive the dialog: this one for its being there at all, the next for its being shown.
   * They are set together on opening but cleared one after the other on closing.
   */
  readonly isDownloadApkPopupOpen = signal(false);
  readonly isDownloadApkPopupOpenVisible = signal(false);
  /** Bumped when the carousel should go back to its first slide. */
  readonly resetCount = signal(0);

  /**
   * Every signal is read on each run, whatever the others hold, so a change in any one of them,
   * such as the late spare-domain answer, computes the view again.
   */
  readonly view = computed(() =>
    noticeBarView({
      isDesktop: this.appService.Is_Desktop,
      apkUrl: this.ApkUrl(),
      showDomainNotice: !!this.setting.Show_Active_Domain_Notification,
      isSpareDomainAvailable: this.isSpareDomainAvailable(),
      teaserDue: this.teaserDue(),
      isWarningVisible: this.isWarningVisible(),
      isReferMessageVisible: this.isReferMessageVisible(),
      isDownloadApkMessageVisible: this.isDownloadApkMessageVisible(),
    }),
  );

  /**
   * Read afresh at each use, so a settings object that was replaced on the app service is picked
   * up.
   */
  private get setting() {
    return this.appService.platformWebSetting;
  }

  constructor() {
    // After the header is gone neither a late answer nor a waiting timer may touch its state.
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  /** Run once the platform web settings are in. */
  start(): void {
    // The answer is not waited for: the warning can be listed below while its text is still empty.
    this.setCurrentDomainNotification();
    const session = this.sessionStorage;
    const apkStored = session.getItem(APK_OFFER_KEY);
    // Once a session has stored a value the address is not computed, and ApkUrl stays empty for
    // that load.
    if (this.setting.Apk_CDN_Path && apkStored === null) {
      const download = apkDownload(this.setting.CDN_Configuration?.Base_CDN_Url, this.setting.Apk_CDN_Path);
      this.ApkUrl.set(download?.url ?? '');
    }
    // The order of these steps is the order of the slides: the warning is added before the app
    // offer.
    if (session.getItem(HIDE_WARNING_KEY) === 'true') this.isWarningVisible.set(false);
    else if (this.setting.Show_Active_Domain_Notification) this.add(Header_Notification.warningNotification);
    // Only the flag is set here; the teaser is listed later, by offerReferAndEarn.
    if (session.getItem(HIDE_REFER_KEY) === 'true') this.isReferMessageVisible.set(false);
    if (apkStored === 'false') this.isDownloadApkMessageVisible.set(false);
    else if (this.ApkUrl()) this.add(Header_Notification.apkNotification);
    // Needed even when nothing was added, so that the root gets its 'hidenotification' class.
    this.notificationVisible();
  }

  /** The teaser, once refer-and-earn's settings are known: only for a guest, after the other notices. */
  offerReferAndEarn(enabled: boolean): void {
    if (!enabled || this.appService.isUserLogin) return;
    // Set before the stored choice is looked at: a closed teaser still counts as due, and
    // isReferMessageVisible is what tells that it was closed.
    this.teaserDue.set(true);
    if (this.sessionStorage.getItem(HIDE_REFER_KEY) === 'true') return;
    this.add(Header_Notification.referearnNotification);
    this.notificationVisible();
  }

  setCurrentDomainNotification(): void {
    this.subscriptions.add(
      this.httpService.ExecuteAPI(ApiEndpoint.Get_Spare_Domain_List_AU016).subscribe({
        next: (res) => {
          if (res.Status !== Response_Status.Success) {
            this.isSpareDomainAvailable.set(false);
            return;
          }
          const details = res.Data
            ? this.mappingService.mapObject<Domain_Details>(res.Data, MappingModel.Domain_Details)
            : {};
          // The text is built once, in the language in use when the answer arrives. It is set
          // before the flag below, so whoever sees the flag finds the text in place.
          this.activeDomainNotification.set(
            spareDomainWarning(String(this.translate.instant('lblHeadWarnMessage')), {
              websiteName: this.setting.Website_Name,
              currentDomain: this.doc.defaultView?.location.hostname ?? '',
              spareDomain: details.Domain_Name,
            }),
          );
          this.isSpareDomainAvailable.set(true);
        },
        // A failed request counts as no spare domain and leaves the other notices alone.
        error: () => this.isSpareDomainAvailable.set(false),
      }),
    );
  }

  /** The root classes by which the style sheets make room for the bar; the carousel starts over. */
  notificationVisible(): void {
    // A closed system gets no room for the bar, even with notices in the list.
    const visible = !this.setting.Is_Closed_System && this.notificationSlider().length > 0;
    const root = this.doc.documentElement;
    root.classList.toggle('notificationvisible', visible);
    root.classList.toggle('hidenotification', !visible);
    // A counter changes at each call, so the carousel is rebuilt even when the list is the same as
    // before.
    this.resetCount.update((count) => count + 1);
  }

  /** The bar's height counts in the header's: measured again whenever the bar has redrawn. */
  remeasureHeader(): void {
    // The element is looked up when the layout service calls the function, not now; a missing
    // header gives undefined instead of null.
    this.layout.updateHeaderHeight(
      () => this.doc.querySelector<HTMLElement>('app-header header.header-wrapper') ?? undefined,
    );
  }

  /**
   * The flag serves the view, the stored value the next load and the list the carousel; leaving
   * one out would let the warning show again in that place.
   */
  hideWarning(): void {
    this.isWarningVisible.set(false);
    this.sessionStorage.setItem(HIDE_WARNING_KEY, 'true');
    this.remove(Header_Notification.warningNotification);
    this.recheckOffsets();
  }

  hideReferMessage(): void {
    this.isReferMessageVisible.set(false);
    this.sessionStorage.setItem(HIDE_REFER_KEY, 'true');
    this.remove(Header_Notification.referearnNotification);
    this.recheckOffsets();
  }

  hideApkMessage(): void {
    // Any stored value would stop the address from being computed; 'false' also hides the message
    // on the next load.
    this.sessionStorage.setItem(APK_OFFER_KEY, 'false');
    this.isDownloadApkMessageVisible.set(false);
    this.remove(Header_Notification.apkNotification);
  }

  openDownloadApkPopup(): void {
    this.isDownloadApkPopupOpen.set(true);
    this.isDownloadApkPopupOpenVisible.set(true);
  }

  /** Saves the app file under its own name, without leaving the page. */
  DownloadApk(): void {
    const url = this.ApkUrl();
    const link = this.doc.createElement('a');
    link.href = url;
    // The part after the last slash: '.../apk/Brand.apk' gives 'Brand.apk'. Without a slash
    // lastIndexOf gives -1 and the whole text is kept.
    link.download = url.slice(url.lastIndexOf('/') + 1);
    link.click();
    // A download settles the offer just as closing it does, so the app is not offered again in
    // this session.
    this.hideApkMessage();
    this.closeDownloadApkPopup();
  }

  closeDownloadApkPopup(): void {
    this.authService.removeDialogOverlayMask();
    this.isDownloadApkPopupOpenVisible.set(false);
    // The dialog is hidden first and removed 10 ms later, so it still exists when it is told to
    // hide.
    this.later(() => this.isDownloadApkPopupOpen.set(false), DIALOG_REMOVE_DELAY_MS);
  }

  private add(notice: Header_Notification): void {
    // A notice is listed once at most. For a repeat the same array is returned, so the signal does
    // not change and nothing is redrawn.
    this.notificationSlider.update((list) => (list.includes(notice) ? list : [...list, notice]));
  }

  private remove(notice: Header_Notification): void {
    this.notificationSlider.update((list) => list.filter((entry) => entry !== notice));
    // Runs after the list has changed, because the root classes depend on its new length.
    this.notificationVisible();
  }

  private recheckOffsets(): void {
    // Only a desktop with a sidebar needs this; the delay of 250 ms lets the page redraw without
    // the notice first.
    if (this.appService.Is_Desktop && this.setting.Sidebar_Visible)
      this.later(() => this.layout.getSidebarTop(), OFFSET_RECHECK_DELAY_MS);
  }

  private later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      // Taken out before the work runs, so the set is right even if the work throws.
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
