import { Injector, runInInjectionContext } from '@angular/core';
import { Route, Routes } from '@angular/router';

type Screen_Loader = () => unknown;

/** The route-table entries, root first, that an address (path only) lands on; empty when none fits. */
export function routesOfPath(routes: Routes, path: string): Route[] {
  return (
    matchSegments(
      routes,
      path.split('/').filter((segment) => segment !== ''),
    ) ?? []
  );
}

function matchSegments(routes: Routes, segments: readonly string[]): Route[] | undefined {
  for (const route of routes) {
    if (route.redirectTo !== undefined || route.path === '**') continue;
    const parts = (route.path ?? '').split('/').filter((part) => part !== '');
    if (parts.length > segments.length) continue;
    if (!parts.every((part, i) => part.startsWith(':') || part === segments[i])) continue;
    const rest = segments.slice(parts.length);
    if (route.children) {
      const below = matchSegments(route.children, rest);
      if (below) return [route, ...below];
    }
    if (rest.length === 0 && (route.loadComponent || route.component || route.children)) return [route];
  }
  return undefined;
}

/**
 * Starts downloading the code of the screens the page's first address shows, while the start-up loads
 * still run, instead of after them when the router would first ask. The router later gets the same
 * modules from the browser's module map. Loaders that choose a layout by the sportsbook theme wait for
 * `themeKnown`, so they pick the layout the router will pick; meanwhile `hintDefault` may download the
 * files of the layout most brands have. Failures are left to the router.
 */
export function warmRouteChunks(
  routes: Routes,
  path: string,
  injector: Injector,
  isThemeDependent: (loader: Screen_Loader) => boolean,
  themeKnown: Promise<unknown>,
  hintDefault: (loader: Screen_Loader) => void,
): void {
  const start = (loader: Screen_Loader): void => {
    try {
      void Promise.resolve(runInInjectionContext(injector, loader)).catch(() => undefined);
    } catch {
      // The router loads it again and reports what went wrong.
    }
  };
  for (const route of routesOfPath(routes, path)) {
    const loader = route.loadComponent as Screen_Loader | undefined;
    if (!loader) continue;
    if (isThemeDependent(loader)) {
      hintDefault(loader);
      void themeKnown.then(
        () => start(loader),
        () => undefined,
      );
    } else start(loader);
  }
}
