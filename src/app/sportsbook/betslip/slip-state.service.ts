import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { Params } from '@angular/router';
import { CouponPlayType } from '@core/enums/sportsbook.enum';
import { All_Slider } from '@core/models/content.models';
import { Coupon_Play_Detail } from '@core/models/coupon.models';
import { EventList } from '@core/models/sports.models';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { FrameScheduler, SLIP_REVISION } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import { Observable, Subject } from 'rxjs';
import type { PrintPageComponent } from '@sportsbook/mybets/print/print-page.component';

/** The dialogs whose No and Yes buttons are drawn by the shared answers template. */
export type Slip_Dialog = 'removeOdd' | 'priceChange' | 'cashoutAmount';

/** Content of the removed-odds and price-change dialogs. */
export interface Confirm_Dialog_Model {
  Slips: Slip_Selection[];
  Is_Save_Coupon?: boolean;
  Odd_Remove_Message?: string;
  Event_Moved_Message?: string;
  MaxGain?: string;
  flTotalRate?: string;
}

/** What the slip's panels and the rapid-bet strip ask the slip to do. */
export type Slip_Request =
  | { kind: 'answer'; dialog: Slip_Dialog; yes: boolean }
  /** A selection dialog was closed by its mask or Escape. */
  | { kind: 'dismiss'; dialog: Slip_Dialog }
  | { kind: 'key'; key: string; event: Event }
  | { kind: 'place'; rapid: boolean }
  | { kind: 'open-event'; event: EventList | undefined }
  | { kind: 'close-cashout' }
  | { kind: 'cashout'; coupon: Cashout_Offer };

/**
 * The bet slip's state that its panels, dialogs and the rapid-bet strip show, as signals, and the way
 * they ask the slip to act. The sport shell provides it, so the slip and the strip beside it share one;
 * the slip keeps its fields as getters and setters over these signals, so its writers stay as they are
 * and every OnPush reader follows.
 */
@Injectable()
export class SlipState {
  private readonly frames = inject(FrameScheduler);
  private readonly requestSubject = new Subject<Slip_Request>();

  constructor() {
    const opened = inject(SportsService).onChangeEvent.subscribe((event) => this.openedEvent.set(event));
    inject(DestroyRef).onDestroy(() => opened.unsubscribe());
  }

  /** A slip is drawn in the shell (the strip drives it only then). */
  readonly attached = signal(false);
  /** The selections in their order. */
  readonly selections = signal<Slip_Selection[]>([], { equal: () => false });
  /** The event the page shows beside the slip. */
  readonly shownEvent = signal<EventList | undefined>(undefined);
  /**
   * The event the page opened last, heard from the shell's start: the slip is drawn once the first screen
   * has its data, after a deep-linked event was opened, and takes it from here.
   */
  readonly openedEvent = signal<EventList | undefined>(undefined);
  /** The host page is a live page; the slip lends its own input. */
  isLive: Signal<boolean> = signal(false);
  /** The page's query parameters; the slip lends its own input. */
  queryParam: Signal<Params | undefined> = signal(undefined);

  /** 1 match tracker, 2 live TV, in the event panel. */
  readonly scoreboardTab = signal(1);
  readonly playgroundExpanded = signal(false);

  readonly playType = signal<CouponPlayType>(CouponPlayType.Single);
  readonly totalRate = signal(1);
  /** Stake per combination as entered. */
  readonly amount = signal<string | null | undefined>(undefined);
  readonly possibleIncome = signal(0);
  readonly showKeyboard = signal(false);
  /** A placement (or a coupon load) is on its way. */
  readonly placing = signal(false);
  /** The short receipt of the rapid-bet strip. */
  readonly rapidReceipt = signal(false);
  readonly lastCoupon = signal<Coupon_Play_Detail | undefined>(undefined);

  readonly removeOddOpen = signal(false);
  readonly priceChangeOpen = signal(false);
  readonly confirmModel = signal<Confirm_Dialog_Model | undefined>(undefined);
  readonly cashoutChangeOpen = signal(false);
  readonly cashoutChangeText = signal('');
  readonly cashoutLoading = signal(false);

  /** The promotion groups under the desktop slip. */
  readonly sliders = signal<All_Slider[]>([]);
  /** The print page of the hidden print host, once drawn. */
  readonly printPage = signal<PrintPageComponent | undefined>(undefined);
  /** The print host is drawn (with its page's code) on the first print only. */
  readonly printWanted = signal(false);
  private printPageWaiters: ((page: PrintPageComponent) => void)[] = [];

  /** The requests, heard by the slip. */
  get requests(): Observable<Slip_Request> {
    return this.requestSubject.asObservable();
  }

  request(request: Slip_Request): void {
    this.requestSubject.next(request);
  }

  /** The print host's page, drawn first when it is not there yet. */
  whenPrintPage(): Promise<PrintPageComponent> {
    const page = this.printPage();
    if (page) return Promise.resolve(page);
    this.printWanted.set(true);
    return new Promise((resolve) => this.printPageWaiters.push(resolve));
  }

  /** The print host hands its page over (undefined once it is gone). */
  setPrintPage(page: PrintPageComponent | undefined): void {
    this.printPage.set(page);
    if (!page) return;
    const waiters = this.printPageWaiters;
    this.printPageWaiters = [];
    for (const resolve of waiters) resolve(page);
  }

  /** The selections, read again whenever the feed changed their odds in place. */
  drawnSelections(): Slip_Selection[] {
    this.frames.revision(SLIP_REVISION);
    return this.selections();
  }
}
