import { InjectionToken, Type } from '@angular/core';
import { LazyInstance } from '@core/utils/lazy-instance';
import type { RouteGuard } from './route-guard';

/**
 * The route guard's code is a chunk of its own, out of the first download: nothing needs it before the
 * first navigation, which waits for the start-up loads. The host page hints it with the header's, and it
 * is asked for while the start-up requests run. A failed download is tried again by the next navigation.
 */
const guardType = new LazyInstance<Type<RouteGuard>>(() => import('./route-guard').then((m) => m.RouteGuard));

export function loadRouteGuard(): Promise<Type<RouteGuard>> {
  return guardType.load();
}

/** The guard's class once its code is in: from then on a navigation decides without waiting a task. */
export function loadedRouteGuard(): Type<RouteGuard> | undefined {
  return guardType.current;
}

/** The guard's class once its chunk is in; the first navigation waits for it. */
export const ROUTE_GUARD_CHUNK = new InjectionToken<Promise<Type<RouteGuard>>>('ROUTE_GUARD_CHUNK', {
  providedIn: 'root',
  factory: () => loadRouteGuard(),
});
