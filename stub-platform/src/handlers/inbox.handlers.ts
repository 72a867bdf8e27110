/*
 * Answers the inbox requests from one in-memory list per account. The first request that needs an
 * account's list builds it, dated back from that moment, and stores it under the user id. Listing,
 * marking read and deleting then work on that same array and its records, so each change shows in
 * the next list answer. A handler reset drops the lists, and the next request builds a fresh one.
 */
import { Status, ok, type HandlerTable } from '../api-types.ts';
import { GAMES } from '../data/casino-catalogue.ts';
import type { Stub_User } from '../data/users.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { field, numberField, toWire, type Long_Record } from './wire.ts';

// The personal notification inbox: 25 notices spread over today, this week and earlier, 8 of them unread,
// with every kind of action the header knows (and one that is not JSON). State is kept per account, so
// mark-read and delete are real; tests switch the answers to refusals through the overrides.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Takes the first two catalogue games of provider 101 and the first of provider 102, or fewer if
 * the catalogue holds fewer.
 */
function slotGames(): { Provider_ID: number; Game_ID: number }[] {
  const of = (provider: number, count: number) =>
    GAMES.filter((game) => game['Provider_ID'] === provider)
      .slice(0, count)
      .map((game) => ({ Provider_ID: provider, Game_ID: Number(game['Game_ID_Our']) }));
  return [...of(101, 2), ...of(102, 1)];
}

/** The notices of a fresh account, dated back from `now`. */
function notices(now: number): Long_Record[] {
  // The tuple is positional and must match the destructuring in the map below. Ages are
  // milliseconds before `now`, written newest first, so ids fall as notices get older.
  const rows: [title: string, description: string, ageMs: number, read: boolean, contentType: string][] = [
    [
      'Free spins are waiting for you in the slot lobby today',
      '<b>20 free spins</b> on three games. ##Enjoy##',
      5 * 60_000,
      false,
      JSON.stringify({ type: 'Slot', data: slotGames() }),
    ],
    [
      'Your support ticket has an answer',
      'Our team replied to ticket 4711. ##Reply##',
      20 * 60_000,
      false,
      JSON.stringify({ type: 'tickets', data: 4711 }),
    ],
    [
      'Spin the prize wheel',
      'Your daily spin is ready.',
      40 * 60_000,
      false,
      JSON.stringify({ type: 'SpinAWheel', data: null }),
    ],
    [
      'Deposit confirmed',
      'Your deposit of 50.00 ##currency## was confirmed.',
      70 * 60_000,
      false,
      JSON.stringify({ type: 'Payment', Payment_Status_Master_ID: 3, Transaction_Type_ID: 1 }),
    ],
    [
      'A <i>weekend</i> bonus of 10 ##currency## has been added to your account',
      'Use it on any sport before Sunday.',
      2 * HOUR,
      false,
      '{not json',
    ],
    ['Welcome back', 'Good luck with your bets today.', 3 * HOUR, true, ''],
    [
      'Cash-out is now available on more markets',
      'Look for the cash-out button in the slip.',
      1 * DAY,
      false,
      JSON.stringify({ type: 'Banner', data: 3 }),
    ],
    ['New live tables', 'Two roulette tables opened.', 1 * DAY + HOUR, false, ''],
    ['Odds boost', 'Boosted odds on the derby.', 1 * DAY + 2 * HOUR, false, ''],
    ['Password changed', 'Your password was changed.', 2 * DAY, true, ''],
  ];
  // The row count ends this loop, not the index: ten rows stand above, so 15 are added, aged 8 to
  // 50 days. Another handwritten row means one weekly row fewer.
  for (let index = 0; rows.length < 25; index += 1) {
    rows.push([
      `Weekly news ${index + 1}`,
      `What happened on the site, part ${index + 1}.`,
      (8 + index * 3) * DAY,
      true,
      '',
    ]);
  }
  // Ids run from 9025 for the newest down to 9001. A read notice counts as read one hour after it
  // was created, so a read row needs an age of at least an hour to avoid a future date.
  return rows.map(([Title, Description, age, Is_Read, Content_Type], index) => ({
    Notification_User_Master_Read_ID: 9000 + 25 - index,
    Title,
    Description,
    Is_Read,
    Read_Date_Ticks: Is_Read ? now - age + HOUR : 0,
    Content_Type,
    Created_Date_Ticks: now - age,
  }));
}

const inboxes = new Map<number, Long_Record[]>();
onHandlerReset(() => inboxes.clear());

/**
 * Returns the stored array itself, not a copy; the handlers rely on this to make their changes
 * last.
 */
function inboxOf(user: Stub_User): Long_Record[] {
  const id = Number(user.account['User_ID']);
  let list = inboxes.get(id);
  if (!list) {
    list = notices(Date.now());
    inboxes.set(id, list);
  }
  return list;
}

const isTrue = (value: unknown): boolean => value === true || value === 'true';

export const inboxHandlers: HandlerTable = {
  /** "ac/OU018/:lang": the user's language; nothing is kept. */
  'ac/OU018/:lang': withSession(() => ok(1)),
  /** "ac/NU001/:lang": the inbox and its unread count. */
  'ac/NU001/:lang': withSession((user) => {
    const list = inboxOf(user);
    return ok(
      toWire('Notification_User_Details', {
        NewCount: list.filter((notice) => notice['Is_Read'] !== true).length,
        Notification_User_List: list,
      }),
    );
  }),
  /** "ac/NU002": marks one notice (or all with `isAllUpdate`) read. */
  'ac/NU002': withSession((user, request) => {
    const list = inboxOf(user);
    const all = isTrue(field(request, 'isAllUpdate'));
    const id = numberField(request, 'Notification_User_Master_Read_ID');
    // With `all` the id is ignored; otherwise an id that no notice has leaves `hit` empty.
    const hit = list.filter((notice) => all || notice['Notification_User_Master_Read_ID'] === id);
    for (const notice of hit) notice['Is_Read'] = true;
    // True means a notice matched, even one that was read already.
    return ok(hit.length > 0);
  }),
  /** "ac/NU003": deletes the named notices ("0" with `isAllUpdate`: all of them); answers how many. */
  'ac/NU003': withSession((user, request) => {
    const list = inboxOf(user);
    const text = field(request, 'Notification_User_Master_Read_IDs');
    if (typeof text !== 'string') return { Status: Status.Error, Data: 0 };
    // Both signs are needed: the flag with "9003" deletes only that notice, and "0" without the
    // flag deletes nothing, as no notice has id 0.
    const all = isTrue(field(request, 'isAllUpdate')) && text === '0';
    const ids = new Set(text.split(',').map(Number));
    const left = list.filter(
      (notice) => !all && !ids.has(Number(notice['Notification_User_Master_Read_ID'])),
    );
    const removed = list.length - left.length;
    // Emptied and refilled in place because the map holds this array. The count above has to be
    // taken first, since this changes `list.length`.
    list.splice(0, list.length, ...left);
    return ok(removed);
  }),
};
