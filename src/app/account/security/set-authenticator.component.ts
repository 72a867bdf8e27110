/*
 * Leads the user through switching the authenticator on or off. The digits live in the passcode
 * model, which decides when a code is sent and calls back here for focus, busy state and the
 * request. An accepted code leads to the switch request, whose direction follows the current
 * setting, and a result panel then stays for three seconds before the setting is updated. A set of
 * flags determines the visible panel. Short focus timers end with the page, while requests and
 * result timers run on so the account record matches the server.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AccountPageHeading } from '@account/account-page-heading.component';
import { CopyClipboardDirective } from '@core/directives/copy-clipboard.directive';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { User_Authenticator_Data } from '@core/models/account.models';
import { WINDOW } from '@core/platform/browser.tokens';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { AccountSecurityService } from '../account-security.service';
import { PASSCODE_LENGTH, PASSCODE_TIMING, PasscodeEntry } from './passcode-entry';
import { authenticatorPanel } from './authenticator-panels';

/** How long a success or error panel stays before the page moves on. */
const RESULT_PANEL_MS = 3000;

/**
 * Switching two-factor authentication with an authenticator app on and off. Switching on shows the
 * QR picture and key the server issued, then asks for a current code; switching off asks for one too.
 * The server checks the code before the switch request is sent.
 */
