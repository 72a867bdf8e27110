/*
 * Checks that zeros are kept from the start of a field bound to a FormControl, whether they arrive
 * by key, input, paste or are found on blur. Each test dispatches an event on the real input and
 * then compares the field's text, often with the control's value and the caret. The host's `on`
 * signal switches the directive, and setup sets it before the first render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { keyDown, pasteEvent, typeInto } from './directive-test-events.testing';
import { PreventLeadingZeroDirective } from './prevent-leading-zero.directive';

@Component({
  imports: [ReactiveFormsModule, PreventLeadingZeroDirective],
  template: `<input [preventLeadingZero]="on()" [formControl]="control" />`,
})
class Host {
  readonly on = signal(true);
  readonly control = new FormControl('');
}

function setup(on = true) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.on.set(on);
  fixture.detectChanges();
  const field: HTMLInputElement = fixture.nativeElement.querySelector('input');
  return { control: fixture.componentInstance.control, field };
}

describe('preventLeadingZero', () => {
  // Only the caret position decides for a zero: at 0 it is cancelled even before "12", at 1 it
  // goes through.
  it.each([
    ['0', '', 0, true],
    ['0', '12', 0, true],
    ['0', '12', 1, false],
    ['5', '', 0, false],
  ])('a key %o in %o with the caret at %i is cancelled: %s', (key, text, caret, cancelled) => {
    const { field } = setup();
    field.value = text;
    field.setSelectionRange(caret, caret);
    const event = keyDown(key);
    field.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(cancelled);
  });

  // The caret moves back by the number of zeros removed: in "007" from 3 to 1. In "0012" it would
  // go from 1 to -1 and is held at 0.
  it.each([
    ['007', 3, '7', 1],
    ['0.5', 3, '.5', 2],
    ['000', 3, '', 0],
    ['0012', 1, '12', 0],
    ['100', 3, '100', 3],
  ])('input %o with the caret at %i becomes %o with the caret at %i', (typed, caret, kept, newCaret) => {
    const { control, field } = setup();
    typeInto(field, typed, caret);
    expect(field.value).toBe(kept);
    expect(control.value).toBe(kept);
    expect(field.selectionStart).toBe(newCaret);
  });

  // The value is assigned without an input event, so the control can only learn "5" from the event
  // the directive raises on blur.
  it('strips leading zeros when the field is left', () => {
    const { control, field } = setup();
    field.value = '05';
    field.dispatchEvent(new Event('blur'));
    expect(field.value).toBe('5');
    expect(control.value).toBe('5');
  });

  // The selection covers the two middle nines: "1" + "45" + "9" gives "1459".
  it('pastes the clipboard text without its leading zeros in place of the selection', () => {
    const { control, field } = setup();
    field.value = '1999';
    field.setSelectionRange(1, 3);
    const paste = pasteEvent('0045');
    field.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    expect(field.value).toBe('1459');
    expect(control.value).toBe('1459');
  });

  // A dispatched paste event inserts nothing by itself, so the control still holds "007"
  // afterwards.
  it('does nothing while switched off', () => {
    const { control, field } = setup(false);
    const key = keyDown('0');
    field.dispatchEvent(key);
    typeInto(field, '007');
    const paste = pasteEvent('01');
    field.dispatchEvent(paste);
    expect([key.defaultPrevented, paste.defaultPrevented]).toEqual([false, false]);
    expect(control.value).toBe('007');
  });
});
