import { InjectionToken } from '@angular/core';
import { shellPlatformOf } from './shell-bridge';

/** The page's window; tests provide their own object instead of patching globals. */
export const WINDOW = new InjectionToken<Window>('WINDOW', {
  providedIn: 'root',
  factory: () => window,
});

/** Persistent browser storage ("Token", "PFRNCE" and other keys). */
export const LOCAL_STORAGE = new InjectionToken<Storage>('LOCAL_STORAGE', {
  providedIn: 'root',
  factory: () => window.localStorage,
});

/** Per-tab browser storage ("OldCount", "isFT"). */
export const SESSION_STORAGE = new InjectionToken<Storage>('SESSION_STORAGE', {
  providedIn: 'root',
  factory: () => window.sessionStorage,
});

/** Current time in milliseconds; swapped for a fixed clock in tests. */
export const CLOCK = new InjectionToken<() => number>('CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/** The phone shell's platform name: "web", "android" or "ios". */
export const SHELL_PLATFORM = new InjectionToken<string>('SHELL_PLATFORM', {
  providedIn: 'root',
  factory: () => shellPlatformOf(window),
});

/**
 * The page's Web Crypto object. Its `subtle` is missing outside a secure context (https or localhost),
 * so readers must check for it.
 */
export const CRYPTO = new InjectionToken<Crypto>('CRYPTO', {
  providedIn: 'root',
  factory: () => window.crypto,
});
