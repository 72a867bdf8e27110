import { Pipe, PipeTransform, inject } from '@angular/core';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Event_Odd } from '@core/models/sports.models';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { SPORTS_DICTIONARIES } from './sports-dictionaries.token';
import { Event_Teams, markText, replaceEvery, replaceFirst, teamNames } from './team-names';

/** The outcome fields the name reads; an `Event_Odd` and a market of the event detail both carry them. */
export type Outcome_Name_Fields = Pick<
  Event_Odd,
  'Extra_Market' | 'EM_NameId' | 'HomeScore' | 'AwayScore' | 'Sequence' | 'PointSequence'
>;

/**
 * The name of a market (outcome) of the in-app sportsbook with scores, sequences and team names filled
 * in. Pure: callers pass the names version (`TranslationVersionService.version`), so the name is made
 * again exactly when translations or teams changed.
 */
@Pipe({ name: 'OutcomeName' })
export class OutcomeNamePipe implements PipeTransform {
  private readonly appService = inject(AppService);
  private readonly translateService = inject(TranslateService);
  private readonly sportsDictionaries = inject(SPORTS_DICTIONARIES);

  /**
   * @param outcomeText the caller's translation of "O" + the outcome id
   * @param _version the names version, only part of the pipe's key
   */
  transform(
    outcomeText: string | null | undefined,
    outcome: Outcome_Name_Fields | null | undefined,
    event: Event_Teams | null | undefined,
    _version?: number,
  ): string {
    return this.outcomeName(outcomeText ?? '', outcome ?? {}, event);
  }

  private outcomeName(
    outcomeText: string,
    outcome: Outcome_Name_Fields,
    event: Event_Teams | null | undefined,
  ): string {
    if (this.appService.BookMaker_ID !== System_Bookmakers.RU_ZadAz_97) return outcomeText;

    let name: string;
    if (outcome.Extra_Market) {
      // A one-character extra market is a mark, not a name.
      const fallback = outcome.Extra_Market.length > 1 ? outcome.Extra_Market : outcomeText;
      name = String(this.translateService.instant(`EM${outcome.EM_NameId}`, { Default: fallback }));
    } else {
      name = outcomeText;
      name = replaceFirst(name, '{hv}', markText(outcome.HomeScore));
      name = replaceFirst(name, '{av}', markText(outcome.AwayScore));
      name = replaceFirst(name, '{h}', '');
      name = replaceFirst(name, '()', '');
      name = replaceFirst(name, '{s}', markText(outcome.Sequence));
      name = replaceFirst(name, '{sw}', markText(outcome.Sequence));
      name = replaceFirst(name, '{p}', markText(outcome.PointSequence));
      name = replaceFirst(name, '{pw}', markText(outcome.PointSequence));
      name = replaceFirst(name, '{em}', '');
    }

    if (!name.includes('{t1}') && !name.includes('{t2}')) return name;
    const teams = teamNames(this.translateService, this.sportsDictionaries.teamDict, event);
    return replaceEvery(replaceEvery(name, '{t1}', teams.home), '{t2}', teams.away);
  }
}
