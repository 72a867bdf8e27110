import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import {
  Common_Error_Response,
  Email_Sent_Response,
  Forgot_Password_Response,
  Login_Response,
  SMS_Sent_Response,
  SMS_Verify_Response,
} from '@core/models/account.models';
import { MappingModel } from '@core/models/mapping-model';
import { AppService } from '@core/services/app.service';
import { AuthService, Login_User_Data } from '@core/services/auth.service';
import { Observable, catchError, defer, map, of } from 'rxjs';
import { accountMaps } from '@core/models/maps/account.maps';

// The login, SMS and e-mail answers are account maps, registered with the requests that read them.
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

/** What a password recovery sends. */
export interface Forgot_Password_Request {
  LanguageID?: number;
  Language?: string;
  isMobile: boolean;
  email: string;
  gsmno: string;
  countryID?: number;
  Recaptcha: string;
}

/** What a new password is sent with: the mailed link's token, or the verified phone number. */
export interface Reset_Password_Request {
  npass: string;
  rp?: string;
  phoneno: string;
}

/**
 * The login and SMS-code requests, and the sign-in follow-up requests of the two-factor, verification
 * and recovery dialogs. Each is sent once (no retries); the login and the SMS code yield {} for a failed
 * request, the others reach the caller as an error carrying the HTTP status. The recovery
 * and code checks never share the answer of an identical request of the last second: a code typed
 * again right after a failure is checked again.
 */
@Injectable({ providedIn: 'root' })
export class AuthRequestsService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);

  /**
   * Sends the login of `loginUserData`. Yields the mapped answer, {} when it has no data or the request
   * failed; it is never resent, so one press is one login attempt.
   */
  loginAuthenticate(): Observable<Login_Response> {
    return defer(() => {
      const user: Login_User_Data | undefined = this.authService.loginUserData;
      const payload = {
        lid: this.appService.selectedLang.Language_ID,
        recaptcha: user?.Recaptcha ?? '',
        username: user?.UserName ?? '',
        // The server decodes the password, so characters such as "&" and "+" survive the form body.
        password: encodeURIComponent(user?.Password ?? ''),
        rememberMe: user?.RememberMe ?? '',
      };
      return this.httpService.ExecuteAPI(ApiEndpoint.Login_Authenticate_OU005, payload, 0);
    }).pipe(
      map((answer): Login_Response =>
        answer.Data ? this.mappingService.mapObject(answer.Data, MappingModel.Login_Response) : {},
      ),
      catchError(() => of({})),
    );
  }

  /** Asks for an SMS code. Yields the mapped answer, {} when it has no data or the request failed. */
  sendSMSCode(payload: object): Observable<SMS_Sent_Response> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Send_SMS_Code_OU009, payload, 0).pipe(
      map((answer): SMS_Sent_Response =>
        answer.Data ? this.mappingService.mapObject(answer.Data, MappingModel.SMS_Sent_Response) : {},
      ),
      catchError(() => of({})),
    );
  }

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

  /** Starts a password recovery by e-mail or phone; yields the mapped answer, {} without data. */
  forgotPassword(request: Forgot_Password_Request): Observable<Forgot_Password_Response> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Forgot_Password_OU002, request, 0, true)
      .pipe(
        map((answer) => this.mappingService.mapObject(answer.Data, MappingModel.Forgot_Password_Response)),
      );
  }

  /** Checks an SMS code; yields the mapped answer, {} without data. */
  validateSMSCode(request: object): Observable<SMS_Verify_Response> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Validate_SMS_Code_OU010, request, 0, true)
      .pipe(map((answer) => this.mappingService.mapObject(answer.Data, MappingModel.SMS_Verify_Response)));
  }

  /** Sets a new password; yields the mapped answer, {} without data. */
  resetPassword(request: Reset_Password_Request): Observable<Common_Error_Response> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Reset_Password_OU004, request, 0, true)
      .pipe(map((answer) => this.mappingService.mapObject(answer.Data, MappingModel.Common_Error_Response)));
  }

  /** Whether an account has the address; an answer without `Data` counts as no. */
  isEmailRegistered(email: string): Observable<boolean> {
    return this.httpService
      .ExecuteAPI<boolean>(ApiEndpoint.Check_Email_Availability_OU014, { Email_ID: email }, 0)
      .pipe(map((answer) => answer.Data === true));
  }

  /** Whether an account has the full number (dialling code in front). */
  isMobileRegistered(mobile: string): Observable<boolean> {
    return this.httpService
      .ExecuteAPI<boolean>(ApiEndpoint.Check_Mobile_Availability_OU016, { Mobile_No: mobile }, 0)
      .pipe(map((answer) => answer.Data === true));
  }
}
