import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { Finance_Page_Type } from '@core/enums/payment.enum';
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
import { Subscription, merge } from 'rxjs';
import { FileUploadPaymentComponent } from '../file-upload/file-upload-payment.component';
import { Finance_Page_Tab, Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import {
  Payment_Field_Definition,
  Payment_File_Upload_Control,
  Payment_Method_Detail,
  Payment_Select_Option,
} from '../payment.models';
import { financePageTypeOf } from '../finance-page.rules';
import { PaymentService } from '../payment.service';
import { buildWithdrawForm } from './withdraw-form.builder';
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
  rowControlNameOf,
  rowViewOf,
  type Row_View,
  showFieldTypesWithoutControls,
  yearOptions,
} from './withdraw-form.rules';
import {
  notShowDecimalAmountPaymentTypes,
  showIntegerAmountPaymentTypes,
  showPatternValidationErrMsgPaymentType,
} from './withdraw-gateways';

/** One row of the form on screen. */
export interface Withdraw_Row {
  field: Payment_Field_Definition;
  /** The name of the row's control, also its element id. */
  name: string;
  control: AbstractControl | null;
  kind: number;
  view: Row_View;
  listKind: number;
  /** The exact-length IBAN of Popypara, with its own message. */
  checksIbanLength: boolean;
  hidden: boolean;
  /** The options of a month, year or comma select; empty for other rows. */
  options: Payment_Select_Option[];
  /** The pattern message of the field, when its gateway shows one. */
  patternMessage: string;
  fileModel?: Payment_File_Upload_Control;
}

/** Free-coupon types as the select offers them: the translated title beside the entry. */
interface Free_Coupon_Option {
  label: string;
  value: FreeCoupon;
}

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
  ],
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
  private readonly promiseService = inject(PromiseService);
  readonly paymentService = inject(PaymentService);
  readonly appService = inject(AppService);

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
  readonly bankOptions = signal<Payment_Select_Option[]>([]);
  readonly isLoadingHasBankList = signal(false);

  selectedTab = Finance_Page_Tab.Request_1;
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

  constructor() {
    this.winHeight = this.window.innerHeight;
    this.popupHeight();
    this.destroyRef.onDestroy(() => {
      this.amountWatch?.unsubscribe();
      // Leaving for another payout page keeps the countdown and the blocking flags.
      const kind = financePageTypeOf(this.router.url);
      if (kind !== Finance_Page_Type.Payout_2 && kind !== Finance_Page_Type.FreeCoupon_Payout_3) {
        this.paymentService.resetFinancePageTimerAndErrors();
      }
    });
  }

  ngAfterContentInit(): void {
    if (
      this.selectedTab === Finance_Page_Tab.Request_1 &&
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
    if (!this.paymentService.paymentshowPendingDocument) {
      if (detail.Has_Bank) this.bindHasBankWithdrawBankList(id);
      this.initForm();
      if (this.paymentService.isFreeCoupon) this.chooseFirstFreeCoupon();
    }
    this.paymentService.paymentDetailLoadingWdr = false;
    this.isLoading.set(false);
  }

  /** The saved accounts of a bank method, behind the placeholder entry (0). */
  private bindHasBankWithdrawBankList(id: number): void {
    const placeholder = { label: this.translateService.instant('lblSelect') as string, value: 0 };
    this.bankOptions.set([placeholder]);
    this.isLoadingHasBankList.set(true);
    this.paymentService.loadHasBankWithdrawBankList(id).subscribe((list) => {
      if (this.paymentType()?.Payment_Type_ID !== id) return;
      this.bankOptions.set([
        placeholder,
        ...list.map((bank) => ({
          label: bank.Bank_Name ?? '',
          value: bank.Payment_Type_Bank_Mapping_ID ?? 0,
        })),
      ]);
      this.isLoadingHasBankList.set(false);
    });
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
    this.rows.set(this.rowsOf(fields, built.form, detail));
    this.watchAmount(built.form);
    if (fields.some((f) => f.FieldType === Payment_Fields_Type.Amount_7 && f.Is_Hidden !== true)) {
      this.setAmountFieldValidation();
    }
  }

  private rowsOf(
    fields: Payment_Field_Definition[],
    form: FormGroup,
    detail: Payment_Method_Detail,
  ): Withdraw_Row[] {
    const showsPatternMessage = showPatternValidationErrMsgPaymentType.has(detail.Payment_Type_ID ?? 0);
    const rows: Withdraw_Row[] = [];
    for (const field of fields) {
      const kind = field.FieldType ?? 0;
      const name = rowControlNameOf(field);
      const control = form.get(name);
      if (!control && !showFieldTypesWithoutControls.includes(kind)) continue;
      if (control && !this.hasControlKind(kind)) continue;
      const listKind = field.DropdownType ?? 0;
      rows.push({
        field,
        name,
        control,
        kind,
        view: rowViewOf(kind),
        listKind,
        checksIbanLength:
          detail.Payment_Type_ID === Payment_Type_Enum.MPay_Popypara_721 &&
          kind === Payment_Fields_Type.TextBox_1 &&
          name === 'IBAN',
        hidden: field.Is_Hidden === true,
        options:
          listKind === Payment_Fields_DropDown_Type.Month_1
            ? this.monthList
            : listKind === Payment_Fields_DropDown_Type.Year_2
              ? this.yearList
              : (field.commaValues ?? []),
        patternMessage:
          showsPatternMessage && kind === Payment_Fields_Type.TextBox_1
            ? this.getPatternValidMessage(field.ValidatorValue ?? '')
            : '',
        fileModel: this.fileUploadData.find((f) => f.ControlName === field.ControlName),
      });
    }
    return rows;
  }

  private hasControlKind(kind: number): boolean {
    return kind !== Payment_Fields_Type.Label_4 && kind !== Payment_Fields_Type.Link_Button_26;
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
    if (detail && !detail.Is_External_Gateway && (detail.Withdraw_Fees_Rate ?? 0) > 0) {
      this.calculatePercentageOnFeesRate((event.target as HTMLInputElement | null)?.value);
    }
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

  /** The submission; sending the request is not part of this page yet: the press marks the form as tried. */
  savePayRequest(): void {
    this.setTouched();
    this.isSubmitted.set(true);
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

  showMainDescription(flag: boolean): void {
    this.mainDesciptionModal.set(!flag);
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
