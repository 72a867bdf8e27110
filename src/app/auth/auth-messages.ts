import { HttpErrorResponse } from '@angular/common/http';
import { Module_Default_Error_Code } from '@core/enums/error-codes.enum';
import type { TranslateService } from '@ngx-translate/core';

/** Looks a key up; gives "" when the table has no text for it. */
export type Translate_Or_Blank = (key: string) => string;

/** The HTTP status of a failed request, 0 when it never got one. */
export function failureStatus(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}

/** The toast title of a failed request: "ErrorCode-" and the status. */
export function transportErrorTitle(status: number): string {
  return `ErrorCode-${status}`;
}

/**
 * The text of a failed request: "ErrorCode-<status> - " and the status's own text, or the account
 * module's default error text when the status has none.
 */
export function transportErrorText(status: number, translate: Translate_Or_Blank): string {
  const statusText = translate(`lblErrorStatus-${status}`).trim();
  const text = statusText || translate(`lblError${Module_Default_Error_Code.AccountModuleDefault_1000}`);
  return `${transportErrorTitle(status)} - ${text}`;
}

/** "lblFieldMinLengthReq" for one field: its translated name and the minimum length put in. */
export function minLengthText(translate: TranslateService, fieldKey: string, minLength: number): string {
  const text = translate.instant('lblFieldMinLengthReq') as string;
  return text
    .replace('##FieldName##', () => translate.instant(fieldKey) as string)
    .replace('##MinLength##', String(minLength));
}
