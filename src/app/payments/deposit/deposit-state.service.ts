/*
 * Turns the detail of a payment method into what the deposit form needs, and keeps that in step
 * when a bank is chosen. The order matters: applyMethod stores limits and texts and sets
 * paymentType, which initForm then reads to build the form and its rows. For a method with banks
 * the texts stay empty until setValidatorOnBankChange copies those of the chosen bank. Limits and
 * raw texts are plain fields while views read signals, so both paths finish with refreshInfo,
 * which carries the current values over.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Bonus_Dropdown_List } from '@core/models/bonus.models';
import { Bank_Deposit_List } from '@core/models/payment.models';
import { MARKUP_PURIFIER } from '@core/pipes/markup-purifier.token';
import { Subscription, merge } from 'rxjs';
import type { Copy_Text } from '../copy-links.directive';
import { methodTitleByDisplay } from '../payment-screen.rules';
import { Payment_Fields_Type } from '../payment-fields.enum';
import { Payment_Method_Detail } from '../payment.models';
import { Method_Texts, PaymentFormState, type Amount_Rules_Input } from '../payment-form-state';
import { attachmentExtension } from '../withdraw/withdraw-form.rules';
import { buildDepositForm, resetValuesOf } from './deposit-form.builder';
import {
  amountListRowOf,
  bankListRowOf,
  getExternalAmountListPaymentTypes,
  getExternalBankListPaymentTypes,
  notShowDecimalAmountPaymentTypes,
  showIntegerAmountPaymentTypes,
} from './deposit-gateways';
import { DepositListsService } from './deposit-lists.service';
import { Deposit_Row, depositRowsOf } from './deposit-rows';
import {
  bankMinimum,
  copyValueOf,
  depositInfoLinesOf,
  depositMediaKindOf,
  firstDepositMinimum,
  withCopyLink,
} from './deposit.rules';

/**
 * One shared object stands for every empty text. Setting a signal to the object it already holds
 * notifies nobody, so a method without texts causes no redraw here. It must never be changed in
 * place.
 */
const NO_COPY_TEXT: Copy_Text = { html: null, value: '' };

/**
 * The deposit page's open method, its form and rows, the amount's rules and message, the limits and
 * texts of the method or the chosen bank, and the copy links in those texts. Provided by the page.
 */
@Injectable()
export class DepositStateService extends PaymentFormState<Deposit_Row> {
  private readonly purifier = inject(MARKUP_PURIFIER);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly lists = inject(DepositListsService);

  /** The information lines and header link show: a method without banks, or one with a bank chosen. */
  readonly infoShown = signal(false);
  readonly selectedDepositBank = signal<Bank_Deposit_List | null>(null);
  readonly header = signal<Copy_Text>(NO_COPY_TEXT);
  readonly modalHeader = signal<Copy_Text>(NO_COPY_TEXT);
  readonly desc = signal<Copy_Text>(NO_COPY_TEXT);
  readonly title = signal<Copy_Text>(NO_COPY_TEXT);
  readonly allBonusList = signal<Bonus_Dropdown_List[]>([]);
  readonly methodName = computed(() => methodTitleOf(this.paymentType()));
  /** Grows with every value or status change of the form, for views that read its controls. */
  readonly formChanges = signal(0);

  /**
   * Plain numbers, not signals: a change is seen by nobody until refreshInfo rebuilds the
   * information lines and setAmountFieldValidation renews the rules of the amount.
   */
  minDeposit = 0;
  maxDeposit = 0;
  private formWatch?: Subscription;

  /**
   * Both subscriptions hang on a form, not on the page, so the page has to call this when it goes.
   */
  stop(): void {
    this.amountWatch?.unsubscribe();
    this.formWatch?.unsubscribe();
  }

  clearMethod(): void {
    this.paymentType.set(null);
    this.rows.set([]);
    this.selectedDepositBank.set(null);
    this.allBonusList.set([]);
  }

