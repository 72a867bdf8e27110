import { InjectionToken, Type } from '@angular/core';

let loading: Promise<Type<unknown>> | undefined;

/**
 * The header's code is a chunk of its own, out of the first download: the host page hints it, and it is
 * asked for while the start-up requests run, so it is there (and evaluated, off the start-up's tasks) by
 * the time the root component can place it.
 */
export function loadHeaderChunk(): Promise<Type<unknown>> {
  return (loading ??= import('@header/header.component').then((m) => m.HeaderComponent));
}

/** The header component, once its chunk is in. The root places it; the first navigation waits for it. */
export const HEADER_CHUNK = new InjectionToken<Promise<Type<unknown>>>('HEADER_CHUNK', {
  providedIn: 'root',
  factory: loadHeaderChunk,
});
