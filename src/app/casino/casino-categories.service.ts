import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Casino_Game_Type_Category_List, Games_Category_Output } from '@core/models/casino.models';
import { casinoMaps } from '@core/models/maps/casino.maps';
import { MappingModel } from '@core/models/mapping-model';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Observable, catchError, from, map, of, shareReplay, switchMap } from 'rxjs';

registerMappingMaps({
  Casino_Game_Type_Category_List: casinoMaps.Casino_Game_Type_Category_List,
  Games_Category_Output: casinoMaps.Games_Category_Output,
});

/** Whether a category's `Visible_On_List` ("1,2", [1, 2] or one number) names the casino kind. */
function isOnList(value: unknown, kind: number): boolean {
  if (Array.isArray(value)) return value.some((v) => Number(v) === kind);
  if (typeof value === 'number') return value === kind;
  if (typeof value === 'string') return value.split(',').some((v) => v.trim() !== '' && Number(v) === kind);
  return false;
}

/** The casino's game-type categories and the game types the server names per casino kind. */
@Injectable({ providedIn: 'root' })
export class CasinoCategoriesService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly appService = inject(AppService);

  /** Loaded once after the language data and kept for the page's life. */
  private categories$?: Observable<Casino_Game_Type_Category_List[]>;

  /** The slot and live game types; an empty record when the call fails or has no data. */
  getGamesCategoryDetail(): Observable<Games_Category_Output> {
    // A logged-in user's POST is answered with that user's game types.
    const payload = this.appService.isUserLogin ? {} : undefined;
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_Games_Category_CSN0014, payload).pipe(
      map((response) =>
        response.Status === Response_Status.Success && response.Data
          ? this.mappingService.mapObject(response.Data, MappingModel.Games_Category_Output)
          : {},
      ),
      catchError((error: unknown) => {
        console.error('CasinoCategoriesService: getGamesCategoryDetail failed', error);
        return of({});
      }),
    );
  }

  /** The game-type categories of one casino kind, all of them with kind 0; an empty list on failure. */
  loadGameTypeCategoryList(kind: number): Observable<Casino_Game_Type_Category_List[]> {
    this.categories$ ??= from(this.promiseService.HasLanguageData).pipe(
      switchMap(() => this.httpService.ExecuteAPI(ApiEndpoint.Get_Casino_Game_Type_Category_List_CSN002)),
      map((response) =>
        response.Status === Response_Status.Success && Array.isArray(response.Data)
          ? response.Data.map((row: unknown) =>
              this.mappingService.mapObject(row, MappingModel.Casino_Game_Type_Category_List),
            )
          : [],
      ),
      catchError((error: unknown) => {
        console.error('CasinoCategoriesService: loadGameTypeCategoryList failed', error);
        // The next caller asks again instead of keeping the empty answer for the page's life.
        this.categories$ = undefined;
        return of([]);
      }),
      shareReplay(1),
    );
    return this.categories$.pipe(
      map((list) => (kind === 0 ? list : list.filter((c) => isOnList(c.Visible_On_List as unknown, kind)))),
    );
  }
}