  /**
   * The figures behind both minimum rules, read anew at each call so that a changed deposit count
   * is seen. With a method minimum of 50 and a first-deposit minimum of 100, an account with no
   * deposits gets 100 and one with three deposits gets 50.
   */
  private firstDepositInput(detail: Payment_Method_Detail) {
    return {
      methodMinimum: detail.Minimum_Amount,
      minFirstDeposit: this.appService.AccountData.Min_First_Deposit_Amount,
      depositCount: this.appService.accountBalance.Deposit_Count,
    };
  }

  /** Takes the limits, times and texts of an accepted method and makes it the open one. */
  applyMethod(detail: Payment_Method_Detail): void {
    this.isSubmitted.set(false);
    // A bank chosen under the previous method must be gone before refreshInfo runs below, since
    // its mapping id decides whether the information lines show.
    this.selectedDepositBank.set(null);
    this.minDeposit = firstDepositMinimum(this.firstDepositInput(detail));
    this.maxDeposit = detail.Maximum_Amount ?? 0;
    this.minPrcTime = detail.Processing_Time_Min ?? 0;
    this.maxPrcTime = detail.Processing_Time_Max ?? 0;
    this.transactionFee = detail.Transaction_Fee;
    this.multiplyNoFromBackOffice = detail.Multiplier_No ?? 0;
    // A method with banks has no texts of its own to show: they are emptied here, which also
    // removes those of the method opened before, and applyBankTexts fills them later.
    if (detail.Has_Bank) {
      this.mainHeader = this.mainDescription = this.attachmentTitle = this.attachmentDesc = this.srcUrl = '';
    } else {
      this.mainHeader = detail.Header ?? '';
      this.mainDescription = detail.Description ?? '';
      // Trimmed before the line breaks are turned into markup, so a trailing newline leaves no
      // empty line: "a\nb\n" becomes "a<br>b".
      this.attachmentDesc = (detail.Attachment_Desc ?? '').trim().replace(/\n/g, '<br>');
      this.attachmentTitle = (detail.Attachment_Title ?? '').trim();
      this.srcUrl = (this.appService.Is_Desktop ? detail.Attachment_Url : detail.Attachment_Url_Mobile) ?? '';
    }
    this.showDetailDescInPopup = detail.Show_Detail_Desc_In_Popup === true;
    // Reads the four text fields set above, so it has to come after them.
    this.bindClickToCopy();
    this.srcExt = this.srcUrl ? attachmentExtension(this.srcUrl) : '';
    const id = detail.Payment_Type_ID ?? 0;
    // Needs the setting to be exactly true and the method to be outside the exception set; a
    // missing setting means whole amounts.
    this.isDecimalAmount =
      this.appService.platformWebSetting.Is_Allow_Floated_Value_On_Deposit === true &&
      !notShowDecimalAmountPaymentTypes.has(id);
    // Set only after limits and texts are in place, so whatever reacts to the new method finds its
    // values and not those of the one before.
    this.paymentType.set(detail);
    this.refreshInfo();
  }

  /** The header, attachment text and title as sanitised markup, each with its copy link. */
  bindClickToCopy(): void {
    const linkText = this.t('lblHiddenClickToCopy');
    const copyText = (text: string, className: string): Copy_Text => {
      if (!text) return NO_COPY_TEXT;
      const clean = this.purifier.isSupported ? String(this.purifier.sanitize(text)) : '';
      return {
        html: this.sanitizer.bypassSecurityTrustHtml(withCopyLink(clean, className, linkText)),
        value: copyValueOf(text),
      };
    };
    this.header.set(copyText(this.mainHeader, 'copy-textHeader'));
    // The same header a second time under its own class name, so that the copy link in the dialog
    // can be told from the one on the page.
    this.modalHeader.set(copyText(this.mainHeader, 'copy-textHeader-model'));
    this.desc.set(copyText(this.attachmentDesc, 'copy-textDesc'));
    this.title.set(copyText(this.attachmentTitle, 'copy-textTitle'));
  }

