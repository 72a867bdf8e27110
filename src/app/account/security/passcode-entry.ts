import { computed, signal } from '@angular/core';

export const PASSCODE_LENGTH = 6;

/** Waits of the code boxes: focus after a typed digit, after a spread or paste; the check after them. */
export const PASSCODE_TIMING = {
  typedFocusMs: 20,
  spreadFocusMs: 200,
  checkAfterSpreadMs: 1000,
  pastingFlagMs: 100,
} as const;

/** What the screen does for the boxes: move the focus, show itself busy, send the code. */
export interface Passcode_Hooks {
  focus(index: number): void;
  busy(): void;
  check(code: string): void;
}

function emptyBoxes(): string[] {
  return Array.from({ length: PASSCODE_LENGTH }, () => '');
}

/**
 * The six one-digit boxes of an authenticator code with their typing, spreading and pasting rules.
 * However a code arrives (typed, several digits in box 1, pasted, the button), at most one check is
 * sent at a time, and none for incomplete boxes, so the triggers of one code lead to one request.
 */
export class PasscodeEntry {
  /** One digit or "" per box, box 1 first. */
  readonly boxes = signal<readonly string[]>(emptyBoxes());
  /** A paste is being spread; the boxes stay open meanwhile. */
  readonly isPasting = signal(false);
  readonly complete = computed(() => this.boxes().every((box) => /^\d$/.test(box)));
  /** Box k is closed while the box before it is empty, except during a paste. */
  readonly disabled = computed(() => {
    const boxes = this.boxes();
    const pasting = this.isPasting();
    return boxes.map((_, index) => index > 0 && boxes[index - 1] === '' && !pasting);
  });

  private checking = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly hooks: Passcode_Hooks) {}

  /** A code check is in flight. */
  get isVerifying(): boolean {
    return this.checking;
  }

  /** The box at `index` (0 to 5) now holds `value`, as typed or as the field's input gave it. */
  input(index: number, value: string): void {
    if (value === ' ') {
      this.write(index, '');
      return;
    }
    if (index === 0 && value.length > 1) {
      this.spread(value);
      return;
    }
    const digit = /^\d$/.test(value.slice(0, 1)) ? value.slice(0, 1) : '';
    this.write(index, digit);
    if (digit === '') return;
    if (index < PASSCODE_LENGTH - 1)
      this.later(PASSCODE_TIMING.typedFocusMs, () => this.hooks.focus(index + 1));
    else this.requestCheck();
  }

  /** A text pasted into box 1: its first six digits fill the boxes from the start, the rest are emptied. */
  paste(text: string): void {
    const digits = [...text.replace(/\D/g, '').slice(0, PASSCODE_LENGTH)];
    this.isPasting.set(true);
    const boxes = emptyBoxes();
    digits.forEach((digit, index) => (boxes[index] = digit));
    this.boxes.set(boxes);
    this.later(PASSCODE_TIMING.spreadFocusMs, () => {
      if (digits.length === PASSCODE_LENGTH) {
        this.hooks.busy();
        this.later(PASSCODE_TIMING.checkAfterSpreadMs, () => this.requestCheck());
        this.hooks.focus(PASSCODE_LENGTH - 1);
      } else if (digits.length > 0) {
        this.hooks.focus(digits.length);
      }
      this.later(PASSCODE_TIMING.pastingFlagMs, () => this.isPasting.set(false));
    });
  }

  /** The box the focus moves back to on Backspace in the box at `index`, or undefined to stay. */
  backspace(index: number): number | undefined {
    return index > 0 && this.boxes()[index] === '' ? index - 1 : undefined;
  }

  /** Sends the code unless a check is in flight or a box is empty; answers whether it sent. */
  requestCheck(): boolean {
    if (this.checking || !this.complete()) return false;
    this.checking = true;
    this.hooks.check(this.boxes().join(''));
    return true;
  }

  /** The check in flight has ended, answered or not. */
  checkEnded(): void {
    this.checking = false;
  }

  clear(): void {
    this.boxes.set(emptyBoxes());
  }

  /** Stops the pending focus moves and checks; the screen is gone. */
  dispose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private spread(value: string): void {
    const characters = [...value].slice(0, PASSCODE_LENGTH);
    const boxes = [...this.boxes()];
    characters.forEach((character, index) => (boxes[index] = character));
    this.boxes.set(boxes);
    const full = characters.length === PASSCODE_LENGTH;
    const focus = full ? PASSCODE_LENGTH - 1 : characters.length;
    this.later(PASSCODE_TIMING.spreadFocusMs, () => this.hooks.focus(focus));
    if (full) {
      this.hooks.busy();
      this.later(PASSCODE_TIMING.checkAfterSpreadMs, () => this.requestCheck());
    }
  }

  private write(index: number, value: string): void {
    const boxes = [...this.boxes()];
    boxes[index] = value;
    this.boxes.set(boxes);
  }

  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }
}
