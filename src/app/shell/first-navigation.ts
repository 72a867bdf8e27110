import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from '@core/utils/next-task';

/**
 * The router's first navigation starts a task after the root component's first render instead of inside
 * it, so the header can be painted before the first route's guards and loads run. Goes with
 * `withDisabledInitialNavigation()`, which keeps the router from starting it itself.
 */
export function provideFirstNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        // A navigation asked before then (a deep link of the phone app) stands; this one then does nothing.
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}
