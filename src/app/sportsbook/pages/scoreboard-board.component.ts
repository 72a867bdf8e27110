import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DictNamePipe } from './dict-name.pipe';
import { Scoreboard_Data } from './scoreboard-families';
import { Scoreboard_Panel, Stats_Item, Table_Column, statsCount, tableCell } from './scoreboard-panels';

/** The class names a layout's brand sheet knows the board's parts by. */
export interface Board_Classes {
  /** The team names and the score between them. */
  score: string;
  /** The statistics lines of a stats board. */
  stats: string;
  /** One statistic of the lines. */
  statsItem: string;
  /** The part table of a table board. */
  table: string;
  /** One team's row of the table. */
  row: string;
  /** A team's name in the table. */
  name: string;
  /** The table is marked as an ARIA table, its serve mark as a picture. */
  tableRoles: boolean;
}

export const QV_BOARD: Board_Classes = {
  score: 'sq-main-team-score',
  stats: 'sq-stats-section',
  statsItem: 'stats-item',
  table: 'sq-set-stats',
  row: 'team',
  name: '',
  tableRoles: false,
};

export const ME_BOARD: Board_Classes = { ...QV_BOARD, name: 'text-ellipsis' };

export const TN_BOARD: Board_Classes = {
  score: 'main-team-score',
  stats: 'stats-section',
  statsItem: '',
  table: 'set-stats',
  row: '',
  name: '',
  tableRoles: true,
};

/**
 * The score line and the sport's statistics or part table of a live scoreboard, drawn the same in every
 * layout under the layout's class names. The host is no box of its own: its parts sit in the board's frame.
 */
@Component({
  selector: 'scoreboard-board',
  imports: [DictNamePipe],
  templateUrl: './scoreboard-board.component.html',
  styleUrl: './scoreboard-board.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardBoardComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;

  readonly board = input.required<Scoreboard_Panel>();
  /** The parsed values; changed in place by the feed, so `revision` tells when to draw them again. */
  readonly data = input.required<Scoreboard_Data>();
  readonly revision = input(0);
  readonly homeName = input('');
  readonly awayName = input('');
  readonly classes = input<Board_Classes>(QV_BOARD);

  protected readonly sides = ['Home', 'Away'] as const;

  protected stats(side: 'Home' | 'Away', item: Stats_Item): string {
    return statsCount(this.data(), side, item);
  }

  protected cell(side: 'Home' | 'Away', column: Table_Column, index: number): string {
    return tableCell(this.data(), side, column, index);
  }

  protected value(field: string): string {
    const value = this.data()[field];
    return value === undefined ? '' : String(value);
  }
}
