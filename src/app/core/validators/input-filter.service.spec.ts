/*
 * Tests the input filter through what it leaves behind: the field's text, the control's value and
 * error, and whether the event was cancelled. `input` makes a field and an event that points to
 * it, which a test hands straight to the service instead of dispatching it.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { InputFilterService } from './input-filter.service';

describe('InputFilterService', () => {
  function input(value: string) {
    const element = document.createElement('input');
    element.value = value;
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('input', { cancelable: true });
    // An event gets its target when it is dispatched, and the property is read-only, so it is
    // defined by hand.
    Object.defineProperty(event, 'target', { value: element });
    return { element, event };
  }

  it.each([
    ['12.345', '12.345', false, true],
    ['1.2.3', '1.2.3', false, true],
    ['1,5', '1,5', false, true],
    ['12,30', '12,30', false, true],
    ['12,', '12,', false, true],
    ['1 000', '1000', false, false],
    ['12a', '', true, false],
    ['1a.5', '', true, false],
    ['12.5', '12.5', false, false],
    ['12.', '12.', false, false],
  ])('amount %s stays %s (cancelled: %s, flagged: %s)', (typed, kept, prevented, flagged) => {
    const service = TestBed.inject(InputFilterService);
    const control = new FormControl(typed);
    const { element, event } = input(typed);
    service.checkAmountCommon(event, 'lblAmount', control);
    // Field and control must agree. In the table only texts with a letter are emptied and
    // cancelled; a misplaced or extra separator stays and is flagged, and a blank simply goes.
    expect([element.value, control.value, event.defaultPrevented]).toEqual([kept, kept, prevented]);
    expect(control.hasError('pattern')).toBe(flagged);
  });

  it('keeps every key of "12,30" typed one by one', () => {
    const service = TestBed.inject(InputFilterService);
    const control = new FormControl('');
    const element = document.createElement('input');
    for (const key of '12,30') {
      // Adds to what the previous step left in the field, so a key dropped or a text emptied on
      // the way, say at "12,", would show in the final value.
      element.value += key;
      const event = new Event('input', { cancelable: true });
      Object.defineProperty(event, 'target', { value: element });
      service.checkAmountCommon(event, 'lblAmount', control);
    }
    expect([element.value, control.value, control.invalid]).toEqual(['12,30', '12,30', true]);
  });

  it('leaves the amount alone without a field label', () => {
    const service = TestBed.inject(InputFilterService);
    const { element, event } = input('1,5');
    service.checkAmountCommon(event, '');
    expect(element.value).toBe('1,5');
  });

  it.each([
    ['+90 555', '90555'],
    ['0555', '0555'],
    ['5551', '5551'],
  ])('phone %s becomes %s', (typed, kept) => {
    const service = TestBed.inject(InputFilterService);
    // Starts with the raw text, so the kept value can only come from the service: "+90 555" loses
    // its plus and blank, while the leading zero of "0555" stays.
    const control = new FormControl(typed);
    service.checkPhoneNo(input(typed).event, control);
    expect(control.value).toBe(kept);
  });
});
