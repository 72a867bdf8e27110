import { InjectionToken, Type } from '@angular/core';
import { isDesktopWidth } from '@core/platform/desktop-width';

let loading: Promise<Type<unknown>> | undefined;

/**
 * The header's code is a chunk of its own, out of the first download: the host page hints it, and it is
 * asked for while the start-up requests run, so it is there (and evaluated, off the start-up's tasks) by
 * the time the root component can place it. A desktop draws the header's rows with its bar: their chunk,
 * which a phone never loads, is asked for right after the header's, by the rule of `Is_Desktop`.
 */
export function loadHeaderChunk(innerWidth = window.innerWidth): Promise<Type<unknown>> {
  if (loading) return loading;
  loading = import('@header/header.component').then((m) => m.HeaderComponent);
  if (isDesktopWidth(innerWidth)) loadDesktopRowsChunk().catch(() => undefined);
  return loading;
}

/** The desktop rows' chunk; the header's `@defer` block asks for the same module and finds it loading. */
export function loadDesktopRowsChunk(): Promise<Type<unknown>> {
  return import('@header/header-desktop-rows.component').then((m) => m.HeaderDesktopRowsComponent);
}

/** The header component, once its chunk is in. The root places it; the first navigation waits for it. */
export const HEADER_CHUNK = new InjectionToken<Promise<Type<unknown>>>('HEADER_CHUNK', {
  providedIn: 'root',
  factory: () => loadHeaderChunk(),
});
