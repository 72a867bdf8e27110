/*
 * Drives the control routes that script the live list: setting the minute of an event, ending
 * every live event and restoring them by a reset. One stub serves the suite, so the reset at the
 * end also puts its state back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStub, type TestStub } from './harness.ts';

describe('live list control', () => {
  let stub: TestStub;
  before(async () => {
    stub = await startStub();
  });
  after(async () => {
    await stub.close();
  });

  const inject = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    stub.platform.app.inject({
      method,
      url,
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
  const live = async () =>
    (await inject('GET', '/__stub/live/events')).json() as { Event_Master_ID: number; Sport_ID: number }[];

  it('names a live event minute, refusing bad ones; empties the live list until a reset', async () => {
    const [first] = await live();
    assert.equal(
      (await inject('POST', '/__stub/live/minute', { eventId: first.Event_Master_ID, minute: 85 }))
        .statusCode,
      200,
    );
    // Three separate refusals: a minute that is no number, an event id that is not live, and a
    // missing event id.
    for (const bad of [
      { eventId: first.Event_Master_ID, minute: 'x' },
      { eventId: 1, minute: 85 },
      { minute: 3 },
    ]) {
      assert.notEqual((await inject('POST', '/__stub/live/minute', bad)).statusCode, 200);
    }
    const cleared = (await inject('POST', '/__stub/live/clear')).json() as { ended: number };
    // The count must be positive, otherwise the empty list below would prove nothing about
    // clearing.
    assert.ok(cleared.ended > 0);
    assert.deepEqual(await live(), []);
    await inject('POST', '/__stub/reset');
    assert.ok((await live()).length > 0);
  });
});
