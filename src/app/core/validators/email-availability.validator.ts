import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { Account_Type } from '@core/enums/account.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { Observable, catchError, map, of, switchMap, timer } from 'rxjs';

/** Quiet time after the last change before the server is asked. */
export const EMAIL_CHECK_DEBOUNCE_MS = 800;
/** An emptied field passes after this short wait. */
export const EMAIL_EMPTY_PASS_MS = 100;

/**
 * A local part of dot-separated runs (or a quoted string), "@", and a domain of labels ending in at least
 * two letters or a bracketed IPv4 address.
 */
const WELL_FORMED_EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\d-]+\.)+[a-zA-Z]{2,})$/;

/** Whether an address has the form the availability check accepts. */
export function isWellFormedEmail(address: string): boolean {
  return WELL_FORMED_EMAIL.test(address);
}

/**
 * Asks the server whether an e-mail address is still free for the edited account (`User_ID` 0 for a new
 * one). The check waits 800 ms after the last change: the form cancels a pending check on every new
 * value, so quick typing sends one request. `emailInUse` for any answer but "free"; `email` for a free
 * address that is not well formed; a failed request never blocks the form.
 */
export function emailAvailabilityValidator(
  User_ID: number,
  Account_Type_ID: Account_Type,
  httpService: HttpService,
): AsyncValidatorFn {
  return (control: AbstractControl): Observable<ValidationErrors | null> => {
    const value: unknown = control.value;
    if (isBlank(value)) return timer(EMAIL_EMPTY_PASS_MS).pipe(map(() => null));

    return timer(EMAIL_CHECK_DEBOUNCE_MS).pipe(
      switchMap(() =>
        httpService.ExecuteAPI<unknown>(ApiEndpoint.Check_Email_Availability_OffLine_OU015, {
          Email_ID: value,
          User_ID,
          Account_Type_ID,
        }),
      ),
      map((response): ValidationErrors | null => {
        if (isBlank(control.value)) return null;
        if (response.Status === Response_Status.Success && isFree(response.Data)) {
          return isWellFormedEmail(String(value)) ? null : { email: true };
        }
        return { emailInUse: true };
      }),
      catchError(() => of(null)),
    );
  };
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** The server answers false (or nothing) for an address no other account uses. */
function isFree(data: unknown): boolean {
  return data === false || data === null || data === undefined || data === '';
}
