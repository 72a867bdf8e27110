import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import {
  Board_Classes,
  ME_BOARD,
  ScoreboardBoardComponent,
} from '@sportsbook/pages/scoreboard-board.component';
import { ScoreboardComponentQV } from '@sportsbook/pages/scoreboard-qv.component';
import { Me_Status_Form, meStatusForm } from './me-scoreboard';

/**
 * The live scoreboard of the ME layout: the QV board's snapshot, hub subscription and parsing, drawn with
 * the ME status lines.
 */
@Component({
  selector: 'scoreboard',
  imports: [DictNamePipe, ScoreboardBoardComponent],
  templateUrl: './scoreboard-me.component.html',
  styleUrls: ['../pages/scoreboard-qv.component.scss', './scoreboard-me.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardComponentME extends ScoreboardComponentQV {
  protected override readonly boardClasses: Board_Classes = ME_BOARD;

  protected get statusForm(): Me_Status_Form | undefined {
    const panel = this.panel;
    return panel ? meStatusForm(panel) : undefined;
  }
}
