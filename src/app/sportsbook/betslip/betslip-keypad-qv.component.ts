import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SlipState } from './slip-state.service';

/** The keypad layouts: the default slip's grid of three, and the TN rows with their earnings header. */
export type Keypad_Layout = 'QV' | 'TN';

/** The keys of each layout, row by row (the default layout is one row the grid wraps). */
export const KEYPAD_ROWS: Readonly<Record<Keypad_Layout, readonly (readonly string[])[]>> = {
  QV: [['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'Bksp']],
  TN: [
    ['1', '2', '3', '4', '5'],
    ['6', '7', '8', '9', '0'],
    ['.', 'Bksp'],
  ],
};

/** The mobile stake keypad: keys react to the end of a touch and go to the slip as stake edits. */
@Component({
  selector: 'betslip-keypad-qv',
  templateUrl: './betslip-keypad-qv.component.html',
  styleUrl: './betslip-keypad-qv.component.scss',
  imports: [DecimalPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetslipKeypadQvComponent {
  protected readonly state = inject(SlipState);

  /** The key rows, and with TN the earnings and stake lines above them. */
  readonly layout = input<Keypad_Layout>('QV');
  /** The slip's currency, shown by the layouts that show amounts. */
  readonly currency = input('');

  protected readonly rows = computed(() => KEYPAD_ROWS[this.layout()]);

  /** A key; "Bksp" sends the back key. */
  press(key: string, event: Event): void {
    this.state.request({ kind: 'key', key: key === 'Bksp' ? 'B' : key, event });
  }

  /** "lblOk": the keypad closes and the touch goes no further. */
  close(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.state.showKeyboard.set(false);
  }
}
