import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { startStub, type TestStub } from './harness.ts';

const { fixturesDir } = loadConfig({});

describe('support desk', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir });
  });
  afterEach(() => stub.close());

  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    (
      await stub.platform.app.inject({
        method,
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: 'X-ISM=false' },
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      })
    ).json();

  it('lists six categories, 5, 10 and 11 among them and one without issues, and fourteen issues', async () => {
    const data = (await call('GET', '/ac/CT001/1')).Data;
    const categories = data.API_Contact_Request_Category.map((c: { AA: number }) => c.AA);
    const issues = data.API_Contact_Request_SubCategory as { AA: number; AB: number }[];
    assert.equal(categories.length, 6);
    for (const id of [5, 10, 11]) assert.ok(categories.includes(id));
    assert.equal(issues.length, 14);
    assert.ok(issues.some((i) => i.AA === 1) && issues.some((i) => i.AA === 3));
    assert.ok(categories.some((id: number) => !issues.some((i) => i.AB === id)));
  });

  it('takes a help request of a guest and refuses markup with -1', async () => {
    const request = { Email_ID: 'a@b.de', Phone_No: '', Message: 'Hello', Subject: 'Hi', Priority: 2 };
    assert.ok((await call('POST', '/ac/CT003', request)).Data > 0);
    assert.equal((await call('POST', '/ac/CT003', { ...request, Message: '<b>x</b>' })).Data, -1);
  });
});
