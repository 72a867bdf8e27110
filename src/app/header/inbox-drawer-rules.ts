import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Inbox_Entry, Inbox_Groups, Slot_Game_Ref } from './inbox-rules';

dayjs.extend(utc);

// The notification drawer's rules: the list of a tab, selection and delete payloads, how a notice and its
// date are shown and where a "Slot" notice leads. They load with the drawer.

/** The list of a tab; any other value an empty list. */
export function tabList(tab: string, all: Inbox_Entry[], groups: Inbox_Groups): Inbox_Entry[] {
  switch (tab) {
    case '0':
      return all;
    case '1':
      return groups.unread;
    case '2':
      return groups.today;
    case '3':
      return groups.week;
    case '4':
      return groups.earlier;
    default:
      return [];
  }
}

/** Whether an entry counts as selected in a tab: in the unread tab only a selected unread entry does. */
export function countsAsSelected(entry: Inbox_Entry, tab: string): boolean {
  return entry.Is_Selected && (tab !== '1' || !entry.Is_Read);
}

/** The body of a delete request. */
export interface Delete_Payload {
  isAllUpdate: boolean;
  Notification_User_Master_Read_IDs: string;
}

/**
 * What a delete sends: every entry selected is "all" ("0"), except in the unread tab, which names the
 * unread ids; otherwise the selected ids of the open tab.
 */
export function deletePayload(all: readonly Inbox_Entry[], tab: string, shown: readonly Inbox_Entry[]) {
  const selected = all.filter((entry) => entry.Is_Selected).length;
  const isAll = all.length > 0 && selected === all.length;
  const ids = (list: readonly Inbox_Entry[]): string =>
    list.map((entry) => entry.Notification_User_Master_Read_ID).join(',');
  if (isAll && tab === '1') {
    return {
      isAllUpdate: false,
      Notification_User_Master_Read_IDs: ids(all.filter((entry) => !entry.Is_Read)),
    } satisfies Delete_Payload;
  }
  if (isAll) return { isAllUpdate: true, Notification_User_Master_Read_IDs: '0' } satisfies Delete_Payload;
  return {
    isAllUpdate: false,
    Notification_User_Master_Read_IDs: ids(shown.filter((entry) => entry.Is_Selected)),
  } satisfies Delete_Payload;
}

/** The texts that stand in for a notice's placeholders. */
export interface Notice_Texts {
  currency: string;
  enjoy: string;
  reply: string;
}

/**
 * A notice's title and description as shown: the first of each placeholder replaced, and cut to 30 and
 * 40 characters while collapsed. The currency code is escaped, since the texts are rendered as markup.
 */
export function noticeView(entry: Inbox_Entry, texts: Notice_Texts) {
  const currency = escapeMarkup(texts.currency);
  const title = (entry.Title ?? '').replace('##currency##', currency).replace('##Enjoy##', texts.enjoy);
  const description = (entry.Description ?? '')
    .replace('##currency##', currency)
    .replace('##Enjoy##', texts.enjoy)
    .replace('##Reply##', texts.reply);
  const cut = (text: string, limit: number): string =>
    !entry.Is_Expanded && text.length > limit ? `${text.slice(0, limit)}...` : text;
  return { title: cut(title, 30), description: cut(description, 40) };
}

const MARKUP_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (char) => MARKUP_ESCAPES[char] ?? char);
}

/** A notice's date: its time today, the short weekday yesterday, else day and month. */
export function formatNotificationDate(createdMs: number | undefined, now: dayjs.Dayjs): string {
  if (createdMs === undefined || !Number.isFinite(Number(createdMs))) return '';
  const created = dayjs.utc(Number(createdMs)).local();
  if (created.isSame(now, 'day')) return created.format('HH:mm');
  if (created.isSame(now.subtract(1, 'day'), 'day')) return created.format('ddd');
  return created.format('D MMM');
}

/** Where a "Slot" notice leads: the distinct providers in order of first appearance, and the games. */
export function slotTarget(games: readonly Slot_Game_Ref[], multiSelect: boolean, count: number) {
  const providers = [...new Set(games.map((game) => game.Provider_ID))];
  return {
    gameIds: games.map((game) => game.Game_ID),
    queryParams: {
      provider: multiSelect ? providers.join(',') : 0,
      category: 1,
      prevent: true,
      notification: count,
    },
  };
}
