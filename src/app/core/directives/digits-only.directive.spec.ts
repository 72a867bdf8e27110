/*
 * Runs the digits-only directive on a text input bound to a form control and checks what is left
 * after typing. Each row goes through typeInto, which raises the input event the directive filters
 * on; the field and the control must then hold the same text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { typeInto } from './directive-test-events.testing';
import { DigitsOnlyDirective } from './digits-only.directive';

describe('digits-only', () => {
  @Component({
    imports: [ReactiveFormsModule, DigitsOnlyDirective],
    template: `<input type="text" digits-only [formControl]="control" />`,
  })
  class Host {
    readonly control = new FormControl('');
  }

  // The comparison is between texts, not numbers: '00123456789012345678' keeps both zeros and all
  // 20 digits, and '12.50' becomes '1250' because the point is simply dropped.
  it.each([
    ['0712345678', '0712345678'],
    ['07123456789', '07123456789'],
    ['447911123456', '447911123456'],
    ['00123456789012345678', '00123456789012345678'],
    ['+44 7911-123', '447911123'],
    ['12.50', '1250'],
    ['abc', ''],
  ])('keeps %o as %o', (typed, kept) => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    typeInto(field, typed);
    expect([field.value, fixture.componentInstance.control.value]).toEqual([kept, kept]);
    expect(field.getAttribute('inputmode')).toBe('numeric');
  });
});
