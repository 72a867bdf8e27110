import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
import {
  Balance_Operation_Type,
  Balance_Type_Option,
  Row_Operation,
  filterBalanceAmount,
  isDepositType,
  showsAmountError,
} from './balance-operations';

/**
 * The balance operation controls of one grid row: the type, the amount with the currency, the note and
 * the Deposit or Withdraw button. The row's state lives in its `Row_Operation`; the page decides what a
 * type change does to the other rows and runs the transfer.
 */
@Component({
  selector: 'agent-balance-operation',
  imports: [FormsModule, TranslatePipe, SelectModule, NumberInputDirective],
  templateUrl: './balance-operation.component.html',
  styleUrl: './balance-operation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentBalanceOperation {
  readonly operation = input.required<Row_Operation>();
  /** The operation options with translated labels. */
  readonly options = input.required<Balance_Type_Option[]>();
  readonly currencyCode = input('');
  readonly showNote = input(true);
  /** The account's name, for the controls' accessible names. */
  readonly accountName = input('');
  /** The row's transfer is on its way: the button shows a spinner. */
  readonly busy = input(false);
  readonly typeChange = output<Balance_Operation_Type>();
  readonly submitted = output<void>();

  readonly chosen = computed(() => this.operation().balanceType() !== Balance_Operation_Type.None_0);
  readonly deposit = computed(() => isDepositType(this.operation().balanceType()));
  readonly amountError = computed(() =>
    showsAmountError(this.operation().showError(), this.operation().amount()),
  );

  onType(type: Balance_Operation_Type): void {
    this.operation().balanceType.set(type);
    this.typeChange.emit(type);
  }

  onAmount(event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = filterBalanceAmount(field.value);
    if (field.value !== text) field.value = text;
    this.operation().amount.set(text);
  }

  onNote(event: Event): void {
    this.operation().note.set((event.target as HTMLInputElement).value);
  }
}
