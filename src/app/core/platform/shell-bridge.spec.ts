/*
 * Checks `shellPlatformOf` against small page objects, one table row per shell.
 */
import { shellPlatformOf } from './shell-bridge';

describe('shellPlatformOf', () => {
  // Order matters in the last two rows: a custom name beats `androidBridge`, while null falls
  // through to it and gives "android".
  it.each([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
    [
      'a custom shell, before the bridges',
      { CapacitorCustomPlatform: { name: 'kiosk' }, androidBridge: {} },
      'kiosk',
    ],
    ['an unset custom shell', { CapacitorCustomPlatform: null, androidBridge: {} }, 'android'],
  ])('tells %s', (_case, page, platform) => {
    expect(shellPlatformOf(page as unknown as Window)).toBe(platform);
  });
});
