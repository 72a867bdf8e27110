import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { Router } from '@angular/router';
import { HeaderStartGate } from '@core/services/header-start-gate.service';
import { nextTask } from '@core/utils/next-task';
import { HEADER_CHUNK } from './header-chunk';

/**
 * The router's first navigation starts in a task of its own after the root component's first render,
 * and not before the header has started (`HeaderStartGate`), so the header sees it like every later one;
 * when the header's code fails to load, it starts without. Goes with `withDisabledInitialNavigation()`,
 * which keeps the router from starting it itself.
 */
export function provideFirstNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const header = inject(HEADER_CHUNK);
        const headerStarted = inject(HeaderStartGate).opened;
        // A navigation asked before then (a deep link of the phone app) stands; this one then does nothing.
        return () =>
          void header
            .then(
              () => headerStarted,
              () => undefined,
            )
            .then(nextTask)
            .then(() => router.initialNavigation());
      },
    },
  ]);
}
