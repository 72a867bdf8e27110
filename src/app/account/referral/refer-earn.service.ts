/*
 * Fetches the referred-player records for one query and maps the raw answer into typed rows. The
 * service keeps no state of its own: the filter comes in with the call and the result goes
 * straight to the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Refer_Earn_PlayerList } from '@core/models/bonus.models';
import { MappingModel } from '@core/models/mapping-model';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { Observable, map } from 'rxjs';

// Runs once, when this module is first loaded, so the bonus maps are registered before a call
// reaches mapArray.
registerMappingMaps(bonusMaps);

/** The players the signed-in player referred. */
@Injectable({ providedIn: 'root' })
export class ReferEarnService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);

  /** "dc/AD045": the reward entries of a range and type; no rows unless the answer holds a list. */
  loadPlayerList(query: Record<string, unknown>): Observable<Refer_Earn_PlayerList[]> {
    // Errors are not caught here, so a subscriber has to handle them; they do not turn into an
    // empty list.
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Refer_Earn_PlayerList_Summary_AD045, query)
      .pipe(
        map((res) =>
          Array.isArray(res.Data) && res.Data.length > 0
            ? this.mappingService.mapArray<Refer_Earn_PlayerList>(
                res.Data,
                MappingModel.Refer_Earn_PlayerList,
              )
            : [],
        ),
      );
  }
}
