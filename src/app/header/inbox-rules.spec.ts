/*
 * Pins down the inbox rules with fixed entries and fixed moments, from sorting entries into tabs
 * and parsing their actions to building link targets, delete payloads and display texts. The small
 * builders at the top make the timestamps and entries, and each case passes them straight to a
 * rule and compares the whole result. The current moment is handed in as a value, so the results
 * do not depend on the day of the run.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { describe, expect, it } from 'vitest';
import { deletePayload, formatNotificationDate, noticeView, slotTarget } from './inbox-drawer-rules';
import { Inbox_Entry, groupNotifications, parseNotificationAction, toInboxEntries } from './inbox-rules';

/**
 * Takes the month as people count it, 1 to 12, and subtracts one because `Date` counts from 0:
 * `at(2026, 12, 27)` is midnight on 27 December. The result is local time, as the day and week
 * bounds in `groupNotifications` are.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0): number =>
  new Date(y, m - 1, d, h, min).getTime();

/**
 * Starts as an unread entry without a date; the overrides are spread last, so they win. With no
 * `Created_Date_Ticks`, `Number(undefined)` is NaN and the grouping keeps the entry out of the
 * date tabs.
 */
function entry(id: number, overrides: Partial<Inbox_Entry> = {}): Inbox_Entry {
  return {
    Notification_User_Master_Read_ID: id,
    Is_Read: false,
    Show_Title_Link: false,
    Is_Selected: false,
    Is_Expanded: false,
    ...overrides,
  };
}

const ids = (list: Inbox_Entry[]): number[] => list.map((e) => e.Notification_User_Master_Read_ID);

