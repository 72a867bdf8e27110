/*
 * Checks what a load sets off in the inbox service: grouping, counts, the delayed toast and the
 * automatic mark-read request. The second case checks that an announcement of new notices leads to
 * another request even right after a load.
 */
import { TestBed } from '@angular/core/testing';
import { PromiseService } from '@core/promise/promise.service';
import { describe, expect, it, vi } from 'vitest';
import { INBOX, ids, loaded, notice, request } from './header-inbox.testing';

describe('HeaderInboxService', () => {
  it('loads the inbox: every tab list, the count, the new-count toast a second later and the newest slot notice read', async () => {
    const h = await loaded();
    expect(ids(h.inbox.notificationList())).toEqual([30, 29, 28, 27]);
    expect(ids(h.inbox.groups().unread)).toEqual([30, 29, 28]);
    expect(ids(h.inbox.groups().today)).toEqual([30, 29]);
    expect(ids(h.inbox.groups().earlier)).toEqual([28, 27]);
    // The count is held in three places that must agree: the signal, the app service and, as text,
    // the session.
    expect([h.inbox.notificationNewCount(), h.app.notificationNewCount, h.session.get('OldCount')]).toEqual([
      3,
      3,
      '3',
    ]);
    // Text that is not JSON is no action: only the slot notice links.
    expect(h.inbox.notificationList()?.map((entry) => entry.Show_Title_Link)).toEqual([
      true,
      false,
      false,
      false,
    ]);

    // Of the unread entries only 30 carries an action, so the load itself asks to mark that one
    // read.
    const mark = await request(h.http, 'ac/NU002');
    expect(mark.request.body).toEqual({ isAllUpdate: false, Notification_User_Master_Read_ID: 30 });
    mark.flush(JSON.stringify({ Status: 1, Data: true }));
    // Outlasts the toast's delay of 1000 ms in real time.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(h.toasts).toEqual([expect.objectContaining({ summary: 'lena!', life: 6000 })]);
    expect(ids(h.inbox.groups().unread)).toEqual([29, 28]);
    // Marking 30 read takes one off: 3 becomes 2, in the signal and in the session alike.
    expect([h.inbox.notificationNewCount(), h.session.get('OldCount')]).toEqual([2, '2']);
  });

  it('reads the inbox anew when new notices arrive within a second of the last load', async () => {
    const h = await loaded();
    // The first load has finished, so its loading flag does not hold this one back.
    TestBed.inject(PromiseService).getUserNotification.emit();
    const again = await request(h.http, 'ac/NU001');
    const list = INBOX.Data.Notification_User_List;
    again.flush(
      JSON.stringify({ Status: 1, Data: { AA: 4, Notification_User_List: [notice(31, 0, false), ...list] } }),
    );
    await vi.waitFor(() => expect(ids(h.inbox.notificationList())).toEqual([31, 30, 29, 28, 27]));
  });
});
