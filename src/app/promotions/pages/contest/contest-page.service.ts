/*
 * Holds the signals behind the contests page and fills them from the server. Starting it wires the
 * debounced inputs, waits for the account data, then asks ContestService for the contest; an
 * unusable record sends the visitor to the home page. A current contest triggers the loading of
 * the user's own tickets and, where permitted, those of other players. Top players are searched on
 * the server, whereas own tickets and winners are filtered locally through computed lists. Start
 * it once per instance, since each start adds another set of subscriptions.
 */
import { DestroyRef, Injectable, inject, signal, computed } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import {
  Contest_Active_Contest_Winner,
  Contest_Active_Current_Contest,
  Contest_Balance_List,
  Contest_TopPlayer_List,
} from '@core/models/bonus.models';
import { MappingModel } from '@core/models/mapping-model';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Observable, Subject, catchError, debounceTime, distinctUntilChanged, map, of, switchMap, tap } from 'rxjs';
import { ContestService } from '../../contest.service';
import { isUsableContest, rowsWithTicket } from './contest.rules';

/**
 * Also the time the loader of the user's own tickets stays visible after a filter change, so that
 * both kinds of filtering feel alike.
 */
const SEARCH_WAIT_MS = 300;
const WINNER_FILTER_WAIT_MS = 400;

type Api_Answer = { Status?: number; Data?: unknown };

