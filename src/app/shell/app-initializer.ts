import { DOCUMENT, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Observable, concat, defer, ignoreElements, merge, take } from 'rxjs';
import { isThemeDependent } from './app.routes';
import { warmRouteChunks } from './route-chunks';

/**
 * The start-up loads, each step after the previous one has completed: the base URL, the transport key
 * material, then preferences, system settings, account data and languages together, then the platform
 * web settings (which wait for the chosen language) and last the permission settings. Only a failed key
 * material load fails the stream; the application then does not start.
 */
export function appInitializer(): Observable<never> {
  const appService = inject(AppService);
  // The first address is known now: its screens' code downloads alongside the start-up requests.
  warmRouteChunks(
    inject(Router).config,
    inject(DOCUMENT).location.pathname,
    inject(Injector),
    isThemeDependent,
    inject(PromiseService).HasAppWebSetting,
  );
  return concat(
    defer(() => appService.initializeApiUrl()),
    defer(() => appService.getCircleSvg()),
    defer(() =>
      merge(
        appService.loadLocalPreference().pipe(take(1)),
        appService.getSystemSettings(),
        appService.loadAccountData(),
        appService.getLanguages(true),
      ),
    ),
    defer(() => appService.loadAppWebSettingData()),
    defer(() => appService.getSystemPermissionSettings()),
  ).pipe(ignoreElements());
}
