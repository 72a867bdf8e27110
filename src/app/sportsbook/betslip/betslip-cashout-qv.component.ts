import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DecimalPipe } from '@angular/common';
import { Component, computed, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { Cashout_Coupon_Detail } from '@core/models/coupon.models';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { LEG_OPEN, LEG_WON } from '@sportsbook/data/cashout-values';
import { FrameScheduler, SLIP_REVISION } from '@sportsbook/data/frame-scheduler';
import { PRICE_DOWN, PRICE_UP, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import type { RightSidebarComponentQV } from './right-sidebar-qv.component';

const SOCCER_SPORT_ID = 6046;

/**
 * The cash-out tab of the QV slip: the open coupons with their offers; it acts through the slip. It reads
 * the slip's state through `slip` and so keeps the default strategy (it is checked whenever the OnPush slip
 * is); the slip's revision redraws it when prices and offers change in place.
 */
@Component({
  selector: 'betslip-cashout-qv',
  templateUrl: './betslip-cashout-qv.component.html',
  styleUrl: './betslip-cashout-qv.component.scss',
  imports: [FormsModule, DecimalPipe, TranslatePipe, OddNamePipe, OutcomeNamePipe],
})
export class BetslipCashoutQvComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly slip = input.required<RightSidebarComponentQV>();
  private readonly frames = inject(FrameScheduler);

  /** The slip, read again whenever the feed changed its odds or cash-out offers in place. */
  protected readonly drawn = computed(
    () => {
      this.frames.revision(SLIP_REVISION);
      return this.slip();
    },
    { equal: () => false },
  );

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
