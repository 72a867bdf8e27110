import { DecimalPipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { CopyClipboardDirective } from '@core/directives/copy-clipboard.directive';
import { TranslatePipe } from '@ngx-translate/core';
import type { RightSidebarComponentQV } from './right-sidebar-qv.component';

/** The receipt of a placed coupon and the box of a saved one; they act through the slip. */
// Default change detection: it reads the slip's state through its input, so it is checked whenever
// the slip, which is OnPush, is checked.
@Component({
  selector: 'betslip-receipt-qv',
  templateUrl: './betslip-receipt-qv.component.html',
  styleUrl: './betslip-receipt-qv.component.scss',
  imports: [DecimalPipe, TranslatePipe, CopyClipboardDirective],
})
export class BetslipReceiptQvComponent {
  readonly slip = input.required<RightSidebarComponentQV>();
}
