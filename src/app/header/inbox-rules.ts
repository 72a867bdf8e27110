import dayjs from 'dayjs';
import { Notification_User_Details_Notification_User_List } from '@core/models/content.models';

/** One inbox entry with the marks the header adds to it. */
export interface Inbox_Entry extends Notification_User_Details_Notification_User_List {
  Notification_User_Master_Read_ID: number;
  /** The entry carries an action other than a payment: its title and description are links. */
  Show_Title_Link: boolean;
  Is_Selected: boolean;
  Is_Expanded: boolean;
  /** The parsed action; absent when `Content_Type` is empty or not an action. */
  action?: Notification_Action;
}

/** A slot game that a "Slot" notice opens. */
export interface Slot_Game_Ref {
  Provider_ID: number;
  Game_ID: number;
}

/** The action a notice carries in `Content_Type`, with its data checked. */
export type Notification_Action =
  | { type: 'Slot'; data: Slot_Game_Ref[] }
  | { type: 'tickets'; data: number | undefined }
  | { type: 'SpinAWheel' }
  | { type: 'Payment'; Payment_Status_Master_ID?: number; Transaction_Type_ID?: number }
  | { type: 'other'; name: string };

/** The inbox tabs: "0" all, "1" unread, "2" today, "3" this week, "4" earlier. */
export type Inbox_Tab = '0' | '1' | '2' | '3' | '4';

/** The tab lists, each holding the same entry objects as the whole list. */
export interface Inbox_Groups {
  unread: Inbox_Entry[];
  today: Inbox_Entry[];
  week: Inbox_Entry[];
  earlier: Inbox_Entry[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id the server sent as an integer (or integer text); anything else is no id. */
export function integerId(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

/**
 * The action of a notice's `Content_Type`. Text that is not JSON, or JSON without a text `type`, is no
 * action; ids that are not integers are dropped, so they never reach an address or a store.
 */
export function parseNotificationAction(contentType: unknown): Notification_Action | undefined {
  if (typeof contentType !== 'string' || contentType.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(contentType);
  } catch {
    return undefined;
  }
  if (!isObject(parsed) || typeof parsed['type'] !== 'string' || parsed['type'] === '') return undefined;
  const data = parsed['data'];
  switch (parsed['type']) {
    case 'Slot': {
      const games: Slot_Game_Ref[] = [];
      for (const item of Array.isArray(data) ? data : []) {
        if (!isObject(item)) continue;
        const Provider_ID = integerId(item['Provider_ID']);
        const Game_ID = integerId(item['Game_ID']);
        if (Provider_ID !== undefined && Game_ID !== undefined) games.push({ Provider_ID, Game_ID });
      }
      return { type: 'Slot', data: games };
    }
    case 'tickets':
      return { type: 'tickets', data: integerId(data) };
    case 'SpinAWheel':
      return { type: 'SpinAWheel' };
    case 'Payment': {
      const action: Notification_Action = { type: 'Payment' };
      const status = integerId(parsed['Payment_Status_Master_ID']);
      const transaction = integerId(parsed['Transaction_Type_ID']);
      if (status !== undefined) action.Payment_Status_Master_ID = status;
      if (transaction !== undefined) action.Transaction_Type_ID = transaction;
      return action;
    }
    default:
      return { type: 'other', name: parsed['type'] };
  }
}

/** The entries of an answer with the header's marks; entries without an integer id are left out. */
export function toInboxEntries(
  list: readonly Notification_User_Details_Notification_User_List[] | undefined,
) {
  const entries: Inbox_Entry[] = [];
  for (const item of list ?? []) {
    const id = integerId(item.Notification_User_Master_Read_ID);
    if (id === undefined) continue;
    const action = parseNotificationAction(item.Content_Type);
    entries.push({
      ...item,
      Notification_User_Master_Read_ID: id,
      Is_Read: item.Is_Read === true,
      Show_Title_Link: !!action && action.type !== 'Payment',
      Is_Selected: false,
      Is_Expanded: false,
      ...(action ? { action } : {}),
    });
  }
  return entries;
}

/**
 * The tab lists for the moment `now` (local time, the date library's active locale). "This week" runs
 * from the start of the locale's week to now (a minute of clock skew allowed), "Earlier" holds what lies
 * before the week's start: no entry is in both, and today's entries are never "Earlier".
 */
export function groupNotifications(entries: readonly Inbox_Entry[], now: dayjs.Dayjs): Inbox_Groups {
  const weekStart = now.startOf('week').valueOf();
  const latest = now.add(1, 'minute').valueOf();
  const dayStart = now.startOf('day').valueOf();
  const dayEnd = now.endOf('day').valueOf();
  const groups: Inbox_Groups = { unread: [], today: [], week: [], earlier: [] };
  for (const entry of entries) {
    if (!entry.Is_Read) groups.unread.push(entry);
    const created = Number(entry.Created_Date_Ticks);
    if (!Number.isFinite(created)) continue;
    if (created >= dayStart && created <= dayEnd) groups.today.push(entry);
    if (created >= weekStart && created < latest) groups.week.push(entry);
    else if (created < weekStart) groups.earlier.push(entry);
  }
  return groups;
}