/** The state of the contests page: the contest, the ticket lists, the searches and the filters. */
@Injectable()
export class ContestPageState {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly contestService = inject(ContestService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays an empty object until a contest with an ID above 0 arrives, so readers must allow for
   * missing fields.
   */
  readonly contest = signal<Contest_Active_Current_Contest>({});
  readonly contestWinner = signal<Contest_Active_Contest_Winner>({});
  readonly endDate = signal<string | undefined>(undefined);
  /**
   * The full list as loaded. It is kept apart from the filtered list so that clearing a search can
   * restore it without a request.
   */
  readonly allTopPlayersList = signal<Contest_TopPlayer_List[]>([]);
  readonly filterTopPlayersList = signal<Contest_TopPlayer_List[]>([]);
  readonly contestBalanceList = signal<Contest_Balance_List[]>([]);
  /**
   * Row offset shared by the top players and the winners filter; it goes back to 0 when either
   * list changes, since an old offset could lie beyond the end of a shorter list.
   */
  readonly first = signal(0);
  readonly firstbalance = signal(0);
  /**
   * Starts out true and is cleared once the contest answer has been handled, so it covers the
   * first load only.
   */
  readonly isInsLazyLoadingLoader = signal(true);
  readonly showLoader = signal(false);
  readonly showLoaderBalance = signal(false);
  readonly showLoaderWinner = signal(false);
  readonly isSignedIn = signal(false);

  private readonly balanceText = signal('');
  private readonly winnerText = signal('');
  /** The user's tickets that hold the typed ticket text. */
  readonly shownBalanceList = computed(() => rowsWithTicket(this.contestBalanceList(), this.balanceText()));
  /** The previous contest's winners that hold the typed ticket text. */
  readonly shownWinnerList = computed(() =>
    rowsWithTicket(this.contestWinner().Contest_Winner_List ?? [], this.winnerText()),
  );

  private readonly userNameSearch = new Subject<string>();
  private readonly ticketNumberSearch = new Subject<string>();
  private readonly winnerInput = new Subject<string>();
  private balanceTimer?: ReturnType<typeof setTimeout>;
  /**
   * Needed because a promise callback cannot be cancelled: the account data may arrive after the
   * page is gone.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.balanceTimer);
    });
  }

  /** Starts the searches and loads the contest; `loaded` runs once the contest answer is handled. */
  start(loaded: () => void): void {
    // The inputs are connected before anything loads, because a Subject does not replay: text sent
    // before the subscription would be lost.
    this.startSearch(this.userNameSearch, ApiEndpoint.Get_Contest_Balance_UserName_CS004, 'UserName');
    this.startSearch(this.ticketNumberSearch, ApiEndpoint.Get_Contest_Balance_Transaction_ID_CS005, 'Transaction_ID');
    this.winnerInput
      .pipe(debounceTime(WINNER_FILTER_WAIT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        // The offset is reset before the new text shortens the list.
        this.first.set(0);
        this.winnerText.set(text);
      });
    this.showLoaderWinner.set(true);
    // Whether the visitor is signed in decides the own tickets and the currency of the contest.
    void this.promiseService.HasAccountData.then(() => {
      // Stops here when the page was left during the wait, so no requests are sent and no
      // navigation happens on its behalf.
      if (this.destroyed) return;
      this.isSignedIn.set(this.appService.isUserLogin);
      if (this.appService.isUserLogin)
        this.httpService.ExecuteAPI(ApiEndpoint.Update_User_Language_OU018, this.appService.Language_ID).subscribe({
          // The result does not matter to the page, but without a handler RxJS would report a
          // failed request as an unhandled error.
          error: () => undefined,
        });
      this.contestService
        .getActiveContest()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((record) => {
          // The record is taken over before the callback runs, because the callback reads the
          // contest signals to choose a tab. Both also happen for an unusable record, while the
          // redirect is under way.
          this.takeContest(record);
          this.showLoaderWinner.set(false);
          this.isInsLazyLoadingLoader.set(false);
          loaded();
        });
    });
  }

  private takeContest(record: Parameters<typeof isUsableContest>[0]): void {
    // A usable record can still lack a current contest or winners, so the two parts are checked
    // separately below.
    if (!isUsableContest(record)) {
      void this.router.navigateByUrl('/');
      return;
    }
    const current = record?.Current_Contest;
    // With an ID of 0 the contest signal keeps its empty object, and the page can still show the
    // previous winners.
    if ((current?.Contest_Master_ID ?? 0) > 0 && current) {
      // Must come before the two loads below, which read the contest ID from this signal.
      this.contest.set(current);
      // An empty date text becomes undefined, so there is one value for "no end date".
      this.endDate.set(current.CountDown_Timer_End_Date || undefined);
      if (this.appService.isUserLogin) this.loadUserTickets();
      // Other players' tickets are fetched only where the contest lets players see them.
      if (current.Can_View_All_Users_Tickets === true) this.loadAllTickets();
    }
    if ((record?.Contest_Winner?.Contest_Winner_List?.length ?? 0) > 0 && record?.Contest_Winner) {
      this.contestWinner.set(record.Contest_Winner);
    }
  }

  private loadUserTickets(): void {
    this.showLoaderBalance.set(true);
    // Old rows and the page offset are cleared first, so the loader never stands over outdated
    // tickets.
    this.contestBalanceList.set([]);
    this.firstbalance.set(0);
    this.rows<Contest_Balance_List>(
      this.httpService.ExecuteAPI(ApiEndpoint.Get_Contest_Balance_CS002, this.contest().Contest_Master_ID),
      MappingModel.Contest_Balance_List,
    ).subscribe((rows) => {
      this.contestBalanceList.set(rows);
      this.showLoaderBalance.set(false);
    });
  }

  private loadAllTickets(): void {
    this.showLoader.set(true);
    this.allTopPlayersList.set([]);
    this.filterTopPlayersList.set([]);
    this.first.set(0);
    this.rows<Contest_TopPlayer_List>(
      this.httpService.ExecuteAPI(ApiEndpoint.Get_Contest_Top_Players_CS003, this.contest().Contest_Master_ID),
      MappingModel.Contest_TopPlayer_List,
    ).subscribe((rows) => {
      this.allTopPlayersList.set(rows);
      // Both signals now hold the same array. Replace it with a new one rather than changing it in
      // place, or a change to the filtered list would damage the full one.
      this.filterTopPlayersList.set(rows);
      this.showLoader.set(false);
    });
  }

  /** The rows of a list answer; none for an error, an empty answer or a failed request. */
  private rows<T extends object>(request: Observable<Api_Answer>, model: MappingModel): Observable<T[]> {
    // Turns any outcome of the request into exactly one list followed by completion, so callers
    // can clear their loader in a single place and need no error handler.
    return new Observable<T[]>((subscriber) => {
      let delivered = false;
      const deliver = (rows: T[]) => {
        // The first outcome wins: the completion that follows a normal answer would otherwise
        // deliver an empty list over the real rows.
        if (delivered) return;
        delivered = true;
        subscriber.next(rows);
        subscriber.complete();
      };
      const inner = request.subscribe({
        next: (answer) => {
          // A successful status with an empty array, or with data that is no array, counts as no
          // rows.
          const ok = answer.Status === Response_Status.Success && Array.isArray(answer.Data) && answer.Data.length > 0;
          deliver(ok ? this.mappingService.mapArray<T>(answer.Data, model as MappingModel) : []);
        },
        error: () => deliver([]),
        // Covers a request that completes without having emitted; without it the caller's loader
        // would stay on.
        complete: () => deliver([]),
      });
      // Passes an unsubscribe on to the request, which is how switchMap drops an outdated search.
      return () => inner.unsubscribe();
    });
  }

  /**
   * A server search of the top players: every change empties the table at once, the search runs 300 ms
   * after the last one, an empty text brings the full list back without a request, and only the answer
   * of the newest search is applied.
   */
  private startSearch(input: Subject<string>, endpoint: string, field: 'UserName' | 'Transaction_ID'): void {
    // Typing "a", "an", "ann" with less than 300 ms between the keys sends one request, for "ann".
    // Repeats are compared before trimming, so adding a trailing space still counts as a change
    // and runs the search again.
    input
      .pipe(
        distinctUntilChanged(),
        tap(() => {
          // These resets sit ahead of the debounce, so the table reacts to the first key instead
          // of after the wait.
          this.showLoader.set(true);
          this.filterTopPlayersList.set([]);
          this.first.set(0);
        }),
        debounceTime(SEARCH_WAIT_MS),
        map((text) => (text ?? '').trim()),
        switchMap((text) =>
          text === ''
            ? of(this.allTopPlayersList())
            : this.rows<Contest_TopPlayer_List>(
                this.httpService.ExecuteAPI(endpoint, {
                  [field]: text,
                  Contest_Master_ID: this.contest().Contest_Master_ID,
                }),
                MappingModel.Contest_TopPlayer_List,
              ).pipe(catchError(() => of([]))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => {
        // Receives either the search result or, for an empty text, the full list as it stood when
        // the wait ended.
        this.filterTopPlayersList.set(rows);
        this.showLoader.set(false);
      });
  }

  searchUserName(text: string): void {
    this.userNameSearch.next(text);
  }

  searchTicketNumber(text: string): void {
    this.ticketNumberSearch.next(text);
  }

  /** The user's tickets, filtered at once; the loader shows for a moment as it does for the searches. */
  filterUserTickets(text: string): void {
    this.showLoaderBalance.set(true);
    this.firstbalance.set(0);
    // The computed list follows this signal immediately; the timer below affects nothing but the
    // loader.
    this.balanceText.set(text);
    // Restarts the countdown on each key, so an earlier timer cannot hide the loader while the
    // user is still typing.
    clearTimeout(this.balanceTimer);
    this.balanceTimer = setTimeout(() => this.showLoaderBalance.set(false), SEARCH_WAIT_MS);
  }

  filterWinners(text: string): void {
    // Applied 400 ms after the last key, and purely in memory: the winners came with the contest
    // answer.
    this.winnerInput.next(text);
  }
}
