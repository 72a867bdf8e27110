import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SlipState } from './slip-state.service';

/** The place of the OK key where a layout holds it inside its grid. */
export const KEYPAD_OK = 'OK';

/**
 * The keys of each layout, row by row. The one-row layouts flow through the keypad's grid; the TN rows
 * are lines of their own. "Bksp" and "C" delete the last character.
 */
export const KEYPAD_ROWS = {
  QV: [['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'Bksp']],
  TN: [
    ['1', '2', '3', '4', '5'],
    ['6', '7', '8', '9', '0'],
    ['.', 'Bksp'],
  ],
  EU: [['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'C']],
  ME: [['1', '2', '3', 'Bksp', '4', '5', '6', KEYPAD_OK, '7', '8', '9', '0', '.']],
} as const satisfies Record<string, readonly (readonly string[])[]>;

export type Keypad_Layout = keyof typeof KEYPAD_ROWS;

/** The key a keypad key sends to the slip. */
export function keypadKey(key: string): string {
  return key === 'Bksp' || key === 'C' ? 'B' : key;
}

/** The mobile stake keypad: keys react to the end of a touch and go to the slip as stake edits. */
@Component({
  selector: 'betslip-keypad-qv',
  templateUrl: './betslip-keypad-qv.component.html',
  styleUrl: './betslip-keypad-qv.component.scss',
  imports: [DecimalPipe, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetslipKeypadQvComponent {
  protected readonly state = inject(SlipState);

  /** The keys' layout; with TN the earnings and stake lines stand above the keys. */
  readonly layout = input<Keypad_Layout>('QV');
  /** The slip's currency, shown by the layouts that show amounts. */
  readonly currency = input('');

  protected readonly rows = computed<readonly (readonly string[])[]>(() => KEYPAD_ROWS[this.layout()]);
  protected readonly okLabel = computed(() => (this.layout() === 'EU' ? 'lblConfirmstake' : 'lblOk'));
  protected readonly okInGrid = computed(() => this.rows().some((row) => row.includes(KEYPAD_OK)));
  protected readonly okKey = KEYPAD_OK;

  /** A key; the delete keys send the back key. */
  press(key: string, event: Event): void {
    this.state.request({ kind: 'key', key: keypadKey(key), event });
  }

  /** "lblOk": the keypad closes and the touch goes no further. */
  close(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.state.showKeyboard.set(false);
  }
}
