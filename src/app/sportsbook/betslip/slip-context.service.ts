import { ChangeDetectorRef, Injectable, inject } from '@angular/core';
import { Error_Message_Prefix } from '@core/enums/error-codes.enum';
import { Account_Type } from '@core/enums/account.enum';
import { Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { EventList } from '@core/models/sports.models';
import { CLOCK } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { BET_ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { escapeMarkup } from '@core/utils/markup-text';
import { TranslateService } from '@ngx-translate/core';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { MessageService } from 'primeng/api';
import { Subscription } from 'rxjs';
import { SlipState } from './slip-state.service';
import { outcomeText } from './slip-view';

/**
 * What every part of the bet slip shares: the selections and the event beside the slip (over the shell's
 * `SlipState`), who is logged in, the error toasts, and the slip's timers, subscriptions and redraw. The
 * slip provides it with its stake, placement, booking, cash-out and rapid-bet services, which all work
 * on this one state.
 */
@Injectable()
export class SlipContext {
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  readonly promiseService = inject(PromiseService);
  readonly translator = inject(TranslateService);
  readonly messageService = inject(MessageService);
  readonly frames = inject(FrameScheduler);
  readonly state = inject(SlipState);
  readonly clock = inject(CLOCK);

  /** Everything the slip subscribed on services; released on destroy. */
  readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private view?: ChangeDetectorRef;

  /** The slip's view, which `markView` marks; none when the services run without the screen. */
  attach(view: ChangeDetectorRef): void {
    this.view = view;
  }

  /** Marks the OnPush slip for the next check: its plain fields changed outside its own handlers. */
  markView(): void {
    this.view?.markForCheck();
  }

  /** Ends the slip's subscriptions and timers. */
  destroy(): void {
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Runs `work` after `delay` ms and redraws the slip; dropped when the slip ends first. */
  later(delay: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
      this.markView();
    }, delay);
    this.timers.add(timer);
  }

  /**
   * The selections. Read through a signal, with the slip's revision: the feed copies new prices into
   * the selections' odds in place, and the OnPush slip is drawn again exactly then.
   */
  get slips(): Slip_Selection[] {
    return this.state.drawnSelections();
  }
  set slips(list: Slip_Selection[]) {
    this.state.selections.set(list);
  }

  /** The event the page shows beside the slip (read by the event panels). */
  get selectedEvent(): EventList | undefined {
    return this.state.shownEvent();
  }
  set selectedEvent(event: EventList | undefined) {
    this.state.shownEvent.set(event);
  }

  /** Someone is logged in (`User_ID` above 0). */
  get isLoggedIn(): boolean {
    return (this.appService.AccountData.User_ID ?? 0) > 0;
  }

  /** An agent account: below the online player. */
  get isAgent(): boolean {
    return this.isLoggedIn && (this.appService.AccountData.Account_Type_ID ?? 0) < Account_Type.OnlineUser_8;
  }

  /** The currency beside the slip's amounts: the user's, or the system's default for a guest. */
  get slipCurrency(): string {
    return this.isLoggedIn ? this.appService.Currency_Code : this.appService.Default_Currency_Code;
  }

  hasLiveSelection(): boolean {
    return this.slips.some((s) => s.Event.Event_Status === Sports_Events_Status.Live_2);
  }

  /** The error toast of a code: its text (through `edit` when given), the code line and an empty line; 10 s. */
  showError(code: number, edit?: (text: string) => string): void {
    let text = String(this.translator.instant(`lblError${code}`));
    if (edit) text = edit(text);
    this.showErrorLines([text, `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, '']);
  }

  showMessage(key: string, fallback: string): void {
    this.showErrorLines([String(this.translator.instant(key, { Default: fallback }))]);
  }

  showErrorLines(lines: string[]): void {
    this.appService.showErrorToast(lines.join('\n'), BET_ERROR_TOAST_LIFE_MS);
  }

  /** Team names as markup for messages; the names are escaped. */
  teamsMarkup(event: EventList): string {
    const home = this.translator.instant(`T${event.Home_Team_ID}`, { obj: event, prop: 'Home_Team_Name' });
    const away = this.translator.instant(`T${event.Away_Team_ID}`, { obj: event, prop: 'Away_Team_Name' });
    return `<span>${escapeMarkup(home)}</span> <strong>vs</strong> <span>${escapeMarkup(away)}</span>`;
  }

  /** The outcome's own name, before the name pipe fills in teams and lines. */
  outcomeText(outcomeId: number | undefined): string {
    return outcomeText(this.translator, this.sportsService.outcomeDict, outcomeId);
  }

  /** A team's name: its translation, else the event's name, else the team dictionary's. */
  teamName(teamId: number | undefined, fallback: string | undefined): string {
    const key = `T${teamId}`;
    const text = String(this.translator.instant(key));
    if (text && text !== key) return text;
    return fallback || this.sportsService.teamDict[teamId ?? -1]?.Team_Name || key;
  }
}
