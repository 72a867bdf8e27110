import type { APIRequestContext } from '@playwright/test';
import { expect } from './fixtures.ts';

/**
 * The sport pages greet a visitor with the operator's notices in a modal dialog; tests of other screens
 * answer the notices empty, so that the dialog does not cover what they click.
 */
export async function withoutSportNotices(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__stub/overrides', { data: { path: 'dc/ND001', data: [] } });
  expect(response.ok(), await response.text()).toBe(true);
}
