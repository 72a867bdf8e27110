/*
 * Turns the drawer's gestures into changes of the shared inbox. Selection and read marks sit on
 * the entry objects themselves, so code that changes them must also bump the inbox's revision,
 * directly or by regrouping, for the computed lists to follow. Deleting runs in steps: entries are
 * marked, the dialog opens, the request goes out, and the answer removes whatever is still marked.
 * Read-all and delete each hold a busy flag while their request is pending, and both return to the
 * first tab on success.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Subscription } from 'rxjs';
import { HeaderDialogService } from './header-dialog.service';
import { HeaderInboxService, isDone } from './header-inbox.service';
import { countsAsSelected, deletePayload, slotTarget, tabList } from './inbox-drawer-rules';
import { Inbox_Entry, Inbox_Tab } from './inbox-rules';

const SHORT_TOAST_MS = 6000;
const LONG_TOAST_MS = 10000;
const DIALOG_REMOVE_DELAY_MS = 10;

/**
 * What the notification drawer does with the inbox: the open tab, selection, read-all, delete and the
 * notices' actions, over the header's inbox (`HeaderInboxService`). Provided by the drawer, whose code
 * loads when it is first opened.
 */
@Injectable()
export class HeaderInboxDrawerService {
  private readonly inbox = inject(HeaderInboxService);
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly httpService = inject(HttpService);
  private readonly promiseService = inject(PromiseService);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly dialogService = inject(HeaderDialogService);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();

  readonly activeNotificationTabIndex = signal<Inbox_Tab>('0');
  readonly showCheckbox = signal(false);
  /**
   * The delete label is derived from this flag, so it has to be set before the label is renewed.
   */
  readonly isAllNotificationChecked = signal(false);
  readonly isAnySelectedNotification = signal(false);
  readonly deleteNotificationBtnLbl = signal('');
  readonly activePopoverId = signal<number | null>(null);
  readonly isApiExecuting = signal(false);
  readonly isReadAllNotificationAPIExecuting = signal(false);
  readonly isReadAllNotificationPopupOpen = signal(false);
  /**
   * Two flags drive the delete dialog: this one is cleared shortly after the visible one, so the
   * dialog is hidden before it is taken away.
   */
  readonly isDeleteNotificationPopupOpen = signal(false);
  readonly isDeleteNotificationPopupOpenVisible = signal(false);
  /** Casino-game links followed, sent as `notification`. */
  notificationCount = 0;

  /** The list of the open tab, renewed when the lists or the tab change. */
  readonly activeList = computed(() => {
    // Marks change inside the entries while the list and groups keep their references, so this
    // read is what makes the list recompute after such a change.
    this.inbox.revision();
    return tabList(
      this.activeNotificationTabIndex(),
      this.inbox.notificationList() ?? [],
      this.inbox.groups(),
    );
  });

