/*
 * Runs the list select inside a small host form and checks which message stands under it. The
 * host's signals feed the inputs, and `setup` draws it for one page block and returns readers for
 * the messages and the error mark. A spec changes the host, calls `detectChanges`, and only then
 * reads the page.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Payment_Field_Row } from '../payment-field.rules';
import { setupPayments } from '../payments.testing';
import { Payment_Form_Block } from './payment-field-row.component';
import {
  PaymentListSelectComponent,
  bankListSource,
  gatewayListSource,
} from './payment-list-select.component';

/**
 * The select looks for its form group above itself, so the host has to wrap it in a form.
 */
@Component({
  imports: [ReactiveFormsModule, PaymentListSelectComponent],
  template: `
    <form [formGroup]="form">
      <app-payment-list-select
        [block]="block()"
        [row]="row"
        [source]="source()"
        [invalid]="form.controls.Bank.invalid"
        [touched]="form.controls.Bank.touched"
        [isSubmitted]="submitted()"
        (add)="adds = adds + 1"
      />
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly form = new FormGroup({ Bank: new FormControl('', Validators.required) });
  /**
   * The cast allows a row of two fields only. The name has to match the form's key, and it also
   * ends the element id: 'wdr-Bank'.
   */
  readonly row = { name: 'Bank', control: this.form.controls.Bank } as unknown as Payment_Field_Row;
  readonly block = signal<Payment_Form_Block>('withdraw');
  readonly submitted = signal(false);
  readonly listError = signal('');
  readonly withAdd = signal(false);
  /**
   * Only the gateway source carries an error text, so `listError` has no effect while `withAdd` is
   * on.
   */
  readonly source = computed(() =>
    this.withAdd() ? bankListSource([], true) : gatewayListSource([], this.listError()),
  );
  adds = 0;
}

function setup(block: Payment_Form_Block) {
  setupPayments();
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.block.set(block);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Joins class and text, so one comparison checks the style, the wording, the order and the
  // number of messages.
  const messages = () =>
    [...element.querySelectorAll('p')].map((p) => `${p.className}:${p.textContent?.trim()}`);
  const marked = () => element.querySelector('p-select')?.classList.contains('has-error') ?? false;
  return { fixture, host: fixture.componentInstance, element, messages, marked };
}

describe('PaymentListSelectComponent', () => {
  it('asks for a choice once submitted, and a list error stands in its place unmarked', () => {
    const { fixture, host, element, messages, marked } = setup('withdraw');
    expect(element.querySelector('p-select #wdr-Bank')).not.toBeNull();
    // The empty required control is already invalid, but it is neither touched nor submitted.
    expect(messages()).toEqual([]);
    host.submitted.set(true);
    fixture.detectChanges();
    expect(messages()).toEqual(['withdraw-form__error:lblPaymentRequiredField']);
    expect(marked()).toBe(true);
    host.listError.set('lblNoExternalBankFound-down');
    fixture.detectChanges();
    expect(messages()).toEqual(['withdraw-form__error:lblNoExternalBankFound-down']);
    // The control is still invalid and submitted; the list error takes the mark away together with
    // the required message.
    expect(marked()).toBe(false);
  });

  it('shows a deposit list error in its own style, and only once it is not blank', () => {
    const { fixture, host, messages } = setup('deposit');
    host.submitted.set(true);
    // Two spaces count as no error, so the required message keeps its place.
    host.listError.set('  ');
    fixture.detectChanges();
    expect(messages()).toEqual(['deposit-form__error:lblPaymentRequiredField']);
    host.listError.set('No banks');
    fixture.detectChanges();
    expect(messages()).toEqual(['deposit-form__list-error:No banks']);
  });

  it('asks for a choice once touched, and the saved-account list adds an account', () => {
    const { fixture, host, element, messages } = setup('withdraw');
    // Changing this signal also marks the OnPush host for drawing, so the touched state set next
    // is read in the same pass.
    host.withAdd.set(true);
    host.form.controls.Bank.markAsTouched();
    fixture.detectChanges();
    expect(messages()).toEqual(['withdraw-form__error:lblPaymentRequiredField']);
    const add = element.querySelector('.withdraw-form__bank button') as HTMLButtonElement;
    add.click();
    expect(host.adds).toBe(1);
    host.form.controls.Bank.setValue('12');
    fixture.detectChanges();
    expect(messages()).toEqual([]);
  });
});
