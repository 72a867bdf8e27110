/*
 * Exercises the support endpoints of the stub in-process through `app.inject`, first as a guest
 * and then with the player's session cookie. Both suites start a stub before a test and close it
 * after, so no test depends on what another one sent. The ticket suite also resets the platform,
 * because its tests add replies and close a ticket. Answers are read from `Data`, where fields
 * carry short wire keys such as `AA`, and a negative number stands for a refusal.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { startStub, type TestStub } from './harness.ts';

const { fixturesDir } = loadConfig({});

describe('support desk', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir });
  });
  afterEach(() => stub.close());

  // The body is JSON text although the content type says form data. The cookie holds no session,
  // which is what makes these calls a guest's.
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
    // An issue points to its category through `AB`. At least one category must have no issue
    // pointing to it.
    assert.ok(categories.some((id: number) => !issues.some((i) => i.AB === id)));
  });

  it('takes a help request of a guest and refuses markup with -1', async () => {
    const request = { Email_ID: 'a@b.de', Phone_No: '', Message: 'Hello', Subject: 'Hi', Priority: 2 };
    assert.ok((await call('POST', '/ac/CT003', request)).Data > 0);
    // Spreading the accepted request changes nothing but `Message`, so the markup alone must cause
    // the -1.
    assert.equal((await call('POST', '/ac/CT003', { ...request, Message: '<b>x</b>' })).Data, -1);
  });
});

describe('support tickets', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    (
      await stub.platform.app.inject({
        method,
        url,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          cookie: `X-ISM=false; ${SESSION_COOKIE}=${USERS.player.devToken}`,
        },
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      })
    ).json();

  it('lists twelve tickets of mixed status and priority, and conversations newest first', async () => {
    const tickets = (await call('GET', '/ac/CT004/1')).Data as Record<string, unknown>[];
    assert.equal(tickets.length, 12);
    // The set reduces twelve values to the distinct ones, so this demands that both statuses occur
    // and that no third one does.
    assert.deepEqual([...new Set(tickets.map((t) => t['AE']))].sort(), [1, 2]);
    assert.deepEqual([...new Set(tickets.map((t) => t['AF']))].sort(), [1, 2, 3]);
    const entries = (await call('GET', '/ac/CT006/4002')).Data as Record<string, unknown>[];
    assert.ok(entries.length > 1);
    // Compares the first two entries as text, so `AI` has to be written in a form whose text order
    // is also its time order.
    assert.ok(String(entries[0]?.['AI']) > String(entries[1]?.['AI']));
  });

  it('appends a reply with its picture, refuses one to an unknown ticket, and closes', async () => {
    // The message is empty here: a reply that carries just a picture must be accepted.
    const saved = (
      await call('POST', '/ac/CT005', {
        Message: '',
        Contact_Request_ID: 4003,
        AttachmentPath: 'photo.jpg',
        Base64StringBack: 'QUJD',
      })
    ).Data;
    assert.ok(saved.AA > 0);
    assert.equal(saved.AF, 'photo.jpg');
    // Index 0 is the reply just sent, since conversations come newest first.
    assert.equal(
      ((await call('GET', '/ac/CT006/4003')).Data as Record<string, unknown>[])[0]?.['AH'],
      'photo.jpg',
    );
    // Here the refusal code sits in `Data.AB`, while the refused new ticket below returns the same
    // code as `Data` itself.
    assert.equal((await call('POST', '/ac/CT005', { Message: 'x', Contact_Request_ID: 1 })).Data.AB, -8001);
    // Closing answers with the ticket's own id. The list is then fetched again to see that its
    // status `AE` has become 2.
    assert.equal((await call('GET', '/ac/CT007/4001')).Data, 4001);
    const ticket = ((await call('GET', '/ac/CT004/1')).Data as Record<string, unknown>[]).find(
      (t) => t['AA'] === 4001,
    );
    assert.equal(ticket?.['AE'], 2);
    assert.equal(
      (await call('POST', '/ac/CT002', { Subject: '<b>', Message: 'm', Priority: 2 })).Data,
      -8001,
    );
    assert.ok((await call('POST', '/ac/CT002', { Subject: 'New', Message: 'm', Priority: 3 })).Data > 0);
  });
});
