/*
 * Pins down the rules for typing numbers at two levels. The first groups call the plain text
 * functions with a text, or a key press and its selection, plus a set of options, and compare the
 * result. The last group puts the directive on a real input bound to a form control, raises
 * keyboard, beforeinput, paste, input, blur, focus and drop events, and mostly reads the field and
 * the control together, since a correction has to reach both. There the usual order is setup, then
 * the field's text, then the event.
 */
import { Component, signal } from '@angular/core';
import { TestBed, fakeAsync, tick } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { beforeInput, keyDown, pasteEvent, typeInto } from './directive-test-events.testing';
import { NumberInputDirective } from './number-input.directive';
import {
  Number_Text_Options,
  decimalPointEdit,
  isHeldNumberText,
  isNumberKeyAllowed,
  isValidNumberText,
  isZeroText,
  normaliseNumberText,
} from './number-text';

/**
 * The strictest setting: whole numbers without a sign, without a leading zero and with at most ten
 * digits before the point. The decimalLimit of 2 does not by itself allow decimals: '1.5' is
 * invalid here until isDecimal is on.
 */
const defaults: Number_Text_Options = {
  decimalLimit: 2,
  isNegative: false,
  isDecimal: false,
  firstZero: false,
  beforePointLength: 10,
};
/**
 * Builds a new object each time, so a case names just the options that differ and cannot alter the
 * shared defaults.
 */
const opts = (overrides: Partial<Number_Text_Options> = {}) => ({ ...defaults, ...overrides });
const decimal = opts({ isDecimal: true });
/**
 * Decimals are on as well, so that '-0.5' can be valid and a point typed after '-' can become
 * '-0.'.
 */
const negative = opts({ isNegative: true, isDecimal: true });
/**
 * Allows one zero in front of one more digit: '05' passes, while '00' and '012' do not.
 */
const firstZero = opts({ firstZero: true });

