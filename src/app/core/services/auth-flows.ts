import { Module_Default_Error_Code } from '@core/enums/error-codes.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import type { HttpService } from '@core/http/http.service';
import { registerMappingMaps, type MappingService } from '@core/mapping/mapping.service';
import type { Api_Response } from '@core/models/api-response.model';
import type { Bonus_Dropdown_List } from '@core/models/bonus.models';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { MappingModel } from '@core/models/mapping-model';
import { EMPTY, Observable, catchError, defer, map, of } from 'rxjs';
import type { AppService } from './app.service';
import type { AuthService, Bonus_List_Group } from './auth.service';

registerMappingMaps({ Bonus_Dropdown_List: bonusMaps.Bonus_Dropdown_List });

/** Offered bonuses per carousel page. */
const BONUS_GROUP_SIZE = 3;

/** What the flows use of the application; `AuthService` hands over its own. */
export interface Auth_Flows_Host {
  readonly auth: AuthService;
  readonly appService: AppService;
  readonly httpService: HttpService;
  readonly mappingService: MappingService;
}

/**
 * The registration-bonus offer of `AuthService`: its answer grouped for the dialog, the claim and the
 * refusal. Loaded by `AuthService` when the offer's answer is in, at the first claim, or once the first
 * screen has its data; no first screen shows the offer.
 */
export class AuthFlows {
  constructor(private readonly host: Auth_Flows_Host) {}

  /**
   * Takes the answer of the registration-bonus list into `bonusListGroup`; yields whether an offer
   * exists, and tells the server that none is wanted when a good answer leaves none.
   */
  takeBonusList(answer: Api_Response<unknown>): boolean {
    const { auth } = this.host;
    // Only a good answer can say that nothing is offered: a refused or failed load declines nothing
    // on the player's behalf.
    if (answer.Status !== Response_Status.Success) return false;
    auth.bonusListGroup = this.groupBonuses(answer.Data);
    if ((auth.bonusListGroup[0]?.list.length ?? 0) > 0) return true;
    this.sendBonusRefusal().subscribe();
    return false;
  }

  /** See `AuthService.assignRegisterBonus`. */
  assignRegisterBonus(bonus?: Bonus_Dropdown_List): Observable<unknown> {
    const { auth, appService, httpService } = this.host;
    return defer(() => {
      if (bonus && (bonus.Bonus_Detail_ID ?? 0) > 0) {
        const payload = {
          User_ID: auth.regBonusUser.User_ID,
          Currency_ID: auth.regBonusUser.Currency_ID,
          Bonus_Detail_ID: bonus.Bonus_Detail_ID,
          Language_ID: appService.Language_ID,
        };
        return httpService.ExecuteAPI(ApiEndpoint.Assign_Register_Bonus_PM021, payload, 0, true).pipe(
          map((answer) => {
            const code = refusedClaimCode(answer);
            if (code !== undefined) {
              // The dialog stays for another choice or a decline.
              appService.showErrorCodeToast({ errorCode: code });
              return answer.Data;
            }
            auth.closeRegBonusModal(bonus.Deposit_Type);
            return answer.Data;
          }),
          catchError(() => {
            appService.refreshBalance();
            return EMPTY;
          }),
        );
      }
      // The refusal goes out before the dialog closes: closing may complete a waiting login, whose
      // reload would cut the refusal off.
      return this.sendBonusRefusal().pipe(
        map(() => {
          auth.closeRegBonusModal();
          return true;
        }),
      );
    });
  }

  /**
   * Bonuses inside their daily hours, those the user may take (`ErrCode` 0 or more) before the others,
   * each part in server order, in groups of three.
   */
  private groupBonuses(data: unknown): Bonus_List_Group[] {
    if (!Array.isArray(data) || data.length === 0) return [];
    const { appService, mappingService } = this.host;
    const offered = mappingService
      .mapArray(data, MappingModel.Bonus_Dropdown_List)
      .filter(
        (bonus) =>
          !(bonus.Start_Hour && bonus.End_Hour) ||
          appService.checkBonusValidTime(bonus.TimeZone_Minute, bonus.Start_Hour, bonus.End_Hour),
      );
    const ordered = [
      ...offered.filter((bonus) => (bonus.ErrCode ?? 0) >= 0),
      ...offered.filter((bonus) => (bonus.ErrCode ?? 0) < 0),
    ];
    const groups: Bonus_List_Group[] = [];
    for (let start = 0; start < ordered.length; start += BONUS_GROUP_SIZE) {
      groups.push({ groupIndex: groups.length, list: ordered.slice(start, start + BONUS_GROUP_SIZE) });
    }
    return groups;
  }

  /** Tells the server that no registration bonus is wanted; yields once, also when that fails. */
  private sendBonusRefusal(): Observable<void> {
    return this.host.httpService.ExecuteAPI(ApiEndpoint.Do_Not_Want_Bonus_PM022).pipe(
      map(() => undefined),
      catchError(() => of(undefined)),
    );
  }
}

/** The error code of a refused bonus claim (the module default when none is given), or undefined. */
function refusedClaimCode(answer: Api_Response<unknown>): number | undefined {
  const data = typeof answer.Data === 'string' ? Number(answer.Data) : answer.Data;
  const code = typeof data === 'number' && Number.isFinite(data) && data < 0 ? data : undefined;
  if (answer.Status === Response_Status.Success && code === undefined) return undefined;
  return code ?? Module_Default_Error_Code.BonusModuleDefault_5000;
}
