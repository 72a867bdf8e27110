import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostListener,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { Payment_Transaction_Type } from '@core/enums/payment.enum';
import { Bank_Withdraw_List } from '@core/models/payment.models';
import { CopyButtonDirective } from '@core/directives/copy-button.directive';
import { CopyClipboardDirective } from '@core/directives/copy-clipboard.directive';
import { Payment_Type_Enum } from '@core/enums/payment-type.enum';
import { FreeCoupon } from '@core/models/coupon.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { multiplyOfValidator } from '@core/validators/multiply-of.validator';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { Dialog } from 'primeng/dialog';
import { Select } from 'primeng/select';
import { MessageService } from 'primeng/api';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Subscription, filter, merge } from 'rxjs';
import { FileUploadPaymentComponent } from '../file-upload/file-upload-payment.component';
import {
  Finance_Page_Tab,
  Payment_Fields_DropDown_Type,
  Payment_Fields_Type,
  Payment_Response_Handle_Type,
} from '../payment-fields.enum';
import {
  Payment_Field_Definition,
  Payment_File_Upload_Control,
  Payment_Method_Detail,
} from '../payment.models';
import { PaymentHistoryComponent } from '../history/payment-history.component';
import { PaymentService } from '../payment.service';
import { buildWithdrawForm } from './withdraw-form.builder';
import { Withdraw_Row, withdrawRowsOf } from './withdraw-rows';
import { WithdrawListsService } from './withdraw-lists.service';
import {
  bankListEntryOf,
  isMpayBankChoice,
  maskAccountHolderName,
  maskAccountNumber,
  mpayLimitsOf,
} from './withdraw-lists.rules';
import { WithdrawSubmitService } from './withdraw-submit.service';
import {
  infoLinesOf,
  isLeavingPayout,
  isPayoutMethodPage,
  mediaKindOf,
  methodNameOf,
  mobileBackTarget,
} from './withdraw-screen.rules';
import {
  Amount_Message,
  amountMessageOf,
  amountValidators,
  attachmentExtension,
  isValidRegex,
  isWebAddress,
  linkButtonAddress,
  monthOptions,
  multiplyNoOf,
  parseFieldDefinitions,
  patternValidMessage,
  receivableAmountOf,
  yearOptions,
} from './withdraw-form.rules';
import { notShowDecimalAmountPaymentTypes, showIntegerAmountPaymentTypes } from './withdraw-gateways';

/** Free-coupon types as the select offers them: the translated title beside the entry. */
interface Free_Coupon_Option {
  label: string;
  value: FreeCoupon;
}

const SUCCESS_TOAST_MS = 6000;

/** Aninda card payouts need this many deposits and withdrawals first. */
const ANINDA_CARD_MIN_COUNT = 5;

/**
 * The payout form of one method, built from the method's field definitions, on the payout and the
 * free-coupon payout pages.
 */
