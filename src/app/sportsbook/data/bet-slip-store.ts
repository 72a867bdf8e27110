import { Injectable, inject } from '@angular/core';
import { CacheKey } from '@core/cache/cache-key';
import { StoreName } from '@core/cache/store-name.enum';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { SLIP_REVISION } from './frame-scheduler';
import { PRICE_MARK_MS, SportsOdds } from './sports-odds';
import { Slip_Selection } from './sports-records.model';
import { PRICE_STILL, Priced_Odd, Sport_Event } from './sports-runtime.model';

/** How long after the restore the restored live selections are pointed at the listed live events. */
export const SLIP_REPOINT_DELAY_MS = 1000;

function isSelection(value: unknown): value is Slip_Selection {
  const item = value as Partial<Slip_Selection> | null;
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.Event === 'object' &&
    typeof item.Odd === 'object'
  );
}

/**
 * The bet slip's selections, one per event, shared by every page and slip layout: kept current while
 * prices move, stored in the browser under "SlipData" and restored at start without events that have
 * started or ended.
 *
 * Part of `SportsService`, which callers inject.
 */
@Injectable()
export abstract class BetSlipStore extends SportsOdds {
  /** The slip list after every change. */
  readonly onChangeBetSlip = new BehaviorSubject<Slip_Selection[]>([]);
  /** The selections in the order of adding (a replaced selection moves to the end). */
  _betSlips: Slip_Selection[] = [];
  /** The slip's odds by `Odd_Key_ID`; the same objects as in `_betSlips`. */
  slipOdds: Record<string, Priced_Odd> = {};
  /**
   * True while the slip panel is shown; the page body then carries "betslip-page-wrap". The shell's
   * link holds it, so the footer reads and closes the slip without loading the sportsbook.
   */
  private readonly link = inject(SportsbookLink);
  readonly isVisibleBetSlip = this.link.isVisibleBetSlip;
  /** The shell's views (footer, header) follow the slip's count through the link; lasts with the service. */
  protected readonly slipChangesLink = this.onChangeBetSlip.subscribe(() =>
    this.link.slipChanges.update((n) => n + 1),
  );

  /** Until the stored slip has been read, a write would replace it before it is restored. */
  private restorePending = true;
  private writeAfterRestore = false;

  /**
   * Selects an odd of an event: a first odd of the event is added, the selected odd again unselects it,
   * another odd of the event replaces the selection and moves it to the end. A suspended odd is ignored.
   */
  addToSlip(event: Sport_Event, odd: Priced_Odd): void {
    if (odd.Is_Active_Odd === false || odd.Is_Active_Outcome === false) return;
    const at = this._betSlips.findIndex(
      (selection) => selection.Event.Event_Master_ID === event.Event_Master_ID,
    );
    if (at >= 0) {
      const [previous] = this._betSlips.splice(at, 1);
      this.forgetSlipOdd(previous);
      if (previous.Odd.Odd_Key_ID === odd.Odd_Key_ID) {
        this.slipChanged();
        return;
      }
    }
    this._betSlips.push({ Event: event, Odd: odd, ID: this.clock() });
    if (odd.Odd_Key_ID !== undefined) this.slipOdds[odd.Odd_Key_ID] = odd;
    this.slipChanged();
  }

  /** Removes a selection; in the TN layout the slip hides once it is empty. */
  removeFromSlip(selection: Slip_Selection): void {
    const at = this._betSlips.indexOf(selection);
    if (at >= 0) {
      this._betSlips.splice(at, 1);
      this.forgetSlipOdd(selection);
    }
    if (this.isTnLayout() && this._betSlips.length === 0) this.isVisibleBetSlip.set(false);
    this.slipChanged();
  }

  /** Empties the slip and shows or hides it. */
  clearAllSlip(visible = false): void {
    this._betSlips = [];
    this.slipOdds = {};
    this.slipChanged();
    this.isVisibleBetSlip.set(visible);
  }

  /**
   * Stores the slip under "SlipData" once the browser database is open and the stored slip has been
   * restored; a failed write is not reported.
   */
  updateSlipToLocalDB(): void {
    if (this.restorePending) {
      this.writeAfterRestore = true;
      return;
    }
    void this.promiseService.DBInnitialized.then(
      () =>
        this.dbService
          .addOrUpdateItemToStore(
            StoreName.Common,
            this.dbService.datedRecord(CacheKey.SlipData, this._betSlips),
          )
          .subscribe({ error: () => undefined }),
      () => undefined,
    );
  }

