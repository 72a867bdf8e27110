import { InjectionToken, Type } from '@angular/core';
import type { RouteGuard } from './route-guard';

let loading: Promise<Type<RouteGuard>> | undefined;
let loaded: Type<RouteGuard> | undefined;

/**
 * The route guard's code is a chunk of its own, out of the first download: nothing needs it before the
 * first navigation, which waits for the start-up loads. The host page hints it with the header's, and it
 * is asked for while the start-up requests run.
 */
export function loadRouteGuard(): Promise<Type<RouteGuard>> {
  loading ??= import('./route-guard').then((m) => (loaded = m.RouteGuard));
  return loading;
}

/** The guard's class once its code is in: from then on a navigation decides without waiting a task. */
export function loadedRouteGuard(): Type<RouteGuard> | undefined {
  return loaded;
}

/** The guard's class once its chunk is in; the first navigation waits for it. */
export const ROUTE_GUARD_CHUNK = new InjectionToken<Promise<Type<RouteGuard>>>('ROUTE_GUARD_CHUNK', {
  providedIn: 'root',
  factory: () => loadRouteGuard(),
});