@Component({
  selector: 'app-withdraw',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    SafeHtmlPipe,
    Select,
    Dialog,
    NumberInputDirective,
    OverlayDateRangePickerComponent,
    FileUploadPaymentComponent,
    PaymentHistoryComponent,
    CopyClipboardDirective,
    CopyButtonDirective,
  ],
  providers: [WithdrawListsService, WithdrawSubmitService],
  templateUrl: './withdraw.component.html',
  styleUrl: './withdraw.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Withdraw implements AfterContentInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(WINDOW);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly messageService = inject(MessageService);
  private readonly promiseService = inject(PromiseService);
  readonly paymentService = inject(PaymentService);
  readonly appService = inject(AppService);
  readonly lists = inject(WithdrawListsService);
  readonly submitter = inject(WithdrawSubmitService);

  readonly paymentType = signal<Payment_Method_Detail | null>(null);
  readonly paymentFormGroup = signal<FormGroup>(new FormGroup({}));
  readonly rows = signal<Withdraw_Row[]>([]);
  readonly isSubmitted = signal(false);
  readonly isCompressFileInProgress = signal(false);
  readonly isLoading = signal(false);
  readonly amountMessage = signal<{ key: Amount_Message; text: string }>({ key: '', text: '' });
  readonly freeCouponOptions = signal<Free_Coupon_Option[]>([]);
  readonly selectedfreeCouponType = signal<FreeCoupon | null>(null);
  readonly buttonLinkPopupModal = signal(false);
  readonly ButtonLinkiframeURL = signal('');
  readonly mainDesciptionModal = signal(false);
  readonly iFrameHeight = signal(0);
  readonly selectedTab = signal(Finance_Page_Tab.Request_1);
  readonly attachmentDesciptionModal = signal(false);
  /** The information lines above the form, as markup. */
  readonly infoLines = signal<string[]>([]);
  readonly selectedWithdrawBank = signal<Bank_Withdraw_List | null>(null);
  readonly methodName = computed(() => methodNameOf(this.paymentType()));
  readonly isRequestTab = computed(() => this.selectedTab() === Finance_Page_Tab.Request_1);
  readonly isHistoryTab = computed(() => this.selectedTab() === Finance_Page_Tab.History_2);
  readonly withdrawType = Payment_Transaction_Type.Withdraw_2;
  readonly maskAccountNumber = maskAccountNumber;
  readonly maskAccountHolderName = maskAccountHolderName;

  minWithdraw = 0;
  maxWithdraw = 0;
  ogminWithdraw = 0;
  ogmaxWithdraw = 0;
  minPrcTime = 0;
  maxPrcTime = 0;
  transactionFee: number | string | undefined;
  multiplyNoFromBackOffice = 0;
  MultiplyNo = 0;
  ReceivableAmount = 0;
  mainHeader = '';
  mainDescription = '';
  attachmentTitle = '';
  attachmentDesc = '';
  srcUrl = '';
  srcExt = '';
  showDetailDescInPopup = false;
  fileUploadData: Payment_File_Upload_Control[] = [];
  hasBankControlName = '';
  winHeight = 0;
  /** The gateway decides whether the amount takes decimals. */
  isDecimalAmount = false;

  readonly monthList = monthOptions();
  readonly yearList = yearOptions(new Date().getFullYear());
  private amountWatch?: Subscription;
  /** The address a navigation away from the page is heading to. */
  private leavingTo = '';
  private successTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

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

  /** Leaving for another payout page keeps the countdown, the flags and the shell's gateway choice. */
  private onLeave(): void {
    this.destroyed = true;
    try {
      this.amountWatch?.unsubscribe();
      this.lists.reset();
      if (this.successTimer !== undefined) clearTimeout(this.successTimer);
      if (isLeavingPayout(this.leavingTo || this.router.url)) {
        this.paymentService.resetFinancePageTimerAndErrors();
        const preference = this.appService.localPreference;
        preference.SelectedGateway = undefined;
        preference.SelectedCategory = undefined;
        preference.currentSelectedIndex = 1;
        this.appService.updateLocalPreference(preference);
      }
    } catch (error) {
      console.error('Withdraw: leaving the page', error);
    }
  }

  ngAfterContentInit(): void {
    if (
      this.selectedTab() === Finance_Page_Tab.Request_1 &&
      this.appService.permissionSetting.Can_Withdraw === false
    ) {
      this.appService.goBack();
    }
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.openMethod(params.get('id')));
  }

  @HostListener('window:resize')
  onResize(): void {
    this.popupHeight();
  }

  popupHeight(): void {
    this.iFrameHeight.set(this.window.innerHeight - 45);
  }

  /** Opens the method of the address: loads its detail and builds its form. */
  private openMethod(raw: string | null): void {
    this.fileUploadData = [];
    const id = raw !== null && /^\d+$/.test(raw) ? Number(raw) : 0;
    this.paymentService.lastPaymentTypeID = 0;
    this.paymentService.paymentDetailLoadingWdr = true;
    this.mainDesciptionModal.set(false);
    this.lists.reset();
    this.selectedWithdrawBank.set(null);
    this.isLoading.set(true);
    if (!id) {
      this.paymentService.paymentDetailLoadingWdr = false;
      this.isLoading.set(false);
      this.paymentType.set(null);
      this.rows.set([]);
      return;
    }
    this.paymentService.Get_Validated_Payment_Detail(id).subscribe((detail) => {
      // An answer for a method the user has already left is dropped: no form and no move to the list.
      if (this.paymentService.lastPaymentTypeID !== id) return;
      this.applyDetail(detail);
    });
  }

  private applyDetail(detail: Payment_Method_Detail): void {
    if (!((detail.Payment_Type_ID ?? 0) > 0) || this.isBlockedByAninda(detail.Payment_Type_ID ?? 0)) {
      this.paymentService.paymentDetailLoadingWdr = false;
      this.isLoading.set(false);
      void this.router.navigateByUrl('/account/finance/payout');
      return;
    }
    detail.Withdraw_Field_Object = parseFieldDefinitions(detail.Withdraw_Fields_Definition);
    this.isSubmitted.set(false);
    this.ogminWithdraw = this.minWithdraw = detail.Minimum_Amount ?? 0;
    this.ogmaxWithdraw = this.maxWithdraw = detail.Maximum_Amount ?? 0;
    this.minPrcTime = detail.Processing_Time_Min ?? 0;
    this.maxPrcTime = detail.Processing_Time_Max ?? 0;
    this.transactionFee = detail.Transaction_Fee;
    this.multiplyNoFromBackOffice = detail.Multiplier_No ?? 0;
    this.showDetailDescInPopup = detail.Show_Detail_Desc_In_Popup === true;
    if (!detail.Has_Bank) {
      this.mainHeader = detail.Header ?? '';
      this.mainDescription = detail.Description ?? '';
      this.attachmentTitle = detail.Attachment_Title ?? '';
      this.attachmentDesc = (detail.Attachment_Desc ?? '').replace(/\r?\n/g, '<br>');
      this.srcUrl = (this.appService.Is_Desktop ? detail.Attachment_Url : detail.Attachment_Url_Mobile) ?? '';
    } else {
      this.mainHeader = this.mainDescription = this.attachmentTitle = this.attachmentDesc = this.srcUrl = '';
    }
    this.srcExt = this.srcUrl ? attachmentExtension(this.srcUrl) : '';
    const id = detail.Payment_Type_ID ?? 0;
    this.isDecimalAmount =
      this.appService.platformWebSetting.Is_Allow_Floated_Value_On_Withdrawal === true &&
      !notShowDecimalAmountPaymentTypes.has(id);
    this.paymentType.set(detail);
    this.refreshInfo();
    if (!this.paymentService.paymentshowPendingDocument) {
      const method = { id, name: detail.Payment_Type_Name ?? '' };
      if (detail.Has_Bank) {
        this.lists.bindHasBankWithdrawBankList(method, () => this.setDefaultBankSelection('bank'));
      } else if (this.lists.loadsListOnOpen(id)) {
        this.lists.bindExternalBankList(method, () => this.setDefaultBankSelection('extbank'));
      }
      this.initForm();
      if (this.paymentService.isFreeCoupon) this.chooseFirstFreeCoupon();
    }
    this.paymentService.paymentDetailLoadingWdr = false;
    this.isLoading.set(false);
  }

  /** Aninda card payouts need 5 deposits and 5 withdrawals, Mefete one deposit; counts not sent let it open. */
  private isBlockedByAninda(id: number): boolean {
    const balance = this.appService.accountBalance;
    if (id === Payment_Type_Enum.Aninda_Kredi_Kart_51) {
      return (
        (balance.Deposit_Count !== undefined && balance.Deposit_Count < ANINDA_CARD_MIN_COUNT) ||
        (balance.Withdraw_Count !== undefined && balance.Withdraw_Count < ANINDA_CARD_MIN_COUNT)
      );
    }
    if (id === Payment_Type_Enum.Aninda_Mefete_241) {
      return balance.Deposit_Count !== undefined && balance.Deposit_Count < 1;
    }
    return false;
  }

  /** Builds the form from the method's field definitions, from scratch. */
  initForm(): void {
    const detail = this.paymentType();
    if (!detail) return;
    this.isSubmitted.set(false);
    const fields = detail.Withdraw_Field_Object ?? [];
    const birthday = this.appService.AccountData.Birthday_Ticks;
    const built = buildWithdrawForm(fields, {
      paymentTypeId: detail.Payment_Type_ID ?? 0,
      hasBank: detail.Has_Bank === true,
      defaultValueOf: (text) => this.paymentService.Get_Default_Value_Of_Control(text),
      birthday: birthday ? new Date(birthday) : null,
      currentYear: new Date().getFullYear(),
      selectLabel: this.translateService.instant('lblSelect') as string,
    });
    this.fileUploadData = built.fileUploadData;
    this.hasBankControlName = built.hasBankControlName;
    this.paymentFormGroup.set(built.form);
    this.rows.set(
      withdrawRowsOf(fields, built.form, detail, {
        monthList: this.monthList,
        yearList: this.yearList,
        fileUploadData: this.fileUploadData,
        patternMessageOf: (text) => this.getPatternValidMessage(text),
      }),
    );
    this.watchAmount(built.form);
    if (fields.some((f) => f.FieldType === Payment_Fields_Type.Amount_7 && f.Is_Hidden !== true)) {
      this.setAmountFieldValidation();
    }
    if (this.hasBankControlName) this.setDefaultBankSelection('bank');
  }

  /** Sets the amount's validators once the site settings are in, on the form that exists then. */
  setAmountFieldValidation(): void {
    void this.promiseService.HasAppWebSetting.then(() => {
      const detail = this.paymentType();
      this.MultiplyNo = multiplyNoOf(
        this.paymentService.isFreeCoupon,
        this.multiplyNoFromBackOffice,
        this.appService.platformWebSetting.Withdraw_Amount_Multiply_By,
      );
      const control = this.paymentFormGroup().get('Amount');
      if (!control) return;
      const integerOnly =
        showIntegerAmountPaymentTypes.has(detail?.Payment_Type_ID ?? 0) ||
        this.appService.platformWebSetting.Is_Allow_Floated_Value_On_Withdrawal !== true;
      control.setValidators(
        amountValidators(
          {
            minWithdraw: this.minWithdraw,
            maxWithdraw: this.maxWithdraw,
            integerOnly,
            multiplyNo: this.MultiplyNo,
          },
          (step) => multiplyOfValidator(step),
        ),
      );
      control.updateValueAndValidity();
      this.refreshAmountMessage();
    });
  }

  private watchAmount(form: FormGroup): void {
    this.amountWatch?.unsubscribe();
    this.amountMessage.set({ key: '', text: '' });
    const control = form.get('Amount');
    if (!control) return;
    this.amountWatch = merge(control.valueChanges, control.statusChanges).subscribe(() =>
      this.refreshAmountMessage(),
    );
  }

  private refreshAmountMessage(): void {
    const control = this.paymentFormGroup().get('Amount');
    const detail = this.paymentType();
    if (!control || !detail) {
      this.amountMessage.set({ key: '', text: '' });
      return;
    }
    const amount = Number(control.value);
    const showsReceivable =
      !detail.Is_External_Gateway &&
      (detail.Withdraw_Fees_Rate ?? 0) > 0 &&
      Number.isFinite(amount) &&
      amount > 0;
    const key = amountMessageOf(control.errors, showsReceivable);
    const t = (k: string): string => this.translateService.instant(k) as string;
    let text = '';
    if (key === 'lblMinMaxAmountreq') {
      text = t(key)
        .replace('##MIN##', () => String(this.minWithdraw))
        .replace('##MAX##', () => String(this.maxWithdraw));
    } else if (key === 'lblValidMultiplyOf') {
      text = t(key).replace('##MultiplyNo##', () => String(this.MultiplyNo));
    } else if (key === 'lblReceivableAmount') {
      const receivable = receivableAmountOf(control.value as string | number, detail);
      text = t(key).replace('##Amount##', () => receivable.text);
    } else if (key) {
      text = t(key);
    }
    this.amountMessage.set({ key, text });
  }

  /** The fee: what the user receives of the amount. */
  calculatePercentageOnFeesRate(amount: number | string | null | undefined): void {
    const detail = this.paymentType();
    this.ReceivableAmount = detail ? receivableAmountOf(amount, detail).value : 0;
  }

  onChangeAmount(event: Event): void {
    const detail = this.paymentType();
    if (!detail) return;
    if (!detail.Is_External_Gateway && (detail.Withdraw_Fees_Rate ?? 0) > 0) {
      this.calculatePercentageOnFeesRate((event.target as HTMLInputElement | null)?.value);
    }
    const method = { id: detail.Payment_Type_ID ?? 0, name: detail.Payment_Type_Name ?? '' };
    this.lists.scheduleAmountReload(
      method,
      () => String(this.paymentFormGroup().get('Amount')?.value ?? ''),
      () => this.setDefaultBankSelection('extbank'),
    );
  }

  /** On the free-coupon page, once the settings are in: the first type, its amount in the locked amount field. */
  private chooseFirstFreeCoupon(): void {
    void this.promiseService.HasFreeCouponSettings.then(() => {
      const settings = this.appService.freeCouponSettings;
      const permission = this.appService.permissionSetting;
      this.freeCouponOptions.set(
        settings.map((entry) => ({
          label: this.translateService.instant(entry.Title ?? '') as string,
          value: entry,
        })),
      );
      if (!(permission.canfreeCouponWithdraw && permission.Is_FreeCoupon && settings.length)) return;
      const control = this.paymentFormGroup().get('Amount');
      if (!control) return;
      const first = settings[0] ?? null;
      this.selectedfreeCouponType.set(first);
      control.setValue(first?.Amount ?? '');
      control.disable();
      this.calculatePercentageOnFeesRate(first?.Amount);
      this.refreshAmountMessage();
    });
  }

  onChangeFreeCouponType(choice: FreeCoupon | null): void {
    this.selectedfreeCouponType.set(choice);
    const control = this.paymentFormGroup().get('Amount');
    control?.setValue(choice?.Amount ?? '');
    this.calculatePercentageOnFeesRate(choice?.Amount ?? 0);
    this.refreshAmountMessage();
  }

  /** The message for a pattern error, read from the field's whole `ValidatorValue`. */
  getPatternValidMessage(text: string): string {
    return patternValidMessage(text, (key) => this.translateService.instant(key) as string);
  }

  isValidRegex(text: string): boolean {
    return isValidRegex(text);
  }

  /** Marks every control as touched; the submit button does this before submitting. */
  setTouched(): void {
    const form = this.paymentFormGroup();
    Object.values(form.controls).forEach((control) => control.markAsTouched());
  }

  /**
   * The withdraw button (`verifyFirst` true) and the account check's confirmation (false): the form
   * becomes one payout request, checked and sent once.
   */
  savePayRequest(verifyFirst = true): void {
    const detail = this.paymentType();
    if (!detail || this.submitter.showLoader()) return;
    this.isSubmitted.set(true);
    this.setTouched();
    const step = this.submitter.prepare(
      {
        detail,
        form: this.paymentFormGroup(),
        fileUploadData: this.fileUploadData,
        freeCoupon: this.selectedfreeCouponType(),
        externalBankList: this.lists.externalBankList(),
        externalSubBankList: this.lists.externalSubBankList(),
      },
      verifyFirst,
    );
    if (step.kind === 'check') {
      this.lists.getExternalAccountVerificationDetails(step.methodId, step.paymentDataClient, step.amount);
    } else if (step.kind === 'redirect') {
      this.redirectToLink();
    } else if (step.kind === 'send') {
      this.submitter
        .send(step.request, {
          methodName: detail.Payment_Type_Name ?? '',
          uniqueName: step.uniqueName,
          isFreeCoupon: this.paymentService.isFreeCoupon,
          minWithdraw: this.minWithdraw,
          maxWithdraw: this.maxWithdraw,
        })
        // Not cut off when the page goes: the request is on its way and its answer still refreshes the balance.
        .subscribe((answer) => {
          if (this.destroyed) return;
          if (answer && (answer.id ?? 0) > 0) this.onPaySuccess(answer.responseHandleType);
          // The answer may have set the finance frame's flags (pending, countdown): the frame draws them.
          this.cdr.markForCheck();
        });
    }
  }

  private onPaySuccess(responseHandleType: number | undefined): void {
    const fields = this.paymentType()?.Withdraw_Field_Object ?? [];
    if (
      fields.some((f) => f.FieldType === Payment_Fields_Type.URL_Redirect_21) ||
      responseHandleType === Payment_Response_Handle_Type.RedirectToUrlFieldType_2
    ) {
      this.redirectToLink();
    }
    this.paymentFormGroup().reset();
    this.isSubmitted.set(false);
    this.messageService.add({
      severity: Message_Severity.success,
      summary: this.translateService.instant('lblNotificationSuccessTitle') as string,
      detail: this.translateService.instant('lblSuccess') as string,
      life: SUCCESS_TOAST_MS,
    });
    this.initForm();
    if (this.paymentService.isFreeCoupon) {
      this.appService.getFreeCouponSettings(true).subscribe((list) => {
        if (this.appService.permissionSetting.canfreeCouponWithdraw && list.length)
          this.chooseFirstFreeCoupon();
        else void this.router.navigateByUrl('/account/finance/payout');
      });
    }
    this.successTimer = setTimeout(() => this.promiseService.getRefreshPaymentStatus.emit(), 2000);
  }

  /** Opens the address of the first redirect field: http(s) only, "https://" put in front of a bare one. */
  redirectToLink(): void {
    const field = this.paymentType()?.Withdraw_Field_Object?.find(
      (f) => f.FieldType === Payment_Fields_Type.URL_Redirect_21,
    );
    if (!field?.DefaultValue) return;
    this.submitter.release();
    const address = linkButtonAddress(field.DefaultValue);
    if (!isWebAddress(address)) return;
    if (field.Is_OpenInNewTab) this.window.open(address, '_blank', 'noopener,noreferrer');
    else this.window.location.assign(address);
  }

  /** The saved-account select changed. */
  onChangeHasBankWithdrawBank(row: Withdraw_Row): void {
    this.isSubmitted.set(false);
    if (!this.paymentType()?.Has_Bank || row.listKind !== Payment_Fields_DropDown_Type.Bank_3) return;
    const value = Number(row.control?.value ?? 0);
    const entry = this.lists.hasBankWithdrawBankList().find((b) => b.Payment_Type_Bank_Mapping_ID === value);
    this.setValidatorOnBankChange(entry);
  }

  /** Applies the limits and texts of a chosen saved account, and its details to the form. */
  setValidatorOnBankChange(entry: Bank_Withdraw_List | undefined): void {
    const list = this.lists.hasBankWithdrawBankList();
    if (entry && list.length) {
      this.selectedWithdrawBank.set(
        list.find(
          (b) =>
            b.Payment_Type_Bank_Mapping_ID === entry.Payment_Type_Bank_Mapping_ID &&
            b.Bank_Account_Master_ID === entry.Bank_Account_Master_ID,
        ) ?? {},
      );
    }
    const chosen = this.selectedWithdrawBank();
    if (chosen && (chosen.Payment_Type_Bank_Mapping_ID ?? 0) > 0) {
      this.minWithdraw = chosen.Minimum_Amount ?? 0;
      this.maxWithdraw = chosen.Maximum_Amount ?? 0;
      this.minPrcTime = chosen.Processing_Time_Min ?? 0;
      this.maxPrcTime = chosen.Processing_Time_Max ?? 0;
      this.transactionFee = chosen.Transaction_Fee;
      this.multiplyNoFromBackOffice = chosen.Multiplier_No ?? 0;
      this.mainHeader = chosen.Header ?? '';
      this.mainDescription = chosen.Description ?? '';
      this.attachmentTitle = chosen.Attachment_Title ?? '';
      this.attachmentDesc = (chosen.Attachment_Desc ?? '').replace(/\r?\n/g, '<br>');
      this.srcUrl = (this.appService.Is_Desktop ? chosen.Attachment_Url : chosen.Attachment_Url_Mobile) ?? '';
      this.srcExt = this.srcUrl ? attachmentExtension(this.srcUrl) : '';
      this.setAmountFieldValidation();
    }
    const form = this.paymentFormGroup();
    const put = (name: string, value: string | undefined): void => form.get(name)?.setValue(value ?? '');
    put('Bank_Name', entry?.Bank_Name);
    put('Account_Holder_Name', entry?.Account_Holder_Name);
    put('IBAN', entry?.IBAN);
    put('IBAN1', entry?.IBAN);
    if ((entry?.Payment_Type_Bank_Mapping_ID ?? 0) < 0 && !this.paymentService.isFreeCoupon)
      put('Amount', '');
    this.refreshInfo();
  }

  /** A gateway list select changed. */
  onChangeExternalBank(row: Withdraw_Row): void {
    this.isSubmitted.set(false);
    const detail = this.paymentType();
    if (!detail || detail.Has_Bank || row.listKind !== Payment_Fields_DropDown_Type.Other_99) return;
    const id = detail.Payment_Type_ID ?? 0;
    const form = this.paymentFormGroup();
    const chosen = this.lists.chosenExternal(row.control?.value);
    if (isMpayBankChoice(id, row.name)) {
      const limits = mpayLimitsOf(
        this.ogminWithdraw,
        this.ogmaxWithdraw,
        chosen?.keyValue ? chosen : undefined,
      );
      this.minWithdraw = limits.min;
      this.maxWithdraw = limits.max;
      this.setAmountFieldValidation();
      this.refreshInfo();
    } else if (id === Payment_Type_Enum.KriptoPay_10 && row.name === 'Coin') {
      this.lists.chooseCoin(chosen, form.get('Network'));
    } else {
      this.lists.choosePixKeyType(id, form, row.name, String(row.control?.value ?? ''));
    }
  }

  /** Puts the placeholders back into the list controls. */
  setDefaultBankSelection(kind?: 'bank' | 'extbank' | 'extamount'): void {
    const detail = this.paymentType();
    const form = this.paymentFormGroup();
    if (!detail) return;
    if ((kind === 'bank' || !kind) && detail.Has_Bank && this.hasBankControlName) {
      const control = form.get(this.hasBankControlName);
      if (control) {
        control.setValue(0);
        this.setValidatorOnBankChange(this.lists.defaultHasBankWithdrawBank);
      }
    }
    if (kind === 'extbank' || !kind) {
      const entry = bankListEntryOf(detail.Payment_Type_ID ?? 0);
      if (entry) form.get(entry.mainControl)?.setValue('');
    }
  }

  /** The confirmation of the account check: confirm submits without checking again. */
  closeAccountDetailsPopup(confirm: boolean): void {
    this.lists.showAccountDetailsInPopup.set(false);
    if (confirm) this.savePayRequest(false);
  }

  /** "lblAdd" beside the saved accounts: the saved-accounts page opens its add form. */
  openDefineAccount(): void {
    // The intent also rides in the navigation's state: the event is lost when it comes before the page listens.
    void this.router
      .navigateByUrl('/account/beneficiary_account', { state: { openDefineAccount: true } })
      .then(() => {
        setTimeout(() => this.document.dispatchEvent(new Event('openDefineAccount')), 30);
      });
  }

  /** The phone's back link to the method list. */
  showPaymentList(): void {
    this.paymentService.paymentShowWithdrawRestricted = false;
    const target = mobileBackTarget({
      mode: this.appService.platformWebSetting.Mob_PaymentMethod_DisplayMode,
      methodCount: this.paymentService.wdrPaymentTypeList.length,
      pageType: this.paymentService.checkFinanacePageType(),
      url: this.router.url,
    });
    this.paymentService.isMobileBack = true;
    void this.router.navigateByUrl(target);
  }

  /** A pending request, a restriction or a countdown blocks the method; the shell says why. */
  isBlocked(): boolean {
    const service = this.paymentService;
    return (
      service.paymentShowPendingRequest || service.paymentShowWithdrawRestricted || service.paymentShowTimer
    );
  }

  isBusy(): boolean {
    const lists = this.lists;
    return (
      this.isLoading() ||
      this.paymentService.paymentDetailLoadingWdr ||
      this.paymentService.isPaymentShowPendingRequestLoading ||
      lists.isLoadingExternalAccountDetails() ||
      lists.isLoadingExternalBank() ||
      lists.isLoadingHasBankList()
    );
  }

  isMethodPage(): boolean {
    return isPayoutMethodPage(this.router.url);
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

  /** The information lines of the method or the chosen account. */
  private refreshInfo(): void {
    const detail = this.paymentType();
    const chosen = this.selectedWithdrawBank();
    const shows = !!detail && (!detail.Has_Bank || (chosen?.Payment_Type_Bank_Mapping_ID ?? 0) > 0);
    this.infoLines.set(
      shows
        ? infoLinesOf(
            {
              currency: this.appService.Currency_Code ?? '',
              minWithdraw: this.minWithdraw,
              maxWithdraw: this.maxWithdraw,
              minPrcTime: this.minPrcTime,
              maxPrcTime: this.maxPrcTime,
              transactionFee: this.transactionFee,
            },
            (key) => this.translateService.instant(key) as string,
          )
        : [],
    );
    this.media.set(mediaKindOf(this.srcUrl, this.srcExt));
  }

  /** How the attachment block shows `srcUrl`. */
  readonly media = signal<'video' | 'image' | 'none'>('none');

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

  showMainDescription(flag: boolean): void {
    this.mainDesciptionModal.set(!flag);
  }

  openDocuments(): void {
    void this.router.navigateByUrl('/account/user_documents');
  }

  /** Whether a row's input takes the error style. */
  hasErrorStyle(row: Withdraw_Row): boolean {
    const control = row.control;
    return (
      !!control &&
      this.isSubmitted() &&
      !!control.errors &&
      (control.dirty || control.touched || this.isSubmitted())
    );
  }

  /** The frame address of the link dialog; only http(s) addresses get this far. */
  readonly frameUrl = computed(() => {
    const url = this.ButtonLinkiframeURL();
    return url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  });
}
