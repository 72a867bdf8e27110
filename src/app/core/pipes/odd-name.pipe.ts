import { Pipe, PipeTransform, inject } from '@angular/core';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Event_Odd } from '@core/models/sports.models';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { SPORTS_DICTIONARIES } from './sports-dictionaries.token';
import { Event_Teams, markText, replaceEvery, replaceFirst, teamNames } from './team-names';

/** The odd fields the name reads. */
export type Odd_Name_Fields = Pick<
  Event_Odd,
  'Odd_Master_ID' | 'Odd_Name' | 'HomeValue' | 'AwayValue' | 'Line' | 'Handicap'
>;

/**
 * The name of an odd: its translation ("OD" + id, else `Odd_Name`) with values, line and team names filled
 * in, and the line appended when asked for. Pure: callers pass the names version
 * (`TranslationVersionService.version`) and the odd's line fields, which the feed changes in place, so the
 * name is made again exactly when translations, teams or the line changed.
 */
@Pipe({ name: 'OddName' })
export class OddNamePipe implements PipeTransform {
  private readonly appService = inject(AppService);
  private readonly translateService = inject(TranslateService);
  private readonly sportsDictionaries = inject(SPORTS_DICTIONARIES);

  // The version and the line fields are only part of the pipe's key; the name reads the odd itself.
  transform(
    odd: Odd_Name_Fields | null | undefined,
    event: Event_Teams | null | undefined,
    withLine = true,
    _version?: number,
    _line?: unknown,
    _handicap?: unknown,
  ): string {
    return this.oddName(odd ?? {}, event, withLine);
  }

  private oddName(odd: Odd_Name_Fields, event: Event_Teams | null | undefined, withLine: boolean): string {
    let name = String(this.translateService.instant(`OD${odd.Odd_Master_ID}`, { Default: odd.Odd_Name }));
    const hasLine = isSet(odd.Line);

    if (this.appService.BookMaker_ID !== System_Bookmakers.RU_ZadAz_97) {
      return withLine && hasLine ? `${name} (${odd.Line})` : name;
    }

    const line = markText(hasLine ? odd.Line : odd.Handicap);
    name = replaceFirst(name, '{hv}', markText(odd.HomeValue));
    name = replaceFirst(name, '{av}', markText(odd.AwayValue));
    name = replaceFirst(name, '{h}', line);
    name = replaceFirst(name, '{-h}', line);
    if (name.includes('{t1}') || name.includes('{t2}')) {
      const teams = teamNames(this.translateService, this.sportsDictionaries.teamDict, event);
      name = replaceEvery(replaceEvery(name, '{t1}', teams.home), '{t2}', teams.away);
    }
    // A template with its own parentheses already shows the line.
    if (withLine && hasLine && !name.includes('(')) {
      name += ` (${markText(isSet(odd.Handicap) ? odd.Handicap : odd.Line)})`;
    }
    return name;
  }
}

function isSet(value: number | string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}
