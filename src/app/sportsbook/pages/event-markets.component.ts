import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Market_Outcome } from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from './dict-name.pipe';
import { MarketLinesQvComponent } from './market-lines-qv.component';
import { Page_Event } from './sport-page.models';

/** The markets an event detail shows: in one column, in two (even positions left, odd right), and whether a search found any. */
export interface Shown_Markets {
  all: Market_Outcome[];
  columns: Market_Outcome[][];
  found: boolean;
}

/** How a layout draws a market's fold. */
export interface Market_Fold {
  /** The chevron classes of an open and of a closed market. */
  openIcon: string;
  closedIcon: string;
  /** A closed market keeps its lines in the page behind a sliding panel; otherwise they are dropped. */
  slide: boolean;
  /** Two chosen columns stay two on a phone. */
  keepColumns: boolean;
}

export const QV_FOLD: Market_Fold = {
  openIcon: 'fa fa-angle-down',
  closedIcon: 'fa fa-angle-right',
  slide: true,
  keepColumns: false,
};

export const ME_FOLD: Market_Fold = {
  openIcon: 'fa fa-minus',
  closedIcon: 'fa fa-angle-down',
  slide: false,
  keepColumns: true,
};

/**
 * The market block of an event detail: the markets in the chosen columns, each a title that folds its
 * lines, then the search's "nothing found" or the responsible-gaming line. The host makes no box.
 */
@Component({
  selector: 'event-markets',
  imports: [NgTemplateOutlet, TranslatePipe, DictNamePipe, OutcomeNamePipe, MarketLinesQvComponent],
  templateUrl: './event-markets.component.html',
  styleUrl: './event-markets.component.scss',
  host: { '[class.keep-columns]': 'fold().keepColumns' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventMarketsComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);

  readonly event = input.required<Page_Event>();
  /** Made again at every redraw of the event, so the block follows in-place changes. */
  readonly markets = input.required<Shown_Markets>();
  readonly displayMode = input(1);
  readonly showCashoutMark = input(false);
  readonly fold = input<Market_Fold>(QV_FOLD);
  /** The cash-out mark of a market was pressed. */
  readonly cashoutInfo = output<Event>();
}
