/*
 * Runs the passcode boxes against a fake clock, with hooks that record focus moves, busy signals
 * and sent codes. The cases follow a code through typing, spreading, pasting and the button, and
 * pin the waits to the millisecond. The last group shows that overlapping triggers end in a single
 * check. A test plays the server's part itself by calling checkEnded, since the recorded check
 * never answers.
 */
import { PasscodeEntry } from './passcode-entry';

describe('PasscodeEntry', () => {
  let focus: number[];
  let checks: string[];
  let busy: number;
  let entry: PasscodeEntry;

  // The hooks close over the variables, not the arrays, so a test may assign a new array halfway
  // and later calls land in that one.
  beforeEach(() => {
    vi.useFakeTimers();
    focus = [];
    checks = [];
    busy = 0;
    entry = new PasscodeEntry({
      focus: (index) => focus.push(index),
      busy: () => busy++,
      check: (code) => checks.push(code),
    });
  });
  // Disposing comes first, while the fake clock is still installed, so the pending timers are
  // cleared by the clock that created them.
  afterEach(() => {
    entry.dispose();
    vi.useRealTimers();
  });

  describe('typing', () => {
    // The sixth digit has no next box, so it sends the code in the same call. That is why the loop
    // advances no time for index 5 and the check is still there.
    it('moves box by box after 20 ms and checks as soon as the sixth digit is typed', () => {
      [...'012345'].forEach((digit, index) => {
        entry.input(index, digit);
        if (index < 5) {
          vi.advanceTimersByTime(19);
          expect(focus.at(-1)).not.toBe(index + 1);
          vi.advanceTimersByTime(1);
          expect(focus.at(-1)).toBe(index + 1);
        }
      });
      expect(checks).toEqual(['012345']);
      expect(focus).toEqual([1, 2, 3, 4, 5]);
    });

    // The space goes down its own path in input, which clears the box and returns before any focus
    // move is queued. The only recorded move therefore comes from the digit in box 1.
    it('empties a box that was given a single space and does nothing else', () => {
      entry.input(0, '1');
      vi.runAllTimers();
      entry.input(1, ' ');
      vi.runAllTimers();
      expect(entry.boxes()).toEqual(['1', '', '', '', '', '']);
      expect(focus).toEqual([1]);
    });

    // The closed state follows the digits directly: box 2 opens in the same step as the 7 is
    // written, without waiting for the 20 ms focus move.
    it('keeps later boxes closed until the box before holds a digit', () => {
      expect(entry.disabled()).toEqual([false, true, true, true, true, true]);
      entry.input(0, '7');
      expect(entry.disabled()).toEqual([false, false, true, true, true, true]);
      expect(entry.complete()).toBe(false);
    });

    // The paste fills boxes 1 to 4 and the input then rewrites box 4. An emptied box 4 (index 3)
    // answers 2, which is box 3. Index 0 answers undefined whatever the box holds.
    it.each([
      ['an empty box steps back', 3, '', 2],
      ['a box with a digit keeps the focus', 3, '4', undefined],
      ['box 1 has nothing before it', 0, '', undefined],
    ])('backspace: %s', (_case, index, value, target) => {
      entry.paste('1234');
      entry.input(3, value);
      expect(entry.backspace(index)).toBe(target);
    });
  });

  describe('several digits entering box 1', () => {
    // Both waits start at the input itself, so the check falls due at 1000 ms in total, not 1000
    // ms after the focus move. Busy is signalled at once, before either timer.
    it('spreads six over the boxes, focuses box 6 after 200 ms and checks 1000 ms after the input', () => {
      entry.input(0, '987654');
      expect(entry.boxes()).toEqual([...'987654']);
      expect(busy).toBe(1);
      vi.advanceTimersByTime(200);
      expect(focus).toEqual([5]);
      vi.advanceTimersByTime(799);
      expect(checks).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(checks).toEqual(['987654']);
    });

    // The two new digits overwrite only boxes 1 and 2, so 000006 becomes 120006. All six boxes are
    // full, yet no check follows, because only an input of six characters queues one. The busy
    // count of 1 comes from the earlier paste.
    it('spreads fewer from box 1 on, keeps the later boxes and checks nothing', () => {
      entry.paste('000006');
      vi.runAllTimers();
      checks = [];
      entry.checkEnded();
      entry.input(0, '12');
      vi.runAllTimers();
      expect(entry.boxes()).toEqual(['1', '2', '0', '0', '0', '6']);
      expect(focus.at(-1)).toBe(2);
      expect(busy).toBe(1);
    });
  });

  describe('pasting', () => {
    it.each([
      ['six digits among blanks and letters', 'code: 12 34 56', [...'123456'], 5, ['123456']],
      ['eight digits', '12345678', [...'123456'], 5, ['123456']],
      ['three digits', '1-2-3', ['1', '2', '3', '', '', ''], 3, []],
      ['no digit', 'abc', ['', '', '', '', '', ''], undefined, []],
    ])('%s', (_case, text, boxes, focused, sent) => {
      // A 9 already in box 1 shows that a paste replaces everything: even the text without digits
      // leaves six empty boxes, and then no focus move follows.
      entry.input(0, '9');
      vi.runAllTimers();
      focus = [];
      entry.paste(text);
      expect(entry.boxes()).toEqual(boxes);
      expect(entry.isPasting()).toBe(true);
      vi.advanceTimersByTime(200);
      expect(focus.at(-1)).toBe(focused);
      vi.advanceTimersByTime(100);
      expect(entry.isPasting()).toBe(false);
      vi.runAllTimers();
      expect(checks).toEqual(sent);
    });

    // The check timer starts only when the 200 ms spread timer fires, so the two waits add up: 200
    // + 1000 = 1200.
    it('checks a complete paste about 1200 ms after it', () => {
      entry.paste('123456');
      vi.advanceTimersByTime(1199);
      expect(checks).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(checks).toEqual(['123456']);
    });

    it('keeps the boxes open while a paste is spread', () => {
      entry.paste('12');
      expect(entry.disabled().every((closed) => !closed)).toBe(true);
    });
  });

  describe('one check per code', () => {
    // The input's check falls due at 1000 ms and the paste's at 1200 ms. The first is still
    // unanswered at that moment, so the second is refused.
    it('sends one check when the field takes a paste into box 1 and the paste is spread too', () => {
      // The numeric field puts the pasted digits into box 1 and reports an input; the paste follows.
      entry.input(0, '123456');
      entry.paste(' 123 456 ');
      vi.runAllTimers();
      expect(checks).toEqual(['123456']);
    });

    // Here the in-flight flag is already down when the paste's timer fires at 1200 ms. What stops
    // the second check is that the cleared boxes no longer form a complete code.
    it('sends nothing more when the first answer has emptied the boxes before the later trigger', () => {
      entry.input(0, '123456');
      entry.paste('123456');
      vi.advanceTimersByTime(1000);
      expect(checks).toEqual(['123456']);
      entry.checkEnded();
      entry.clear();
      vi.runAllTimers();
      expect(checks).toEqual(['123456']);
    });

    // The sixth digit has already sent the code, so the button finds a check in flight. Once that
    // has ended, the same digits may be sent again.
    it('refuses the button while a check is in flight and allows it after the answer', () => {
      [...'123456'].forEach((digit, index) => entry.input(index, digit));
      expect(entry.requestCheck()).toBe(false);
      entry.checkEnded();
      expect(entry.requestCheck()).toBe(true);
      expect(checks).toEqual(['123456', '123456']);
    });

    it('sends no check for incomplete boxes', () => {
      entry.paste('12345');
      expect(entry.requestCheck()).toBe(false);
      vi.runAllTimers();
      expect(checks).toEqual([]);
    });

    // Six digits in box 1 queue a focus move at 200 ms and a check at 1000 ms; neither may reach a
    // screen that is gone.
    it('drops pending checks and focus moves when disposed', () => {
      entry.input(0, '123456');
      entry.dispose();
      vi.runAllTimers();
      expect([checks, focus]).toEqual([[], []]);
    });
  });
});
