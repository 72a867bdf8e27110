import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Login_Response } from '@core/models/account.models';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { failureStatus, transportErrorText, transportErrorTitle } from './auth-messages';
import { AuthRequestsService } from './auth-requests.service';
import { loginResultCode } from './login-result';
import {
  PASSCODE_LENGTH,
  backspaceTarget,
  emptyPasscode,
  isPasscodeBoxDisabled,
  isPasscodeComplete,
  joinPasscode,
  pasteIntoBoxes,
  spreadIntoBoxes,
} from './passcode-boxes';
import { AuthDialogHeader } from './auth-dialog-header.component';

/** Focus waits: after a typed digit, after spreading box 1 or opening, after a paste. */
const TYPED_FOCUS_DELAY_MS = 20;
const SPREAD_FOCUS_DELAY_MS = 200;
const PASTE_DELAY_MS = 50;

/**
 * The two-factor step of a login: six one-digit boxes for the authenticator's passcode, sent once with
 * the identity and password of the login answer. A positive answer completes the login.
 */
@Component({
  selector: 'loginvalidate-page',
  imports: [AuthDialogHeader, TranslatePipe, SafeHtmlPipe, ReplaceAllPipe, NumberInputDirective],
  templateUrl: './loginvalidate-page.component.html',
  styleUrl: './loginvalidate-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginValidatePageComponent implements AfterViewInit {
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  private readonly authRequests = inject(AuthRequestsService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('passcodeBox');
  private readonly boxRow = viewChild.required<ElementRef<HTMLElement>>('boxRow');

  /** The six box values, one digit or "" each. */
  readonly model = signal<string[]>(emptyPasscode());
  /** `isLoadingValidate`: a validation request is in flight. */
  readonly pageData = { isLoadingValidate: signal(false) };
  readonly boxIndexes = Array.from({ length: PASSCODE_LENGTH }, (_, index) => index);
  readonly disabledBoxes = computed(() => {
    const boxes = this.model();
    return boxes.map((_, index) => isPasscodeBoxDisabled(boxes, index));
  });
  readonly isValidLoginvalidateForm = computed(() => isPasscodeComplete(this.model()));
  readonly view = this.buildView();

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      // The password of the login does not outlive the two-factor step.
      delete this.authService.loginResponseData.Password;
    });
  }

  ngAfterViewInit(): void {
    this.setPasscode();
    this.setpasscodeFocus();
    // Caught before the numeric field's own paste handling, which would add the text to what box 1 holds.
    const row = this.boxRow().nativeElement;
    const onPaste = (event: Event) => {
      if (event.target !== this.box(0)) return;
      event.stopPropagation();
      this.handlePaste(event as ClipboardEvent);
    };
    row.addEventListener('paste', onPaste, true);
    this.destroyRef.onDestroy(() => row.removeEventListener('paste', onPaste, true));
  }

  /** Typing into box `position` (1 to 6). */
  CheckValidPasscode(position: number, event: Event): void {
    const index = position - 1;
    const value = (event.target as HTMLInputElement).value;
    if (value === ' ') {
      event.preventDefault();
      this.writeBox(index, '');
      return;
    }
    if (index === 0 && value.length > 1) {
      this.spread(value);
      return;
    }
    this.writeBox(index, index === 0 ? value : value.slice(0, 1));
    if (!/^\d$/.test(this.model()[index])) return;
    if (position < PASSCODE_LENGTH) this.later(TYPED_FOCUS_DELAY_MS, () => this.focusBox(index + 1));
    else this.doLoginValidate();
  }

  /** Backspace in an empty box `position` (2 to 6) steps back to the box before it; box 1 has none before. */
  handleBackspace(position: number, event: KeyboardEvent): void {
    if (event.key !== 'Backspace') return;
    const target = backspaceTarget(this.model(), position - 1);
    if (target === undefined) return;
    // Only the focus moves: the digit there stays until the next Backspace.
    event.preventDefault();
    this.focusBox(target);
  }

  /** A paste into box 1: its digits, the first six, fill the boxes from the start. */
  handlePaste(event: ClipboardEvent): void {
    event.preventDefault();
    const fill = pasteIntoBoxes(event.clipboardData?.getData('text') ?? '');
    this.setBoxes(fill.boxes);
    this.later(PASTE_DELAY_MS, () => {
      if (fill.complete) {
        this.doLoginValidate();
        this.focusBox(PASSCODE_LENGTH - 1);
      } else if (fill.focus !== undefined) {
        this.focusNext(fill.focus);
      }
    });
  }

  /** Sends the code once all six boxes hold a digit; one request at a time. */
  doLoginValidate(): void {
    const boxes = this.model();
    const passcode = joinPasscode(boxes);
    if (!isPasscodeComplete(boxes)) return;
    if (this.pageData.isLoadingValidate()) return;
    this.pageData.isLoadingValidate.set(true);
    const login = this.authService.loginResponseData;
    // Not cancelled with the dialog: a positive answer still completes the login.
    this.authRequests
      .validateAuthenticator({
        lid: this.appService.Language_ID,
        UserId: login.User_ID,
        AccountTypeID: login.Account_Type_ID,
        Username: login.UserName,
        password: login.Password,
        passcode,
      })
      .subscribe({
        next: (answer) => this.onAnswer(answer),
        error: (error: unknown) => this.onFailure(failureStatus(error)),
      });
  }

  /** Empties the six boxes. */
  setPasscode(): void {
    this.setBoxes(emptyPasscode());
  }

  /** Focuses box 1 a moment later. */
  setpasscodeFocus(): void {
    this.later(SPREAD_FOCUS_DELAY_MS, () => this.focusBox(0));
  }

  /** Focuses the given box a moment later. */
  setCustomepasscodeFocus(box: HTMLInputElement): void {
    this.later(SPREAD_FOCUS_DELAY_MS, () => box.focus());
  }

  /** Focuses the box after the first `count` boxes (box 2 for 1 up to box 6 for 5). */
  focusNext(count: number): void {
    if (count >= 1 && count < PASSCODE_LENGTH) this.focusBox(count);
  }

  private onAnswer(answer: Login_Response): void {
    this.pageData.isLoadingValidate.set(false);
    const code =
      answer.errCode === undefined
        ? Account_Module_Error_Code.Invalid2FAPasscode_1007
        : loginResultCode(answer);
    if (code > 0) {
      this.authService.loginResponseData = answer;
      this.authService.onloginSuccess();
      return;
    }
    this.setPasscode();
    this.messageService.add({
      severity: Message_Severity.error,
      summary: this.translateService.instant('lblNotificationErrorTitle') as string,
      detail: this.appService.setErrorMessageShowCommonFormat(
        this.translateService.instant(`lblError${code}`) as string,
        code,
        '',
      ),
      styleClass: 'errorcode-message',
      life: ERROR_TOAST_LIFE_MS,
    });
  }

  private onFailure(status: number): void {
    this.pageData.isLoadingValidate.set(false);
    this.messageService.add({
      severity: Message_Severity.error,
      summary: transportErrorTitle(status),
      detail: transportErrorText(
        status,
        (key) => this.translateService.instant(key, { Default: '' }) as string,
      ),
      styleClass: 'errorcode-message',
      life: ERROR_TOAST_LIFE_MS,
    });
  }

  private spread(text: string): void {
    const fill = spreadIntoBoxes(this.model(), text);
    this.setBoxes(fill.boxes);
    if (fill.focus !== undefined) {
      const focus = fill.focus;
      this.later(SPREAD_FOCUS_DELAY_MS, () => this.focusBox(focus));
    }
    if (fill.complete) this.doLoginValidate();
  }

  private writeBox(index: number, value: string): void {
    const boxes = [...this.model()];
    boxes[index] = value;
    this.setBoxes(boxes);
  }

  /** The fields are written here rather than bound, so that a value the field already shows is still replaced. */
  private setBoxes(boxes: string[]): void {
    this.model.set(boxes);
    this.boxes().forEach((box, index) => {
      const field = box.nativeElement;
      if (field.value !== boxes[index]) field.value = boxes[index];
    });
  }

  private box(index: number): HTMLInputElement | undefined {
    return this.boxes()[index]?.nativeElement;
  }

  private focusBox(index: number): void {
    this.box(index)?.focus();
  }

  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }

  private buildView() {
    const app = this.appService;
    const web = app.platformWebSetting;
    const path = app.isDarktheme ? '/images/auth-mobile-img.webp' : '/images/auth-mobile-img-light.webp';
    return {
      isDesktop: app.Is_Desktop,
      websiteName: web.Website_Name ?? '',
      authImage: `${web.CDN_Configuration?.CDN_Url ?? ''}${path}?v=${web.App_Version ?? ''}`,
    };
  }
}
