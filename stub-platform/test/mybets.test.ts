import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { sportsEvents } from '../src/data/events.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

const DAY = 86_400_000;
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

describe('bet history handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const post = async (path: string, body: unknown, token: string | undefined = USERS.player.devToken) => {
    const answer = await callApi(stub, path, body, token);
    assert.equal(answer.code, 200, `${path} answers 200`);
    return answer.body;
  };

  async function list(filters: Record<string, unknown>, token?: string): Promise<Wire[]> {
    const now = Date.now();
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
    return read('Coupon_List', answer.Data) as unknown as Wire[];
  }

  it('lists the player only their own coupons, whatever agent ids the client sends', async () => {
    const own = await list({});
    assert.equal(own.length, 30);
    assert.ok(own.every((c) => c['UserName'] === USERS.player.userName));
    const asked = await list({ Admin_ID: 0, Supplier_ID: 0, User_ID: 52005 });
    assert.equal(asked.length, 0, 'another user of the tree stays hidden');
  });

  it('filters by UTC range, status, bookmaker and coupon number', async () => {
    const now = Date.now();
    const recent = await list({ Start_Date: utcText(now - 2 * DAY), End_Date: utcText(now) });
    assert.ok(recent.length >= 6 && recent.length <= 10, `${recent.length} in the last two days`);
    const won = await list({ Coupon_Status_Type_ID: 2 });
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
    const north = await list({ Admin_ID: 320, Supplier_ID: 0 }, USERS.admin.devToken);
    assert.ok(north.length > 0 && north.length < all.length);
    assert.ok(north.every((c) => String(c['ParentHierarchy'] || 'north.desk').includes('north.desk')));
  });

  it('answers the legs, the combinations with one missing leg id and the cash-outs of a coupon', async () => {
    const coupons = await list({});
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
    const missing = rows.filter((r) =>
      String(r['Combination'])
        .split(',')
        .some((id) => !legIds.has(id)),
    );
    assert.equal(missing.length, 1);
    const cashedOut = coupons.find((c) => c['Is_Cashout'] === true)!;
    const history = (await callApi(stub, `cc/CP014/${own(cashedOut)}`, {}, USERS.player.devToken)).body;
    assert.equal((history.Data as unknown[]).length, 1);
  });

  it('shows a coupon placed through the slip in the list, with its event as the leg', async () => {
    const event = sportsEvents().prematch.find((e) => e.record.Start_Date_Ticks > Date.now() + 3_600_000)!;
    const row = sportsEvents()
      .book(event)
      .rows.find((r) => r.Is_Active_Odd && r.Is_Active_Outcome)!;
    const placed = await post('cc/CP002', {
      Price_Change_Accepted: true,
      Coupon_Type_ID: 1,
      Coupon_Play_Type_ID: 1,
      Amount: '5',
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
    const coupons = await list({});
    assert.equal(coupons[0]['Coupon_ID'], id, 'the newest coupon comes first');
    const legs = read('Coupon_Detail', (await post('cc/CP012', { Coupon_ID: id })).Data) as unknown as Wire[];
    assert.equal(legs[0]['Event_Master_ID'], event.record.Event_Master_ID);
    const agents = await list({}, USERS.admin.devToken);
    assert.ok(
      agents.some((c) => c['Coupon_ID'] === id),
      'the admin sees it too',
    );
  });

  // The account area's agent tree answers these lists now; the bet history's own tree is to be folded into it.
  it.skip('lists sub-admins, their suppliers and the users below', async () => {
    const subAdmins = read(
      'SubAdmin_Dropdown',
      (await callApi(stub, 'ac/AS012', {}, USERS.admin.devToken)).body.Data,
    ) as unknown as Wire[];
    assert.equal(subAdmins.length, 3);
    assert.equal(subAdmins.filter((s) => s['Is_Active'] === false).length, 1);
    const suppliers = (await callApi(stub, 'ac/AS002/-1', {}, USERS.admin.devToken)).body.Data as unknown[];
    assert.equal(suppliers.length, 6);
    const users = (await post('ac/AU001', { Supplier_ID: -1, Admin_ID: -1 }, USERS.admin.devToken))
      .Data as unknown[];
    assert.equal(users.length, 15);
    const none = (await post('ac/AU001', { Supplier_ID: -1, Admin_ID: -1 })).Data as unknown[];
    assert.equal(none.length, 0, 'a player lists nobody');
  });
});

function own(coupon: Wire): number {
  return Number(coupon['Coupon_ID']);
}
