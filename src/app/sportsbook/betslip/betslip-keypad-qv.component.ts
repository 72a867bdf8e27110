import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { RightSidebarComponentQV } from './right-sidebar-qv.component';

/** The mobile stake keypad: keys react to the end of a touch. */
// Default change detection: it reads the slip's state through its input, so it is checked whenever
// the slip, which is OnPush, is checked.
@Component({
  selector: 'betslip-keypad-qv',
  templateUrl: './betslip-keypad-qv.component.html',
  styleUrl: './betslip-keypad-qv.component.scss',
  imports: [TranslatePipe],
})
export class BetslipKeypadQvComponent {
  readonly slip = input.required<RightSidebarComponentQV>();

  /** A key; "Bksp" sends the back key. */
  press(key: string, event: Event): void {
    this.slip().setAmount(key === 'Bksp' ? 'B' : key, event);
  }
}
