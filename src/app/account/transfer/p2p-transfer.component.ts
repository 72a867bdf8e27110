import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { AccountPageHeading } from '@account/account-page-heading.component';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { PromiseService } from '@core/promise/promise.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { amountTextValidator } from '@core/validators/amount-text.rules';
import { InputFilterService } from '@core/validators/input-filter.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import {
  P2P_AMOUNT_MAX,
  P2P_AMOUNT_PATTERN,
  P2P_NOTE_MAX,
  P2P_USERNAME_MAX,
  P2P_USERNAME_PATTERN,
  fillCurrencyMarkers,
  isAbove,
  transferCheckOf,
  transferOutcomeOf,
  transferPayloadOf,
} from './p2p-transfer.rules';
import { P2pTransferService } from './p2p-transfer.service';

/**
 * Sends an amount of the normal balance to another account by its user name, with a note. The page
 * checks the input, sends one request and reports the result.
 */
@Component({
  selector: 'app-p2p-transfer',
  imports: [ReactiveFormsModule, AccountPageHeading, TranslatePipe],
  templateUrl: './p2p-transfer.component.html',
  styleUrl: './p2p-transfer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class P2PTransfer {
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);
  private readonly promiseService = inject(PromiseService);
  private readonly transferService = inject(P2pTransferService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);

  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly limits = { username: P2P_USERNAME_MAX, amount: P2P_AMOUNT_MAX, note: P2P_NOTE_MAX };

  readonly P2pTransferForm = this.fb.group({
    username: ['', [Validators.required, Validators.pattern(P2P_USERNAME_PATTERN), Validators.minLength(2)]],
    amount: [
      '',
      [Validators.required, Validators.min(1), Validators.pattern(P2P_AMOUNT_PATTERN), amountTextValidator],
    ],
    summarynote: [''],
  });
  readonly usernameControl = this.P2pTransferForm.controls.username;
  readonly amountControl = this.P2pTransferForm.controls.amount;

  /** The normal balance, from the page's first balance answer on, following every later one. */
  readonly currentBalance = signal<number | undefined>(undefined);
  readonly isAPIExecuting = signal(false);

  /** Bumped on every change of the form, so the messages follow it under OnPush. */
  private readonly formState = signal(0);

  readonly view = computed(() => {
    this.formState();
    const user = this.usernameControl;
    const amount = this.amountControl;
    const userShown = user.dirty || user.touched;
    const amountShown = amount.dirty || amount.touched;
    const balance = this.currentBalance();
    const typed = Number(amount.value ?? '');
    return {
      userError: userShown && user.invalid,
      userPattern: userShown && user.hasError('pattern'),
      userMinLength: userShown && user.hasError('minlength'),
      amountError: amountShown && amount.invalid,
      amountMin: amountShown && amount.hasError('min'),
      amountPattern: amountShown && amount.hasError('pattern'),
      amountOverBalance: amountShown && balance !== undefined && !!amount.value && isAbove(typed, balance),
      canSubmit: this.P2pTransferForm.valid,
    };
  });

  constructor() {
    this.P2pTransferForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formState.update((n) => n + 1));
    void this.promiseService.HasAccountBalanceInfo.then(() => {
      if (this.destroyRef.destroyed) return;
      // A transfer reloads the balance: the amount check follows it rather than the balance at entry.
      this.appService.onBalanceUpdate
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.currentBalance.set(this.appService.accountBalance.Current_Balance_Normal ?? 0));
    });
  }

  /** The balance was refreshed elsewhere: the form starts over. */
  @HostListener('document:eventRefBalance')
  onBalanceRefresh(): void {
    this.P2pTransferForm.reset();
  }

  onAmountInput(event: Event): void {
    this.inputFilter.checkAmountCommon(event, 'amount', this.amountControl);
  }

  SaveP2pTransfer(): void {
    if (this.P2pTransferForm.invalid || this.isAPIExecuting()) return;
    const payload = transferPayloadOf(this.P2pTransferForm.getRawValue());
    const code = transferCheckOf(
      payload,
      this.appService.AccountData.UserName,
      this.appService.accountBalance.Current_Balance_Normal,
    );
    if (code !== null) {
      this.showError(this.appService.setErrorMessageShowCommonFormat(this.t(`lblError${code}`), code, ''));
      return;
    }
    this.isAPIExecuting.set(true);
    // Not ended with the page: the outcome of a sent transfer is still reported.
    this.transferService.saveTransfer(payload).subscribe({
      next: (data) => {
        this.isAPIExecuting.set(false);
        this.onAnswer(data);
      },
      error: () => {
        this.isAPIExecuting.set(false);
        // Whether the money moved is unknown: the balance is asked for again, the transfer never resent.
        this.appService.refreshBalance();
        this.showError(this.t('lblError'));
      },
    });
  }

  private onAnswer(data: unknown): void {
    const outcome = transferOutcomeOf(data);
    if (outcome.kind === 'done') {
      this.messageService.add({
        severity: Message_Severity.success,
        summary: this.t('lblNotificationSuccessTitle'),
        detail: this.t('lblBalanceTransferdSuccMess'),
        life: ERROR_TOAST_LIFE_MS,
      });
      // The money has moved: the balance shown is asked for again instead of waiting for the next poll.
      this.appService.refreshBalance();
      this.P2pTransferForm.reset();
      return;
    }
    if (outcome.kind === 'module') {
      const currency = this.appService.Currency_Code;
      const text = fillCurrencyMarkers(this.t(`lblError${outcome.code}`), currency, outcome.toCurrency);
      this.showError(this.appService.setErrorMessageShowCommonFormat(text, outcome.code, ''));
      return;
    }
    this.showError(this.t('lblError'));
  }

  private showError(detail: string): void {
    this.messageService.add({
      severity: Message_Severity.error,
      summary: this.t('lblNotificationErrorTitle'),
      detail,
      life: ERROR_TOAST_LIFE_MS,
    });
  }

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
