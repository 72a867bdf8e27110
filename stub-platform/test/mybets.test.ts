/*
 * Covers the bet history as players, suppliers and admins see it: the coupon list, legs,
 * combinations, cash-outs and the dropdowns that filter by agent. Requests go through `post` or
 * the shared call helper, and `read` unpacks the coded models. Tests that need a new coupon place
 * one through the betting slip and then look for it in the history. Several compare the coupons
 * with the agent tree, because both must tell the same story about who owns what. The stub is
 * started and reset before each test, so placed coupons and switches do not carry over.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { BUSY_SUB_ADMIN_ID, STUB_SUPPLIER_ID } from '../src/data/agent-tree.ts';
import { sportsEvents } from '../src/data/events.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

const DAY = 86_400_000;
/**
 * Gives the date format of the filters, in UTC without milliseconds: 2024-05-01T10:20:30.123Z
 * becomes 2024-05-01 10:20:30.
 */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

describe('bet history handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // An undefined token falls back to the player, so this helper cannot make an anonymous call.
  const post = async (path: string, body: unknown, token: string | undefined = USERS.player.devToken) => {
    const answer = await callApi(stub, path, body, token);
    assert.equal(answer.code, 200, `${path} answers 200`);
    return answer.body;
  };

  async function list(filters: Record<string, unknown>, token?: string): Promise<Wire[]> {
    const now = Date.now();
    // The default range reaches 41 days back and one minute ahead. The extra minute matters
    // because the text drops the milliseconds, which could cut off a coupon placed in the current
    // second. Filters are spread last and replace any default.
    const body = {
      Language_ID: 1,
      Coupon_ID: 0,
      Coupon_Status_Type_ID: 0,
      BookMaker_ID: 0,
      Start_Date: utcText(now - 41 * DAY),
      End_Date: utcText(now + 60_000),
      Admin_ID: -1,
      Supplier_ID: -1,
      User_ID: -1,
      ...filters,
    };
    const answer = await post('cc/CP010', body, token);
    assert.equal(answer.Status, 1);
    // `read` is typed as a single object but yields an array for this model, hence the double
    // cast.
    return read('Coupon_List', answer.Data) as unknown as Wire[];
  }

  it('lists the player only their own coupons, whatever agent ids the client sends', async () => {
    const own = await list({});
    assert.equal(own.length, 30);
    assert.ok(own.every((c) => c['UserName'] === USERS.player.userName));
    // Naming another user does not fall back to the player's own 30 coupons; the stub answers an
    // empty list.
    const asked = await list({ Admin_ID: 0, Supplier_ID: 0, User_ID: 52005 });
    assert.equal(asked.length, 0, 'another user of the tree stays hidden');
  });

  it('gives the player a long history on its switch, inside the default three days, until a reset', async () => {
    const control = (body: unknown) =>
      stub.platform.app.inject({ method: 'POST', url: '/__stub/history', payload: JSON.stringify(body) });
    // One value too low, one just above the upper limit, one that is no number, and a missing
    // field.
    for (const refused of [{ playerCoupons: 10 }, { playerCoupons: 5001 }, { playerCoupons: 'many' }, {}]) {
      assert.equal((await control(refused)).statusCode, 400, JSON.stringify(refused));
    }
    const before = await list({});
    assert.equal((await control({ playerCoupons: 1000 })).statusCode, 200);
    const now = Date.now();
    const recent = await list({ Start_Date: utcText(now - 3 * DAY), End_Date: utcText(now + 60_000) });
    const long = await list({});
    assert.equal(long.length, 1000);
    assert.equal(new Set(long.map(own)).size, 1000, 'every coupon has its own number');
    // Up to 30 of the 1000 may be older than three days, which leaves room for the usual coupons
    // spread over the longer range.
    assert.ok(recent.length >= 970, `${recent.length} of them in the default three days`);
    const shared = long.filter((c) => before.some((b) => own(b) === own(c)));
    // A coupon number that was known before the switch must still open the same coupon afterwards.
    assert.equal(shared.length, 30, 'the usual 30 keep their numbers');
    stub.platform.reset();
    assert.equal((await list({})).length, 30);
  });

  it('filters by UTC range, status, bookmaker and coupon number', async () => {
    const now = Date.now();
    const recent = await list({ Start_Date: utcText(now - 2 * DAY), End_Date: utcText(now) });
    // A range and not a fixed count, because the number of coupons inside two days can shift with
    // the time of the run.
    assert.ok(recent.length >= 6 && recent.length <= 10, `${recent.length} in the last two days`);
    const won = await list({ Coupon_Status_Type_ID: 2 });
    // The length check comes first, since `every` is true for an empty list.
    assert.ok(won.length > 0 && won.every((c) => c['Coupon_Status_Type_ID'] === 2));
    const partner = await list({ BookMaker_ID: 95 });
    assert.ok(partner.length > 0 && partner.every((c) => c['BookMaker_ID'] === 95));
    const one = await list({ Coupon_ID: own(won[0]) });
    assert.deepEqual(one.map(own), [own(won[0])]);
  });

  it('gives the admin the coupons of the whole tree and narrows them by sub-admin', async () => {
    const all = await list({}, USERS.admin.devToken);
    assert.ok(all.length >= 120);
    assert.ok(new Set(all.map((c) => c['UserName'])).size >= 15);
    const north = await list({ Admin_ID: BUSY_SUB_ADMIN_ID, Supplier_ID: 0 }, USERS.admin.devToken);
    assert.ok(north.length > 0 && north.length < all.length);
    // An empty hierarchy is replaced by text that passes, so coupons without one are accepted here
    // and only a different branch fails.
    assert.ok(north.every((c) => String(c['ParentHierarchy'] || 'nord.subadmin').includes('nord.subadmin')));
  });

  it('answers the legs, the combinations with one missing leg id and the cash-outs of a coupon', async () => {
    const coupons = await list({});
    // Play type 3 is the system coupon. Its four legs give six combinations, as many as there are
    // pairs: 4 × 3 / 2.
    const system = coupons.find((c) => c['Coupon_Play_Type_ID'] === 3)!;
    const legs = read(
      'Coupon_Detail',
      (await post('cc/CP012', { Coupon_ID: own(system), Language_ID: 1 })).Data,
    );
    assert.equal((legs as unknown as Wire[]).length, 4);
    const combos = (await callApi(stub, `cc/CP013/${own(system)}`, {}, USERS.player.devToken)).body;
    const rows = read('Coupon_System_Play', combos.Data) as unknown as Wire[];
    assert.equal(rows.length, 6);
    const legIds = new Set((legs as unknown as Wire[]).map((l) => String(l['Coupon_Detail_ID'])));
    // Each row holds its leg ids as comma-separated text, so they are compared as strings. Exactly
    // one row names an id that is absent from the legs.
    const missing = rows.filter((r) =>
      String(r['Combination'])
        .split(',')
        .some((id) => !legIds.has(id)),
    );
    assert.equal(missing.length, 1);
    const cashedOut = coupons.find((c) => c['Is_Cashout'] === true)!;
    // This endpoint takes the coupon number from the path, so the body stays empty.
    const history = (await callApi(stub, `cc/CP014/${own(cashedOut)}`, {}, USERS.player.devToken)).body;
    assert.equal((history.Data as unknown[]).length, 1);
  });

  /** Places a single of `stake` on a pre-match event an hour or more ahead; its coupon id and event. */
  async function placeSingle(stake: string): Promise<{ id: number; eventId: number }> {
    // At least an hour of lead keeps the event from starting while the test runs.
    const event = sportsEvents().prematch.find((e) => e.record.Start_Date_Ticks > Date.now() + 3_600_000)!;
    // Both the odd and its outcome must be active for the row to be chosen; either flag alone is
    // not enough.
    const row = sportsEvents()
      .book(event)
      .rows.find((r) => r.Is_Active_Odd && r.Is_Active_Outcome)!;
    // The price sent is a fixed 1.01 and not the row's own, and it goes together with the consent
    // to price changes.
    const placed = await post('cc/CP002', {
      Price_Change_Accepted: true,
      Coupon_Type_ID: 1,
      Coupon_Play_Type_ID: 1,
      Amount: stake,
      System_Play_Types: '',
      Play_With: 0,
      Note: '',
      Coupons: [
        {
          Event: { Event_Master_ID: event.record.Event_Master_ID, Event_Status: 1 },
          Odd: { Odd_Key_ID: row.Odd_Key_ID, Custom_Price: 1.01 },
          ID: 1,
        },
      ],
    });
    const id = Number((read('Coupon_Play', placed.Data)['Detail'] as Wire)['Coupon_ID']);
    return { id, eventId: event.record.Event_Master_ID };
  }

  it('shows a coupon placed through the slip in the list, with its event as the leg', async () => {
    const { id, eventId } = await placeSingle('5');
    const coupons = await list({});
    // The list is ordered newest first, so a coupon placed just now stands ahead of the 30
    // generated ones.
    assert.equal(coupons[0]['Coupon_ID'], id, 'the newest coupon comes first');
    const legs = read('Coupon_Detail', (await post('cc/CP012', { Coupon_ID: id })).Data) as unknown as Wire[];
    assert.equal(legs[0]['Event_Master_ID'], eventId);
    const agents = await list({}, USERS.admin.devToken);
    assert.ok(
      agents.some((c) => c['Coupon_ID'] === id),
      'the admin sees it too',
    );
  });

  it('gives a cashed-out placed coupon its cash-out history', async () => {
    const { id } = await placeSingle('5');
    const before = (await list({})).find((c) => own(c) === id)!;
    assert.equal(before['Is_Cashout'], false);
    // The requested 5 equals the whole stake, so nothing may remain.
    const reply = await post('cc/CP009', {
      Coupon_ID: id,
      Cashout_Amount_Get: 0,
      Cashout_Amount_Request: 5,
      Price_Change_Accepted: true,
      BookMarker_ID: 97,
    });
    // The reply is text with parts split by a bar, here starting "1|0": the result code and then
    // the remaining amount.
    const [code, remaining] = String(reply.Data).split('|');
    assert.deepEqual([code, remaining], ['1', '0'], 'a full cash-out');
    const after = (await list({})).find((c) => own(c) === id)!;
    assert.equal(after['Is_Cashout'], true);
    const history = read(
      'Cashout_History',
      (await callApi(stub, `cc/CP014/${id}`, {}, USERS.player.devToken)).body.Data,
    ) as unknown as Wire[];
    assert.equal(history.length, 1);
    assert.equal(history[0]['Cashout_Amount_Request'], 5);
    // The paid amount is checked only for being positive, while the requested amount must be
    // exactly 5.
    assert.ok(Number(history[0]['Cashout_Amount_Get']) > 0, 'the paid amount');
  });

  const subAdmins = async (token: string) =>
    read('SubAdmin_Dropdown', (await callApi(stub, 'ac/AS012', {}, token)).body.Data) as unknown as Wire[];
  // The sub-admin goes into the path, and -1 asks for the suppliers without narrowing by branch.
  const suppliers = async (token: string, subAdmin = -1) =>
    read(
      'Supplier_Dropdown',
      (await callApi(stub, `ac/AS002/${subAdmin}`, {}, token)).body.Data,
    ) as unknown as Wire[];
  const users = async (token: string, filters: Record<string, unknown> = {}) =>
    read(
      'User_Dropdown',
      (await post('ac/AU001', { Supplier_ID: -1, Admin_ID: -1, ...filters }, token)).Data,
    ) as unknown as Wire[];

  it('lists the agent filters from the tree the coupons belong to', async () => {
    const admin = USERS.admin.devToken;
    const [subs, sups, people, coupons] = await Promise.all([
      subAdmins(admin),
      suppliers(admin),
      users(admin),
      list({}, admin),
    ]);
    // The maps join the three lists: a coupon leads to its user, the user to a supplier, and the
    // supplier to the account that created it.
    const userById = new Map(people.map((u) => [u['User_ID'], u]));
    const supplierById = new Map(sups.map((s) => [s['Supplier_ID'], s]));
    const owners = new Set(coupons.map((c) => c['User_ID']));
    assert.equal(owners.size, 15);
    for (const coupon of coupons) {
      const owner = userById.get(coupon['User_ID']);
      assert.ok(owner, `the owner of ${own(coupon)} is in the user list`);
      assert.equal(owner['UserName'], coupon['UserName']);
      const supplier = supplierById.get(owner['Supplier_ID']);
      assert.equal(supplier?.['UserName'], coupon['ParentUserName'], `the parent of ${own(coupon)}`);
      // The branch can be reached from the user or from the supplier, and both ways must name the
      // same account.
      assert.equal(supplier?.['Created_User_ID'], owner['Admin_ID']);
      const hierarchy = String(coupon['ParentHierarchy']);
      // A hierarchy may be empty; if it is not, the direct supplier must be its last step.
      assert.ok(hierarchy === '' || hierarchy.endsWith(` > ${String(supplier?.['UserName'])}`));
    }
    const ownerSuppliers = new Set([...owners].map((id) => userById.get(id)?.['Supplier_ID']));
    assert.equal(ownerSuppliers.size, 6);
    const ownerBranches = new Set([...ownerSuppliers].map((id) => supplierById.get(id)?.['Created_User_ID']));
    // Fifteen owners lead to six suppliers and from there to the accounts that created them.
    // Creators that are not in the sub-admin list drop out here, so exactly three remain, one of
    // them inactive.
    const branchSubAdmins = subs.filter((s) => ownerBranches.has(s['Admin_ID']));
    assert.equal(branchSubAdmins.length, 3, 'coupons under three sub-admins');
    assert.equal(branchSubAdmins.filter((s) => s['Is_Active'] === false).length, 1, 'one of them inactive');

    // The sub-admin filter of the list agrees with the branches of the user list.
    const north = await list({ Admin_ID: BUSY_SUB_ADMIN_ID, Supplier_ID: 0 }, admin);
    assert.ok(north.length > 0);
    // The coupon carries no branch id that is used here, so the branch is looked up through its
    // owner.
    assert.ok(north.every((c) => userById.get(c['User_ID'])?.['Admin_ID'] === BUSY_SUB_ADMIN_ID));
    const branchSuppliers = await suppliers(admin, BUSY_SUB_ADMIN_ID);
    assert.ok(branchSuppliers.length > 0);
    assert.ok(branchSuppliers.every((s) => s['Created_User_ID'] === BUSY_SUB_ADMIN_ID));
  });

  it('limits the lists and the coupons to the caller’s own tree whatever ids it sends', async () => {
    const supplier = USERS.supplier.devToken;
    // Hides the `own` helper of this file within the test, so coupon numbers cannot be read with
    // it here.
    const own = await users(supplier);
    assert.ok(own.length > 0 && own.every((u) => u['Supplier_ID'] === STUB_SUPPLIER_ID));
    assert.deepEqual(await subAdmins(supplier), []);
    assert.deepEqual(await suppliers(supplier), []);
    const ownIds = new Set(own.map((u) => u['User_ID']));
    const coupons = await list({}, supplier);
    // The coupons must stay inside the same set of users that the dropdown offers this supplier.
    assert.ok(coupons.length > 0 && coupons.every((c) => ownIds.has(c['User_ID'])));

    const all = await users(USERS.admin.devToken);
    // Taken from the admin's view, since the supplier's own list cannot contain a user of another
    // supplier.
    const stranger = all.find((u) => u['Supplier_ID'] !== STUB_SUPPLIER_ID)!;
    const asked = [
      { User_ID: stranger['User_ID'] },
      { Supplier_ID: stranger['Supplier_ID'] },
      { Admin_ID: 312, Supplier_ID: 0 },
    ];
    // A foreign id gives an empty list. Ignoring the filter would return the supplier's own
    // coupons and fail here.
    for (const filters of asked) assert.deepEqual(await list(filters, supplier), [], JSON.stringify(filters));

    for (const token of [USERS.player.devToken, USERS.shopUser.devToken!]) {
      assert.deepEqual(await users(token), [], 'a player lists nobody');
      assert.deepEqual(await subAdmins(token), []);
    }
  });
});

/**
 * Turns the coupon number into a plain number for comparing and for use in paths. As a function
 * declaration it is hoisted, so the tests above can use it.
 */
function own(coupon: Wire): number {
  return Number(coupon['Coupon_ID']);
}
