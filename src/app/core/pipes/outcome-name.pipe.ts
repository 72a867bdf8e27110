import { Pipe, PipeTransform, inject } from '@angular/core';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Event_Odd } from '@core/models/sports.models';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { PipeMemo } from './pipe-memo';
import { SPORTS_DICTIONARIES } from './sports-dictionaries.token';
import {
  Event_Teams,
  dictionaryTeamName,
  markText,
  replaceEvery,
  replaceFirst,
  teamNames,
} from './team-names';
import { TranslationVersionService } from './translation-version.service';

/** The outcome fields the name reads; an `Event_Odd` and a market of the event detail both carry them. */
export type Outcome_Name_Fields = Pick<
  Event_Odd,
  'Extra_Market' | 'EM_NameId' | 'HomeScore' | 'AwayScore' | 'Sequence' | 'PointSequence'
>;

/**
 * The name of a market (outcome) of the in-app sportsbook with scores, sequences and team names filled
 * in. Impure so that translations and teams arriving later still show; the last result is kept until an
 * input, the translations or the bookmaker change.
 */
@Pipe({ name: 'OutcomeName', pure: false })
export class OutcomeNamePipe implements PipeTransform {
  private readonly appService = inject(AppService);
  private readonly translateService = inject(TranslateService);
  private readonly sportsDictionaries = inject(SPORTS_DICTIONARIES);
  private readonly translationVersion = inject(TranslationVersionService);
  private readonly memo = new PipeMemo<string>();

  /**
   * @param outcomeText the caller's translation of "O" + the outcome id
   */
  transform(
    outcomeText: string | null | undefined,
    outcome: Outcome_Name_Fields | null | undefined,
    event: Event_Teams | null | undefined,
  ): string {
    const teamDict = this.sportsDictionaries.teamDict;
    return this.memo.get(
      [
        outcomeText,
        outcome?.Extra_Market,
        outcome?.EM_NameId,
        outcome?.HomeScore,
        outcome?.AwayScore,
        outcome?.Sequence,
        outcome?.PointSequence,
        event?.Home_Team_ID,
        event?.Away_Team_ID,
        dictionaryTeamName(teamDict, event?.Home_Team_ID),
        dictionaryTeamName(teamDict, event?.Away_Team_ID),
        this.appService.BookMaker_ID,
        this.translationVersion.version(),
      ],
      () => this.outcomeName(outcomeText ?? '', outcome ?? {}, event),
    );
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
