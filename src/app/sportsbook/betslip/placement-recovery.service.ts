import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Coupon_Detail, Coupon_List } from '@core/models/coupon.models';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';
import { MappingModel } from '@core/models/mapping-model';
import { CLOCK } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { couponListRequest } from '@sportsbook/mybets/my-bets-rules';
import { Observable, catchError, concatMap, from, map, of, filter, take, defaultIfEmpty } from 'rxjs';
import { LOOKBACK_MS, Lost_Placement, bookedCandidates, sameSelections } from './placement-recovery';

registerMappingMaps(sportsbookMaps);

/** Every status, every agent of the caller's own tree: the platform limits the list to the caller. */
const ALL = 0;
const NONE_CHOSEN = -1;
/** The platform's clock may run ahead of ours. */
const AHEAD_MS = 5 * 60_000;

/**
 * After a placement whose answer was lost: looks in the player's coupons for the one the platform may
 * have booked, so that the slip shows its receipt instead of offering to book it a second time.
 */
@Injectable({ providedIn: 'root' })
export class PlacementRecoveryService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly clock = inject(CLOCK);

  /** The booked coupon, or undefined when none matches or the list cannot be read. */
  findBooked(lost: Lost_Placement): Observable<Coupon_List | undefined> {
    const request = couponListRequest(
      {
        couponNumber: 0,
        selectedbetStatus: ALL,
        bookMakerId: this.appService.BookMaker_ID,
        rangedate: {
          startDate: new Date(lost.pressedAt - LOOKBACK_MS),
          endDate: new Date(this.clock() + AHEAD_MS),
        },
        seletedSubAdmin: ALL,
        seletedSupplier: ALL,
        seletedUser: NONE_CHOSEN,
      },
      this.appService.Language_ID,
    );
    return this.httpService.ExecuteAPI<unknown[]>(ApiEndpoint.Coupon_List_CP010, request).pipe(
      map((response) =>
        response.Status === Response_Status.Success && Array.isArray(response.Data)
          ? this.mappingService.mapArray<Coupon_List>(response.Data, MappingModel.Coupon_List)
          : [],
      ),
      // Candidates newest first; the first whose legs are the slip's events is the one.
      concatMap((rows) => from(bookedCandidates(rows, lost))),
      concatMap((row) => this.legsMatch(row, lost.eventIds).pipe(map((same) => (same ? row : undefined)))),
      filter((row): row is Coupon_List => row !== undefined),
      take(1),
      defaultIfEmpty(undefined),
      catchError(() => of(undefined)),
    );
  }

  private legsMatch(row: Coupon_List, eventIds: number[]): Observable<boolean> {
    const payload = { Coupon_ID: row.Coupon_ID, Language_ID: this.appService.Language_ID };
    return this.httpService.ExecuteAPI<unknown[]>(ApiEndpoint.Coupon_Detail_CP012, payload).pipe(
      map((response) => {
        if (response.Status !== Response_Status.Success || !Array.isArray(response.Data)) return false;
        const legs = this.mappingService.mapArray<Coupon_Detail>(response.Data, MappingModel.Coupon_Detail);
        return sameSelections(legs, eventIds);
      }),
    );
  }
}
