import type { PluginImplementations } from '@capacitor/core';

/** What the phone shell puts on the page before any script runs. */
interface Shell_Page {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name: string } | null;
}

/**
 * The shell the page runs in: "android", "ios", a custom shell's name, or "web". Told from the bridges
 * on the page, as the shell's bridge library tells it, so that a browser never downloads that library.
 */
export function shellPlatformOf(win: Window): string {
  const page = win as unknown as Shell_Page;
  const custom = page.CapacitorCustomPlatform || null;
  if (custom !== null) return custom.name;
  if (page.androidBridge) return 'android';
  if (page.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

let bridge: Promise<typeof import('@capacitor/core')> | undefined;

/** The shell's bridge library, a chunk of its own; asked for once, by the first plugin call or at start in the app. */
export function loadShellBridge(): Promise<typeof import('@capacitor/core')> {
  bridge ??= import('@capacitor/core');
  return bridge;
}

/**
 * A plugin of the phone shell, registered with the bridge on its first use. The plugin comes wrapped:
 * its proxy answers every member name, `then` too, so a promise must not resolve to it directly.
 */
export function shellPlugin<T>(
  name: string,
  implementations?: PluginImplementations,
): () => Promise<{ plugin: T }> {
  let registered: Promise<{ plugin: T }> | undefined;
  return () => {
    registered ??= loadShellBridge().then(({ registerPlugin }) => ({
      plugin: registerPlugin<T>(name, implementations),
    }));
    return registered;
  };
}
