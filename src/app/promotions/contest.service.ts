import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Contest_Active } from '@core/models/bonus.models';
import { MappingModel } from '@core/models/mapping-model';
import { AppService } from '@core/services/app.service';
import { Observable, catchError, defer, map, of } from 'rxjs';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { isUsableContest } from './pages/contest/contest.rules';

// The contest answer is a bonus map, registered with the service that reads it.
registerMappingMaps(bonusMaps);

/** The page-load memo key of the usable contest answer. */
export const ACTIVE_CONTEST_KEY = 'ActiveContest';

/** The running contest and its winners, loaded once per page load while the contest permission holds. */
@Injectable({ providedIn: 'root' })
export class ContestService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);

  /**
   * One answer: the stored contest when it is usable; else, while `Is_Contest` is on, the server's, which
   * also sets `Is_Contest` (cleared on any failure, which yields the record held before).
   */
  getActiveContest(): Observable<Contest_Active> {
    return defer(() => {
      const stored = this.appService.getData<Contest_Active>(ACTIVE_CONTEST_KEY);
      if (isUsableContest(stored)) return of(stored as Contest_Active);
      if (!this.appService.permissionSetting.Is_Contest) return of(stored ?? {});
      return this.httpService.ExecuteAPI(ApiEndpoint.Get_Active_Contest_CS001, this.payload()).pipe(
        map((answer) => {
          if (answer.Status !== Response_Status.Success || !answer.Data) {
            this.appService.permissionSetting.Is_Contest = false;
            return stored ?? {};
          }
          const contest: Contest_Active = this.mappingService.mapObject(
            answer.Data,
            MappingModel.Contest_Active,
          );
          this.appService.permissionSetting.Is_Contest = contest.Is_Exist_Contest === true;
          this.resolveBannerAddresses(contest);
          this.appService.setData(ACTIVE_CONTEST_KEY, contest);
          return contest;
        }),
        catchError(() => {
          this.appService.permissionSetting.Is_Contest = false;
          return of(stored ?? {});
        }),
      );
    });
  }

  private payload(): Record<string, unknown> {
    const app = this.appService;
    return {
      LanguageID: app.Language_ID,
      Is_Dark_Mode: app.Theme !== 'white-theme',
      Currency_ID: app.isUserLogin ? app.AccountData.Currency_ID : app.systemSetting.Default_Currency_ID,
    };
  }

  /** Banner pictures given as paths live on the operator's content network. */
  private resolveBannerAddresses(contest: Contest_Active): void {
    const base = this.appService.platformWebSetting.CDN_Configuration?.CDN_Url ?? '';
    for (const banner of contest.Current_Contest?.Contest_Banners ?? []) {
      try {
        const absolute = (address: string | undefined): string | undefined =>
          address && !address.startsWith('http') ? new URL(address, base).href : address;
        const [dark, light] = [absolute(banner.Image_Url_Dark), absolute(banner.Image_Url_Light)];
        banner.Image_Url_Dark = dark;
        banner.Image_Url_Light = light;
      } catch {
        // Addresses that cannot be resolved stay as the server sent them.
      }
    }
  }
}

