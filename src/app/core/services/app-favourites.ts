import { inject } from '@angular/core';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { PromiseService } from '@core/promise/promise.service';
import { Response_Status } from '@core/enums/response-status.enum';
import { EMPTY, Observable, catchError, finalize, map, of } from 'rxjs';
import { Favourite_Entity_Type } from '@core/enums/sportsbook.enum';
import { MappingModel } from '@core/models/mapping-model';
import { Favourite_Entity } from '@core/models/settings.models';
import { MappingService } from '@core/mapping/mapping.service';

/** Payload of `routeChange`: the static route path before and after a navigation. */
import type { AppServiceBase } from './app-base.service';

/** The user's favourites of `AppService`: loaded once into `_favouriteEntity`, then added and removed. */
export class AppFavourites {
  private readonly httpService = inject(HttpService);
  private readonly promiseService = inject(PromiseService);
  private readonly mappingService = inject(MappingService);

  constructor(private readonly app: AppServiceBase) {}

  /**
   * Loads the user's favourites into `_favouriteEntity` and emits them ([] on a refused answer, the
   * held list unchanged). Always completes and resolves `HasFavouriteEntity` with the held list.
   */
  getFavouriteEntity(): Observable<Favourite_Entity[]> {
    return this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Get_Favourite_Entity_AD036).pipe(
      map((res) => {
        if (res.Status === Response_Status.Success && res.Data) {
          this.app._favouriteEntity = this.mappingService.mapArray(res.Data, MappingModel.Favourite_Entity);
          return this.app._favouriteEntity;
        }
        return [];
      }),
      catchError(() => EMPTY),
      finalize(() => this.promiseService._favouriteEntityPromise.resolve(this.app._favouriteEntity)),
    );
  }

  /** Adds or removes one favourite; emits whether the server took the change. */
  updateToFavorite(
    entityType: Favourite_Entity_Type,
    entityId: number | string,
    isRemove = false,
  ): Observable<boolean> {
    const payload = { Entity_Type: entityType, Entity_ID: entityId, Is_Remove: isRemove };
    // Sent on its own: an add, remove and add again within a second would replay the first add's answer
    // and leave the server with the removal.
    return this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Set_Favourite_Entity_AD037, payload, { fresh: true })
      .pipe(
        map((res) => {
          if (res.Status !== Response_Status.Success) return false;
          if (isRemove) {
            const index = this.app._favouriteEntity.findIndex(
              (f) => f.Entity_ID === entityId && f.Entity_Type === entityType,
            );
            if (index >= 0) this.app._favouriteEntity.splice(index, 1);
          } else {
            this.app._favouriteEntity.push({ Entity_ID: entityId, Entity_Type: entityType });
          }
          return true;
        }),
        catchError(() => of(false)),
      );
  }
}
