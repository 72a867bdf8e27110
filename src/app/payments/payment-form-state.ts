import { inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Subscription } from 'rxjs';
import { followAmount, setAmountRules } from './payment-amount-field';
import { Payment_Info_Values } from './payment-screen.rules';
import { Payment_Field_Row, hasErrorStyleOf, monthOptions, yearOptions } from './payment-field.rules';
import {
  Payment_Field_Definition,
  Payment_File_Upload_Control,
  Payment_Method_Detail,
} from './payment.models';
import { PaymentService } from './payment.service';
import {
  Amount_Message_Input,
  Amount_Message_View,
  NO_AMOUNT_MESSAGE,
  amountMessageView,
  multiplyNoOf,
} from './withdraw/withdraw-form.rules';
import type { Withdraw_Form, Withdraw_Form_Context } from './withdraw/withdraw-form.builder';

/** The texts and attachment a method, a chosen bank or a saved account brings. */
export interface Method_Texts {
  Header?: string;
  Description?: string;
  Attachment_Title?: string;
  Attachment_Desc?: string;
  Attachment_Url?: string;
  Attachment_Url_Mobile?: string;
}

/** How the open method's amount is checked: its limits, its multiple and whether it takes decimals. */
export interface Amount_Rules_Input {
  min: number;
  max: number;
  /** The free-coupon payout, whose amount is the coupon's and takes no multiple. */
  freeCoupon: boolean;
  /** The site's multiple for the page's amounts. */
  multiplyBy: number | undefined;
  integerOnly: boolean;
}

/**
 * What the deposit and the payout form state share: the open method, its form and rows, the texts and
 * attachment it brings, and the amount's rules and message. The page's state service says where its
 * limits and rules come from.
 */
export abstract class PaymentFormState<Row extends Payment_Field_Row> {
  protected readonly appService = inject(AppService);
  protected readonly paymentService = inject(PaymentService);
  protected readonly translateService = inject(TranslateService);
  protected readonly promiseService = inject(PromiseService);

  readonly paymentType = signal<Payment_Method_Detail | null>(null);
  readonly paymentFormGroup = signal<FormGroup>(new FormGroup({}));
  readonly rows = signal<Row[]>([]);
  readonly isSubmitted = signal(false);
  readonly amountMessage = signal<Amount_Message_View>(NO_AMOUNT_MESSAGE);
  /** The information lines above the form, as markup. */
  readonly infoLines = signal<string[]>([]);
  /** How the attachment block shows `srcUrl`. */
  readonly media = signal<'video' | 'image' | 'none'>('none');

  transactionFee: number | string | undefined;
  /** A method's processing times are numbers; a chosen bank's may come as text. */
  minPrcTime: number | string = 0;
  maxPrcTime: number | string = 0;
  multiplyNoFromBackOffice = 0;
  MultiplyNo = 0;
  mainHeader = '';
  mainDescription = '';
  attachmentTitle = '';
  attachmentDesc = '';
  srcUrl = '';
  srcExt = '';
  showDetailDescInPopup = false;
  fileUploadData: Payment_File_Upload_Control[] = [];
  hasBankControlName = '';
  /** The gateway decides whether the amount takes decimals. */
  isDecimalAmount = false;

  readonly monthList = monthOptions();
  readonly yearList = yearOptions(new Date().getFullYear());
  protected amountWatch?: Subscription;

  /** The amount rules of the open method, read when the site settings are in. */
  protected abstract amountRulesOf(detail: Payment_Method_Detail | null): Amount_Rules_Input;

  /** The fee fields of the method that the receivable amount is worked out from. */
  protected abstract amountMethodOf(detail: Payment_Method_Detail): Amount_Message_Input['method'];

  /**
   * Builds the form of the method's `fields` with its screen's builder, from the account's data and the
   * page's texts, and takes the form with its uploads and its bank list's control.
   */
  protected buildForm(
    detail: Payment_Method_Detail,
    fields: Payment_Field_Definition[],
    build: (fields: Payment_Field_Definition[], context: Withdraw_Form_Context) => Withdraw_Form,
  ): FormGroup {
    const birthday = this.appService.AccountData.Birthday_Ticks;
    const built = build(fields, {
      paymentTypeId: detail.Payment_Type_ID ?? 0,
      hasBank: detail.Has_Bank === true,
      defaultValueOf: (text) => this.paymentService.Get_Default_Value_Of_Control(text),
      birthday: birthday ? new Date(birthday) : null,
      currentYear: new Date().getFullYear(),
      selectLabel: this.t('lblSelect'),
    });
    this.fileUploadData = built.fileUploadData;
    this.hasBankControlName = built.hasBankControlName;
    this.paymentFormGroup.set(built.form);
    return built.form;
  }

  /**
   * Whether the information lines show (a method without banks, or one with a bank chosen), and what they
   * are written from besides the page's own limits.
   */
  protected infoInput(chosenBankId: number | undefined): {
    shows: boolean;
    values: Pick<Payment_Info_Values, 'currency' | 'minPrcTime' | 'maxPrcTime' | 'transactionFee'>;
  } {
    const detail = this.paymentType();
    return {
      shows: !!detail && (!detail.Has_Bank || (chosenBankId ?? 0) > 0),
      values: {
        currency: this.appService.Currency_Code ?? '',
        minPrcTime: this.minPrcTime,
        maxPrcTime: this.maxPrcTime,
        transactionFee: this.transactionFee,
      },
    };
  }

  protected t(key: string): string {
    return this.translateService.instant(key) as string;
  }

  /** Sets the amount's rules once the site settings are in, on the form that exists then. */
  setAmountFieldValidation(): void {
    void this.promiseService.HasAppWebSetting.then(() => {
      const rules = this.amountRulesOf(this.paymentType());
      this.MultiplyNo = multiplyNoOf(rules.freeCoupon, this.multiplyNoFromBackOffice, rules.multiplyBy);
      const control = this.paymentFormGroup().get('Amount');
      if (!control) return;
      setAmountRules(control, {
        minWithdraw: rules.min,
        maxWithdraw: rules.max,
        integerOnly: rules.integerOnly,
        multiplyNo: this.MultiplyNo,
      });
      this.refreshAmountMessage();
    });
  }

  protected watchAmount(form: FormGroup): void {
    this.amountWatch?.unsubscribe();
    this.amountMessage.set(NO_AMOUNT_MESSAGE);
    this.amountWatch = followAmount(form, () => this.refreshAmountMessage());
  }

  protected refreshAmountMessage(): void {
    const control = this.paymentFormGroup().get('Amount');
    const detail = this.paymentType();
    if (!control || !detail) {
      this.amountMessage.set(NO_AMOUNT_MESSAGE);
      return;
    }
    const rules = this.amountRulesOf(detail);
    this.amountMessage.set(
      amountMessageView(
        {
          value: control.value,
          errors: control.errors,
          min: rules.min,
          max: rules.max,
          multiplyNo: this.MultiplyNo,
          method: this.amountMethodOf(detail),
        },
        (key) => this.t(key),
      ),
    );
  }

  /** The method or its chosen bank brings an attachment: a title, a text or a picture or video. */
  hasAttachment(): boolean {
    return !!(this.attachmentTitle || this.attachmentDesc || this.srcUrl);
  }

  /** Whether a row's input takes the error style. */
  hasErrorStyle(row: Row): boolean {
    return hasErrorStyleOf(row, this.isSubmitted());
  }
}
