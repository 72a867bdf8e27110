import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from '@core/utils/next-task';
import { HEADER_CHUNK } from './header-chunk';

/**
 * The router's first navigation starts a task after the root component's first render instead of inside
 * it, so the header can be painted before the first route's guards and loads run; and not before the
 * header's code is in, so the header sees it like every later one (the root places the header as the
 * code comes, ahead of this wait). Goes with `withDisabledInitialNavigation()`, which keeps the router
 * from starting it itself.
 */
export function provideFirstNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const header = inject(HEADER_CHUNK);
        // A navigation asked before then (a deep link of the phone app) stands; this one then does nothing.
        // Without its header (its code failed to load) the page still opens.
        return () =>
          void header
            .catch(() => undefined)
            .then(nextTask)
            .then(() => router.initialNavigation());
      },
    },
  ]);
}
