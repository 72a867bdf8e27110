import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter, withComponentInputBinding, withDisabledInitialNavigation } from '@angular/router';
import { MissingTranslationHelper } from '@core/services/missing-translation.helper';
import { SPORTSBOOK_LOADER } from '@core/services/sportsbook-port';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { ConfirmationService, MessageService } from 'primeng/api';
import { appInitializer } from './shell/app-initializer';
import { routes } from './shell/app.routes';
import { provideFirstNavigation } from './shell/first-navigation';

/** The start-up loads; the application builds its first screen only after they are done. */
export const startUpInitializer = provideAppInitializer(appInitializer);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Without this the client silently runs zoneless; a unit test guards it.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withFetch()),
    provideRouter(routes, withComponentInputBinding(), withDisabledInitialNavigation()),
    provideFirstNavigation(),
    provideTranslateService({
      missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationHelper),
    }),
    // The UI kit's theme and settings are applied by the main layout (`applyKitConfig`).
    provideAnimationsAsync(),
    // One toast and one confirmation service for the whole client: root services show toasts too.
    MessageService,
    ConfirmationService,
    // The shell reaches the sportsbook through its link; its code loads with the sport screens.
    {
      provide: SPORTSBOOK_LOADER,
      useValue: () => import('@sportsbook/data/sports.service').then((m) => m.SportsService),
    },
    startUpInitializer,
  ],
};
