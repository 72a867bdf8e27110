import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Tooltip } from 'primeng/tooltip';
import { bonusAmount, historyImage, playTypeWord, statusIconUrls } from './my-bets-rules';
import { Coupon_Row } from './my-bets.models';

/** A click on a coupon's info mark: the text the page's popover shows. */
export interface Coupon_Info {
  event: Event;
  text: string | undefined;
}

/**
 * The desktop cells that the QV and TN coupon rows share, as templates the rows stamp with
 * `ngTemplateOutlet`: one instance per screen instead of a component per row. `head` draws the cells
 * from the coupon number to the play type (context: the row, `open`, and the page's `marks` template
 * for the play-type cell); `status` draws the status and chevron cells (`drop` marks the chevron cell
 * open or closed).
 */
@Component({
  selector: 'my-bets-coupon-cells',
  imports: [DecimalPipe, NgTemplateOutlet, TranslatePipe, SafeHtmlPipe, Tooltip],
  templateUrl: './my-bets-coupon-cells.component.html',
  styleUrl: './my-bets-coupon-cells.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsCouponCells {
  private readonly appService = inject(AppService);

  readonly isAgent = input(false);
  readonly parentColumn = input(false);
  /** A row's number, status and chevron open or close it. */
  readonly toggled = output<Coupon_Row>();
  readonly info = output<Coupon_Info>();

  readonly head = viewChild.required<TemplateRef<unknown>>('head');
  readonly status = viewChild.required<TemplateRef<unknown>>('status');
  /** The explaining mark of the winnings column head. */
  readonly winningsInfo = viewChild.required<TemplateRef<unknown>>('winningsInfo');

  readonly currencyCode = this.appService.Currency_Code;
  readonly statusIcons = statusIconUrls(historyImage(this.appService.platformWebSetting));
  readonly playTypeWord = playTypeWord;
  readonly bonusAmount = bonusAmount;

  showInfo(event: Event, text: string | undefined): void {
    this.info.emit({ event, text });
  }
}
