import { EventList, Team_List } from '@core/models/sports.models';
import { TranslateService } from '@ngx-translate/core';

/** The event fields that name its teams. */
export type Event_Teams = Pick<EventList, 'Home_Team_ID' | 'Away_Team_ID'>;

/** The names that replace "{t1}" and "{t2}". */
export interface Team_Names {
  home: string;
  away: string;
}

/**
 * The home and away names of an event: the team's translation ("T" + id), else its dictionary name,
 * else the key. When either team is unknown both become "1" and "2", so a market never shows a key.
 */
export function teamNames(
  translateService: TranslateService,
  teamDict: Readonly<Record<number, Team_List | undefined>>,
  event: Event_Teams | null | undefined,
): Team_Names {
  const homeKey = `T${event?.Home_Team_ID}`;
  const awayKey = `T${event?.Away_Team_ID}`;
  const home = teamName(translateService, homeKey, teamRecord(teamDict, event?.Home_Team_ID));
  const away = teamName(translateService, awayKey, teamRecord(teamDict, event?.Away_Team_ID));
  return home === homeKey || away === awayKey ? { home: '1', away: '2' } : { home, away };
}

/** The dictionary name of a team, which the pipes compare to see a late-loaded dictionary. */
export function dictionaryTeamName(
  teamDict: Readonly<Record<number, Team_List | undefined>>,
  teamId: number | undefined,
): string | undefined {
  return teamRecord(teamDict, teamId)?.Team_Name;
}

function teamRecord(
  teamDict: Readonly<Record<number, Team_List | undefined>>,
  teamId: number | undefined,
): Team_List | undefined {
  return teamId === undefined || teamId === null ? undefined : teamDict[teamId];
}

function teamName(translateService: TranslateService, key: string, record: Team_List | undefined): string {
  return String(translateService.instant(key, { obj: record, prop: 'Team_Name' }));
}

/** A field's value as replacement text; an absent field leaves nothing rather than "undefined". */
export function markText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Replaces every occurrence of a literal mark. */
export function replaceEvery(text: string, mark: string, replacement: string): string {
  return text.split(mark).join(replacement);
}

/** Replaces the first occurrence of a literal mark. */
export function replaceFirst(text: string, mark: string, replacement: string): string {
  return text.replace(mark, () => replacement);
}
