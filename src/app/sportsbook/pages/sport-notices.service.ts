import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { CacheKey } from '@core/cache/cache-key';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Subscription, firstValueFrom } from 'rxjs';
import { Page_Notice } from './sport-page.models';

/** The page type of the sport pages' notices. */
export const SPORT_NOTICE_PAGE_TYPE = 2;
/** The pause between one notice closing and the next one opening. */
export const NEXT_NOTICE_DELAY_MS = 100;

/** The notices still to show, in order, without those set aside by "lblDoNotShow". */
export function noticesToShow(notices: readonly Page_Notice[], setAside: readonly string[]): Page_Notice[] {
  return notices
    .filter((notice) => !setAside.includes(String(notice.Notification_All_ID)))
    .sort((a, b) => (a.Sequence_No ?? 0) - (b.Sequence_No ?? 0));
}

/**
 * The sport page's notices, shown one after the other in the notice dialog. The page provides it and
 * starts it; the dialog reads what to show and hands each notice back when it has been hidden.
 */
@Injectable()
export class SportNoticesService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly dbService = inject(DbService);

  /** The notice on screen, or the one about to be. */
  readonly displayed = signal<Page_Notice | undefined>(undefined);
  /** Whether the dialog is open. */
  readonly visible = signal(false);

  private notices: Page_Notice[] = [];
  private readonly subscriptions = new Subscription();
  private nextTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.nextTimer);
      this.subscriptions.unsubscribe();
    });
  }

  /** Loads the notices and opens the first one that was not set aside. */
  load(): void {
    void this.promiseService.DBInnitialized.then(() => {
      if (this.destroyed) return;
      // Read at once: a read asked for later queues behind the page's first large cache writes.
      const setAside = this.readSetAside();
      setAside.catch(() => undefined);
      this.subscriptions.add(
        this.appService.getNotification(SPORT_NOTICE_PAGE_TYPE).subscribe((notices) => {
          if (!notices.length) return;
          // An unreadable record sets nothing aside: the notices still show.
          void setAside
            .catch((error: unknown) => {
              console.warn('SportNoticesService: notices not to show cannot be read', error);
              return [] as string[];
            })
            .then((ids) => {
              if (this.destroyed) return;
              this.notices = noticesToShow(notices, ids);
              if (!this.notices.length) return;
              this.displayed.set(this.notices[0]);
              this.visible.set(true);
            });
        }),
      );
    });
  }

  /** Run when the dialog was hidden: remembers a ticked "lblDoNotShow", then shows the next notice. */
  closed(notice: Page_Notice): void {
    if (!notice.doNotShow) {
      this.showNext(notice);
      return;
    }
    // The choice is written only over a list that was read: a failed read never loses the ids stored.
    void this.readSetAside().then(
      (ids) => {
        const id = String(notice.Notification_All_ID);
        if (!ids.includes(id)) ids.push(id);
        const record = this.dbService.datedRecord(CacheKey.NotificationDoNotShowIds, ids.join(','));
        this.dbService.addOrUpdateItemToStore(StoreName.Common, record).subscribe({
          error: (error: unknown) => console.error('SportNoticesService: notice ids not stored', error),
        });
        this.showNext(notice);
      },
      (error: unknown) => {
        console.warn('SportNoticesService: notices not to show cannot be read', error);
        this.showNext(notice);
      },
    );
  }

  /** Follows a notice's link: in-app paths through the router, http(s) addresses in a new window. */
  openLink(link: string | undefined): void {
    if (!link) return;
    const { routeLink, queryParams } = this.appService.getRouterLinkData(link);
    this.appService.openRouterLink(routeLink, queryParams);
  }

  private showNext(notice: Page_Notice): void {
    const next = this.notices[this.notices.indexOf(notice) + 1];
    this.displayed.set(next);
    if (!next) {
      this.visible.set(false);
      return;
    }
    clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => {
      if (!this.destroyed) this.visible.set(true);
    }, NEXT_NOTICE_DELAY_MS);
  }

  private async readSetAside(): Promise<string[]> {
    const record = await firstValueFrom(
      this.dbService.getItemFromStore<string>(StoreName.Common, CacheKey.NotificationDoNotShowIds),
      { defaultValue: undefined },
    );
    const value = record?.value;
    return typeof value === 'string' && value ? value.split(',') : [];
  }
}
