/*
 * Drives the drawer service over an inbox already loaded by the testing helper, answering its HTTP
 * requests by hand. The cases follow a delete from selection to the shortened list, and check that
 * failed requests release the busy flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { ids, loaded, request } from './header-inbox.testing';

describe('HeaderInboxDrawerService', () => {
  it('deletes the unread ids when every unread entry is selected in the unread tab, and drops them', async () => {
    const h = await loaded();
    // Loading sends a mark-read request of its own; the answer false leaves that entry unread, so
    // three unread entries remain.
    (await request(h.http, 'ac/NU002')).flush(JSON.stringify({ Status: 1, Data: false }));
    h.drawer.onActiveNotificationTabChange('1');
    h.drawer.isVisibleDeleteAllChk();
    h.drawer.toggleAllNotification(true);
    expect(h.drawer.isAnySelectedNotification()).toBe(true);
    h.drawer.hasUserNotificationToDelete();
    expect(h.drawer.isDeleteNotificationPopupOpenVisible()).toBe(true);
    h.drawer.deleteUserNotification();
    const sent = await request(h.http, 'ac/NU003');
    expect(sent.request.body).toEqual({ isAllUpdate: false, Notification_User_Master_Read_IDs: '30,29,28' });
    sent.flush(JSON.stringify({ Status: 1, Data: 3 }));
    await vi.waitFor(() => expect(ids(h.inbox.notificationList())).toEqual([27]));
    // Only 27 is left and it is read, so the count recomputed from the remaining list is 0 and the
    // tab is back on '0'.
    expect([
      h.inbox.notificationNewCount(),
      h.drawer.activeNotificationTabIndex(),
      h.drawer.isApiExecuting(),
    ]).toEqual([0, '0', false]);
  });

  it('clears the delete and read-all busy flags when the request fails without an answer', async () => {
    const h = await loaded();
    (await request(h.http, 'ac/NU002')).flush(JSON.stringify({ Status: 1, Data: false }));
    h.drawer.deleteUserSingleNotification(28);
    h.drawer.deleteUserNotification();
    expect(h.drawer.isApiExecuting()).toBe(true);
    (await request(h.http, 'ac/NU003')).error(new ProgressEvent('error'));
    expect(h.drawer.isApiExecuting()).toBe(false);

    // The unread count is still 3, so this gets past the shortcut for an inbox with nothing unread
    // and sends a request.
    h.drawer.updateNotificationStatus(true);
    expect(h.drawer.isReadAllNotificationAPIExecuting()).toBe(true);
    (await request(h.http, 'ac/NU002')).error(new ProgressEvent('error'));
    expect(h.drawer.isReadAllNotificationAPIExecuting()).toBe(false);
    expect(h.inbox.notificationNewCount()).toBe(3);
  });
});
