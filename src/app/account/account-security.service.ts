import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Common_Error_Response, User_Authenticator_Data, User_Document } from '@core/models/account.models';
import { accountMaps } from '@core/models/maps/account.maps';
import { MappingModel } from '@core/models/mapping-model';
import { Observable, map } from 'rxjs';

registerMappingMaps(accountMaps);

/** An answer the screen acts on: the envelope's status with its mapped data. */
export interface Security_Answer<T> {
  ok: boolean;
  data?: T;
}

/** The HTTP status of a failed request; 0 when it never reached the server. */
export function failureStatus(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}

/**
 * The signed-in user's own profile and sign-in credentials. Requests that change a credential (the
 * password, the authenticator switch and the code check that allows it) are sent once: no resend,
 * no sharing with another press.
 */
@Injectable({ providedIn: 'root' })
export class AccountSecurityService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);

  /** "ac/OU006": the whole profile form; `data` is the result number. */
  updateProfile(payload: Record<string, unknown>): Observable<Security_Answer<number>> {
    return this.httpService
      .ExecuteAPI<number>(ApiEndpoint.Update_User_Edit_Profile_Detail_OU006, payload)
      .pipe(map((res) => ({ ok: res.Status === Response_Status.Success, data: res.Data })));
  }

  /** "au/OU003": the current and the new password; `data` is the mapped result, absent without data. */
  changePassword(opass: string, npass: string): Observable<Security_Answer<Common_Error_Response>> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Change_Password_OU003, { opass, npass }, 0, true).pipe(
      map((res) => ({
        ok: res.Status === Response_Status.Success,
        data:
          res.Data === undefined || res.Data === null
            ? undefined
            : this.mappingService.mapObject<Common_Error_Response>(
                res.Data,
                MappingModel.Common_Error_Response,
              ),
      })),
    );
  }

  /** "au/OU020/<user name>": a new setup (QR picture and key) for switching the authenticator on. */
  getAuthenticator(userName: string): Observable<Security_Answer<User_Authenticator_Data>> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_User_Authenticator_OU020, userName).pipe(
      map((res) => ({
        ok: res.Status === Response_Status.Success && res.Data !== undefined && res.Data !== null,
        data:
          res.Data === undefined || res.Data === null
            ? undefined
            : this.mappingService.mapObject<User_Authenticator_Data>(
                res.Data,
                MappingModel.User_Authenticator_Data,
              ),
      })),
    );
  }

  /** "au/OU019": whether the six digits are the current code; `data` true (or non-zero) when right. */
  validateCode(Username: string, passcode: string): Observable<Security_Answer<unknown>> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Validate_Authenticator_From_TwoFA_OU019, { Username, passcode }, 0, true)
      .pipe(map((res) => ({ ok: res.Status === Response_Status.Success, data: res.Data })));
  }

  /** "au/OU021": switches the authenticator; `data` > 0 when the setting was changed. */
  enableAuthenticator(Is_AuthenticatorEnable: boolean): Observable<Security_Answer<number>> {
    return this.httpService
      .ExecuteAPI<number>(ApiEndpoint.Enable_Authenticator_OU021, { Is_AuthenticatorEnable }, 0, true)
      .pipe(map((res) => ({ ok: res.Status === Response_Status.Success, data: res.Data })));
  }

  /** "ac/AD046": deactivates the signed-in account until the day ("YYYY-MM-DD"); `data` > 0 when done. */
  saveAccountPreference(Disabled_Till_Date: string): Observable<Security_Answer<number>> {
    return this.httpService
      .ExecuteAPI<number>(ApiEndpoint.Save_Account_Preferences_AD046, { Disabled_Till_Date })
      .pipe(map((res) => ({ ok: res.Status === Response_Status.Success, data: res.Data })));
  }

  /**
   * "ac/DC001/<language>": the identity documents the operator asks for, with the player's files. Never
   * shared: a reload right after an upload must see the new state, not the answer of a second ago.
   */
  getUserDocuments(languageId: number | undefined): Observable<Security_Answer<User_Document[]>> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Get_User_Document_Upload_Detail_ByID_DC001, languageId ?? 0, { fresh: true })
      .pipe(
        map((res) => {
          const rows = Array.isArray(res.Data) && res.Data.length > 0 ? res.Data : undefined;
          return {
            ok: res.Status === Response_Status.Success && rows !== undefined,
            data: rows
              ? this.mappingService.mapArray<User_Document>(rows, MappingModel.User_Document)
              : undefined,
          };
        }),
      );
  }

  /** "ac/DC002": the files of one document; `data` is the result number. Never shared with another press. */
  saveUserDocument(payload: Record<string, unknown>): Observable<Security_Answer<unknown>> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Save_User_Document_Upload_DC002, payload, { fresh: true })
      .pipe(map((res) => ({ ok: res.Status === Response_Status.Success, data: res.Data })));
  }
}