  /** Builds the form from the method's field definitions, from scratch. */
  initForm(): void {
    const detail = this.paymentType();
    if (!detail) return;
    const fields = detail.Deposit_Field_Object ?? [];
    const form = this.buildForm(detail, fields, buildDepositForm);
    this.rows.set(
      depositRowsOf(fields, form, detail, {
        monthList: this.monthList,
        yearList: this.yearList,
        fileUploadData: this.fileUploadData,
      }),
    );
    this.watchAmount(form);
    // Each method gets a new form, so the watch on the old one is ended first; otherwise every
    // rebuild would leave another subscription feeding the counter.
    this.formWatch?.unsubscribe();
    // The number itself means nothing, only that it changed: one setValue can raise it twice, once
    // for the value and once for the status.
    this.formWatch = merge(form.valueChanges, form.statusChanges).subscribe(() =>
      this.formChanges.update((n) => n + 1),
    );
    this.setAmountFieldValidation();
  }

  /** Back to the defaults: empty values, then each field's default and the list placeholders. */
  resetFormSetDefaultValues(): void {
    const detail = this.paymentType();
    const form = this.paymentFormGroup();
    this.isSubmitted.set(false);
    // Empties every control to null first, so fields without a default do not keep what the user
    // typed.
    form.reset();
    const fields = detail?.Deposit_Field_Object ?? [];
    const values = resetValuesOf(fields, {
      defaultValueOf: (text) => this.paymentService.Get_Default_Value_Of_Control(text),
      currentYear: new Date().getFullYear(),
      selectLabel: this.t('lblSelect'),
    });
    // A default whose name has no control in the form is skipped.
    for (const [name, value] of values) form.get(name)?.setValue(value);
    if (fields.some((f) => f.FieldType === Payment_Fields_Type.Amount_7 && f.Is_Hidden !== true)) {
      this.setAmountFieldValidation();
    }
    // Comes last and without a kind, so it covers whichever list the method has and overrides a
    // default just written into that control.
    this.setDefaultBankSelection();
  }

  protected amountRulesOf(detail: Payment_Method_Detail | null): Amount_Rules_Input {
    const settings = this.appService.platformWebSetting;
    // The limits come from the fields, so they are those of the chosen bank once there is one.
    // Whole amounts are demanded for the listed method types, and for every method unless the
    // setting is exactly true.
    return {
      min: this.minDeposit,
      max: this.maxDeposit,
      freeCoupon: false,
      multiplyBy: settings.Deposit_Amount_Multiply_By,
      integerOnly:
        showIntegerAmountPaymentTypes.has(detail?.Payment_Type_ID ?? 0) ||
        settings.Is_Allow_Floated_Value_On_Deposit !== true,
    };
  }

  protected amountMethodOf(detail: Payment_Method_Detail) {
    // The deposit rate travels under the name Withdraw_Fees_Rate, the one property this result has
    // for a rate.
    return { Is_External_Gateway: detail.Is_External_Gateway, Withdraw_Fees_Rate: detail.Deposit_Fees_Rate };
  }

  /** Takes a bank's limits, times, texts and attachment; the placeholder only renews the minimum. */
  setValidatorOnBankChange(bank: Bank_Deposit_List | undefined): void {
    const detail = this.paymentType();
    if (!detail?.Has_Bank) return;
    const list = this.lists.hasBankDepositBankList();
    // The bank is looked up by its mapping id in the loaded list, so a caller may pass an object
    // holding only that id. An id not in the list clears the choice; an undefined bank or an empty
    // list leaves it as it was.
    if (list.length && bank) {
      this.selectedDepositBank.set(
        list.find((b) => b.Payment_Type_Bank_Mapping_ID === bank.Payment_Type_Bank_Mapping_ID) ?? null,
      );
    }
    const input = this.firstDepositInput(detail);
    // The minimum is first put back to the method's own, whatever was chosen before. A missing
    // deposit count is taken as 0, so such an account is treated as having made no deposit.
    this.minDeposit = firstDepositMinimum({ ...input, depositCount: input.depositCount ?? 0 });
    const chosen = this.selectedDepositBank();
    // Only a real bank has an id above 0. After bank 102 (200 to 2500) the placeholder brings the
    // minimum back to 50, while the maximum stays 2500 and the header stays that of the bank.
    if (chosen && (chosen.Payment_Type_Bank_Mapping_ID ?? 0) > 0) {
      this.minDeposit = bankMinimum(input, chosen.Minimum_Amount);
      this.maxDeposit = chosen.Maximum_Amount ?? 0;
      // Kept as text here, whereas applyMethod stores the method's own times as they come: 10
      // becomes "10".
      this.minPrcTime = String(chosen.Processing_Time_Min ?? 0);
      this.maxPrcTime = String(chosen.Processing_Time_Max ?? 0);
      this.transactionFee = chosen.Transaction_Fee;
      this.multiplyNoFromBackOffice = chosen.Multiplier_No ?? 0;
      this.applyBankTexts(chosen);
      this.setAmountFieldValidation();
    }
    this.refreshInfo();
  }

