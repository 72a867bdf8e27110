import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { CacheKey } from '@core/cache/cache-key';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Notification_Dashboard_Sport } from '@core/models/content.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Subscription, firstValueFrom } from 'rxjs';

/** The page type of the home page's notices. */
export const HOME_NOTICE_PAGE_TYPE = 1;
/** The pause between one notice hiding and the next one opening. */
export const NEXT_NOTICE_DELAY_MS = 100;

/** A home notice with the player's "lblDoNotShow" tick. */
export interface Home_Notice extends Notification_Dashboard_Sport {
  doNotShow?: boolean;
}

/** The notices still to show, lowest `Sequence_No` first (equal ones in the server's order). */
export function homeNoticesToShow(notices: readonly Home_Notice[], hiddenIds: readonly number[]): Home_Notice[] {
  return notices
    .filter((notice) => !hiddenIds.includes(notice.Notification_All_ID ?? 0))
    .sort((a, b) => (a.Sequence_No ?? 0) - (b.Sequence_No ?? 0));
}

/** The stored ids of hidden notices: integers of a comma list; anything else is left out. */
export function parseHiddenIds(value: unknown): number[] {
  if (typeof value !== 'string' || !value) return [];
  return value
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter((id) => Number.isFinite(id));
}

/**
 * The home page's notices, one after the other in the notice dialog. The page provides and starts it;
 * the dialog shows `displayed` while `visible` and hands each notice back when it hides.
 */
@Injectable()
export class HomeNoticesService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly dbService = inject(DbService);

  /** The notice on screen, or the one about to be. */
  readonly displayed = signal<Home_Notice | undefined>(undefined);
  readonly visible = signal(false);

  private notices: Home_Notice[] = [];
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

  /** Loads the notices and opens the first one the player did not hide. */
  load(): void {
    void this.promiseService.DBInnitialized.then(() => {
      if (this.destroyed) return;
      this.subscriptions.add(
        this.appService.getNotification(HOME_NOTICE_PAGE_TYPE).subscribe((notices) => {
          if (!notices.length) return;
          this.readHidden().then(
            (ids) => {
              if (this.destroyed) return;
              this.notices = homeNoticesToShow(notices, ids);
              const first = this.notices[0];
              if (!first) return;
              first.doNotShow = false;
              this.displayed.set(first);
              this.visible.set(true);
            },
            (error: unknown) => console.error('HomeNoticesService: hidden notices cannot be read', error),
          );
        }),
      );
    });
  }

  /** Runs whenever the dialog hid: stores a ticked "lblDoNotShow", then brings the next notice. */
  closed(notice: Home_Notice): void {
    if (!notice.doNotShow) {
      this.showNext(notice);
      return;
    }
    this.readHidden().then(
      (ids) => {
        const id = notice.Notification_All_ID ?? 0;
        if (!ids.includes(id)) ids.push(id);
        const record = this.dbService.datedRecord(CacheKey.NotificationDoNotShowIds, ids.join(','));
        this.dbService.addOrUpdateItemToStore(StoreName.Common, record).subscribe({
          error: (error: unknown) => console.error('HomeNoticesService: hidden notices not stored', error),
        });
        this.showNext(notice);
      },
      // Without the stored list the queue stops here: writing would lose the ids kept before.
      (error: unknown) => {
        console.error('HomeNoticesService: hidden notices cannot be read', error);
        this.displayed.set(undefined);
      },
    );
  }

  /** A notice's link: an in-app path through the router, an outside http(s) address in a new tab only. */
  openLink(link: string | undefined): void {
    if (!link) return;
    const { routeLink, queryParams } = this.appService.getRouterLinkData(link);
    this.appService.openRouterLink(routeLink, queryParams);
  }

  private showNext(notice: Home_Notice): void {
    const next = this.notices[this.notices.indexOf(notice) + 1];
    this.displayed.set(next);
    if (!next) return;
    clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => {
      if (this.destroyed) return;
      next.doNotShow = false;
      this.visible.set(true);
    }, NEXT_NOTICE_DELAY_MS);
  }

  private async readHidden(): Promise<number[]> {
    const record = await firstValueFrom(
      this.dbService.getItemFromStore<string>(StoreName.Common, CacheKey.NotificationDoNotShowIds),
      { defaultValue: undefined },
    );
    return parseHiddenIds(record?.value);
  }
}
