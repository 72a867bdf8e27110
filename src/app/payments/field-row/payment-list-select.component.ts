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

/** What a page's list offers a select row. */
export interface Payment_List_Source {
  options: unknown[];
  optionLabel: string;
  optionValue: string;
  /** The list's own error text (it failed or came back empty); it stands in place of the required message. */
  listError: string;
  /** The saved-account list, with the button that adds an account beside it. */
  withAdd: boolean;
}

/** The saved accounts or banks of a method, by their mapping id. */
export function bankListSource(options: unknown[], withAdd: boolean): Payment_List_Source {
  return {
    options,
    optionLabel: 'Bank_Name',
    optionValue: 'Payment_Type_Bank_Mapping_ID',
    listError: '',
    withAdd,
  };
}

/** A gateway's list, with the error text it came back with. */
export function gatewayListSource(options: unknown[], listError: string): Payment_List_Source {
  return { options, optionLabel: 'keyName', optionValue: 'keyValue', listError, withAdd: false };
}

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
  readonly source = input.required<Payment_List_Source>();
  /** The control's state as it stands; the row's view passes it so that the messages follow it. */
  readonly invalid = input(false);
  readonly touched = input(false);
  readonly isSubmitted = input(false);

  readonly changed = output<void>();
  readonly add = output<void>();

  protected readonly id = computed(() => `${ID_PREFIX[this.block()]}-${this.row().name}`);
  protected readonly listErrorClass = computed(() => LIST_ERROR_CLASS[this.block()]);
  protected readonly showsRequired = computed(() => this.invalid() && (this.touched() || this.isSubmitted()));
}
