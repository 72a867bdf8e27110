import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import {
  Board_Classes,
  ScoreboardBoardComponent,
  TN_BOARD,
} from '@sportsbook/pages/scoreboard-board.component';
import { Scoreboard_Panel, Status_Form, statusFormTN } from '@sportsbook/pages/scoreboard-panels';
import { ScoreboardComponentQV } from '@sportsbook/pages/scoreboard-qv.component';

/**
 * The TN live scoreboard of one event: the QV board's snapshot, hub pushes and parsing, drawn with the TN
 * status lines in the TN sport style sheet's frame.
 */
@Component({
  selector: 'scoreboard',
  imports: [DictNamePipe, ScoreboardBoardComponent],
  templateUrl: './scoreboard-tn.component.html',
  styleUrl: './scoreboard-tn.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardComponentTN extends ScoreboardComponentQV {
  protected override readonly boardClasses: Board_Classes = TN_BOARD;

  protected status(panel: Scoreboard_Panel): Status_Form | undefined {
    return statusFormTN(panel);
  }
}
