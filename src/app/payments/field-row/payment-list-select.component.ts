import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Select } from 'primeng/select';
import { Payment_Field_Row } from '../payment-field.rules';
import { ID_PREFIX, Payment_Form_Block } from './payment-field-row.component';

const LIST_ERROR_CLASS: Record<Payment_Form_Block, string> = {
  deposit: 'deposit-form__list-error',
  withdraw: 'withdraw-form__error',
};

/**
 * A select row's list when the page fills it (saved accounts or banks, a gateway's banks or amounts): the
 * required message once touched or submitted, or the list's own error text in its place.
 */
@Component({
  selector: 'app-payment-list-select',
  imports: [NgTemplateOutlet, ReactiveFormsModule, TranslatePipe, Select],
  // The select binds by name to the page's form group.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './payment-list-select.component.html',
  styleUrl: './payment-list-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentListSelectComponent {
  readonly block = input.required<Payment_Form_Block>();
  readonly row = input.required<Payment_Field_Row>();
  readonly options = input.required<unknown[]>();
  readonly optionLabel = input.required<string>();
  readonly optionValue = input.required<string>();
  /** The control's state as it stands; the row's view passes it so that the messages follow it. */
  readonly invalid = input(false);
  readonly touched = input(false);
  readonly isSubmitted = input(false);
  /** The list's own error text (it failed or came back empty); it stands in place of the required message. */
  readonly listError = input('');
  /** The saved-account list, with the button that adds an account beside it. */
  readonly withAdd = input(false);

  readonly changed = output<void>();
  readonly add = output<void>();

  protected readonly id = computed(() => `${ID_PREFIX[this.block()]}-${this.row().name}`);
  protected readonly listErrorClass = computed(() => LIST_ERROR_CLASS[this.block()]);
  protected readonly showsRequired = computed(() => this.invalid() && (this.touched() || this.isSubmitted()));
}
