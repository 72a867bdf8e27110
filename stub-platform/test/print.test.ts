/*
 * Checks the printer settings of an account and the printable page of a coupon against a stub that
 * is restarted and reset for each test. Coupons are first listed through `cc/CP010`, and the
 * listed record then serves as the expected value for the page that `cc/CP016` answers. Control
 * posts to `/__stub/printer` change the printer style, the licence number or the error answer, and
 * their effect is read back through the ordinary API.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { DISCOUNT_PERCENTAGE, STUB_LICENCE_NO } from '../src/handlers/print.handlers.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

const DAY = 86_400_000;
/**
 * Turns `2026-12-27T05:40:00.000Z` into `2026-12-27 05:40:00`: the first 19 characters drop the
 * milliseconds and the zone, so the text stands for UTC without saying so.
 */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

describe('coupon printing handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // Takes `unknown` so that tests can post arrays and wrongly typed fields. The cast satisfies the
  // compiler and changes nothing in what is sent.
  const control = (body: unknown) =>
    stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/printer',
      payload: body as Record<string, unknown>,
    });

  // Null is passed through before `read`, which lets a test tell an account without a printer from
  // one with a record.
  const printer = async (token: string): Promise<Wire | null> => {
    const answer = await callApi(stub, 'ac/AS020', {}, token);
    return answer.body.Data === null ? null : read('Printer_Details', answer.body.Data);
  };

  /** The coupons an account sees over the last 41 days, in long names. */
  async function coupons(token: string = USERS.shopUser.devToken): Promise<Wire[]> {
    // One clock reading serves both ends of the range. The end lies a minute ahead, so a coupon
    // stamped at this very moment still falls inside.
    const now = Date.now();
    const answer = await callApi(
      stub,
      'cc/CP010',
      {
        Language_ID: 1,
        Coupon_ID: 0,
        Coupon_Status_Type_ID: 0,
        BookMaker_ID: 0,
        Start_Date: utcText(now - 41 * DAY),
        End_Date: utcText(now + 60_000),
        Admin_ID: -1,
        Supplier_ID: -1,
        User_ID: -1,
      },
      token,
    );
    return read('Coupon_List', answer.body.Data) as unknown as Wire[];
  }

  describe('printer settings', () => {
    it('gives each agent a printer with a deduction and a player none, and switches an agent style alone', async () => {
      const shop = await printer(USERS.shopUser.devToken);
      assert.equal(shop?.['Printer_Style_ID'], 1, 'the shop user starts on the standard sheet');
      assert.equal(shop?.['Discount_Percentage'], DISCOUNT_PERCENTAGE);
      assert.equal(shop?.['Is_Visible_Discount'], true);
      assert.equal(shop?.['Currency_Code'], 'EUR');
      assert.equal(await printer(USERS.player.devToken), null, 'a player has no printer');

      // Style 9 is accepted here and 11 is refused in the next test, so the two together bracket
      // the upper limit.
      assert.equal((await control({ user: 'shopUser', style: 9 })).statusCode, 200);
      assert.equal((await printer(USERS.shopUser.devToken))?.['Printer_Style_ID'], 9);
      // The admin's style 3 differs from both the old and the new shop style, so a switch applied
      // to all agents would show.
      assert.equal(
        (await printer(USERS.admin.devToken))?.['Printer_Style_ID'],
        3,
        'another agent keeps its own',
      );
      stub.platform.reset();
      assert.equal((await printer(USERS.shopUser.devToken))?.['Printer_Style_ID'], 1, 'a reset puts it back');
    });

    it('refuses control requests it cannot apply', async () => {
      // The bodies fail for different reasons: not an object, an unknown user, a style out of
      // range, a style without a user, and a number where a boolean belongs.
      for (const body of [
        [],
        { user: 'nobody' },
        { user: 'shopUser', style: 11 },
        { style: 2 },
        { errorEnvelope: 1 },
      ]) {
        assert.equal((await control(body)).statusCode, 400, JSON.stringify(body));
      }
    });
  });

  describe('printable page', () => {
    it('answers the record itself, with the stored figures and at most eight rows of every kind of code', async () => {
      // More than eight legs are needed, since a shorter coupon could not show that the page cuts
      // its rows at eight.
      const coupon = (await coupons(USERS.admin.devToken)).find(
        (c) => Number(c['Event_Total']) > 8 && c['BookMaker_ID'] === 97,
      );
      assert.ok(coupon, 'a coupon of the tree with more than eight legs');
      // Sends a stake of 999 and a gain of 0 on purpose; the page must show the figures from the
      // coupon list instead.
      const answer = await callApi(
        stub,
        'cc/CP016',
        { PRINTPAGE: 'PrintEpson3', Coupon_ID: coupon['Coupon_ID'], Bet_Amount: 999, Max_Gain: 0 },
        USERS.admin.devToken,
      );
      // The record is the body itself, so `read` below gets `answer.body` and not
      // `answer.body.Data`.
      assert.equal((answer.body as Wire)['Status'], undefined, 'no envelope');
      const page = read('Printer_Page_Details', answer.body);
      assert.equal(page['PRINTPAGE'], 'PrintEpson3', 'the asked layout is echoed');
      assert.equal(page['Coupon_ID'], coupon['Coupon_ID']);
      assert.equal(page['Bet_Amount'], coupon['Bet_Amount'], 'the stake is the stored one, not the sent one');
      assert.equal(page['Max_Gain'], coupon['Max_Gain']);
      assert.equal(page['Licence_No'], STUB_LICENCE_NO);
      const rows = page['Printer_Coupon_Detail_View_Model'] as Wire[];
      assert.equal(rows.length, 8);
      // The double negation reduces the codes to present or absent, which makes the check
      // independent of their text. The first four rows cover both codes, the second code alone, no
      // code, and a live match.
      const kinds = rows.slice(0, 4).map((r) => [!!r['Dozuv_Code'], !!r['Quendra_Code'], r['Is_Live_Match']]);
      assert.deepEqual(kinds, [
        [true, true, false],
        [false, true, false],
        [false, false, false],
        [false, false, true],
      ]);
      assert.match(String(page['currentDate']), /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    });

    it('refuses a coupon outside the caller tree and answers an error envelope when switched to', async () => {
      // Without an argument the list is the shop user's, so the player below asks for a coupon of
      // someone else.
      const [coupon] = await coupons();
      const body = { PRINTPAGE: 'PrintStandard', Coupon_ID: coupon['Coupon_ID'] };
      const foreign = await callApi(stub, 'cc/CP016', body, USERS.player.devToken);
      assert.equal(foreign.body.Status, -1, 'a player cannot print the shop coupon');

      // Sets the error answer and the licence number in one post. The same shop user may normally
      // print this coupon, so the -1 comes from the switch.
      await control({ errorEnvelope: true, user: 'shopUser', licenceNo: '' });
      const refused = await callApi(stub, 'cc/CP016', body, USERS.shopUser.devToken);
      assert.equal(refused.body.Status, -1);
      // Leaves the licence number out, and the last check relies on the earlier value surviving
      // this partial change.
      await control({ errorEnvelope: false });
      const page = read(
        'Printer_Page_Details',
        (await callApi(stub, 'cc/CP016', body, USERS.shopUser.devToken)).body,
      );
      assert.equal(page['Licence_No'], '', 'the switched licence number');
    });
  });
});