  constructor() {
    // An answer that comes after the drawer has gone no longer runs its handlers.
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  // ---- Tabs and selection ----

  onActiveNotificationTabChange(tab: Inbox_Tab): void {
    for (const entry of this.inbox.notificationList() ?? []) entry.Is_Selected = false;
    this.isAllNotificationChecked.set(false);
    this.activeNotificationTabIndex.set(tab);
    // Grouping depends on the present moment, so an entry that counted as today's at load can land
    // in another group by the time a tab is opened.
    this.inbox.recomputeGroups();
    this.closeNotification();
  }

  getActiveNotificationList(): Inbox_Entry[] {
    return this.activeList();
  }

  /**
   * Shows the checkboxes with nothing ticked, so marks left from an earlier selection cannot slip
   * into a new one.
   */
  isVisibleDeleteAllChk(): void {
    this.showCheckbox.set(true);
    this.isAllNotificationChecked.set(false);
    this.clearSelection();
  }

  closeNotification(): void {
    this.showCheckbox.set(false);
    this.isAllNotificationChecked.set(false);
    this.isAnySelectedNotification.set(false);
    this.clearSelection();
  }

  toggleAllNotification(checked: boolean): void {
    const tab = this.activeNotificationTabIndex();
    // In the unread tab the targets are picked from the whole list by their current read mark; the
    // other tabs use their own list.
    const targets =
      tab === '1'
        ? (this.inbox.notificationList() ?? []).filter((entry) => !entry.Is_Read)
        : this.getActiveNotificationList();
    for (const entry of targets) entry.Is_Selected = checked;
    this.isAllNotificationChecked.set(checked);
    // Comes before the check below, so that it looks at a list recomputed after the marks changed.
    this.inbox.touch();
    this.isAnySelectedNotification.set(this.someSelected());
    this.updateDeleteLabel();
  }

  /**
   * Expects the entry's own mark to be set already; it only derives the select-all state, the
   * any-selected state and the label from the marks.
   */
  onNotificationItemChange(): void {
    this.inbox.touch();
    const list = this.getActiveNotificationList();
    const tab = this.activeNotificationTabIndex();
    // every() is true for an empty list, so without the length check an empty tab would show
    // select-all as ticked.
    this.isAllNotificationChecked.set(list.length > 0 && list.every((entry) => countsAsSelected(entry, tab)));
    this.isAnySelectedNotification.set(this.someSelected());
    this.updateDeleteLabel();
  }

  hasUserNotificationToDelete(): void {
    // Looks through the whole inbox rather than the open tab, and opens the dialog only when there
    // is something to delete.
    if ((this.inbox.notificationList() ?? []).some((entry) => entry.Is_Selected)) this.openDeleteDialog();
    else this.toast(Message_Severity.warn, '', this.text('lblSelectNotificationToDelete'), SHORT_TOAST_MS);
  }

  deleteUserSingleNotification(id: number): void {
    // Selects this entry and deselects the others, so a single delete can share the dialog and the
    // request of a multiple one.
    for (const entry of this.inbox.notificationList() ?? [])
      entry.Is_Selected = entry.Notification_User_Master_Read_ID === id;
    this.inbox.touch();
    this.openDeleteDialog();
  }

  // ---- Marking read ----

  /** Marks one notice read, or with `all` every notice. */
  updateNotificationStatus(all: boolean, id?: number): void {
    if (!all) {
      this.inbox.markNotificationRead(id);
      return;
    }
    // With nothing unread no request is sent: the success message shows at once, and the dialog
    // and its selection are reset.
    if (this.inbox.notificationNewCount() === 0) {
      this.isReadAllNotificationPopupOpen.set(false);
      this.toast(Message_Severity.success, '', this.text('lblAllNotificationsReadSuccess'), SHORT_TOAST_MS);
      this.handleReadAllNotificationPopup(false);
      return;
    }
    // A second confirmation while the first is pending is dropped, so one request runs at a time.
    if (this.isReadAllNotificationAPIExecuting()) return;
    this.isReadAllNotificationAPIExecuting.set(true);
    this.subscriptions.add(
      this.httpService
        .ExecuteAPI(
          ApiEndpoint.Update_Notification_User_Status_NU002,
          { isAllUpdate: true, Notification_User_Master_Read_ID: 0 },
          0,
          true,
        )
        .subscribe({
          next: (res) => {
            this.isReadAllNotificationAPIExecuting.set(false);
            // A refused update only releases the busy flag; the entries, the count and the dialog
            // stay as they are.
            if (res.Status !== Response_Status.Success || !isDone(res.Data)) return;
            // The marks must be set before the regrouping below, which builds the unread list from
            // them.
            for (const entry of this.inbox.notificationList() ?? []) entry.Is_Read = true;
            this.inbox.setNewCount(0);
            this.isReadAllNotificationPopupOpen.set(false);
            this.activeNotificationTabIndex.set('0');
            this.inbox.recomputeGroups();
            this.toast(
              Message_Severity.success,
              '',
              this.text('lblAllNotificationsReadSuccess'),
              LONG_TOAST_MS,
            );
            this.handleReadAllNotificationPopup(false);
            // The next load shows its toast only for a count above the stored one. With 0 stored,
            // one new notice does so (1 > 0); with an old 3 left in place it would not.
            this.inbox.storeOldCount(0);
          },
          error: () => this.isReadAllNotificationAPIExecuting.set(false),
        }),
    );
  }

  /**
   * Opening ticks every entry behind the dialog and closing unticks them all, so any selection
   * made before is lost either way.
   */
  handleReadAllNotificationPopup(open: boolean): void {
    this.isReadAllNotificationPopupOpen.set(open);
    this.isAllNotificationChecked.set(open);
    for (const entry of this.inbox.notificationList() ?? []) entry.Is_Selected = open;
    this.inbox.touch();
  }

  /** The expand control: the whole text shows and the entry counts as read. */
  expand(entry: Inbox_Entry, expanded: boolean): void {
    entry.Is_Expanded = expanded;
    this.inbox.touch();
    // Collapsing sends nothing, and an entry that is already read is skipped by the inbox itself.
    if (expanded) this.inbox.markNotificationRead(entry.Notification_User_Master_Read_ID);
  }

  // ---- Deleting ----

  deleteUserNotification(): void {
    if (this.isApiExecuting()) return;
    this.isApiExecuting.set(true);
    // The array is held from before the request, and the answer filters this same array by the
    // marks on its entries.
    const all = this.inbox.notificationList() ?? [];
    const payload = deletePayload(all, this.activeNotificationTabIndex(), this.getActiveNotificationList());
    // Shared by the answered and the failed request, so the busy flag cannot stay set after
    // either. It also clears the selection, so it must run after the answer has used the marks to
    // find what was deleted.
    const finish = (): void => {
      this.isApiExecuting.set(false);
      this.closeNotification();
    };
    this.subscriptions.add(
      this.httpService
        .ExecuteAPI(ApiEndpoint.Delete_Notification_User_Detail_NU003, payload, 0, true)
        .subscribe({
          next: (res) => {
            if (res.Status === Response_Status.Success) {
              // Success needs a number above zero as well as the status. A null answer becomes 0
              // and a missing one NaN, so both end in the error message.
              if (Number(res.Data) > 0) {
                const left = all.filter((entry) => !entry.Is_Selected);
                this.inbox.notificationList.set(left);
                // Counted afresh from what remains, not by subtraction: with 30, 29 and 28 unread
                // and 27 read, deleting the first three leaves [27] and a count of 0.
                this.inbox.setNewCount(left.filter((entry) => !entry.Is_Read).length);
                // Lowers the toast's threshold too, so notices arriving after a delete are
                // compared with the reduced count.
                this.inbox.storeOldCount(this.inbox.notificationNewCount());
                this.closeDeleteNotificationPopup();
                this.isAllNotificationChecked.set(false);
                this.activeNotificationTabIndex.set('0');
                this.inbox.recomputeGroups();
                this.toast(
                  Message_Severity.success,
                  '',
                  this.text('lblNotificationDeleteSuccess'),
                  LONG_TOAST_MS,
                );
              } else {
                this.toast(
                  Message_Severity.error,
                  this.text('lblNotificationErrorTitle'),
                  this.text('lblError'),
                  SHORT_TOAST_MS,
                );
              }
            }
            finish();
          },
          error: () => finish(),
        }),
    );
  }

  closeDeleteNotificationPopup(): void {
    this.authService.removeDialogOverlayMask();
    this.isDeleteNotificationPopupOpenVisible.set(false);
    // The timer belongs to the header's inbox, so it still fires if only the drawer is destroyed,
    // and is cancelled when the header goes.
    this.inbox.later(() => this.isDeleteNotificationPopupOpen.set(false), DIALOG_REMOVE_DELAY_MS);
  }

  // ---- Actions ----

  redirectToPage(entry: Inbox_Entry): void {
    const action = entry.action;
    if (!action) return;
    switch (action.type) {
      case 'Slot':
        // The drawer stays open until the account data promise resolves, and also when the action
        // carries no games.
        void this.promiseService.HasAccountData.then(() => {
          if (!action.data.length) return;
          // Raised before it is used, so the first link followed passes 1 and the second 2.
          this.notificationCount += 1;
          const target = slotTarget(
            action.data,
            !!this.appService.platformWebSetting.Is_Slot_MultiSelect,
            this.notificationCount,
          );
          // Stored before navigating, so the games are already there when the slot page opens.
          this.appService.setData('freeSpinGames', target.gameIds);
          void this.router.navigate(['/casino/slot'], { queryParams: target.queryParams });
          this.inbox.closeDrawer();
        });
        break;
      case 'tickets':
        // On the contact page a navigation would not open it anew, so the data goes out as an
        // event; from elsewhere it is stored first and the page is then opened.
        if (this.router.url.includes('/account/contact')) {
          if (action.data !== undefined) this.promiseService.onOpenContactRequest.emit(action.data);
        } else {
          this.appService.setData('contactdata', action.data);
          void this.router.navigateByUrl('/account/contact');
        }
        this.inbox.closeDrawer();
        break;
      case 'SpinAWheel':
        // An inactive wheel raises a dialog flag instead of navigating; the drawer closes in both
        // cases.
        if (this.appService.spinWheelPackageDetails.Is_Active)
          void this.router.navigateByUrl('/spin_a_wheel');
        else this.dialogService.isStatuePassive.set(true);
        this.inbox.closeDrawer();
        break;
      // Other kinds, payments among them, have no target here and leave the drawer open.
      default:
        break;
    }
  }

  onPopoverShow(id: number | null): void {
    this.activePopoverId.set(id);
  }

  // ---- Helpers ----

  private someSelected(): boolean {
    const list = this.getActiveNotificationList();
    const tab = this.activeNotificationTabIndex();
    return list.length > 0 && list.some((entry) => countsAsSelected(entry, tab));
  }

  /**
   * Reads the select-all flag as it stands, so callers settle that flag first.
   */
  private updateDeleteLabel(): void {
    this.deleteNotificationBtnLbl.set(
      this.text(this.isAllNotificationChecked() ? 'lblDeleteAll' : 'lblDelete'),
    );
  }

  private clearSelection(): void {
    for (const entry of this.inbox.notificationList() ?? []) entry.Is_Selected = false;
    this.inbox.touch();
  }

  private openDeleteDialog(): void {
    this.isDeleteNotificationPopupOpen.set(true);
    this.isDeleteNotificationPopupOpenVisible.set(true);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private toast(severity: Message_Severity, summary: string, detail: string, life: number): void {
    this.messageService.add({ severity, summary, detail, life });
  }
}
