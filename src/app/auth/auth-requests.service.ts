import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Email_Sent_Response, Login_Response } from '@core/models/account.models';
import { MappingModel } from '@core/models/mapping-model';
import { Observable, map } from 'rxjs';
import { accountMaps } from '@core/models/maps/account.maps';

// The e-mail answer is an account map, registered with the requests that read it.
registerMappingMaps(accountMaps);

/** What the two-factor check sends besides the code. */
export interface Authenticator_Check {
  lid?: number;
  UserId?: number;
  AccountTypeID?: number;
  Username?: string;
  /** As entered; encoded here for the form body. */
  password?: string;
  passcode: string;
}

/** What the e-mail verification link request carries. */
export interface Email_Link_Request {
  lid?: number;
  email: string;
  username?: string;
  countryID?: number;
}

/**
 * The sign-in follow-up requests of the two-factor and e-mail dialogs. Each is sent once (no retries);
 * a failed request reaches the caller as an error carrying the HTTP status.
 */
@Injectable({ providedIn: 'root' })
export class AuthRequestsService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);

  /** Checks an authenticator passcode; yields the mapped login answer, {} when it has no data. */
  validateAuthenticator(check: Authenticator_Check): Observable<Login_Response> {
    const payload = {
      lid: check.lid,
      UserId: check.UserId,
      AccountTypeID: check.AccountTypeID,
      Username: check.Username,
      // The server decodes it, so "&", "+" and "%" survive the form body.
      password: encodeURIComponent(check.password ?? ''),
      passcode: check.passcode,
    };
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Validate_Authenticator_OU007, payload, 0)
      .pipe(map((answer) => this.mappingService.mapObject(answer.Data, MappingModel.Login_Response)));
  }

  /** Asks for the verification link to be mailed again; yields the mapped answer, {} without data. */
  sendEmailVerificationLink(request: Email_Link_Request): Observable<Email_Sent_Response> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Send_Email_Verification_Link_OU011, request, 0)
      .pipe(map((answer) => this.mappingService.mapObject(answer.Data, MappingModel.Email_Sent_Response)));
  }
}
