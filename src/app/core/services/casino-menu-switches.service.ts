import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { Casino_Other_Menu_List } from '@core/models/casino.models';
import { MappingModel } from '@core/models/mapping-model';
import { PromiseService } from '@core/promise/promise.service';
import { Observable, catchError, from, map, of, switchMap } from 'rxjs';
import { AppService } from './app.service';

/**
 * The casino's extra menu switches, which the start-up asks for and the route guard waits for: apart
 * from the casino's service, so that the start-up does not download the casino's code.
 */
@Injectable({ providedIn: 'root' })
export class CasinoMenuSwitches {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly appService = inject(AppService);

  /**
   * Loads the switches of the extra casino menus into the permission settings and resolves
   * `HasCasinoOtherMenuPermission`, also when the load fails (with empty switches), so that the route
   * guard can go on.
   */
  loadCasinoOtherMenuList(): Observable<Casino_Other_Menu_List> {
    // The casino loaders' payload: an empty record for a signed-in user (a POST), none for a guest.
    const payload = this.appService.isUserLogin ? {} : undefined;
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_Casino_Other_Menu_List_CSN005, payload).pipe(
      map((response) =>
        response.Status === Response_Status.Success && response.Data
          ? this.mappingService.mapObject(response.Data, MappingModel.Casino_Other_Menu_List)
          : emptyMenuList(),
      ),
      catchError((error: unknown) => {
        console.error('CasinoService: loadCasinoOtherMenuList failed', error);
        return of(emptyMenuList());
      }),
      switchMap((record) =>
        from(this.promiseService.HasPermissionSettings).pipe(
          map((permissions) => {
            // Settings that could not be had stay empty: the start-up tells them by that.
            if (permissions) this.copyIntoPermissions(record);
            this.promiseService._loadCasinoOtherMenuPermissionPromise.resolve(true);
            return record;
          }),
        ),
      ),
    );
  }

  private copyIntoPermissions(record: Casino_Other_Menu_List): void {
    Object.assign(this.appService.permissionSetting, {
      LiveBingoProviderList: record.LiveBingoProviderList ?? [],
      AviatorGameDetail: record.AviatorGameDetail,
      Is_Crash_Games: record.Is_Crash_Games,
      Is_Fast_Games: record.Is_Fast_Games,
      Is_Mini_Games: record.Is_Mini_Games,
      Is_Live_Games: record.Is_Live_Games,
      Is_Menu_Live_Bingo: record.Is_Menu_Live_Bingo,
      Is_MGK_Jackpot_Enable: record.Is_MGK_Jackpot_Enable,
      Is_PGP_DGA_Enable: record.Is_PGP_DGA_Enable,
    });
  }
}

function emptyMenuList(): Casino_Other_Menu_List {
  return { LiveBingoProviderList: [] };
}
