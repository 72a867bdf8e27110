/*
 * Holds what the withdraw page knows about its open method and keeps the form, the limits and the
 * information lines in step. applyMethod comes first and copies the method's limits and texts;
 * initForm then builds the form and rows from the method stored there. Later choices of a saved
 * account, a gateway bank or a coupon change that state. Whatever changes the limits has to renew
 * the amount's validation and the information lines afterwards, since both are worked out from the
 * current fields.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Bank_Withdraw_List } from '@core/models/payment.models';
import { FreeCoupon } from '@core/models/coupon.models';
import { Payment_Type_Enum } from '@core/enums/payment-type.enum';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import { Payment_Method_Detail } from '../payment.models';
import { Method_Texts, PaymentFormState, type Amount_Rules_Input } from '../payment-form-state';
import { buildWithdrawForm } from './withdraw-form.builder';
import { Withdraw_Row, withdrawRowsOf } from './withdraw-rows';
import { Ext_List_Entry, bankListEntryOf, isMpayBankChoice, mpayLimitsOf } from './withdraw-lists.rules';
import { WithdrawListsService } from './withdraw-lists.service';
import { infoLinesOf, mediaKindOf, methodNameOf } from './withdraw-screen.rules';
import { attachmentExtension, patternValidMessage, receivableAmountOf } from './withdraw-form.rules';
import { notShowDecimalAmountPaymentTypes, showIntegerAmountPaymentTypes } from './withdraw-gateways';

/** Free-coupon types as the select offers them: the translated title beside the entry. */
export interface Free_Coupon_Option {
  label: string;
  value: FreeCoupon;
}

/**
 * The withdraw page's open method, its form, the amount's rules and message, the free-coupon choice,
 * the information the method or the chosen saved account shows, and what the form's selects change.
 * Provided by the page.
 */
@Injectable()
export class WithdrawFormStateService extends PaymentFormState<Withdraw_Row> {
  private readonly lists = inject(WithdrawListsService);

  readonly freeCouponOptions = signal<Free_Coupon_Option[]>([]);
  readonly selectedfreeCouponType = signal<FreeCoupon | null>(null);
  /**
   * Null until an account is looked up, and an empty object when the lookup finds no match; only a
   * mapping id above 0 counts as a real account.
   */
  readonly selectedWithdrawBank = signal<Bank_Withdraw_List | null>(null);
  readonly methodName = computed(() => methodNameOf(this.paymentType()));

  /**
   * The limits in force now: the method's at first, then those of a chosen account or Mpay bank.
   */
  minWithdraw = 0;
  maxWithdraw = 0;
  /**
   * The method's own limits, written only when a method is applied, so that each Mpay choice
   * starts from them and not from limits an earlier choice has narrowed.
   */
  ogminWithdraw = 0;
  ogmaxWithdraw = 0;
  ReceivableAmount = 0;
  /** Stops following the amount; the page is going. */
  stop(): void {
    this.amountWatch?.unsubscribe();
  }

  /** No method is open. */
  clearMethod(): void {
    // Limits and texts keep their last values here; the next applyMethod overwrites them.
    this.paymentType.set(null);
    this.rows.set([]);
  }

  /** Takes the limits, times and texts of a freshly opened method and makes it the open one. */
  applyMethod(detail: Payment_Method_Detail): void {
    this.isSubmitted.set(false);
    // Both pairs start equal, and a missing limit becomes 0.
    this.ogminWithdraw = this.minWithdraw = detail.Minimum_Amount ?? 0;
    this.ogmaxWithdraw = this.maxWithdraw = detail.Maximum_Amount ?? 0;
    this.minPrcTime = detail.Processing_Time_Min ?? 0;
    this.maxPrcTime = detail.Processing_Time_Max ?? 0;
    this.transactionFee = detail.Transaction_Fee;
    this.multiplyNoFromBackOffice = detail.Multiplier_No ?? 0;
    this.showDetailDescInPopup = detail.Show_Detail_Desc_In_Popup === true;
    // A method with saved accounts takes its texts from the chosen account later, so the texts of
    // the method opened before are emptied here.
    if (!detail.Has_Bank) {
      this.applyTexts(detail);
    } else {
      this.mainHeader = this.mainDescription = this.attachmentTitle = this.attachmentDesc = this.srcUrl = '';
    }
    this.srcExt = this.srcUrl ? attachmentExtension(this.srcUrl) : '';
    const id = detail.Payment_Type_ID ?? 0;
    // Decimals need the site setting to be exactly true and the method to be outside the exception
    // set; an unset setting means none.
    this.isDecimalAmount =
      this.appService.platformWebSetting.Is_Allow_Floated_Value_On_Withdrawal === true &&
      !notShowDecimalAmountPaymentTypes.has(id);
    this.paymentType.set(detail);
    // Comes last because the lines and the media kind are read from the limits, srcUrl and srcExt
    // set above.
    this.refreshInfo();
  }

