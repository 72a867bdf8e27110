import { DecimalPipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { Cashout_Coupon_Detail } from '@core/models/coupon.models';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { LEG_OPEN, LEG_WON } from '@sportsbook/data/cashout-values';
import { PRICE_DOWN, PRICE_UP, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import type { RightSidebarComponentQV } from './right-sidebar-qv.component';

const SOCCER_SPORT_ID = 6046;

/** The cash-out tab of the QV slip: the open coupons with their offers; it acts through the slip. */
@Component({
  selector: 'betslip-cashout-qv',
  templateUrl: './betslip-cashout-qv.component.html',
  styleUrl: './betslip-cashout-qv.component.scss',
  imports: [FormsModule, DecimalPipe, TranslatePipe, OddNamePipe, OutcomeNamePipe],
})
export class BetslipCashoutQvComponent {
  readonly slip = input.required<RightSidebarComponentQV>();

  readonly priceUp = PRICE_UP;
  readonly priceDown = PRICE_DOWN;

  isOpen(leg: Cashout_Coupon_Detail): boolean {
    return leg.Coupon_Event_Status_Type_ID === LEG_OPEN;
  }

  isWon(leg: Cashout_Coupon_Detail): boolean {
    return leg.Coupon_Event_Status_Type_ID === LEG_WON;
  }

  /** An open leg whose odd or its outcome is switched off. */
  isClosed(leg: Cashout_Coupon_Detail): boolean {
    return this.isOpen(leg) && (leg.Odd?.Is_Active_Odd === false || leg.Odd?.Is_Active_Outcome === false);
  }

  /** The price-move mark of a leg's current price. */
  move(leg: Cashout_Coupon_Detail): number | undefined {
    return (leg.Odd as Priced_Odd | undefined)?.PUD;
  }

  isLive(leg: Cashout_Coupon_Detail): boolean {
    return leg.Event?.Event_Status === Sports_Events_Status.Live_2;
  }

  /** The minute of a live leg; football minutes carry a prime. */
  minute(leg: Cashout_Coupon_Detail): string {
    const time = leg.Event?.Event_Time;
    if (time === undefined || time === null || time === '') return '';
    return leg.Event?.Sport_ID === SOCCER_SPORT_ID ? `${time}'` : String(time);
  }
}
