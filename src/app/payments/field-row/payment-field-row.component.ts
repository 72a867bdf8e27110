import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ControlContainer, FormGroup, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Checkbox } from 'primeng/checkbox';
import { Select } from 'primeng/select';
import { DigitsOnlyDirective } from '@core/directives/digits-only.directive';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { FileUploadPaymentComponent } from '../file-upload/file-upload-payment.component';
import { Payment_Field_Row } from '../payment-field.rules';
import { Payment_Field_Definition } from '../payment.models';
import { Amount_Message_View } from '../withdraw/withdraw-form.rules';
import { CHECKBOX_TOKENS } from '@core/theme/checkbox-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(CHECKBOX_TOKENS);

/** The page a row is drawn for: its class block, and the prefix of its element ids. */
export type Payment_Form_Block = 'deposit' | 'withdraw';

export const ID_PREFIX: Record<Payment_Form_Block, string> = { deposit: 'dep', withdraw: 'wdr' };
const LINK_BOX_CLASS: Record<Payment_Form_Block, string> = { deposit: 'test-link-box', withdraw: 'link-box' };

/**
 * One row of the deposit or the payout form, by its field kind. The page's own lists (banks, a gateway's
 * banks or amounts) come in as `listSelect`, drawn with the row as its context.
 */
@Component({
  selector: 'app-payment-field-row',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    Checkbox,
    Select,
    DigitsOnlyDirective,
    NumberInputDirective,
    OverlayDateRangePickerComponent,
    FileUploadPaymentComponent,
  ],
  // The controls bind by name to the page's form group.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './payment-field-row.component.html',
  styleUrl: './payment-field-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentFieldRowComponent {
  readonly row = input.required<Payment_Field_Row>();
  readonly block = input.required<Payment_Form_Block>();
  readonly form = input.required<FormGroup>();
  /** The input area takes the error style. */
  readonly hasError = input(false);
  /** The control's errors as they stand; the messages under the row follow them. */
  readonly controlErrors = input<ValidationErrors | null>(null);
  /** The kit checkbox, marked when its control fails after a submission (deposit); a plain one otherwise. */
  readonly kitCheckbox = input(false);
  readonly currencyCode = input<string | undefined>('');
  readonly isDecimalAmount = input(false);
  readonly amountMessage = input.required<Amount_Message_View>();
  /** What the page shows under the amount input (the deposit's quick amounts). */
  readonly amountAddon = input<TemplateRef<unknown> | null>(null);
  /** The page's bank and gateway list selects. */
  readonly listSelect = input<TemplateRef<{ $implicit: Payment_Field_Row }> | null>(null);

  readonly amountInput = output<Event>();
  readonly linkOpen = output<Payment_Field_Definition>();
  readonly fileCompressing = output<boolean>();

  protected readonly prefix = computed(() => ID_PREFIX[this.block()]);
  protected readonly linkBoxClass = computed(() => LINK_BOX_CLASS[this.block()]);
  protected readonly patternFails = computed(() => !!this.controlErrors()?.['pattern']);
  protected readonly lengthFails = computed(() => {
    const errors = this.controlErrors();
    return !!errors?.['minlength'] || !!errors?.['maxlength'];
  });
}
