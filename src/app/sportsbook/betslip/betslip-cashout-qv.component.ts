import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FOOTBALL_SPORT_ID, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { Cashout_Coupon_Detail } from '@core/models/coupon.models';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { LEG_OPEN, LEG_WON } from '@sportsbook/data/cashout-values';
import { FrameScheduler, SLIP_REVISION } from '@sportsbook/data/frame-scheduler';
import { PRICE_DOWN, PRICE_UP, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { EventList } from '@core/models/sports.models';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import { SportsService } from '@sportsbook/data/sports.service';
import { SlipState } from './slip-state.service';
import { outcomeText } from './slip-view';

/**
 * The cash-out tab of the QV slip: the open coupons with their offers; it asks the slip to act through
 * the slip's state. The coupons and their offers change in place (polls, prices, answers), each time with
 * the slip's revision, which redraws this OnPush view.
 */
@Component({
  selector: 'betslip-cashout-qv',
  templateUrl: './betslip-cashout-qv.component.html',
  styleUrl: './betslip-cashout-qv.component.scss',
  imports: [FormsModule, DecimalPipe, TranslatePipe, OddNamePipe, OutcomeNamePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetslipCashoutQvComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  private readonly sportsService = inject(SportsService);
  private readonly translate = inject(TranslateService);
  private readonly frames = inject(FrameScheduler);
  protected readonly state = inject(SlipState);

  /** The open coupons, read again whenever their odds or offers changed in place. */
  protected readonly coupons = computed(
    () => {
      this.frames.revision(SLIP_REVISION);
      return this.sportsService.cashoutCoupons;
    },
    { equal: () => false },
  );

  readonly priceUp = PRICE_UP;
  readonly priceDown = PRICE_DOWN;

  close(): void {
    this.state.request({ kind: 'close-cashout' });
  }

  cashout(coupon: Cashout_Offer): void {
    this.state.request({ kind: 'cashout', coupon });
  }

  openEvent(event: EventList | undefined): void {
    this.state.request({ kind: 'open-event', event });
  }

  outcomeText(outcomeId: number | undefined): string {
    return outcomeText(this.translate, this.sportsService.outcomeDict, outcomeId);
  }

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
    return leg.Event?.Sport_ID === FOOTBALL_SPORT_ID ? `${time}'` : String(time);
  }
}
