/*
 * Renders the rows it is given without sorting or cutting them, so order and length are up to the
 * caller. Each raw score passes through `tournamentScore` together with the measure, locale and
 * currency shared by the whole list.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { TournamentScorePipe } from './tournament-score.pipe';
import type { Tournament_Row } from './tournament.rules';

/** A leaderboard: rank, user name and score of each row, in the order given. */
@Component({
  selector: 'tournament-players',
  imports: [TournamentScorePipe],
  template: `
    <ol class="tournament-players">
      @for (row of rows(); track row) {
        <li class="tournament-players__row">
          <span class="tournament-players__rank">{{ row.prSeq }}</span>
          <span class="tournament-players__name notranslate" translate="no">{{ row.UserName }}</span>
          <span class="tournament-players__score">{{
            row.CalOnData | tournamentScore: calOn() : locale : currency()
          }}</span>
        </li>
      }
    </ol>
  `,
  styleUrl: './tournament-players.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentPlayersComponent {
  readonly rows = input.required<readonly Tournament_Row[]>();
  /**
   * While this is undefined or an unknown measure, the score text is empty though rank and name
   * still show.
   */
  readonly calOn = input<number | undefined>();
  /** The currency code of amount scores; empty for none. */
  readonly currency = input('');

  /**
   * Read once at creation, so an existing instance doesn't follow a later language change.
   */
  protected readonly locale = inject(AppService).selectedLang.Locale;
}
