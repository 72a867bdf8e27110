/*
 * Prepares the sign-in screens' tests: real services over the HTTP testing backend, separate
 * in-memory storages and a small English text table. A test calls `setupAuthScreen` before it
 * creates a component, acts on the screen, picks up the request with `nextRequest`, answers it and
 * calls `settle` before it checks the outcome. Toasts are copied from PrimeNG's message stream
 * into an array, so no toast component has to be rendered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { AUTH_TEST_API, MemoryStorage, authTestProviders, authTestWindow } from '@core/services/auth.testing';
import { TranslateService } from '@ngx-translate/core';
import { MessageService, ToastMessageOptions } from 'primeng/api';

// The sign-in screens under test: the real services over the HTTP testing backend, a small text table.

export const API = AUTH_TEST_API;

/**
 * Error codes are negative, so the minus is part of the key: code -1008 is looked up as
 * "lblError-1008".
 */
const TEXTS: Record<string, string> = {
  lblError: 'Something went wrong',
  'lblError-1000': 'Account error',
  'lblError-1001': 'Wrong password',
  'lblError-1007': 'Wrong code',
  'lblError-1016': 'Unknown address',
  'lblErrorStatus-503': 'Busy',
  lblNotificationErrorTitle: 'Error',
  lblNotificationSuccessTitle: 'Done',
  lblResendEmailLinkSuccess: 'Link sent',
  lblEnterRegisterEmailAddInfo: 'Use ##email_address##, not ##email_address##',
  lblEnterRegisterMobileNoInfo: 'Send to ##mobileNo##',
  'lblErrorStatus-500': 'Server fault',
  'lblError-1008': 'Already sent',
  'lblError-1012': 'Unknown number',
  'lblError-1037': 'No recovery here',
  'lblError-1049': 'Wrong SMS code',
  'lblError-1052': 'Recovery failed',
  'lblError-1053': 'No account for ##Email_ID##',
  'lblError-1057': 'Reset failed',
  'lblError-1059': 'Link expired',
  lblForgotPasswordSuccess: 'Link sent to ##Email_ID##',
  lblSuccessPasswordReset: 'Password reset',
  lblSmsCodeVerifySuccess: 'Code confirmed',
  lblResendSmsCodeSuccess: 'Code sent',
};

/** Sets up the screens' services on a desktop (or phone) window; `toasts` collects what is shown. */
export function setupAuthScreen(options: { width?: number } = {}) {
  const win = authTestWindow(options);
  const local = new MemoryStorage();
  const session = new MemoryStorage();
  TestBed.configureTestingModule({ providers: authTestProviders(win, { local, session }) });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  const toasts: ToastMessageOptions[] = [];
  TestBed.inject(MessageService).messageObserver.subscribe((message) => {
    // The stream carries either one message or an array of them; both end up as single entries.
    for (const one of Array.isArray(message) ? message : [message]) toasts.push(one);
  });
  const app = TestBed.inject(AppService);
  // Both are set because the login reads the language from `selectedLang`, while the password
  // recovery reads `Language_ID`.
  app.selectedLang = { Language_ID: 1 };
  app.Language_ID = 1;
  return {
    app,
    auth: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    win,
    local,
    session,
    toasts,
  };
}

/** The one request to `path`, waiting for the gates in front of it. */
export async function nextRequest(http: HttpTestingController, path: string): Promise<TestRequest> {
  // Polls up to 200 times with 5 ms between tries, so about a second at least. `match` takes what
  // it finds out of the open requests, so a later call sees only newer ones.
  for (let attempt = 0; attempt < 200; attempt++) {
    const found = http.match(`${API}${path}`);
    if (found.length > 1) throw new Error(`${found.length} requests to ${path}`);
    if (found.length === 1) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Reached when polling found nothing; unless the request has just arrived, this throws Angular's
  // own error naming the URL.
  return http.expectOne(`${API}${path}`);
}

/** Lets answers and the steps behind them run. */
export async function settle(): Promise<void> {
  // Each turn of the timer queue also drains the promise callbacks queued before it, so chains of
  // several steps can finish.
  for (let tick = 0; tick < 10; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
}
