import { Pipe, PipeTransform } from '@angular/core';
import { tournamentScoreText } from './tournament.rules';

/** A leaderboard score by what the tournament counts (`CalOn`), in the page's locale. */
@Pipe({ name: 'tournamentScore' })
export class TournamentScorePipe implements PipeTransform {
  transform(
    value: string | number | null | undefined,
    calOn: number | null | undefined,
    locale: string | null | undefined,
    currency: string,
  ): string {
    return tournamentScoreText(calOn, value, locale, currency);
  }
}