describe('inbox rules', () => {
  describe('date groups', () => {
    // Sunday 27 December 2026, 10:00 local time: the first day of a Sunday week.
    const sunday = at(2026, 12, 27, 10);
    // Monday 21 December 2026, 00:00: the first minute of a Monday week.
    const monday = at(2026, 12, 21, 0, 0);

    // Groups a single entry, so a list that is not empty must hold it. An entry in two tabs gives
    // "today+week", which lets one string check overlaps as well as gaps.
    const tabOf = (locale: string, now: number, created: number): string => {
      // The locale is set on this one value, not globally, and it decides where `startOf('week')`
      // falls. The 'de' rows depend on the locale import above.
      const groups = groupNotifications(
        [entry(1, { Created_Date_Ticks: created })],
        dayjs(now).locale(locale),
      );
      const tabs = [
        groups.today.length ? 'today' : '',
        groups.week.length ? 'week' : '',
        groups.earlier.length ? 'earlier' : '',
      ];
      return tabs.filter(Boolean).join('+') || 'none';
    };

    // On Sunday the 27th the 'en' week starts that same midnight, so 23:59 on the 26th is already
    // "earlier"; the 'de' week started on Monday the 21st and still holds it. A notice five
    // minutes ahead is past the one-minute allowance of the week list but within the day, hence
    // "today" alone.
    it.each([
      ['en', sunday, at(2026, 12, 27, 0, 0), 'today+week'],
      ['en', sunday, at(2026, 12, 26, 23, 59), 'earlier'],
      ['en', sunday, at(2026, 12, 21, 9), 'earlier'],
      ['en', sunday, sunday + 5 * 60_000, 'today'],
      ['de', sunday, at(2026, 12, 26, 23, 59), 'week'],
      ['de', sunday, at(2026, 12, 21, 0, 0), 'week'],
      ['de', sunday, at(2026, 12, 20, 23, 59), 'earlier'],
      ['de', monday, monday, 'today+week'],
      ['de', monday, monday - 60_000, 'earlier'],
      ['de', monday + 30 * 60_000, monday + 20 * 60_000, 'today+week'],
    ])('in the %s locale at %s puts a notice of %s into %s', (locale, now, created, want) => {
      expect(tabOf(locale, now, created)).toBe(want);
    });

    it('lists the unread entries and leaves an entry without a date out of the date tabs', () => {
      const groups = groupNotifications(
        [entry(1, { Is_Read: true, Created_Date_Ticks: sunday }), entry(2)],
        dayjs(sunday).locale('en'),
      );
      // Entry 1 is read and dated, entry 2 unread and undated, so each shows that the read mark
      // and the date are judged separately.
      expect([ids(groups.unread), ids(groups.today), ids(groups.week), ids(groups.earlier)]).toEqual([
        [2],
        [1],
        [1],
        [],
      ]);
    });
  });

  describe('actions', () => {
    // `Number('4711; drop')` is NaN, so the action keeps its type but loses its id. An unknown
    // type is still an action, whereas broken JSON or a missing type gives none.
    it.each([
      ['text that is not JSON', '{not json', undefined],
      ['an empty text', '', undefined],
      ['JSON without a type', '{"data":1}', undefined],
      ['a ticket id as text', '{"type":"tickets","data":"4711"}', { type: 'tickets', data: 4711 }],
      [
        'a ticket id that is no integer',
        '{"type":"tickets","data":"4711; drop"}',
        { type: 'tickets', data: undefined },
      ],
      ['an unknown type', '{"type":"Banner"}', { type: 'other', name: 'Banner' }],
    ])('reads %s', (_name, text, want) => {
      expect(parseNotificationAction(text)).toEqual(want);
    });

    // One bad id drops the whole game: '7&x=1' is not a number, 1.5 is not an integer and 'junk'
    // is not an object. The text '3' passes and comes out as the number 3.
    it('keeps only slot games whose ids are integers', () => {
      const action = parseNotificationAction(
        JSON.stringify({
          type: 'Slot',
          data: [
            { Provider_ID: 7, Game_ID: 1 },
            { Provider_ID: '3', Game_ID: 2 },
            { Provider_ID: '7&x=1', Game_ID: 3 },
            { Provider_ID: 7, Game_ID: 1.5 },
            'junk',
          ],
        }),
      );
      expect(action).toEqual({
        type: 'Slot',
        data: [
          { Provider_ID: 7, Game_ID: 1 },
          { Provider_ID: 3, Game_ID: 2 },
        ],
      });
    });

    it('links titles of every action but payments', () => {
      // The cast lets the entries carry just the two fields this case needs. 'oops' does not
      // parse, so entry 3 has no action and no link, the same outcome as the payment.
      const list = toInboxEntries([
        { Notification_User_Master_Read_ID: 1, Content_Type: '{"type":"Payment"}' },
        { Notification_User_Master_Read_ID: 2, Content_Type: '{"type":"SpinAWheel"}' },
        { Notification_User_Master_Read_ID: 3, Content_Type: 'oops' },
      ] as never);
      expect(list.map((e) => e.Show_Title_Link)).toEqual([false, true, false]);
    });

    // Provider 7 owns two of the three games but is named once, in order of first appearance:
    // '7,3'. Without multi-select the provider is 0, and the count comes back as `notification`.
    it.each([
      [true, 1, '7,3'],
      [false, 2, 0],
    ])('sends the distinct providers with multi-select %s, and the link count', (multi, count, provider) => {
      const games = [
        { Provider_ID: 7, Game_ID: 10 },
        { Provider_ID: 3, Game_ID: 11 },
        { Provider_ID: 7, Game_ID: 12 },
      ];
      expect(slotTarget(games, multi, count)).toEqual({
        gameIds: [10, 11, 12],
        queryParams: { provider, category: 1, prevent: true, notification: count },
      });
    });
  });

  describe('delete payloads', () => {
    const list = [entry(1), entry(2, { Is_Read: true }), entry(3)];
    // Copies each entry before marking it, so the shared `list` stays unselected for the next
    // case.
    const select = (...chosen: number[]): Inbox_Entry[] =>
      list.map((e) => ({ ...e, Is_Selected: chosen.includes(e.Notification_User_Master_Read_ID) }));

    it.each([
      [
        'every entry in the all tab',
        '0',
        [1, 2, 3],
        { isAllUpdate: true, Notification_User_Master_Read_IDs: '0' },
      ],
      [
        'every entry in the unread tab',
        '1',
        [1, 2, 3],
        { isAllUpdate: false, Notification_User_Master_Read_IDs: '1,3' },
      ],
      [
        'some entries of the shown tab',
        '3',
        [1, 3],
        { isAllUpdate: false, Notification_User_Master_Read_IDs: '1,3' },
      ],
    ])('deletes %s', (_name, tab, chosen, want) => {
      const all = select(...chosen);
      // Entry 2 is read, so the unread tab shows 1 and 3. All three are selected there, yet the
      // payload names '1,3' and does not claim the whole inbox.
      const shown = tab === '1' ? all.filter((e) => !e.Is_Read) : all;
      expect(deletePayload(all, tab, shown)).toEqual(want);
    });

    it('names only the selected entries that the open tab shows', () => {
      // Entry 2 is selected but missing from the shown list, so its id must stay out of the
      // payload.
      const all = select(1, 2);
      expect(deletePayload(all, '2', [all[0]])).toEqual({
        isAllUpdate: false,
        Notification_User_Master_Read_IDs: '1',
      });
    });
  });

  describe('showing a notice', () => {
    // The currency holds markup on purpose, so that the escaped result differs from the input.
    const texts = { currency: '<b>EUR</b>', enjoy: 'Enjoy!', reply: 'Reply' };

    // The limit sits between these rows: 30 characters stay as they are, while 31 become the first
    // 30 plus three dots.
    it.each([
      ['a title of 30 characters whole', 'x'.repeat(30), 'x'.repeat(30)],
      ['a title of 31 characters cut', 'x'.repeat(31), `${'x'.repeat(30)}...`],
    ])('shows %s', (_name, title, want) => {
      expect(noticeView(entry(1, { Title: title }), texts).title).toBe(want);
    });

    it('puts the currency code in as text and the other placeholders once', () => {
      const view = noticeView(
        entry(1, {
          Title: '##currency## ##currency##',
          Description: '##Enjoy## ##Reply##',
          Is_Expanded: true,
        }),
        texts,
      );
      // Just the first `##currency##` is filled in; the repeated one stays as typed.
      expect(view).toEqual({ title: '&lt;b&gt;EUR&lt;/b&gt; ##currency##', description: 'Enjoy! Reply' });
    });

    // The 26th is a Saturday before the start of the 'en' week, yet it still shows its weekday;
    // the 2nd shows day and month.
    it.each([
      ['today', at(2026, 12, 27, 8, 5), '08:05'],
      ['yesterday', at(2026, 12, 26, 8, 5), 'Sat'],
      ['earlier', at(2026, 12, 2, 8, 5), '2 Dec'],
    ])('dates a notice of %s', (_name, ms, want) => {
      expect(formatNotificationDate(ms, dayjs(at(2026, 12, 27, 10)).locale('en'))).toBe(want);
    });
  });
});