  /**
   * Serves a method and a saved account alike. It changes srcUrl but not srcExt, so callers work
   * out the extension again afterwards.
   */
  private applyTexts(info: Method_Texts): void {
    this.mainHeader = info.Header ?? '';
    this.mainDescription = info.Description ?? '';
    this.attachmentTitle = info.Attachment_Title ?? '';
    // Both kinds of line end become a tag: "a\r\nb" turns into "a<br>b".
    this.attachmentDesc = (info.Attachment_Desc ?? '').replace(/\r?\n/g, '<br>');
    // The desktop and mobile addresses do not stand in for each other; when the one for this
    // device is missing, srcUrl is empty.
    this.srcUrl = (this.appService.Is_Desktop ? info.Attachment_Url : info.Attachment_Url_Mobile) ?? '';
  }

  /** Builds the form from the method's field definitions, from scratch. */
  initForm(): void {
    const detail = this.paymentType();
    if (!detail) return;
    this.isSubmitted.set(false);
    const fields = detail.Withdraw_Field_Object ?? [];
    const form = this.buildForm(detail, fields, buildWithdrawForm);
    this.rows.set(
      withdrawRowsOf(fields, form, detail, {
        monthList: this.monthList,
        yearList: this.yearList,
        fileUploadData: this.fileUploadData,
        patternMessageOf: (text) => this.getPatternValidMessage(text),
      }),
    );
    this.watchAmount(form);
    // A hidden amount field does not get the amount rules from here.
    if (fields.some((f) => f.FieldType === Payment_Fields_Type.Amount_7 && f.Is_Hidden !== true)) {
      this.setAmountFieldValidation();
    }
    // Runs after the form is built, as it writes into the form's controls and may replace limits
    // and texts.
    if (this.hasBankControlName) this.setDefaultBankSelection('bank');
  }

  /** The message for a pattern error, read from the field's whole `ValidatorValue`. */
  getPatternValidMessage(text: string): string {
    return patternValidMessage(text, (key) => this.t(key));
  }

  /**
   * Reads the limits in force, not the method's original ones, so a chosen account or bank counts.
   * Whole numbers are required for the listed methods, and for every method unless the site
   * setting is exactly true.
   */
  protected amountRulesOf(detail: Payment_Method_Detail | null): Amount_Rules_Input {
    const settings = this.appService.platformWebSetting;
    return {
      min: this.minWithdraw,
      max: this.maxWithdraw,
      freeCoupon: this.paymentService.isFreeCoupon,
      multiplyBy: settings.Withdraw_Amount_Multiply_By,
      integerOnly:
        showIntegerAmountPaymentTypes.has(detail?.Payment_Type_ID ?? 0) ||
        settings.Is_Allow_Floated_Value_On_Withdrawal !== true,
    };
  }

  protected amountMethodOf(detail: Payment_Method_Detail): Payment_Method_Detail {
    return detail;
  }

  /** The fee: what the user receives of the amount. */
  calculatePercentageOnFeesRate(amount: number | string | null | undefined): void {
    const detail = this.paymentType();
    this.ReceivableAmount = detail ? receivableAmountOf(amount, detail).value : 0;
  }

