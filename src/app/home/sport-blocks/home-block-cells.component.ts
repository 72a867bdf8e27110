import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { Main_Outcome } from '@core/models/sports.models';
import { MainOddNamePipe } from '@core/pipes/main-odd-name.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { TranslatePipe } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Priced_Odd, Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { Block_Cell, Cell_Block, blockCells, cellClasses, shownLine } from './home-sport-rules';

/** A cell with the classes its block gives its button. */
interface Drawn_Cell {
  cell: Block_Cell;
  classes: string;
}

/**
 * The price cells of one event's row in a home sport block. The feed and the slip change odds in
 * place, so the cells are taken afresh whenever the event's revision grows; the prices stay in the
 * sportsbook's shared records. A click on an active price adds it to the slip and never reaches the
 * card or row link around it.
 */
@Component({
  selector: 'app-home-block-cells',
  imports: [DecimalPipe, NgTemplateOutlet, TranslatePipe, OddNamePipe, MainOddNamePipe],
  templateUrl: './home-block-cells.component.html',
  styleUrl: './home-block-cells.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'home-block-cells' },
})
export class HomeBlockCellsComponent {
  private readonly sports = inject(SportsService);
  private readonly frames = inject(FrameScheduler);
  private readonly appService = inject(AppService);
  private readonly slip = inject(SportsbookLink);
  protected readonly names = inject(TranslationVersionService);

  readonly event = input.required<Sport_Event>();
  readonly outcome = input.required<Main_Outcome>();
  readonly block = input.required<Cell_Block>();
  /** Grows when main odds were loaded, which a revision does not tell. */
  readonly loaded = input(0);

  protected readonly cells = computed<Drawn_Cell[]>(() => {
    const event = this.event();
    this.frames.revision(event.Event_Master_ID);
    // The slip changes its record of odds in place: its change count tells the cells to mark again.
    this.slip.slipChanges();
    this.loaded();
    const outcome = this.outcome();
    const block = this.block();
    const id = outcome.Outcome_ID ?? NaN;
    const lines =
      block === 'live'
        ? event.Outcomes?.[id]
        : this.sports.prematchMainEventOdd[event.Event_Master_ID ?? NaN]?.[id];
    const cells = blockCells(event, outcome, shownLine(lines), block, {
      slipOdds: this.sports.slipOdds,
      closingMinute: this.appService.systemSetting.Closing_Minute_Betting,
    });
    return cells.map((cell) => ({ cell, classes: cellClasses(block, cell) }));
  });

  protected pick(click: Event, cell: Block_Cell): void {
    click.stopPropagation();
    click.preventDefault();
    if (!cell.active || !cell.odd) return;
    this.sports.addToSlip(this.event(), cell.odd as Priced_Odd);
  }
}