  /**
   * Restores the stored slip once the database is open and the live events are known: selections of
   * events that have not started, or are listed live, join those already made in this page (which win
   * for their event). The list is stored and published at once, and published again a second later,
   * once its live selections point at the listed live events. Not restored when the live list failed.
   */
  loadSlipFromLocalDB(): void {
    void Promise.all([this.promiseService.DBInnitialized, this._liveEventPromise.promise]).then(
      () => this.restoreSlip(),
      () => this.endRestore(),
    );
  }

  /**
   * Keeps the slip's copy of an odd current: a fresh row of the same `Odd_Key_ID` is copied into it,
   * and a price mark it brings goes after three seconds. The slip's own odd, re-priced in place by a
   * merge, is current already, yet the slip draws it again all the same.
   */
  updateOddToBetslipAndCashout(odd: Priced_Odd): void {
    const key = odd.Odd_Key_ID;
    const slipOdd = key === undefined ? undefined : this.slipOdds[key];
    if (!slipOdd) return;
    if (slipOdd !== odd) Object.assign(slipOdd, odd);
    this.frames.redraw([SLIP_REVISION]);
    if ((odd.PUD ?? 0) > 0) {
      this.frames.expire(PRICE_MARK_MS, () => {
        slipOdd.PUD = PRICE_STILL;
        this.frames.redraw([SLIP_REVISION]);
      });
    }
  }

  private slipChanged(): void {
    this.onChangeBetSlip.next(this._betSlips);
    this.updateSlipToLocalDB();
  }

  private forgetSlipOdd(selection: Slip_Selection): void {
    const key = selection.Odd.Odd_Key_ID;
    if (key !== undefined && this.slipOdds[key] === selection.Odd) delete this.slipOdds[key];
  }

  private async restoreSlip(): Promise<void> {
    let stored: unknown = undefined;
    try {
      const record = await firstValueFrom(
        this.dbService.getItemFromStore(StoreName.Common, CacheKey.SlipData),
        {
          defaultValue: undefined,
        },
      );
      stored = record?.value;
    } catch (error) {
      console.error('SportsService: the stored slip cannot be read', error);
    }
    this.restorePending = false;
    const now = this.clock();
    const chosen = new Set(this._betSlips.map((selection) => selection.Event.Event_Master_ID));
    const restored: Slip_Selection[] = [];
    for (const item of Array.isArray(stored) ? stored : []) {
      if (!isSelection(item)) continue;
      const event = item.Event;
      const id = event.Event_Master_ID;
      const upcoming =
        event.Event_Status === Sports_Events_Status.Prematch_1 && (event.Start_Date_Ticks ?? 0) > now;
      const live =
        event.Event_Status === Sports_Events_Status.Live_2 && id !== undefined && !!this.liveEventsDict[id];
      if ((!upcoming && !live) || chosen.has(id)) continue;
      chosen.add(id);
      item.Odd.PUD = PRICE_STILL;
      restored.push(item);
    }
    // Selections made before the restore ran are newer than the stored ones: both stay, one per event.
    this._betSlips.unshift(...restored);
    this.slipOdds = {};
    for (const selection of this._betSlips) {
      const key = selection.Odd.Odd_Key_ID;
      if (key !== undefined) this.slipOdds[key] = selection.Odd;
    }
    this.updateSlipToLocalDB();
    // Published also when nothing was stored, so the slips show the list as it now is.
    this.publishSlip();
    this.frames.after(SLIP_REPOINT_DELAY_MS, () => {
      let repointed = false;
      for (const selection of this._betSlips) {
        const id = selection.Event.Event_Master_ID;
        const listed = id === undefined ? undefined : this.liveEventsDict[id];
        if (listed && listed !== selection.Event) {
          selection.Event = listed;
          repointed = true;
        }
      }
      // An unchanged list is not published again: a slip's reaction would close the cash-out tab.
      if (repointed) this.publishSlip();
    });
  }

  /** Without a restore the stored slip stays, until the list changes. */
  private endRestore(): void {
    this.restorePending = false;
    if (this.writeAfterRestore) this.updateSlipToLocalDB();
  }

  private publishSlip(): void {
    // Every list shows whether its prices are in the slip.
    this.frames.redraw();
    this.frames.publish(() => this.onChangeBetSlip.next(this._betSlips), 'bet-slip');
  }
}