  private applyBankTexts(bank: Method_Texts): void {
    this.mainHeader = bank.Header ?? '';
    this.mainDescription = bank.Description ?? '';
    this.attachmentDesc = (bank.Attachment_Desc ?? '').replace(/\n/g, '<br>');
    this.attachmentTitle = bank.Attachment_Title ?? '';
    this.bindClickToCopy();
    this.srcUrl = (this.appService.Is_Desktop ? bank.Attachment_Url : bank.Attachment_Url_Mobile) ?? '';
    if (this.srcUrl) this.srcExt = attachmentExtension(this.srcUrl);
  }

  /** Puts the placeholders back into the list controls. */
  setDefaultBankSelection(kind?: 'bank' | 'extbank' | 'extamount'): void {
    const detail = this.paymentType();
    if (!detail) return;
    const form = this.paymentFormGroup();
    const id = detail.Payment_Type_ID ?? 0;
    if ((!kind || kind === 'bank') && detail.Has_Bank && this.hasBankControlName.trim()) {
      const control = form.get(this.hasBankControlName);
      if (control) {
        // The value in the control and the chosen bank are separate states, so both are put back:
        // 0 selects the placeholder, and the call after it renews the minimum and hides the
        // information lines.
        control.setValue(0);
        this.setValidatorOnBankChange(this.lists.defaultHasBankDepositBank);
      }
    }
    if ((!kind || kind === 'extbank') && getExternalBankListPaymentTypes.has(id)) {
      const row = bankListRowOf(id);
      if (row) form.get(row.mainControl)?.setValue('');
    }
    if ((!kind || kind === 'extamount') && getExternalAmountListPaymentTypes.has(id)) {
      const row = amountListRowOf(id);
      if (row) form.get(row.mainControl)?.setValue('');
    }
  }

  /** The bank select changed. */
  onChangeHasBankDepositBank(row: Deposit_Row): void {
    this.isSubmitted.set(false);
    if (!this.paymentType()?.Has_Bank || row.list !== 'bank') return;
    // A select can deliver its value as text, and the lookup below compares strictly, so "102" has
    // to become 102 first.
    const value = Number(row.control?.value ?? 0);
    this.setValidatorOnBankChange(
      this.lists.hasBankDepositBankList().find((b) => b.Payment_Type_Bank_Mapping_ID === value),
    );
  }

  /** The information lines of the method or the chosen bank; none for a bank method until a bank is chosen. */
  refreshInfo(): void {
    const { shows, values } = this.infoInput(this.selectedDepositBank()?.Payment_Type_Bank_Mapping_ID);
    this.infoShown.set(shows);
    const limits = { minDeposit: this.minDeposit, maxDeposit: this.maxDeposit };
    // The limits are spread last, so they win over any of the same name in the shared values.
    this.infoLines.set(shows ? depositInfoLinesOf({ ...values, ...limits }, (key) => this.t(key)) : []);
    this.media.set(depositMediaKindOf(this.srcUrl, this.srcExt));
  }

  /** Keeps the bonuses offered for the open method. */
  setBonuses(list: Bonus_Dropdown_List[]): void {
    this.allBonusList.set(list);
  }
}

/** The method's title by its display type. */
export function methodTitleOf(
  method: Pick<
    Payment_Method_Detail,
    'Logo_DisplayType' | 'Payment_Type_Name' | 'Payment_Type_Name_Org'
  > | null,
): string {
  return methodTitleByDisplay(method, 'Payment_Type_Name_Org');
}
