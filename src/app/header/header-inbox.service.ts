import { DOCUMENT, DestroyRef, Injectable, Injector, NgZone, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Finance_Page_Type } from '@core/enums/payment.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { contentMaps } from '@core/models/maps/content.maps';
import { MappingModel } from '@core/models/mapping-model';
import { CLOCK, SESSION_STORAGE } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { MessageService } from 'primeng/api';
import { Subscription } from 'rxjs';
import { HeaderDialogService } from './header-dialog.service';
import {
  Inbox_Entry,
  Inbox_Groups,
  Inbox_Tab,
  Notification_Action,
  countsAsSelected,
  deletePayload,
  groupNotifications,
  slotTarget,
  tabList,
  toInboxEntries,
} from './inbox-rules';

registerMappingMaps({ Notification_User_Details: contentMaps.Notification_User_Details });

const OLD_COUNT_KEY = 'OldCount';
const NEW_COUNT_TOAST_DELAY_MS = 1000;
const SHORT_TOAST_MS = 6000;
const LONG_TOAST_MS = 10000;
const DIALOG_REMOVE_DELAY_MS = 10;
const NO_MARK_ON_LOAD = new Set(['tickets', 'Payment', 'SpinAWheel']);

const emptyGroups = (): Inbox_Groups => ({ unread: [], today: [], week: [], earlier: [] });
const isDone = (data: unknown): boolean => data === true || (typeof data === 'number' && data !== 0);

/**
 * The user's notification inbox: loads, the unread count of the bells, the new-count toast, the tab
 * lists, selection, mark-as-read, delete and the notices' actions. Provided by the header; the drawer
 * that shows it loads when first opened.
 */
