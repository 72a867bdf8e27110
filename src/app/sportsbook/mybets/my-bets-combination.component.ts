import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Coupon_Leg, Coupon_Row } from './my-bets.models';
import { MyBetsService } from './my-bets.service';

/** What the layout's leg template is given: the leg, its coupon and whether the cash-out pop-up is open. */
export interface Leg_Context {
  $implicit: Coupon_Leg;
  coupon: Coupon_Row;
  popupOpen: boolean;
}

/**
 * The shown combination of a system coupon: the previous and next buttons with the counter, the
 * combination's legs drawn by the layout's leg template, and its matches, stake, rate and gain. The host
 * makes no box: its parts sit in the opened coupon's cell.
 */
@Component({
  selector: 'my-bets-combination',
  imports: [DecimalPipe, NgTemplateOutlet, TranslatePipe],
  templateUrl: './my-bets-combination.component.html',
  styleUrl: './my-bets-combination.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsCombinationComponent {
  readonly svc = inject(MyBetsService);

  readonly row = input.required<Coupon_Row>();
  readonly leg = input.required<TemplateRef<Leg_Context>>();
  readonly popupOpen = input(false);
  /** The counter's look: "(2/5)" in brackets, with a space on each side, or both. */
  readonly bracketed = input(true);
  readonly padded = input(false);

  protected counter(row: Coupon_Row): string {
    const count = `${(row.Sys_Index ?? 0) + 1}/${row.Sys_Details?.length ?? 0}`;
    const shown = this.bracketed() ? `(${count})` : count;
    return this.padded() ? ` ${shown} ` : shown;
  }
}
