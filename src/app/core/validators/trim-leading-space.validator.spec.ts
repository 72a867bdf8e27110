/*
 * Drives the delayed trimming with fake timers, so the wait can be stepped to the exact
 * millisecond. A control is filled, time is moved on, and then either its value or the recorded
 * list of writes is checked.
 */
import { FormControl } from '@angular/forms';
import { TRIM_LEADING_SPACE_DELAY_MS, trimLeadingSpaceValidator } from './trim-leading-space.validator';

/**
 * `writes` collects every later value change, the test's own and the validator's alike, so an
 * unneeded write would show up. The default empty text starts no timer.
 */
function control(value: unknown = '') {
  const field = new FormControl<unknown>(value, trimLeadingSpaceValidator());
  const writes: unknown[] = [];
  field.valueChanges.subscribe((v) => writes.push(v));
  return { field, writes };
}

describe('trimLeadingSpaceValidator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [' ', ''],
    ['   ', ''],
    ['  ab  ', 'ab  '],
    ['\t', ''],
  ])('turns %j into %j about 10 ms later', (typed, expected) => {
    const { field } = control();
    field.setValue(typed);
    vi.advanceTimersByTime(TRIM_LEADING_SPACE_DELAY_MS - 1);
    expect(field.value).toBe(typed);
    vi.advanceTimersByTime(1);
    expect(field.value).toBe(expected);
  });

  // Both changes start a timer, but each timer reads the value current when it fires, here 'ab ',
  // and finds no leading blank to remove.
  it('never reports an error and writes nothing for a text without leading blanks', () => {
    const { field, writes } = control();
    field.setValue('a');
    field.setValue('ab ');
    vi.runAllTimers();
    expect(field.errors).toBeNull();
    expect(writes).toEqual(['a', 'ab ']);
  });

  // The trimmed write validates again and so starts one more timer; that one finds nothing to
  // trim, which ends the chain and lets `runAllTimers` finish.
  it('replaces a record value by its trimmed text, and the write itself changes nothing more', () => {
    const { field, writes } = control();
    field.setValue({ value: '  Main street', id: 3 });
    vi.runAllTimers();
    expect(field.value).toBe('Main street');
    expect(writes).toEqual([{ value: '  Main street', id: 3 }, 'Main street']);
  });

  it('leaves values that are no text alone', () => {
    const { field, writes } = control();
    field.setValue(42);
    field.setValue({ id: 1 });
    vi.runAllTimers();
    expect(writes).toEqual([42, { id: 1 }]);
  });
});
