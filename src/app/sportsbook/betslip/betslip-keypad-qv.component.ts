import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SlipState } from './slip-state.service';

/** The keys of the mobile keypad, in their order. */
const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'Bksp'] as const;

/** The mobile stake keypad: keys react to the end of a touch and go to the slip as stake edits. */
@Component({
  selector: 'betslip-keypad-qv',
  templateUrl: './betslip-keypad-qv.component.html',
  styleUrl: './betslip-keypad-qv.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetslipKeypadQvComponent {
  protected readonly state = inject(SlipState);
  protected readonly keys = KEYPAD_KEYS;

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