@Injectable()
export class HeaderInboxService {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly dialogService = inject(HeaderDialogService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly clock = inject(CLOCK);
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The entries of the last load; unset until one succeeded. */
  readonly notificationList = signal<Inbox_Entry[] | undefined>(undefined);
  readonly groups = signal<Inbox_Groups>(emptyGroups());
  readonly activeNotificationTabIndex = signal<Inbox_Tab>('0');
  readonly showCheckbox = signal(false);
  readonly isAllNotificationChecked = signal(false);
  readonly isAnySelectedNotification = signal(false);
  readonly deleteNotificationBtnLbl = signal('');
  readonly activePopoverId = signal<number | null>(null);
  readonly isNotificationSideBarVisible = signal(false);
  /** The unread count every bell shows; mirrored into `notificationNewCount` of the app service. */
  readonly notificationNewCount = signal(0);
  readonly isApiExecuting = signal(false);
  readonly isReadAllNotificationAPIExecuting = signal(false);
  readonly isReadAllNotificationPopupOpen = signal(false);
  readonly isDeleteNotificationPopupOpen = signal(false);
  readonly isDeleteNotificationPopupOpenVisible = signal(false);
  /** Bumped when an entry's own marks (read, selected, expanded) change in place. */
  readonly revision = signal(0);
  /** The drawer has been asked for once: its code loads then and stays. */
  readonly wasOpened = signal(false);
  isLoadingNotification = false;
  OldCount = 0;
  /** Casino-game links followed, sent as `notification`. */
  notificationCount = 0;

  /** The list of the open tab, renewed when the lists or the tab change. */
  readonly activeList = computed(() => {
    this.revision();
    return tabList(this.activeNotificationTabIndex(), this.notificationList() ?? [], this.groups());
  });

  constructor() {
    this.subscriptions.add(
      this.promiseService.getUserNotification.subscribe(() => {
        if (this.isLoadingNotification) return;
        this.isLoadingNotification = true;
        // New notices arrived since the last load: its answer would not hold them.
        this.getUserNotification(true);
      }),
    );
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  // ---- Loading ----

  /** The start-up load, with the user's language sent first (nothing waits for it). */
  userNotificationDetails(): void {
    if (this.isLoadingNotification) return;
    this.isLoadingNotification = true;
    if ((this.appService.AccountData.User_ID ?? 0) > 0) {
      this.subscriptions.add(
        this.httpService
          .ExecuteAPI(ApiEndpoint.Update_User_Language_OU018, this.appService.Language_ID ?? 0)
          .subscribe({ error: () => undefined }),
      );
    }
    this.getUserNotification();
  }

  getUserNotification(fresh = false): void {
    const stored = this.sessionStorage.getItem(OLD_COUNT_KEY);
    if (stored !== null) this.OldCount = parseInt(stored, 10) || 0;
    if (!this.appService.isUserLogin || !this.isLoadingNotification) {
      this.isLoadingNotification = false;
      return;
    }
    this.subscriptions.add(
      this.httpService
        .ExecuteAPI(ApiEndpoint.Get_Notification_User_Details_NU001, this.appService.Language_ID ?? 0, {
          fresh,
        })
        .subscribe({
          next: (res) => {
            this.isLoadingNotification = false;
            if (res.Status !== Response_Status.Success || !res.Data) return;
            this.applyInbox(this.mappingService.mapObject(res.Data, MappingModel.Notification_User_Details));
          },
          // A load that never got an answer must not block the next one.
          error: () => (this.isLoadingNotification = false),
        }),
    );
  }

  private applyInbox(details: { NewCount?: number; Notification_User_List?: unknown }): void {
    const list = toInboxEntries(
      Array.isArray(details.Notification_User_List) ? details.Notification_User_List : [],
    );
    const newCount = Number(details.NewCount) || 0;
    this.notificationList.set(list);
    this.setNewCount(newCount);
    if (newCount > this.OldCount) {
      const unread = list.filter((entry) => !entry.Is_Read).length;
      this.later(() => {
        this.messageService.add({
          severity: Message_Severity.success,
          summary: `${this.appService.AccountData.UserName ?? ''}!`,
          detail: this.text('lblShowNewNotification').replace('##count##', String(unread)),
          life: SHORT_TOAST_MS,
        });
      }, NEW_COUNT_TOAST_DELAY_MS);
      this.storeOldCount(newCount);
    }
    const withAction = list
      .filter((entry) => !entry.Is_Read && entry.action)
      .sort((a, b) => b.Notification_User_Master_Read_ID - a.Notification_User_Master_Read_ID);
    const newest = withAction[0];
    if (newest?.action && !NO_MARK_ON_LOAD.has(this.actionName(newest.action)))
      this.updateNotificationStatus(false, newest.Notification_User_Master_Read_ID);
    const payments = list
      .filter((entry) => !entry.Is_Read && entry.action?.type === 'Payment')
      .map((entry) => entry.action as Notification_Action);
    if (payments.length) void this.notifyFinancePage(payments);
    this.recomputeGroups();
  }

  /** Payment changes go to an open deposit or withdrawal page. */
  private async notifyFinancePage(payments: Notification_Action[]): Promise<void> {
    try {
      const { PaymentService } = await import('@payments/payment.service');
      const kind = this.injector.get(PaymentService).checkFinanacePageType();
      if (kind !== Finance_Page_Type.History_4)
        this.zone.run(() => this.promiseService.getRefreshPaymentStatus.emit(payments));
    } catch (error) {
      console.error('HeaderInboxService: the payment service failed to load', error);
    }
  }

  // ---- Tabs and selection ----

  onActiveNotificationTabChange(tab: Inbox_Tab): void {
    for (const entry of this.notificationList() ?? []) entry.Is_Selected = false;
    this.isAllNotificationChecked.set(false);
    this.activeNotificationTabIndex.set(tab);
    this.recomputeGroups();
    this.closeNotification();
  }

  getActiveNotificationList(): Inbox_Entry[] {
    return this.activeList();
  }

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
    const targets =
      tab === '1'
        ? (this.notificationList() ?? []).filter((entry) => !entry.Is_Read)
        : this.getActiveNotificationList();
    for (const entry of targets) entry.Is_Selected = checked;
    this.isAllNotificationChecked.set(checked);
    this.touch();
    this.isAnySelectedNotification.set(this.someSelected());
    this.updateDeleteLabel();
  }

  onNotificationItemChange(): void {
    this.touch();
    const list = this.getActiveNotificationList();
    const tab = this.activeNotificationTabIndex();
    this.isAllNotificationChecked.set(list.length > 0 && list.every((entry) => countsAsSelected(entry, tab)));
    this.isAnySelectedNotification.set(this.someSelected());
    this.updateDeleteLabel();
  }

  hasUserNotificationToDelete(): void {
    if ((this.notificationList() ?? []).some((entry) => entry.Is_Selected)) this.openDeleteDialog();
    else this.toast(Message_Severity.warn, '', this.text('lblSelectNotificationToDelete'), SHORT_TOAST_MS);
  }

  deleteUserSingleNotification(id: number): void {
    for (const entry of this.notificationList() ?? [])
      entry.Is_Selected = entry.Notification_User_Master_Read_ID === id;
    this.touch();
    this.openDeleteDialog();
  }

  // ---- Marking read ----

  updateNotificationStatus(all: boolean, id?: number): void {
    if (!all) {
      const entry = (this.notificationList() ?? []).find(
        (item) => item.Notification_User_Master_Read_ID === id,
      );
      if (!entry || entry.Is_Read) return;
      this.subscriptions.add(
        this.httpService
          .ExecuteAPI(ApiEndpoint.Update_Notification_User_Status_NU002, {
            isAllUpdate: false,
            Notification_User_Master_Read_ID: id,
          })
          .subscribe({
            next: (res) => {
              if (res.Status !== Response_Status.Success || !isDone(res.Data) || entry.Is_Read) return;
              entry.Is_Read = true;
              this.setNewCount(Math.max(0, this.notificationNewCount() - 1));
              this.storeOldCount(this.notificationNewCount());
              this.recomputeGroups();
            },
            error: () => undefined,
          }),
      );
      return;
    }
    if (this.notificationNewCount() === 0) {
      this.isReadAllNotificationPopupOpen.set(false);
      this.toast(Message_Severity.success, '', this.text('lblAllNotificationsReadSuccess'), SHORT_TOAST_MS);
      this.handleReadAllNotificationPopup(false);
      return;
    }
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
            if (res.Status !== Response_Status.Success || !isDone(res.Data)) return;
            for (const entry of this.notificationList() ?? []) entry.Is_Read = true;
            this.setNewCount(0);
            this.isReadAllNotificationPopupOpen.set(false);
            this.activeNotificationTabIndex.set('0');
            this.recomputeGroups();
            this.toast(
              Message_Severity.success,
              '',
              this.text('lblAllNotificationsReadSuccess'),
              LONG_TOAST_MS,
            );
            this.handleReadAllNotificationPopup(false);
            this.storeOldCount(0);
          },
          error: () => this.isReadAllNotificationAPIExecuting.set(false),
        }),
    );
  }

  handleReadAllNotificationPopup(open: boolean): void {
    this.isReadAllNotificationPopupOpen.set(open);
    this.isAllNotificationChecked.set(open);
    for (const entry of this.notificationList() ?? []) entry.Is_Selected = open;
    this.touch();
  }

  /** The expand control: the whole text shows and the entry counts as read. */
  expand(entry: Inbox_Entry, expanded: boolean): void {
    entry.Is_Expanded = expanded;
    this.touch();
    if (expanded) this.updateNotificationStatus(false, entry.Notification_User_Master_Read_ID);
  }

  // ---- Deleting ----

  deleteUserNotification(): void {
    if (this.isApiExecuting()) return;
    this.isApiExecuting.set(true);
    const all = this.notificationList() ?? [];
    const payload = deletePayload(all, this.activeNotificationTabIndex(), this.getActiveNotificationList());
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
              if (Number(res.Data) > 0) {
                const left = all.filter((entry) => !entry.Is_Selected);
                this.notificationList.set(left);
                this.setNewCount(left.filter((entry) => !entry.Is_Read).length);
                this.storeOldCount(this.notificationNewCount());
                this.closeDeleteNotificationPopup();
                this.isAllNotificationChecked.set(false);
                this.activeNotificationTabIndex.set('0');
                this.recomputeGroups();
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
    this.later(() => this.isDeleteNotificationPopupOpen.set(false), DIALOG_REMOVE_DELAY_MS);
  }

  // ---- Actions ----

  redirectToPage(entry: Inbox_Entry): void {
    const action = entry.action;
    if (!action) return;
    switch (action.type) {
      case 'Slot':
        void this.promiseService.HasAccountData.then(() => {
          if (!action.data.length) return;
          this.notificationCount += 1;
          const target = slotTarget(
            action.data,
            !!this.appService.platformWebSetting.Is_Slot_MultiSelect,
            this.notificationCount,
          );
          this.appService.setData('freeSpinGames', target.gameIds);
          void this.router.navigate(['/casino/slot'], { queryParams: target.queryParams });
          this.closeDrawer();
        });
        break;
      case 'tickets':
        if (this.router.url.includes('/account/contact')) {
          if (action.data !== undefined) this.promiseService.onOpenContactRequest.emit(action.data);
        } else {
          this.appService.setData('contactdata', action.data);
          void this.router.navigateByUrl('/account/contact');
        }
        this.closeDrawer();
        break;
      case 'SpinAWheel':
        if (this.appService.spinWheelPackageDetails.Is_Active)
          void this.router.navigateByUrl('/spin_a_wheel');
        else this.dialogService.isStatuePassive.set(true);
        this.closeDrawer();
        break;
      default:
        break;
    }
  }

  // ---- Drawer ----

  openDrawer(): void {
    this.wasOpened.set(true);
    this.isNotificationSideBarVisible.set(true);
  }

  closeDrawer(): void {
    this.isNotificationSideBarVisible.set(false);
    this.notificationSideBarHide();
  }

  notificationSideBarShow(): void {
    this.document.body.style.overflow = 'hidden';
  }

  notificationSideBarHide(): void {
    this.document.body.style.overflow = 'visible';
  }

  onPopoverShow(id: number | null): void {
    this.activePopoverId.set(id);
  }

  // ---- Helpers ----

  private recomputeGroups(): void {
    this.groups.set(groupNotifications(this.notificationList() ?? [], dayjs(this.clock())));
    this.touch();
  }

  private someSelected(): boolean {
    const list = this.getActiveNotificationList();
    const tab = this.activeNotificationTabIndex();
    return list.length > 0 && list.some((entry) => countsAsSelected(entry, tab));
  }

  private updateDeleteLabel(): void {
    this.deleteNotificationBtnLbl.set(
      this.text(this.isAllNotificationChecked() ? 'lblDeleteAll' : 'lblDelete'),
    );
  }

  private clearSelection(): void {
    for (const entry of this.notificationList() ?? []) entry.Is_Selected = false;
    this.touch();
  }

  private openDeleteDialog(): void {
    this.isDeleteNotificationPopupOpen.set(true);
    this.isDeleteNotificationPopupOpenVisible.set(true);
  }

  private setNewCount(count: number): void {
    this.appService.notificationNewCount = count;
    this.notificationNewCount.set(count);
  }

  private storeOldCount(count: number): void {
    this.OldCount = count;
    this.sessionStorage.setItem(OLD_COUNT_KEY, String(count));
  }

  private actionName(action: Notification_Action): string {
    return action.type === 'other' ? action.name : action.type;
  }

  private touch(): void {
    this.revision.update((value) => value + 1);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private toast(severity: Message_Severity, summary: string, detail: string, life: number): void {
    this.messageService.add({ severity, summary, detail, life });
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
