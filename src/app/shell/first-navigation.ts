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
import { ROUTE_GUARD_CHUNK } from './route-guard-chunk';

/**
 * The router's first navigation starts in a task of its own after the root component's first render,
 * and not before the header has started (`HeaderStartGate`), so the header sees it like every later one;
 * when the header's code fails to load, it starts without. Nor before the route guard's code is in, so
 * that the guard decides it as it decides the later ones, without waiting a task. Goes with
 * `withDisabledInitialNavigation()`, which keeps the router from starting it itself.
 */
export function provideFirstNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const header = inject(HEADER_CHUNK);
        const guard = inject(ROUTE_GUARD_CHUNK);
        const headerStarted = inject(HeaderStartGate).opened;
        // A navigation asked before then (a deep link of the phone app) stands; this one then does nothing.
        return () =>
          void Promise.all([
            header.then(
              () => headerStarted,
              () => undefined,
            ),
            guard.catch(() => undefined),
          ])
            .then(nextTask)
            .then(() => router.initialNavigation());
      },
    },
  ]);
}
