/*
 * Covers the pure functions of the refer-and-earn page: share addresses, the list request, the
 * rows built from an answer and their sorting. Expected times are derived from local ones, so the
 * checks do not depend on the machine's time zone.
 */
import dayjs from 'dayjs';
import { referQueryOf, referRangeOf, referRowsOf, shareAddressOf, sortReferRows } from './refer-earn.rules';

/**
 * The link holds ? and &, so an unencoded copy would be cut at &lang and lose its end.
 */
const LINK = 'https://marvolet.test/?ref=AB12&lang=en';
const ENCODED = 'https%3A%2F%2Fmarvolet.test%2F%3Fref%3DAB12%26lang%3Den';

describe('refer-and-earn rules', () => {
  describe('share addresses carry the link and the text encoded', () => {
    it.each([
      ['whatsapp', `https://api.whatsapp.com/send?text=${ENCODED}`],
      ['facebook', `https://www.facebook.com/sharer.php?u=${ENCODED}`],
      ['telegram', `https://t.me/share/url?url=${ENCODED}&text=Your%20link%20%26%20more`],
      ['x', `https://x.com/intent/tweet?url=${ENCODED}&text=Your%20link%20%26%20more`],
    ] as const)('%s', (target, address) => {
      expect(shareAddressOf(target, LINK, 'Your link & more')).toBe(address);
      // The link's own query stays inside the one parameter.
      expect(
        new URL(address).searchParams.get(
          target === 'facebook' ? 'u' : target === 'whatsapp' ? 'text' : 'url',
        ),
      ).toBe(LINK);
    });
  });

  it('asks for the range from the start of yesterday to the end of today, in UTC', () => {
    // utc() exists on dayjs here because the rules module extends it on import. At UTC+1 the start
    // 2026-03-09 00:00 would go out as 2026-03-08 23:00:00.
    const now = dayjs('2026-03-10T15:00:00');
    const query = referQueryOf(referRangeOf(now), 2, 50231);
    expect(query).toEqual({
      StartDate: dayjs('2026-03-09T00:00:00').utc().format('YYYY-MM-DD HH:mm:ss'),
      EndDate: dayjs('2026-03-10T23:59:59.999').utc().format('YYYY-MM-DD HH:mm:ss'),
      Refer_Type: 2,
      User_ID: 50231,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(query)).toEqual(['StartDate', 'EndDate', 'Refer_Type', 'User_ID']);
  });

  describe('rows', () => {
    const t = (key: string) => `t:${key}`;
    const rows = referRowsOf(
      [
        { Refer_Type: 1, Player_Name: 'mila', Amount: 12.5, Notes: 'kept quiet', Created_Date_Ticks: 3 },
        { Refer_Type: 2, Player_Name: 'tom', Amount: 0, Notes: 'same device', Created_Date_Ticks: 1 },
        { Refer_Type: 7, Player_Name: 'Sara', Amount: 5, Created_Date_Ticks: 2 },
      ],
      t,
    );

    // The first entry earned 12.5, so its note is hidden; the second earned 0 and shows it; type 7
    // has no label and gets an empty name.
    it('name their type and show a note only for an entry that earned nothing', () => {
      expect(rows.map((r) => [r.Refer_Type_Name, r.noteText])).toEqual([
        ['t:lblRAEPerRegister', ''],
        ['t:lblRAEFirstDeposit', 'same device'],
        ['', ''],
      ]);
      expect(new Set(rows.map((r) => r.rowKey)).size).toBe(3);
    });

    // localeCompare puts mila before Sara, where a comparison by character code would put the
    // capital first. An empty field keeps the given order.
    it.each([
      ['Created_Date_Ticks', 1, ['tom', 'Sara', 'mila']],
      ['Amount', -1, ['mila', 'Sara', 'tom']],
      ['Player_Name', 1, ['mila', 'Sara', 'tom']],
      ['', 1, ['mila', 'tom', 'Sara']],
    ] as const)('sort by %s (%d)', (field, direction, names) =>
      expect(sortReferRows(rows, field, direction).map((r) => r.Player_Name)).toEqual(names),
    );
  });
});
