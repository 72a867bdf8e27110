import { InjectionToken, Type } from '@angular/core';
import { Odd_Format, Popular_League, Sports_List, Team_List } from '@core/models/sports.models';
import { Observable } from 'rxjs';

/** What the shell uses of the in-app sportsbook's data service. */
export interface Sportsbook_Port {
  /** Team records by `Team_Master_ID`. */
  readonly teamDict: Readonly<Record<number, Team_List | undefined>>;
  /** Sport records by `Sport_ID`. */
  readonly sportDict: Readonly<Record<number, Sports_List | undefined>>;
  /** Selections in the slip. */
  readonly BetSlipCount: number;
  /** Shows or hides the slip, opening a sport page first when needed. */
  toggleBetSlipArea(): void;
  /** The popular league groups with their pre-match counts; delivers again when the counts change. */
  getPopularLeague?(): Observable<Popular_League[]>;
  /** The odd formats the user may choose. */
  getOddFormatList?(): Observable<Odd_Format[]>;
  /** Draws every price again, after the odd format changed. */
  redrawPrices?(): void;
  /** Starts ahead the shared loads that the first sport page asks for on opening (live or pre-match). */
  startSportPageLoads?(live: boolean): void;
}

/** Loads the sportsbook's data service class; given by the application, which knows the feature. */
export const SPORTSBOOK_LOADER = new InjectionToken<() => Promise<Type<Sportsbook_Port>>>(
  'SPORTSBOOK_LOADER',
);