@Component({
  selector: 'app-set-authenticator',
  imports: [
    NgTemplateOutlet,
    AccountPageHeading,
    TranslatePipe,
    NumberInputDirective,
    CopyClipboardDirective,
  ],
  templateUrl: './set-authenticator.component.html',
  styleUrls: ['../profile/personal-detail.component.scss', './set-authenticator.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetAuthenticator implements AfterViewInit {
  readonly appService = inject(AppService);
  private readonly securityService = inject(AccountSecurityService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  private readonly boxInputs = viewChildren<ElementRef<HTMLInputElement>>('passcodeBox');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Starts as a copy of the account record's value; undefined means the record has no such
   * setting. Later changes go through setFlag, which keeps the two equal.
   */
  readonly Is_AuthenticatorEnable = signal<boolean | undefined>(
    this.appService.AccountData.Is_Authenticator_Enabled,
  );
  readonly data = signal<User_Authenticator_Data>({});
  readonly showQR = signal(false);
  readonly showEnable = signal(false);
  readonly showDisable = signal(false);
  readonly showEnableSuccess = signal(false);
  readonly showDisableSuccess = signal(false);
  readonly showEnableError = signal(false);
  readonly showDisableError = signal(false);
  readonly showLoader = signal(false);
  readonly showImageLoader = signal(true);
  /** The illustration could not be loaded: the start button shows without it. */
  readonly imageFailed = signal(false);

  /**
   * The model knows nothing of the DOM or the server. Busy comes before the check when a code was
   * spread or pasted, so the loader already covers the wait of one second.
   */
  readonly model = new PasscodeEntry({
    focus: (index) => this.focusBox(index),
    busy: () => this.showLoader.set(true),
    check: (code) => this.sendCheck(code),
  });
  readonly boxIndexes = Array.from({ length: PASSCODE_LENGTH }, (_, index) => index);
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly illustration = this.illustrationUrl();

  /**
   * Several flags may be set at once: showEnable stays true beneath showEnableSuccess, and the
   * panel is then "success". Clearing the upper flag brings back what lies under it.
   */
  readonly panel = computed(() =>
    authenticatorPanel({
      enabled: this.Is_AuthenticatorEnable(),
      showQR: this.showQR(),
      showEnable: this.showEnable(),
      showDisable: this.showDisable(),
      showEnableSuccess: this.showEnableSuccess(),
      showEnableError: this.showEnableError(),
      showDisableSuccess: this.showDisableSuccess(),
      showDisableError: this.showDisableError(),
    }),
  );
  /**
   * The loader is part of the condition, so the button also stays shut during the switch request,
   * when no code check is in flight any more.
   */
  readonly canConfirm = computed(() => this.model.complete() && !this.showLoader());

  /**
   * Holds only the timers that must end with the page; those of the result panels are left out on
   * purpose.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // The fields are written here rather than bound, so a value the field already shows is still replaced.
    effect(() => {
      // Runs again when the digits change and when a panel brings new fields. The model stores a
      // new array on each write, so this also runs when the digits are the same: a letter typed
      // into an empty box leaves "" in the model, and the field is wiped.
      const boxes = this.model.boxes();
      this.boxInputs().forEach((box, index) => {
        const field = box.nativeElement;
        if (field.value !== boxes[index]) field.value = boxes[index];
      });
    });
    this.destroyRef.onDestroy(() => {
      this.model.dispose();
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ngAfterViewInit(): void {
    // A paste into box 1 is caught before the numeric field's own handling, which would add the text to
    // what box 1 holds; the boxes come and go with the panels, so the listener sits on the page.
    const host = this.host.nativeElement;
    // Pastes into the other boxes pass through untouched. For box 1 the event is stopped before it
    // reaches the field, and the browser's own insertion is cancelled, so the text arrives once,
    // through the model.
    const onPaste = (event: Event) => {
      const first = this.boxInputs()[0]?.nativeElement;
      if (!first || event.target !== first) return;
      event.stopPropagation();
      event.preventDefault();
      this.handlePaste(event as ClipboardEvent);
    };
    // The last argument asks for the capture phase, in which the host hears the event before the
    // field does. The removal must pass the same function and the same flag to match.
    host.addEventListener('paste', onPaste, true);
    this.destroyRef.onDestroy(() => host.removeEventListener('paste', onPaste, true));
  }

  onImageLoad(): void {
    this.showImageLoader.set(false);
  }

  onImageError(): void {
    this.imageFailed.set(true);
    this.showImageLoader.set(false);
  }

  /** Input into box `position` (1 to 6). */
  CheckValidPasscode(position: number, event: Event): void {
    this.model.input(position - 1, (event.target as HTMLInputElement).value);
  }

  /**
   * Backspace in an empty box 4 (index 3) gives index 2, so box 3 takes the focus. The default is
   * cancelled only then; in all other cases the browser has to delete the digit itself.
   */
  handleBackspace(position: number, event: KeyboardEvent): void {
    if (event.key !== 'Backspace') return;
    const target = this.model.backspace(position - 1);
    if (target === undefined) return;
    event.preventDefault();
    this.focusBox(target);
  }

  handlePaste(event: ClipboardEvent): void {
    // Without clipboard data the model gets an empty text, which empties the boxes like any paste
    // without digits.
    this.model.paste(event.clipboardData?.getData('text') ?? '');
  }

  /** The start button of the setting-off view: fetches a new setup. */
  setAuthenticator(): void {
    // A second press while a request runs is ignored, so one setup is fetched at a time.
    if (this.showLoader()) return;
    this.showLoader.set(true);
    this.securityService.getAuthenticator(this.appService.AccountData.UserName ?? '').subscribe({
      next: (answer) => {
        // An answer without data leaves the user at the start view, and the loader ends either
        // way.
        if (answer.ok && answer.data) {
          this.data.set(answer.data);
          this.showQR.set(true);
        }
        this.showLoader.set(false);
      },
      error: () => this.showLoader.set(false),
    });
  }

  showEnable2FA(): void {
    this.showQR.set(false);
    this.showEnable.set(true);
    // The fields appear only once the panel has been rendered, so the focus waits 200 ms. If they
    // are still absent by then, focusBox does nothing.
    this.later(PASSCODE_TIMING.spreadFocusMs, () => this.focusBox(0));
    this.window.scrollTo({ top: 0, behavior: 'smooth' });
  }

  /**
   * Goes back to the picture and key already fetched, without a new request. Emptying the boxes
   * also makes a check still waiting on a timer come to nothing.
   */
  hideEnable2FA(): void {
    this.showQR.set(true);
    this.showEnable.set(false);
    this.model.clear();
  }

  showDisable2FA(): void {
    this.showDisable.set(true);
    this.later(PASSCODE_TIMING.spreadFocusMs, () => this.focusBox(0));
  }

  /** The entry's button; the boxes trigger the same check. */
  Verify2FA(): void {
    this.model.requestCheck();
  }

  /**
   * Called by the model once it has marked a check as in flight, so each way out must call
   * checkEnded; otherwise the model would refuse every later code.
   */
  private sendCheck(code: string): void {
    this.showLoader.set(true);
    // Answers are followed after the page is left: a right code still switches the setting.
    this.securityService.validateCode(this.appService.AccountData.UserName ?? '', code).subscribe({
      next: (answer) => {
        this.model.checkEnded();
        // The server gave no verdict on the code, so the digits stay and the button can send them
        // again.
        if (!answer.ok) {
          this.showLoader.set(false);
          return;
        }
        this.model.clear();
        // False, 0 and a missing value count as a wrong code. On acceptance the loader is left on,
        // and the switch methods take over the duty of ending it.
        if (answer.data !== false && answer.data !== 0 && answer.data !== undefined && answer.data !== null) {
          if (this.Is_AuthenticatorEnable()) this.Disable_Authenticator();
          else this.Enable_Authenticator();
          return;
        }
        this.showLoader.set(false);
        this.messageService.add({
          severity: Message_Severity.error,
          summary: this.t('lblNotificationErrorTitle'),
          detail: this.t('lblInvalidPasscode'),
          life: ERROR_TOAST_LIFE_MS,
        });
        this.later(PASSCODE_TIMING.spreadFocusMs, () => this.focusBox(0));
      },
      error: () => {
        this.model.checkEnded();
        this.showLoader.set(false);
      },
    });
  }

  /**
   * Needs the setup fetched in this visit: without its picture address the call ends quietly with
   * the loader off.
   */
  private Enable_Authenticator(): void {
    if (!this.data().BarcodeImageUrl || this.Is_AuthenticatorEnable()) {
      this.showLoader.set(false);
      return;
    }
    this.securityService.enableAuthenticator(true).subscribe({
      next: (answer) => {
        this.showLoader.set(false);
        if (!answer.ok) return;
        // A missing count is taken as 0 and so as a refusal. On success the setting changes only
        // after the panel's three seconds, because changing it earlier would alter what the page
        // shows beneath.
        if ((answer.data ?? 0) > 0) {
          this.showEnableSuccess.set(true);
          this.showQR.set(false);
          this.afterResult(() => {
            this.showEnableSuccess.set(false);
            this.setFlag(true);
            this.showEnable.set(false);
          });
        } else {
          this.showEnableError.set(true);
          this.afterResult(() => this.showEnableError.set(false));
        }
      },
      error: () => this.showLoader.set(false),
    });
  }

  /**
   * Mirrors switching on but needs no fetched setup. After a refusal showDisable is still set, so
   * the page returns to the code entry.
   */
  private Disable_Authenticator(): void {
    if (!this.Is_AuthenticatorEnable()) {
      this.showLoader.set(false);
      return;
    }
    this.securityService.enableAuthenticator(false).subscribe({
      next: (answer) => {
        this.showLoader.set(false);
        if (!answer.ok) return;
        if ((answer.data ?? 0) > 0) {
          this.model.clear();
          this.showDisableSuccess.set(true);
          this.afterResult(() => {
            this.showDisableSuccess.set(false);
            this.setFlag(false);
            this.showDisable.set(false);
          });
        } else {
          this.showDisableError.set(true);
          this.afterResult(() => this.showDisableError.set(false));
        }
      },
      error: () => this.showLoader.set(false),
    });
  }

  /** The setting as the server now holds it, for this page and the shared account record. */
  private setFlag(enabled: boolean): void {
    this.Is_AuthenticatorEnable.set(enabled);
    this.appService.AccountData.Is_Authenticator_Enabled = enabled;
  }

  /** The result panel's wait is not ended with the page, so the account record follows the server. */
  private afterResult(action: () => void): void {
    setTimeout(action, RESULT_PANEL_MS);
  }

  /**
   * Takes an index from 0 and tolerates a missing field, since a timer may fire after its panel
   * has closed.
   */
  private focusBox(index: number): void {
    this.boxInputs()[index]?.nativeElement.focus();
  }

  /**
   * Each timer leaves the set as it fires, so the set holds only what is still pending when the
   * page is destroyed.
   */
  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }

  private illustrationUrl(): string {
    const app = this.appService;
    const web = app.platformWebSetting;
    // Mobile with the light theme gives "/images/authentication-info-m-light.webp", desktop with
    // the dark theme has no suffix. Without a CDN address the path is loaded from the page's own
    // origin. The app version in the query makes browsers fetch the picture anew after an update.
    const name = `/images/authentication-info${app.Is_Mobile ? '-m' : ''}${app.isDarktheme ? '' : '-light'}.webp`;
    return `${web.CDN_Configuration?.Common_CDN_Url ?? ''}${name}?v=${web.App_Version ?? ''}`;
  }

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
