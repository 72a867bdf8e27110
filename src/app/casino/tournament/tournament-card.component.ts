import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CurrencyNamePipe } from '@core/pipes/currency-name.pipe';
import { CustomTimerComponent } from '@payments/custom-timer/custom-timer.component';
import { TranslatePipe } from '@ngx-translate/core';
import { TournamentPlayersComponent } from './tournament-players.component';
import type { Tournament_Card } from './tournament.rules';

/** One tournament: its name and measure, the first five players, the countdown and the detail link. */
@Component({
  selector: 'tournament-card',
  imports: [TranslatePipe, CurrencyNamePipe, CustomTimerComponent, TournamentPlayersComponent],
  templateUrl: './tournament-card.component.html',
  styleUrl: './tournament-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentCardComponent {
  readonly promo = input.required<Tournament_Card>();
  /** An ended tournament: labelled as executed. */
  readonly ended = input(false);
  /** The detail link was pressed. */
  readonly more = output<Tournament_Card>();
}
