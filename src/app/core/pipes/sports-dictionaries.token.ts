import { InjectionToken, inject } from '@angular/core';
import { Sports_List, Team_List } from '@core/models/sports.models';
import { SportsbookLink } from '@core/services/sportsbook-link.service';

/** The sportsbook dictionaries that core code (the name pipes) reads without importing the sportsbook. */
export interface Sports_Dictionaries {
  /** Team records by `Team_Master_ID`; empty until the team list has loaded. */
  readonly teamDict: Readonly<Record<number, Team_List | undefined>>;
  /** Sport records by `Sport_ID`; empty until the sport list has loaded. */
  readonly sportDict: Readonly<Record<number, Sports_List | undefined>>;
}

/**
 * The sports data service's dictionaries, read through the shell's link to the sportsbook: empty until
 * the sportsbook's service exists, so names fall back to translations and keys.
 */
export const SPORTS_DICTIONARIES = new InjectionToken<Sports_Dictionaries>('SPORTS_DICTIONARIES', {
  providedIn: 'root',
  factory: (): Sports_Dictionaries => inject(SportsbookLink),
});
