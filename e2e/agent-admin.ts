import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { WEB, override, signIn } from './site.ts';
import type { RecordedRequest, StubControl } from './stub-control.ts';

// What the supplier and the user administration tests share: opening an agent page with the site's
// settings, the requests the stub saw since a point, and the grid's search box.

/** Opens `path` signed in with `token` (the main admin by default), under these site settings. */
export async function openAgentPage(
  page: Page,
  request: APIRequestContext,
  site: object,
  path: string,
  token: string = USERS.admin.devToken ?? '',
): Promise<void> {
  await override(request, WEB, site);
  await signIn(page, token);
  await page.goto(path);
}

/** The number of the last request the stub saw: the calls after it are the ones a step makes. */
export async function lastSeq(stub: StubControl): Promise<number> {
  return (await stub.requests()).at(-1)?.seq ?? 0;
}

/** The API calls since `since` whose path starts with `prefix`. */
export async function calls(stub: StubControl, since: number, prefix: string): Promise<RecordedRequest[]> {
  return (await stub.requests(since)).filter((r) => (r.apiPath ?? '').startsWith(prefix));
}

export const body = (r: RecordedRequest | undefined) => (r?.body ?? {}) as Record<string, unknown>;

export async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('searchbox', { name: 'User name' }).fill(text);
}
