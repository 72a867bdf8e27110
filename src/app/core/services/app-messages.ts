import { DOCUMENT, Injector, inject } from '@angular/core';
import { APP_CONFIG_PLUGIN, App_Config_Version_Check } from '@core/platform/app-config.plugin';
import { WINDOW } from '@core/platform/browser.tokens';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Observable, catchError, from, of, tap } from 'rxjs';
import {
  Bonus_Module_Error_Code,
  Error_Message_Prefix,
  Module_Error_Code_Range,
} from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';

/** Payload of `routeChange`: the static route path before and after a navigation. */

import type { AppServiceBase, Error_Code_Message_Input } from './app-base.service';

/**
 * The messages and phone-app calls of `AppService`: the texts of the server's error codes and their
 * toasts, the certification seal, and the phone app's version check and exit.
 */
export class AppMessages {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly injector = inject(Injector);
  private readonly translateService = inject(TranslateService);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly appConfigPlugin = inject(APP_CONFIG_PLUGIN);

  constructor(private readonly app: AppServiceBase) {}

  /** Starts the operator's certification seal widget, when its script is on the page. */
  initExternalScripts(): void {
    try {
      const page = this.window as unknown as Record<string, unknown>;
      if (startWidget(page['ANJ'])) return;
      const sealId = this.document.querySelector('[id^="anj"]')?.getAttribute('data-anj-seal-id');
      if (sealId) startWidget(page[`anj_${sealId.replace(/-/g, '_')}`]);
    } catch {
      // A broken seal widget must not disturb the page.
    }
  }

  /** The phone app's version check; a browser, and a failing check, count as current. */
  checkAppVersion(): Observable<App_Config_Version_Check> {
    const current: App_Config_Version_Check = { versionMatch: true, appVersion: '', firebaseVersion: '' };
    if (!this.phoneShell.isNative) return of(current);
    return from(this.appConfigPlugin.checkVersion()).pipe(
      tap((result) => console.log('AppService: Version check result:', result)),
      catchError((error: unknown) => {
        console.error('AppService: Failed to check version', error);
        return of(current);
      }),
    );
  }

  /** Closes the phone app; nothing in a browser. */
  exitApp(): void {
    if (!this.phoneShell.isNative) return;
    this.appConfigPlugin
      .exitApp()
      .catch((error: unknown) => console.error('AppService: Failed to exit app', error));
  }

  /** Whether a number is a module error code of the server: -10000 to -1000, both included. */
  isModuleErrorCode(code: number): boolean {
    return (
      code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
      code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
    );
  }

  /**
   * The lines of the user's text for a module error code: its translation with the markers replaced,
   * "ERR: " and the absolute code, and the external text when there is one. [] outside the range.
   */
  createErrorCodeMessage(input: Error_Code_Message_Input): string[] {
    const { errorCode, replacerList, extErrMsg } = input;
    if (!this.app.isModuleErrorCode(errorCode)) return [];
    let text = this.translateService.instant(`lblError${errorCode}`) as string;
    if (replacerList?.length && text) {
      for (const { label, value } of replacerList) text = text.replace(label, () => value);
    }
    const lines = [text, `${Error_Message_Prefix.ERR} ${Math.abs(errorCode)}`];
    if (extErrMsg?.trim()) lines.push(extErrMsg);
    return lines;
  }

  /**
   * The three-line error text of the screens: the caller's translated text without the company marker
   * (the bare key when blank), the code line, and the external text or an empty line.
   */
  setErrorMessageShowCommonFormat(
    message: string | null | undefined,
    code: number,
    extErrMsg?: string | null,
  ): string {
    const text = message?.trim() ? message.replace(COMPANY_ERROR_MARKER, '') : `lblError${code}`;
    const external = extErrMsg?.trim() ? extErrMsg : '';
    return [text, `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, external].join('\n');
  }

  /** The message, or null for the bonus request-limit codes that the deposit form shows itself. */
  setErrorMessage(code: number, message: string): string | null {
    return BONUS_REQUEST_LIMIT_CODES.has(code) ? null : message;
  }

  /**
   * Shows the user's text of a server result in an error toast: a module code gets its translated
   * text and code line, any other number the generic failure text. The text is shown as plain text.
   */
  showErrorCodeToast(input: Error_Code_Message_Input, life = ERROR_TOAST_LIFE_MS): void {
    const lines = this.app.createErrorCodeMessage(input);
    const detail = lines.length ? lines.join('\n') : (this.translateService.instant('lblError') as string);
    this.app.showErrorToast(detail, life);
  }

  /** Shows an already built error text in the error toast of the screens (6 s; bet placement 10 s). */
  showErrorToast(detail: string, life = ERROR_TOAST_LIFE_MS): void {
    this.injector.get(MessageService).add({
      severity: Message_Severity.error,
      summary: this.translateService.instant('lblNotificationErrorTitle') as string,
      detail,
      styleClass: 'errorcode-message',
      life,
    });
  }
}

/** How long an error toast stays, and that of a failed bet placement. */
export const ERROR_TOAST_LIFE_MS = 6000;

const COMPANY_ERROR_MARKER = '##company_error_message##';

const BONUS_REQUEST_LIMIT_CODES: ReadonlySet<number> = new Set([
  Bonus_Module_Error_Code.Bonus_Lifetime_Limit_Exceed_5001,
  Bonus_Module_Error_Code.Player_Lifetime_Limit_Exceed_5002,
  Bonus_Module_Error_Code.CoolOfInterval_Time_Per_Player_Exceed_5003,
]);

function startWidget(widget: unknown): boolean {
  if (!widget || typeof widget !== 'object') return false;
  const init = (widget as { init?: unknown }).init;
  if (typeof init === 'function') init.call(widget);
  return true;
}
