import { DOCUMENT, DestroyRef, Injectable, Injector, NgZone, inject, signal } from '@angular/core';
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
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { MessageService } from 'primeng/api';
import { Subscription } from 'rxjs';
import {
  Inbox_Entry,
  Inbox_Groups,
  Notification_Action,
  groupNotifications,
  toInboxEntries,
} from './inbox-rules';

registerMappingMaps({ Notification_User_Details: contentMaps.Notification_User_Details });

const OLD_COUNT_KEY = 'OldCount';
const NEW_COUNT_TOAST_DELAY_MS = 1000;
const SHORT_TOAST_MS = 6000;
const NO_MARK_ON_LOAD = new Set(['tickets', 'Payment', 'SpinAWheel']);

const emptyGroups = (): Inbox_Groups => ({ unread: [], today: [], week: [], earlier: [] });
/** Whether an update answer's data says it was done. */
export const isDone = (data: unknown): boolean => data === true || (typeof data === 'number' && data !== 0);

/**
 * The user's notification inbox: loads, the unread count of the bells, the new-count toast, the tab
 * lists and marking one notice read. Provided by the header. The drawer that shows it, with its tabs,
 * selection, read-all, delete and the notices' actions (`HeaderInboxDrawerService`), loads when first
 * opened.
 */
@Injectable()
export class HeaderInboxService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);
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
  readonly isNotificationSideBarVisible = signal(false);
  /** The unread count every bell shows; mirrored into `notificationNewCount` of the app service. */
  readonly notificationNewCount = signal(0);
  /** Bumped when an entry's own marks (read, selected, expanded) change in place. */
  readonly revision = signal(0);
  /** The drawer has been asked for once: its code loads then and stays. */
  readonly wasOpened = signal(false);
  isLoadingNotification = false;
  OldCount = 0;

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
          styleClass: 'greeting-toast',
        });
      }, NEW_COUNT_TOAST_DELAY_MS);
      this.storeOldCount(newCount);
    }
    const withAction = list
      .filter((entry) => !entry.Is_Read && entry.action)
      .sort((a, b) => b.Notification_User_Master_Read_ID - a.Notification_User_Master_Read_ID);
    const newest = withAction[0];
    if (newest?.action && !NO_MARK_ON_LOAD.has(this.actionName(newest.action)))
      this.markNotificationRead(newest.Notification_User_Master_Read_ID);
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

  // ---- Marking read ----

  /** Marks one notice read; the drawer and the start-up load ask it. */
  markNotificationRead(id: number | undefined): void {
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

  // ---- Helpers ----

  /** The tab lists anew, for the moment now; also renews the drawn entries. */
  recomputeGroups(): void {
    this.groups.set(groupNotifications(this.notificationList() ?? [], dayjs(this.clock())));
    this.touch();
  }

  /** The unread count of the bells, mirrored into the app service. */
  setNewCount(count: number): void {
    this.appService.notificationNewCount = count;
    this.notificationNewCount.set(count);
  }

  /** The count the new-count toast compares with, kept for the session. */
  storeOldCount(count: number): void {
    this.OldCount = count;
    this.sessionStorage.setItem(OLD_COUNT_KEY, String(count));
  }

  private actionName(action: Notification_Action): string {
    return action.type === 'other' ? action.name : action.type;
  }

  /** An entry's own marks changed in place. */
  touch(): void {
    this.revision.update((value) => value + 1);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** Runs an action later, unless the header has gone by then. */
  later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
