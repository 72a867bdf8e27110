import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Tooltip } from 'primeng/tooltip';
import { bonusAmount, historyImage, parentChain, playTypeWord, statusIconUrls } from './my-bets-rules';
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
 * open or closed). The smaller parts every layout draws alike: `bookMaker` (the book's mark), `tags` (bonus,
 * free coupon, free bet), `row` (a desktop row's cells, around `head` and `status`), `buttons` (a coupon's
 * action buttons; `card` for the phone card's), `expanded` (an opened coupon), `empty` (the empty list),
 * `caret` (the phone card's open mark), `parentInfo` (the parent chain's mark, with the layout's classes as `cls`) and `partnerMessage`.
 */
@Component({
  selector: 'my-bets-coupon-cells',
  imports: [DatePipe, DecimalPipe, NgTemplateOutlet, RouterLink, TranslatePipe, SafeHtmlPipe, Tooltip],
  templateUrl: './my-bets-coupon-cells.component.html',
  styleUrl: './my-bets-coupon-cells.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsCouponCells {
  private readonly appService = inject(AppService);

  readonly isAgent = input(false);
  readonly parentColumn = input(false);
  /** Several books: a coupon shows its book's mark. */
  readonly bookMakers = input(false);
  /** The account prints coupons. */
  readonly printable = input(false);
  /** A row's number, status and chevron open or close it. */
  readonly toggled = output<Coupon_Row>();
  readonly info = output<Coupon_Info>();
  readonly combinations = output<Coupon_Row>();
  readonly history = output<Coupon_Row>();
  readonly offer = output<Coupon_Row>();
  readonly print = output<Coupon_Row>();

  readonly head = viewChild.required<TemplateRef<unknown>>('head');
  readonly status = viewChild.required<TemplateRef<unknown>>('status');
  /** The explaining mark of the winnings column head. */
  readonly winningsInfo = viewChild.required<TemplateRef<unknown>>('winningsInfo');
  readonly bookMaker = viewChild.required<TemplateRef<unknown>>('bookMaker');
  readonly tags = viewChild.required<TemplateRef<unknown>>('tags');
  readonly row = viewChild.required<TemplateRef<unknown>>('row');
  readonly expanded = viewChild.required<TemplateRef<unknown>>('expanded');
  readonly empty = viewChild.required<TemplateRef<unknown>>('empty');
  readonly buttons = viewChild.required<TemplateRef<unknown>>('buttons');
  readonly parentInfo = viewChild.required<TemplateRef<unknown>>('parentInfo');
  readonly caret = viewChild.required<TemplateRef<unknown>>('caret');
  readonly partnerMessage = viewChild.required<TemplateRef<unknown>>('partnerMessage');

  readonly currencyCode = this.appService.Currency_Code;
  readonly statusIcons = statusIconUrls(historyImage(this.appService.platformWebSetting));
  readonly canCashout = !!this.appService.permissionSetting.Is_Cashout;
  readonly canPlay = !!this.appService.permissionSetting.Is_PreMatch_Visible;
  readonly playTypeWord = playTypeWord;
  readonly bonusAmount = bonusAmount;
  readonly parentChain = parentChain;

  showInfo(event: Event, text: string | undefined): void {
    this.info.emit({ event, text });
  }
}
