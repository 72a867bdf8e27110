import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { SlipState } from './slip-state.service';

/** The keys of each keypad layout, in their order; "Bksp" and "C" delete the last character. */
export const KEYPAD_LAYOUTS = {
  qv: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'Bksp'],
  eu: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'C'],
  // The ME keys hold their OK key in the grid.
  me: ['1', '2', '3', 'Bksp', '4', '5', '6', 'OK', '7', '8', '9', '0', '.'],
} as const satisfies Record<string, readonly string[]>;

export type Keypad_Layout = keyof typeof KEYPAD_LAYOUTS;

/** The place of the OK key in a layout's grid. */
export const KEYPAD_OK = 'OK';

/** The key a keypad key sends to the slip. */
export function keypadKey(key: string): string {
  return key === 'Bksp' || key === 'C' ? 'B' : key;
}

/** The mobile stake keypad: keys react to the end of a touch and go to the slip as stake edits. */
@Component({
  selector: 'betslip-keypad-qv',
  templateUrl: './betslip-keypad-qv.component.html',
  styleUrl: './betslip-keypad-qv.component.scss',
  imports: [NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetslipKeypadQvComponent {
  protected readonly state = inject(SlipState);
  /** The keys' layout: the QV keys, or the EU keys with "C" and a confirm key. */
  readonly layout = input<Keypad_Layout>('qv');
  protected readonly keys = computed<readonly string[]>(() => KEYPAD_LAYOUTS[this.layout()]);
  protected readonly okLabel = computed(() => (this.layout() === 'eu' ? 'lblConfirmstake' : 'lblOk'));
  protected readonly okInGrid = computed(() => this.keys().includes(KEYPAD_OK));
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
