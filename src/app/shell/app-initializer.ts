import { inject } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { Observable, concat, defer, ignoreElements, merge, take } from 'rxjs';

/**
 * The start-up loads, each step after the previous one has completed: the base URL, the transport key
 * material, then preferences, system settings, account data and languages together, then the platform
 * web settings (which wait for the chosen language) and last the permission settings. Only a failed key
 * material load fails the stream; the application then does not start.
 */
export function appInitializer(): Observable<never> {
  const appService = inject(AppService);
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