  /** On the free-coupon page, once the settings are in: the first type, its amount in the locked amount field. */
  chooseFirstFreeCoupon(): void {
    // The form is looked up inside the callback, so the coupon goes into the form that is current
    // when the settings arrive.
    void this.promiseService.HasFreeCouponSettings.then(() => {
      const settings = this.appService.freeCouponSettings;
      const permission = this.appService.permissionSetting;
      this.freeCouponOptions.set(
        settings.map((entry) => ({ label: this.t(entry.Title ?? ''), value: entry })),
      );
      // The options are offered either way; only the preselection and the locked amount depend on
      // both permissions and at least one coupon.
      if (!(permission.canfreeCouponWithdraw && permission.Is_FreeCoupon && settings.length)) return;
      const control = this.paymentFormGroup().get('Amount');
      if (!control) return;
      const first = settings[0] ?? null;
      this.selectedfreeCouponType.set(first);
      control.setValue(first?.Amount ?? '');
      // Angular leaves a disabled control out of the form's value, so the locked amount has to be
      // read from the control or the raw value.
      control.disable();
      this.calculatePercentageOnFeesRate(first?.Amount);
      this.refreshAmountMessage();
    });
  }

  /**
   * setValue also works on the locked control, which stays locked. Clearing the choice empties the
   * amount and works out the fee on 0.
   */
  onChangeFreeCouponType(choice: FreeCoupon | null): void {
    this.selectedfreeCouponType.set(choice);
    const control = this.paymentFormGroup().get('Amount');
    control?.setValue(choice?.Amount ?? '');
    this.calculatePercentageOnFeesRate(choice?.Amount ?? 0);
    this.refreshAmountMessage();
  }

  /** Applies the limits and texts of a chosen saved account, and its details to the form. */
  setValidatorOnBankChange(entry: Bank_Withdraw_List | undefined): void {
    const list = this.lists.hasBankWithdrawBankList();
    if (entry && list.length) {
      // Both ids must agree for a match; an entry that is not in the list gives an empty object,
      // which the check below passes over.
      this.selectedWithdrawBank.set(
        list.find(
          (b) =>
            b.Payment_Type_Bank_Mapping_ID === entry.Payment_Type_Bank_Mapping_ID &&
            b.Bank_Account_Master_ID === entry.Bank_Account_Master_ID,
        ) ?? {},
      );
    }
    const chosen = this.selectedWithdrawBank();
    // An account without a positive mapping id leaves the limits, times and texts as they are.
    if (chosen && (chosen.Payment_Type_Bank_Mapping_ID ?? 0) > 0) {
      this.minWithdraw = chosen.Minimum_Amount ?? 0;
      this.maxWithdraw = chosen.Maximum_Amount ?? 0;
      this.minPrcTime = chosen.Processing_Time_Min ?? 0;
      this.maxPrcTime = chosen.Processing_Time_Max ?? 0;
      this.transactionFee = chosen.Transaction_Fee;
      this.multiplyNoFromBackOffice = chosen.Multiplier_No ?? 0;
      this.applyTexts(chosen);
      this.srcExt = this.srcUrl ? attachmentExtension(this.srcUrl) : '';
      // Must follow the assignments above, because the amount rules are built from these fields.
      this.setAmountFieldValidation();
    }
    const form = this.paymentFormGroup();
    // Skips a control the form does not have and writes an empty text for a missing value, so a
    // call without an entry clears the account fields.
    const put = (name: string, value: string | undefined): void => form.get(name)?.setValue(value ?? '');
    put('Bank_Name', entry?.Bank_Name);
    put('Account_Holder_Name', entry?.Account_Holder_Name);
    put('IBAN', entry?.IBAN);
    put('IBAN1', entry?.IBAN);
    // Only a negative mapping id empties the amount; a missing entry counts as 0 and keeps it. On
    // the free-coupon page the amount belongs to the coupon and stays.
    if ((entry?.Payment_Type_Bank_Mapping_ID ?? 0) < 0 && !this.paymentService.isFreeCoupon)
      put('Amount', '');
    this.refreshInfo();
  }

  /** The bank choice of an Mpay gateway narrows the method's own limits. */
  private applyMpayLimits(chosen: Ext_List_Entry | undefined): void {
    // A choice without a key value is passed on as no choice at all.
    const limits = mpayLimitsOf(
      this.ogminWithdraw,
      this.ogmaxWithdraw,
      chosen?.keyValue ? chosen : undefined,
    );
    this.minWithdraw = limits.min;
    this.maxWithdraw = limits.max;
    this.setAmountFieldValidation();
    this.refreshInfo();
  }