describe('number-input', () => {
  // Valid means acceptable while typing, not finished: '12.' passes even without isDecimal, and
  // '-' passes when negatives are allowed, yet the empty text does not. Digits are ASCII only, so
  // the Arabic-Indic three is refused, as is a 5 followed by an invisible variation selector. The
  // length limit counts up to and including its value: ten digits pass and eleven fail.
  describe('valid texts', () => {
    it.each([
      ['', defaults, false],
      ['12', defaults, true],
      ['12.', defaults, true],
      ['1.5', defaults, false],
      ['1.5', decimal, true],
      ['1.55', decimal, true],
      ['1.555', decimal, false],
      ['1.2.3', decimal, false],
      ['.5', decimal, false],
      ['0', defaults, true],
      ['05', defaults, false],
      ['05', firstZero, true],
      ['00', firstZero, false],
      ['012', firstZero, false],
      ['-', defaults, false],
      ['-', negative, true],
      ['-5', defaults, false],
      ['-5', negative, true],
      ['-0', negative, false],
      ['-0.5', negative, true],
      ['5-', negative, false],
      ['--5', negative, false],
      ['1 2', defaults, false],
      ['12a', defaults, false],
      ['1e5', defaults, false],
      ['٣', defaults, false],
      ['1234567890', defaults, true],
      ['12345678901', defaults, false],
      ['123', opts({ beforePointLength: 2 }), false],
      ['5\uFE0F', defaults, false],
    ])('%o with %o is valid: %s', (text, options, valid) => {
      expect(isValidNumberText(text, options)).toBe(valid);
    });
  });

  describe('key presses', () => {
    // Describes a key together with the field before the key acts. Without positions the caret is
    // at the end of the text with nothing selected; with only a start it is a bare caret there. So
    // press('-', '5', 0) has the caret before the 5, and press('0', '12', 0, 2) replaces the whole
    // text.
    const press = (key: string, text = '', start = text.length, end = start, ctrlOrMeta = false) => ({
      key,
      ctrlOrMeta,
      text,
      start,
      end,
    });
    // The rule looks at the text the key would produce, not at the key alone. With '1234567890' an
    // eleventh digit is refused, but 9 typed over the selected last digit is allowed because the
    // count stays at ten. Likewise '1.55' refuses a 3 at its end, which would be a third decimal,
    // and takes it at the start, giving '31.55'. Separators the field cannot take are let through
    // on purpose, so that the user sees them reported instead of having '12.50' turn silently into
    // '1250'.
    it.each([
      ['a blank', press(' '), defaults, false],
      ['an emoji', press('😀'), defaults, false],
      ['Backspace', press('Backspace', '12'), defaults, true],
      ['Tab', press('Tab'), defaults, true],
      ['Ctrl+V', press('v', '', 0, 0, true), defaults, true],
      ['Ctrl+Z', press('z', '', 0, 0, true), defaults, false],
      ['Enter', press('Enter'), defaults, false],
      ['ArrowUp', press('ArrowUp'), defaults, false],
      ['a letter', press('e', '1'), defaults, false],
      ['"-" without isNegative', press('-', '', 0), defaults, false],
      ['"-" at the start', press('-', '5', 0), negative, true],
      ['"-" not at the start', press('-', '5', 1), negative, false],
      ['a second "-"', press('-', '-5', 0, 0), negative, false],
      ['"." without isDecimal (kept to be reported)', press('.', '1'), defaults, true],
      ['"," without isDecimal (kept to be reported)', press(',', '12'), defaults, true],
      ['a digit after a kept "."', press('5', '12.'), defaults, true],
      ['a digit after a kept ","', press('0', '12,5'), defaults, true],
      ['a letter after a kept "."', press('e', '12.'), defaults, false],
      ['"." in an empty field', press('.', ''), decimal, false],
      ['"." after a digit', press('.', '1'), decimal, true],
      ['a second "." (kept to be reported)', press('.', '1.5'), decimal, true],
      ['a "," after the point (kept to be reported)', press(',', '1.5'), decimal, true],
      ['"0" in an empty field', press('0'), defaults, false],
      ['"0" in an empty field, isDecimal', press('0'), decimal, true],
      ['"0" over the whole selected text, isDecimal', press('0', '12', 0, 2), decimal, true],
      ['"5" after "0", isDecimal', press('5', '0'), decimal, false],
      ['"." after "0", isDecimal', press('.', '0'), decimal, true],
      ['"0" over the whole selected text', press('0', '12', 0, 2), defaults, false],
      ['"0" after a digit', press('0', '1'), defaults, true],
      ['"0" before a digit', press('0', '5', 0), defaults, false],
      ['"5" after "0"', press('5', '0'), defaults, false],
      ['"0" in an empty field, firstZero', press('0'), firstZero, true],
      ['"5" after "0", firstZero', press('5', '0'), firstZero, true],
      ['"0" after "0", firstZero', press('0', '0'), firstZero, false],
      ['"2" after "01", firstZero', press('2', '01'), firstZero, false],
      ['a third decimal', press('3', '1.55'), decimal, false],
      ['a digit before the point of "1.55"', press('3', '1.55', 0), decimal, true],
      ['an 11th digit', press('1', '1234567890'), defaults, false],
      ['a digit replacing a selected digit at the limit', press('9', '1234567890', 9, 10), defaults, true],
    ])('%s is allowed: %s', (_case, keyPress, options, allowed) => {
      expect(isNumberKeyAllowed(keyPress, options)).toBe(allowed);
    });
  });

  // A held text would be a number but for its separators, and it stays visible as an error. With
  // isDecimal '12.5' is simply valid, so it is not held, whereas '1.2.3' is. Any other fault rules
  // holding out: '12.5a' has a letter, '1 2.5' a blank, and '-1.5' needs isNegative.
  describe('texts kept as typed because of a separator the field cannot take', () => {
    it.each([
      ['12.50', defaults, true],
      ['1,5', defaults, true],
      ['.', defaults, true],
      ['5000.01', defaults, true],
      ['12', defaults, false],
      ['12.5', decimal, false],
      ['1.2.3', decimal, true],
      ['1.2,3', decimal, true],
      ['-1.5', opts({ isNegative: true }), true],
      ['-1.5', defaults, false],
      ['12.5a', defaults, false],
      ['1 2.5', defaults, false],
    ])('%o with %o is kept: %s', (text, options, kept) => {
      expect(isHeldNumberText(text, options)).toBe(kept);
    });
  });

  // The edit is the complete new text with its caret, or null when there is nothing to put in
  // place of the key. A point after '1' gives null because the key can insert it unaided, while a
  // comma after '12' has to become a point: '12.' with the caret at 3. In '1555' a comma at
  // position 1 would give '1.555', three decimals against a limit of 2, so no edit is offered.
  describe('a decimal point where the key rule refuses it', () => {
    const press = (key: string, text = '', start = text.length, end = start) => ({
      key,
      ctrlOrMeta: false,
      text,
      start,
      end,
    });
    it.each([
      ['"." in an empty field', press('.'), decimal, { text: '0.', caret: 2 }],
      ['"," in an empty field', press(','), decimal, { text: '0.', caret: 2 }],
      ['"." over the whole selected text', press('.', '12', 0, 2), decimal, { text: '0.', caret: 2 }],
      ['"," after "0"', press(',', '0'), decimal, { text: '0.', caret: 2 }],
      ['"," after "12"', press(',', '12'), decimal, { text: '12.', caret: 3 }],
      ['"." after "-"', press('.', '-'), negative, { text: '-0.', caret: 3 }],
      ['"." after a digit (the key does it)', press('.', '1'), decimal, null],
      ['"," when a point is there', press(',', '1.5'), decimal, null],
      ['"," that would leave three decimals', press(',', '1555', 1), decimal, null],
      ['"." without isDecimal', press('.'), defaults, null],
      ['"," without isDecimal', press(',', '1'), defaults, null],
    ])('%s gives %o', (_case, keyPress, options, edit) => {
      expect(decimalPointEdit(keyPress, options)).toEqual(edit);
    });
  });

  describe('leaving the field', () => {
    // Zeros that add nothing go from both ends, but one digit stays before the point: '-007.10'
    // becomes '-7.1', '000' becomes '0', and '0.5' is left alone. A point with nothing after it
    // goes too.
    it.each([
      ['05', '5'],
      ['12.50', '12.5'],
      ['3.00', '3'],
      ['3.', '3'],
      ['000', '0'],
      ['-007.10', '-7.1'],
      ['0.5', '0.5'],
      ['', ''],
    ])('normalises %o to %o', (text, normal) => {
      expect(normaliseNumberText(text)).toBe(normal);
    });

    // Only a finished zero counts: '0.00' does, but '0.' may still become '0.5', and '00' is not
    // accepted as a zero either.
    it.each([
      ['0', true],
      ['-0', true],
      ['0.00', true],
      ['0.', false],
      ['0.5', false],
      ['00', false],
    ])('takes %o for a zero: %s', (text, zero) => {
      expect(isZeroText(text)).toBe(zero);
    });
  });

  describe('on a field', () => {
    @Component({
      imports: [ReactiveFormsModule, NumberInputDirective],
      template: `<input
        number-input
        [isDecimal]="isDecimal()"
        [firstZero]="firstZero()"
        [isNegative]="isNegative()"
        [formControl]="control"
      />`,
    })
    class Host {
      readonly isDecimal = signal(false);
      readonly firstZero = signal(false);
      readonly isNegative = signal(false);
      /**
       * Starts as null rather than '', so a test can tell a control that was never written from
       * one that was emptied.
       */
      readonly control = new FormControl<string | null>(null);
    }

    function setup(settings: { isDecimal?: boolean; firstZero?: boolean; isNegative?: boolean } = {}) {
      const fixture = TestBed.createComponent(Host);
      const host = fixture.componentInstance;
      host.isDecimal.set(settings.isDecimal ?? false);
      host.firstZero.set(settings.firstZero ?? false);
      host.isNegative.set(settings.isNegative ?? false);
      // The options must be set before this first render, so that the directive starts with them.
      // The subscription comes after it, so changes records just what the test itself causes.
      fixture.detectChanges();
      const field: HTMLInputElement = fixture.nativeElement.querySelector('input');
      const changes: unknown[] = [];
      host.control.valueChanges.subscribe((value) => changes.push(value));
      return { field, control: host.control, changes };
    }

    // Puts text and selection in place without raising an event, so the control knows nothing of
    // the text until the directive or a later event passes it on.
    function select(field: HTMLInputElement, text: string, start = text.length, end = start): void {
      field.value = text;
      field.setSelectionRange(start, end);
    }

    // The keyboard hint is 'decimal' even here, where isDecimal is off.
    it('asks for a numeric keyboard and no text help', () => {
      const { field } = setup();
      expect(
        ['inputmode', 'autocomplete', 'autocorrect', 'spellcheck'].map((a) => field.getAttribute(a)),
      ).toEqual(['decimal', 'off', 'off', 'false']);
    });

    it('cancels a refused key but lets the screen hear it', () => {
      const { field } = setup();
      const heard: string[] = [];
      // This listener sits on the same element as the directive, so hearing Enter shows that a
      // refused key loses its default action but not its propagation.
      field.addEventListener('keydown', (event) => heard.push(event.key));
      const enter = keyDown('Enter');
      const digit = keyDown('7');
      field.dispatchEvent(enter);
      field.dispatchEvent(digit);
      expect([enter.defaultPrevented, digit.defaultPrevented]).toEqual([true, false]);
      expect(heard).toEqual(['Enter', '7']);
    });

    // Only insertText with actual data is judged; pasting, deleting and null data pass through
    // here. The rule is looser than for keys: '0' into an empty field is let through, although the
    // same key press is refused under the default options.
    it.each([
      ['insertText', '5', '1', false],
      ['insertText', '.', '1', false],
      ['insertText', '.', '1.5', false],
      ['insertText', 'a', '1', true],
      ['insertText', '0', '', false],
      ['insertFromPaste', 'abc', '1', false],
      ['deleteContentBackward', null, '1', false],
      ['insertText', null, '1', false],
    ])(
      'checks an on-screen insertion of type %s with %o into %o (cancelled: %s)',
      (type, data, text, cancelled) => {
        const { field } = setup();
        select(field, text);
        const event = beforeInput(type, data);
        field.dispatchEvent(event);
        expect(event.defaultPrevented).toBe(cancelled);
      },
    );

    // The browser's own paste is cancelled each time, even when nothing is inserted, because the
    // directive does the insertion itself. Blanks and emoji are stripped first, so ' 7😀 ' after
    // '1' gives '17'. What remains is taken whole or not at all: '5.555' has too many decimals and
    // is dropped rather than cut to '5.55'.
    describe('paste', () => {
      it.each([
        ['1 234', '', { isDecimal: true }, '1234'],
        ['12a', '', { isDecimal: true }, ''],
        [' 7😀 ', '1', {}, '17'],
        ['5.555', '', { isDecimal: true }, ''],
        ['12.50', '', {}, '12.50'],
        ['19,99', '', {}, '19,99'],
      ])('of %o into %o with %o leaves %o', (pasted, text, settings, kept) => {
        const { field, control } = setup(settings);
        select(field, text);
        const paste = pasteEvent(pasted);
        field.dispatchEvent(paste);
        expect(paste.defaultPrevented).toBe(true);
        expect(field.value).toBe(kept);
        // A refused paste must not write to the control at all, so it keeps its initial null
        // instead of becoming ''.
        expect(control.value).toBe(kept === '' ? null : kept);
      });

      // Positions 1 to 3 of '1999' are replaced: '1' + '45' + '9' gives '1459', and the caret
      // lands after the pasted text at 1 + 2 = 3. Exactly one input event may follow, or listeners
      // would handle the same paste twice.
      it('replaces the selection and raises an input event', () => {
        const { field, control } = setup();
        select(field, '1999', 1, 3);
        let inputs = 0;
        field.addEventListener('input', () => inputs++);
        field.dispatchEvent(pasteEvent('45'));
        expect([field.value, control.value, inputs]).toEqual(['1459', '1459', 1]);
        expect(field.selectionStart).toBe(3);
      });
    });

    // Covers text that arrives without a checked key press. An emoji is taken out and the rest
    // kept, but a text that is still invalid, such as '1a' or '05', is cleared completely. The
    // control ends as '' here, not null, because an input event did reach it.
    it.each([
      ['', {}, ''],
      ['12', {}, '12'],
      ['1😀2', {}, '12'],
      ['1a', {}, ''],
      ['05', {}, ''],
      ['-0', { isNegative: true }, ''],
    ])('input %o with %o leaves %o', (typed, settings, kept) => {
      const { field, control } = setup(settings);
      typeInto(field, typed);
      expect(field.value).toBe(kept);
      expect(control.value).toBe(kept);
    });

    /** Keys as a keyboard sends them: a key whose default action is not stopped inserts its text. */
    function typeKeys(field: HTMLInputElement, keys: string[]): void {
      for (const key of keys) {
        const event = keyDown(key);
        field.dispatchEvent(event);
        // Nothing may be inserted after a cancelled key, since the directive may already have
        // written the result: a comma after '12' leaves '12.' in the field, and inserting the key
        // as well would add a second separator.
        if (event.defaultPrevented) continue;
        // Dispatched key events insert no text by themselves, so the helper splices it in at the
        // selection, moves the caret past it and raises the input event a browser would send.
        const start = field.selectionStart ?? 0;
        field.value = field.value.slice(0, start) + key + field.value.slice(field.selectionEnd ?? 0);
        field.setSelectionRange(start + 1, start + 1);
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }

    // In the last row the comma becomes a point and the 9 is refused as a third decimal, leaving
    // '12.25'. In the row before it the 5 after a lone zero is refused. '0.50' keeps its trailing
    // zero because no blur has happened yet.
    it.each([
      [['0', '.', '5'], '0.5'],
      [['.', '5'], '0.5'],
      [['0', ',', '5'], '0.5'],
      [[',', '5', '0'], '0.50'],
      [['0', '5'], '0'],
      [['1', '2', ',', '2', '5', '9'], '12.25'],
    ])('in a decimal field the keys %o leave %o', (keys, kept) => {
      const { field, control } = setup({ isDecimal: true });
      typeKeys(field, keys);
      expect([field.value, control.value]).toEqual([kept, kept]);
    });

    // The third row ends as '.5' because the leading 0 is refused in an empty field and the point
    // and the 5 are then accepted.
    it.each([
      [['1', '2', '.', '5', '0'], '12.50'],
      [['1', '9', '.', '9', '9'], '19.99'],
      [['0', '.', '5'], '.5'],
      [['1', ',', '5'], '1,5'],
      [['5', '0', '0', '0', '.', '0', '1'], '5000.01'],
    ])('in a whole-number field the keys %o stay %o and the control is invalid', (keys, kept) => {
      const { field, control } = setup();
      typeKeys(field, keys);
      expect([field.value, control.value]).toEqual([kept, kept]);
      expect([control.hasError('pattern'), control.hasError('separator')]).toEqual([true, true]);
      // Leaving the field must not tidy a held text: '12.50' stays as typed here, whereas a
      // decimal field would shorten it to '12.5'.
      field.dispatchEvent(new Event('blur'));
      expect(field.value).toBe(kept);
    });

    it('in a decimal field a second point stays as typed and the control is invalid', () => {
      const { field, control } = setup({ isDecimal: true });
      typeKeys(field, ['1', '.', '2', '.', '3']);
      expect([field.value, control.value, control.hasError('pattern')]).toEqual(['1.2.3', '1.2.3', true]);
      typeKeys(field, ['Backspace']);
      // Once the text is a proper number again, the next input event has to clear the error; it
      // must not stick to the control.
      field.value = '1.23';
      field.dispatchEvent(new Event('input', { bubbles: true }));
      expect(control.valid).toBe(true);
    });

    // On-screen keyboards may report the character through beforeinput, so the comma is replaced
    // there too: the insertion is cancelled and '0.' is written. The second half checks that
    // accepting '0' as the start of '0.5' does not let a bare zero survive the blur.
    it('reads an on-screen comma as the point and a lone "0" still leaves the field', () => {
      const { field, control } = setup({ isDecimal: true });
      const comma = beforeInput('insertText', ',');
      field.dispatchEvent(comma);
      expect([comma.defaultPrevented, field.value]).toEqual([true, '0.']);
      typeInto(field, '0');
      field.dispatchEvent(new Event('blur'));
      expect([field.value, control.value]).toEqual(['', '']);
    });

    it('writes its corrections to the control without notifying value listeners', () => {
      const { field, control, changes } = setup({ isDecimal: true });
      // No input event is raised for this text, so the control's '12.5' can only come from the
      // blur. The empty changes list shows that the write does not emit on valueChanges.
      field.value = '12.50';
      field.dispatchEvent(new Event('blur'));
      expect(control.value).toBe('12.5');
      expect(changes).toEqual([]);
    });

    // With firstZero a zero amount survives leaving the field, though still in its short form:
    // '0.00' and '0.' both become '0'. A lone '-' is left as it is, yet it is still written to the
    // control, which was null until then.
    it.each([
      ['05', { firstZero: true }, '5'],
      ['0.00', { firstZero: true }, '0'],
      ['0.', { firstZero: true }, '0'],
      ['12.50', { isDecimal: true }, '12.5'],
      ['3.', {}, '3'],
      ['-', { isNegative: true }, '-'],
    ])('on blur turns %o with %o into %o', (text, settings, kept) => {
      const { field, control } = setup(settings);
      field.value = text;
      field.dispatchEvent(new Event('blur'));
      expect(field.value).toBe(kept);
      expect(control.value).toBe(kept);
    });

    // The focus comes back in a later task, not during the blur itself, so the test checks both
    // sides of tick: not focused before it, focused after.
    it('empties a zero amount on blur and gives the field the focus back', fakeAsync(() => {
      const { field, control } = setup();
      // Only an element within the document can take the focus. The field is moved out of the
      // fixture's tree for this, so the test removes it again at the end.
      document.body.appendChild(field);
      field.value = '0';
      field.dispatchEvent(new Event('blur'));
      expect([field.value, control.value]).toEqual(['', '']);
      expect(document.activeElement).not.toBe(field);
      tick();
      expect(document.activeElement).toBe(field);
      field.remove();
    }));

    // Without firstZero a zero is cleared as soon as the field is entered, so the user does not
    // have to delete it before typing an amount.
    it.each([
      [{}, ''],
      [{ firstZero: true }, '0'],
    ])('on focus with %o leaves a zero as %o', (settings, kept) => {
      const { field } = setup(settings);
      field.value = '0';
      field.dispatchEvent(new Event('focus'));
      expect(field.value).toBe(kept);
    });

    it('refuses a drop', () => {
      const { field } = setup();
      // The event has to be cancelable, otherwise preventDefault would have no effect and
      // defaultPrevented would stay false.
      const drop = new Event('drop', { cancelable: true });
      field.dispatchEvent(drop);
      expect(drop.defaultPrevented).toBe(true);
    });
  });
});
