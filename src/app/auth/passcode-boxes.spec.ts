/*
 * Runs the passcode box functions on plain arrays and texts, with no form or screen behind them.
 * The fill tests look at the returned boxes, the index to focus and the completeness flag; the
 * others ask for one answer about one box. Box numbers in the test names count from 1, indexes in
 * the values from 0.
 */
import {
  backspaceTarget,
  emptyPasscode,
  isPasscodeBoxDisabled,
  joinPasscode,
  pasteIntoBoxes,
  spreadIntoBoxes,
} from './passcode-boxes';

/**
 * A blank stands for an empty box: '9  8' gives '9', '', '', '8', '', ''. The padding brings short
 * codes to six boxes.
 */
const boxes = (code: string): string[] => [...code.padEnd(6, ' ')].map((c) => (c === ' ' ? '' : c));

describe('passcode boxes', () => {
  describe('pasting into box 1', () => {
    it.each([
      ['six digits with separators fill every box and complete the code', '01 23-45', '012345', 5, true],
      ['only the first six digits are used', '0123456789', '012345', 5, true],
      ['three digits fill boxes 1 to 3, empty the rest and focus box 4', '123', '123', 3, false],
      ['a text without digits empties every box and moves no focus', 'code?', '', undefined, false],
    ])('%s', (_what, text, code, focus, complete) => {
      const fill = pasteIntoBoxes(text);
      expect(joinPasscode(fill.boxes)).toBe(code);
      // Joining hides empty boxes, so the length is checked on its own: '123' must still give six
      // entries.
      expect(fill.boxes).toHaveLength(6);
      expect([fill.focus, fill.complete]).toEqual([focus, complete]);
    });
  });

  describe('spreading what box 1 holds', () => {
    it('sends a whole code entered at once, leading zero kept, with the focus on box 6', () => {
      const fill = spreadIntoBoxes(emptyPasscode(), '012345');
      expect([joinPasscode(fill.boxes), fill.focus, fill.complete]).toEqual(['012345', 5, true]);
    });

    it('moves a second digit typed into a filled box 1 to box 2 and the focus to box 3', () => {
      // Two characters are written, so the focus index is 2, which is box 3.
      const fill = spreadIntoBoxes(boxes('1'), '12');
      expect([fill.boxes, fill.focus, fill.complete]).toEqual([boxes('12'), 2, false]);
    });

    it('leaves the boxes after the spread text as they were', () => {
      // Only indexes 0 and 1 are overwritten; the 8 at index 3 stays.
      expect(spreadIntoBoxes(boxes('9  8'), '12').boxes).toEqual(boxes('12 8'));
    });
  });

  describe('which boxes are open', () => {
    it.each([
      ['box 1 always', '', 0, false],
      ['box 2 while box 1 is empty', '', 1, true],
      ['box 2 once box 1 holds a digit', '4', 1, false],
      ['box 4 after boxes 1 to 3', '123', 3, false],
      ['box 5 while boxes 4 and 5 are empty', '123', 4, true],
    ])('%s', (_what, code, index, disabled) => {
      expect(isPasscodeBoxDisabled(boxes(code), index)).toBe(disabled);
    });
  });

  describe('Backspace', () => {
    it.each([
      ['in an empty box 4 steps back to box 3', '123', 3, 2],
      ['in a filled box deletes there instead', '1234', 3, undefined],
      ['in box 1 has nowhere to go', '', 0, undefined],
    ])('%s', (_what, code, index, target) => {
      expect(backspaceTarget(boxes(code), index)).toBe(target);
    });
  });
});
