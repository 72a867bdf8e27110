import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { STATUS_CLASSES, getCashoutDetail, hasCurrentScore } from './my-bets-rules';
import { Coupon_Leg, Coupon_Row } from './my-bets.models';
import { MyBetsService } from './my-bets.service';

/** The pictures a leg shows for a running match and a banker. */
export interface Leg_Images {
  liveRunning: string;
  banko: string;
}

/**
 * One leg of an opened coupon, or of the shown combination of a system coupon: its event, outcome,
 * rate (with the live cash-out rate while the cash-out panel is open), scores and status.
 */
@Component({
  selector: 'div[myBetsLegQv]',
  imports: [DatePipe, NgTemplateOutlet, TranslatePipe, OddFormatPipe, SafeHtmlPipe],
  templateUrl: './my-bets-leg-qv.component.html',
  styleUrl: './my-bets-leg-qv.component.scss',
  host: {
    class: 'mybets-leg',
    '[class.mybets-leg-mobile]': 'isMobile',
    '[attr.data-leg]': 'leg().Coupon_Detail_ID',
    '[attr.data-event]': 'leg().Event_Master_ID',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsLegQV {
  readonly svc = inject(MyBetsService);
  readonly sportsService = inject(SportsService);
  private readonly appService = inject(AppService);

  readonly leg = input.required<Coupon_Leg>();
  readonly row = input.required<Coupon_Row>();
  readonly images = input.required<Leg_Images>();
  /** The leg, drawn again at every in-place change of the history's records (cash-out rates, scores). */
  protected readonly drawn = computed(
    () => {
      this.svc.revision();
      return this.leg();
    },
    { equal: () => false },
  );

  readonly isDesktop = this.appService.Is_Desktop;
  readonly isMobile = this.appService.Is_Mobile;
  readonly statusClasses = STATUS_CLASSES;
  readonly showNote = !!this.appService.platformWebSetting.Is_Show_Note_In_BetSlip;
  readonly eventLinked =
    !!this.appService.permissionSetting.Is_PreMatch_Visible ||
    !!this.appService.permissionSetting.Is_Live_Match_Visible;
  readonly hasCurrentScore = hasCurrentScore;
  readonly getCashoutDetail = getCashoutDetail;

  get oddFormat() {
    return this.appService.Odd_Format;
  }

  openEvent(): void {
    if (!this.leg().Is_Outright) this.svc.openEvent(this.row(), this.leg());
  }
}
