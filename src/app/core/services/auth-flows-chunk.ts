import { InjectionToken } from '@angular/core';
import type { AuthFlows } from './auth-flows';

/**
 * The code of `AuthFlows`, a chunk of its own that `AuthService` asks for when it is first needed;
 * tests hand over the class at once.
 */
export const AUTH_FLOWS_CHUNK = new InjectionToken<() => Promise<typeof AuthFlows>>('AUTH_FLOWS_CHUNK', {
  providedIn: 'root',
  factory: () => () => import('./auth-flows').then((m) => m.AuthFlows),
});