  /** Puts the placeholders back into the list controls. */
  setDefaultBankSelection(kind?: 'bank' | 'extbank' | 'extamount'): void {
    // Without a kind, both the saved-account select and the gateway's bank list are reset.
    const detail = this.paymentType();
    const form = this.paymentFormGroup();
    if (!detail) return;
    if ((kind === 'bank' || !kind) && detail.Has_Bank && this.hasBankControlName) {
      const control = form.get(this.hasBankControlName);
      if (control) {
        // The value 0 selects the placeholder, and the default entry is then applied in the same
        // step so that the details match the select.
        control.setValue(0);
        this.setValidatorOnBankChange(this.lists.defaultHasBankWithdrawBank);
      }
    }
    if (kind === 'extbank' || !kind) {
      const entry = bankListEntryOf(detail.Payment_Type_ID ?? 0);
      if (entry) form.get(entry.mainControl)?.setValue('');
    }
  }

  onChangeAmount(event: Event): void {
    const detail = this.paymentType();
    if (!detail) return;
    // The received amount is worked out only for methods that are not external gateways and have a
    // fee rate above 0.
    if (!detail.Is_External_Gateway && (detail.Withdraw_Fees_Rate ?? 0) > 0) {
      this.calculatePercentageOnFeesRate((event.target as HTMLInputElement | null)?.value);
    }
    const method = { id: detail.Payment_Type_ID ?? 0, name: detail.Payment_Type_Name ?? '' };
    // The amount is handed over as a function, so it is read when the lists service asks for it
    // and not when the reload is scheduled.
    this.lists.scheduleAmountReload(
      method,
      () => String(this.paymentFormGroup().get('Amount')?.value ?? ''),
      () => this.setDefaultBankSelection('extbank'),
    );
  }

  /** Marks every control as touched; the submit button does this before submitting. */
  setTouched(): void {
    const form = this.paymentFormGroup();
    Object.values(form.controls).forEach((control) => control.markAsTouched());
  }

  /** The saved-account select changed. */
  onChangeHasBankWithdrawBank(row: Withdraw_Row): void {
    this.isSubmitted.set(false);
    if (!this.paymentType()?.Has_Bank || row.listKind !== Payment_Fields_DropDown_Type.Bank_3) return;
    // The ids are compared strictly, so the select's value is made a number first: "12" finds the
    // account with mapping id 12, and an empty control gives 0.
    const value = Number(row.control?.value ?? 0);
    const entry = this.lists.hasBankWithdrawBankList().find((b) => b.Payment_Type_Bank_Mapping_ID === value);
    this.setValidatorOnBankChange(entry);
  }

  /** A gateway list select changed. */
  onChangeExternalBank(row: Withdraw_Row): void {
    this.isSubmitted.set(false);
    const detail = this.paymentType();
    // The counterpart of the saved-account handler: methods with saved accounts and rows of
    // another list kind stop here.
    if (!detail || detail.Has_Bank || row.listKind !== Payment_Fields_DropDown_Type.Other_99) return;
    const id = detail.Payment_Type_ID ?? 0;
    const form = this.paymentFormGroup();
    const chosen = this.lists.chosenExternal(row.control?.value);
    // The order decides: an Mpay bank changes the limits, a KriptoPay coin is passed on with the
    // "Network" control, and any other list goes to the Pix key handling with its raw value.
    if (isMpayBankChoice(id, row.name)) {
      this.applyMpayLimits(chosen);
    } else if (id === Payment_Type_Enum.KriptoPay_10 && row.name === 'Coin') {
      this.lists.chooseCoin(chosen, form.get('Network'));
    } else {
      this.lists.choosePixKeyType(id, form, row.name, String(row.control?.value ?? ''));
    }
  }

  /** The information lines of the method or the chosen account. */
  refreshInfo(): void {
    const { shows, values } = this.infoInput(this.selectedWithdrawBank()?.Payment_Type_Bank_Mapping_ID);
    const limits = { minWithdraw: this.minWithdraw, maxWithdraw: this.maxWithdraw };
    // The limits are spread last, so they win over values of the same name. The lines are emptied
    // when there is nothing to show, while the media kind is set in both cases.
    this.infoLines.set(shows ? infoLinesOf({ ...values, ...limits }, (key) => this.t(key)) : []);
    this.media.set(mediaKindOf(this.srcUrl, this.srcExt));
  }
}
