/*
 * Checks which addresses the page uses for its realtime hub after a sign-in. Listeners collect hub
 * requests and WebSocket addresses from before the first sport page until the live page has opened
 * a socket, and the whole list is then searched for the login token.
 */
import { DESKTOP, PLAYER_TOKEN, signIn } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { withoutSportNotices } from './sport-notices.ts';
import { FIRST_PAINT } from './site.ts';

test.describe('hub session', () => {
  test.use({ viewport: DESKTOP });

  test('after a sign-in the hub is reached with the session cookie, never the login token in its address', async ({
    page,
    request,
  }) => {
    await withoutSportNotices(request);
    await signIn(page);
    const hubAddresses: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname.startsWith('/ws')) hubAddresses.push(sent.url());
    });
    page.on('websocket', (socket) => hubAddresses.push(socket.url()));
    await page.goto('/sport/pregame');
    await expect(page.locator('[data-block=highlights] app-event-row-qv').first()).toBeVisible(FIRST_PAINT);
    // The live page keeps the hub connected.
    await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
    await expect(page).toHaveURL(/\/sport\/live$/);
    // Only ws: and wss: addresses count here; the negotiate call is an http request, so it alone
    // does not end the wait.
    await expect
      .poll(() => hubAddresses.filter((url) => url.startsWith('ws')).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(hubAddresses.some((url) => new URL(url).pathname.endsWith('/negotiate'))).toBe(true);
    for (const url of hubAddresses) {
      // Both spellings are searched, since a query string may carry the token percent-encoded.
      expect(url, 'no login token in a hub address').not.toContain(encodeURIComponent(PLAYER_TOKEN));
      expect(url).not.toContain(PLAYER_TOKEN);
      expect(url).not.toContain('access_token=');
    }
  });
});
