import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { InputFilterService } from './input-filter.service';

describe('InputFilterService', () => {
  function input(value: string) {
    const element = document.createElement('input');
    element.value = value;
    const event = new Event('input', { cancelable: true });
    Object.defineProperty(event, 'target', { value: element });
    return { element, event };
  }

  it.each([
    ['12.345', '12.34', false],
    ['1.2.3', '1.', false],
    ['1,5', '', false],
    ['1 000', '1000', false],
    ['12a', '', true],
    ['1a.5', '', true],
    ['12.5', '12.5', false],
  ])('amount %s becomes %s', (typed, kept, prevented) => {
    const service = TestBed.inject(InputFilterService);
    const control = new FormControl(typed);
    const { element, event } = input(typed);
    service.checkAmountCommon(event, 'lblAmount', control);
    expect([element.value, control.value, event.defaultPrevented]).toEqual([kept, kept, prevented]);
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
    const control = new FormControl(typed);
    service.checkPhoneNo(input(typed).event, control);
    expect(control.value).toBe(kept);
  });
});
