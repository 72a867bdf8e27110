/** Boxes of an authenticator passcode. */
export const PASSCODE_LENGTH = 6;

/** The six box values, each one digit or "". */
export type Passcode_Boxes = readonly string[];

/** What spreading or pasting into the boxes leaves behind. */
export interface Passcode_Fill {
  boxes: string[];
  /** Index of the box to focus, or undefined to leave the focus. */
  focus?: number;
  /** All six boxes hold a character: the code is to be sent. */
  complete: boolean;
}

export function emptyPasscode(): string[] {
  return Array.from({ length: PASSCODE_LENGTH }, () => '');
}

/** The code the boxes hold, in box order, leading zeros kept. */
export function joinPasscode(boxes: Passcode_Boxes): string {
  return boxes.join('');
}

/** True when none of the boxes is empty. */
export function isPasscodeComplete(boxes: Passcode_Boxes): boolean {
  return boxes.length === PASSCODE_LENGTH && boxes.every((box) => box !== '');
}

/** Box k (index 1 to 5) is closed while it and the box before it are both empty; box 1 is always open. */
export function isPasscodeBoxDisabled(boxes: Passcode_Boxes, index: number): boolean {
  return index > 0 && boxes[index - 1] === '' && boxes[index] === '';
}

/**
 * Spreads what box 1 holds over the boxes, one character each from box 1 on. Boxes beyond the text keep
 * their content; the focus goes to the first box left without a new character, or to box 6 when all
 * six were filled.
 */
export function spreadIntoBoxes(boxes: Passcode_Boxes, text: string): Passcode_Fill {
  const next = [...boxes];
  const characters = [...text].slice(0, PASSCODE_LENGTH);
  characters.forEach((character, index) => (next[index] = character));
  const complete = characters.length === PASSCODE_LENGTH;
  return { boxes: next, focus: complete ? PASSCODE_LENGTH - 1 : characters.length, complete };
}

/**
 * A pasted text: its digits only, the first six, into boxes 1 to 6; boxes without a digit are emptied.
 * The focus goes after the last digit; with no digit it stays, with six the code is complete.
 */
export function pasteIntoBoxes(text: string): Passcode_Fill {
  const digits = text.replace(/\D/g, '').slice(0, PASSCODE_LENGTH);
  const boxes = emptyPasscode();
  [...digits].forEach((digit, index) => (boxes[index] = digit));
  const complete = digits.length === PASSCODE_LENGTH;
  if (digits.length === 0) return { boxes, complete };
  return { boxes, focus: complete ? PASSCODE_LENGTH - 1 : digits.length, complete };
}

/** Backspace in an empty box moves back one box; in a filled box it deletes as usual. */
export function backspaceTarget(boxes: Passcode_Boxes, index: number): number | undefined {
  return index > 0 && boxes[index] === '' ? index - 1 : undefined;
}
