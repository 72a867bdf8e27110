/*
 * Checks that RequestLog hides passwords in what it lists while the stored entry keeps the real
 * values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RequestLog } from '../src/request-log.ts';

describe('request log', () => {
  it('masks password fields in the parsed and the raw body, at any depth', () => {
    const log = new RequestLog();
    const entry = log.add({ method: 'POST', path: '/au/OU005', query: {}, headers: {} });
    // Both bodies are set after add has returned, so the masking has to happen when the entries
    // are listed, not when they are added.
    entry.rawBody = JSON.stringify({ username: 'player1', password: 'secret', nested: { newPassword: 'x' } });
    entry.body = JSON.parse(entry.rawBody);
    const [listed] = log.list();
    assert.deepEqual(listed.body, { username: 'player1', password: '***', nested: { newPassword: '***' } });
    assert.ok(!listed.rawBody?.includes('secret'));
    assert.equal((entry.body as { password: string }).password, 'secret', 'handlers still see the real body');
  });
});
