import { Injectable, inject } from '@angular/core';
import { FOOTBALL_SPORT_ID } from '@core/enums/sportsbook.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { EarlyAnswer } from '@core/http/early-answer';
import { HttpService } from '@core/http/http.service';
import { Api_Response } from '@core/models/api-response.model';
import { System_Permission_Setting } from '@core/models/settings.models';
import { Observable, forkJoin, of } from 'rxjs';

/** The answers of the pre-match event lists, one per sport group, in the groups' order. */
export type Prematch_Lists = Api_Response<Record<string, unknown>>[];

/**
 * The sport groups whose pre-match events are loaded, one list each: football apart when it is allowed
 * (its list is the largest), then all the others (0). None when the pre-match side is hidden or allows
 * no sport.
 */
export function prematchEventGroups(permission: System_Permission_Setting): number[] {
  const sports = permission.Allowed_Prematch_Sports ?? [];
  if (!permission.Is_PreMatch_Visible || sports.length === 0) return [];
  return sports.includes(FOOTBALL_SPORT_ID) ? [FOOTBALL_SPORT_ID, 0] : [0];
}

/**
 * Whether a first page at this address asks for the live events ahead of the pre-match lists: a live
 * page with live sports to show, whose first prices wait on those events, not on the much larger lists.
 */
export function asksLiveFirst(path: string, permission: System_Permission_Setting): boolean {
  const liveSports = permission.Allowed_Live_Sports ?? [];
  return path.startsWith('/sport/live') && !!permission.Is_Live_Match_Visible && liveSports.length > 0;
}

/**
 * The pre-match event lists, and the one chance to ask for them before the sportsbook's code has run: a
 * start at a sport page asks for them as soon as the permission settings are in, and the sportsbook's
 * first load takes that answer instead of asking again once the page is made.
 */
@Injectable({ providedIn: 'root' })
export class PrematchStart {
  private readonly httpService = inject(HttpService);
  /** Only the first load may take it: a later one must not get lists from long before. */
  private readonly early = new EarlyAnswer<Prematch_Lists>(true);

  /** Asks for the lists of these groups now. */
  ask(groups: readonly number[]): void {
    if (groups.length) this.early.ask(groups.join(','), () => this.load(groups));
  }

  /** The lists of these groups: the answer asked ahead when it is theirs, else a new request for each. */
  lists(groups: readonly number[]): Observable<Prematch_Lists> {
    return this.early.take(groups.join(','), () => this.load(groups));
  }

  private load(groups: readonly number[]): Observable<Prematch_Lists> {
    const path = `pc/${ApiEndpoint.Event_List_AD009}`;
    return groups.length
      ? forkJoin(groups.map((group) => this.httpService.ExecuteAPI<Record<string, unknown>>(path, group)))
      : of([]);
  }
}
