import { DOCUMENT, DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Casino_Page_Type } from '@core/enums/casino.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { MGK_Jackpot_List, PGP_DGA_Data, Winning_Game_Data_GameList } from '@core/models/casino.models';
import { MappingModel } from '@core/models/mapping-model';
import { PageScriptLoader } from '@core/platform/page-script-loader.service';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Subscription, filter, take } from 'rxjs';
import { CasinoService } from '../casino.service';
import { CasinoLobbyService } from './casino-lobby.service';
import {
  Dga_Message,
  isWinningGameVisibleOn,
  jackpotRefreshSeconds,
  prepareJackpots,
  setGameData,
} from './lobby-feed-rules';

/** The members of the live-table feed's page global `dga` that the lobby uses. */
export interface Dga_Feed {
  websocket?: { readyState?: number };
  connect(address: string): void;
  onConnect?: unknown;
  available(casinoId: string): void;
  onMessage?: (message: Dga_Message) => void;
  subscribe(casinoId: string, tableId: string, currency: string): void;
  disconnect?: () => void;
}

const FEED_SCRIPT_ID = 'PGPScript';
const FEED_POLL_MS = 50;
const SUBSCRIBE_DELAY_MS = 1000;
const SUBSCRIBE_RETRY_MS = 500;
const SUBSCRIBE_TRIES = 5;

/**
 * The lobby's live extras, one instance per lobby: the winners strip, the jackpot panel of the slot
 * page and the live-table feed of the live page. Everything it starts ends with the lobby.
 */
@Injectable()
export class CasinoLobbyFeedService {
  private readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);
  private readonly casinoService = inject(CasinoService);
  private readonly promiseService = inject(PromiseService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly scripts = inject(PageScriptLoader);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly isWinningGameVisible = signal(false);
  readonly winningGames = signal<Winning_Game_Data_GameList[]>([]);
  readonly MGK_Jackpot_Data = signal<MGK_Jackpot_List>({});
  /** Counts the feed messages applied; the cards read it to redraw the values written in place. */
  readonly feedVersion = signal(0);

  pgpDGAData: PGP_DGA_Data = {};
  dgaMappingGameDict: Record<string, number[]> = {};
  pgpdgaRef: Dga_Feed | undefined;

  private MGKJackpotRefreshInterval?: ReturnType<typeof setInterval>;
  private jackpotLoad?: Subscription;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => this.close());
  }

  /** Starts the extras of the lobby's page; called once the lobby has opened. */
  start(): void {
    this.checkWinningGameVisibility(this.lobby.pageRouterLink);
    this.winningGameData();
    void this.promiseService.HasCasinoOtherMenuPermission.then(() => {
      if (!this.closed) this.setMGKJackpotInterval();
    });
    if (this.lobby.pageType === Casino_Page_Type.LiveCasino_2) this.startFeedWithProviders();
  }

  private close(): void {
    this.closed = true;
    if (this.MGKJackpotRefreshInterval) clearInterval(this.MGKJackpotRefreshInterval);
    this.jackpotLoad?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    try {
      this.pgpdgaRef?.disconnect?.();
    } catch (error) {
      console.error('CasinoLobbyFeed: disconnect failed', error);
    }
    this.pgpdgaRef = undefined;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  // ---- Winners ----

  checkWinningGameVisibility(pageRouterLink: string): void {
    const pages = this.appService.platformWebSetting.Latest_Casino_Winning_Games_Visible_On_Pages;
    this.isWinningGameVisible.set(
      isWinningGameVisibleOn(pages as string[] | undefined, this.appService.Is_Desktop, pageRouterLink),
    );
  }

  winningGameData(): void {
    if (!this.isWinningGameVisible()) return;
    this.casinoService
      .getWinningCasinoGames(this.lobby.pageType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.winningGames.set(list));
  }

  // ---- Jackpots ----

  setMGKJackpotInterval(): void {
    const web = this.appService.platformWebSetting;
    const seconds = jackpotRefreshSeconds(
      this.lobby.pageType === Casino_Page_Type.Slot_1,
      this.appService.permissionSetting.Is_MGK_Jackpot_Enable,
      web.MGK_Jackpot_API_Call_Cache_Interval_Seconds,
      web.MGK_Jackpot_API_Call_Refresh_Interval_Seconds,
    );
    if (!seconds) return;
    if (this.MGKJackpotRefreshInterval) clearInterval(this.MGKJackpotRefreshInterval);
    this.Get_MGK_Jackpot_List();
    this.MGKJackpotRefreshInterval = setInterval(() => this.Get_MGK_Jackpot_List(), seconds * 1000);
  }

  Get_MGK_Jackpot_List(): void {
    this.MGK_Jackpot_Data.set({});
    this.jackpotLoad = this.httpService.ExecuteAPI(ApiEndpoint.Get_MGK_Jackpot_List_CSN0010, {}).subscribe({
      next: (response) => {
        if (this.closed || response.Status !== Response_Status.Success || !response.Data) return;
        const data = this.mappingService.mapObject(response.Data, MappingModel.MGK_Jackpot_List);
        this.MGK_Jackpot_Data.set(prepareJackpots(data));
      },
      error: () => undefined,
    });
  }

  // ---- Live-table feed ----

  /** The feed starts once the page's providers are in, when the feed is on and has tables. */
  private startFeedWithProviders(): void {
    toObservable(this.lobby.activeProviders, { injector: this.injector })
      .pipe(
        filter((list) => list.length > 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.loadFeedData());
  }

  /** The feed's switch is one of the extra casino permissions, which may still be on their way. */
  private async loadFeedData(): Promise<void> {
    await this.promiseService.HasCasinoOtherMenuPermission;
    if (this.closed || this.appService.permissionSetting.Is_PGP_DGA_Enable !== true) return;
    this.casinoService
      .loadPGPDGAData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (data) => {
          this.pgpDGAData = data;
          if (data.TblSbData?.length) this.setPgpDGAEvents();
        },
        error: (error: unknown) => console.error('CasinoLobbyFeed: live-table data not loaded', error),
      });
  }

  setPgpDGAEvents(): void {
    const address = this.pgpDGAData.SPUrl ?? '';
    // The script stays in the page after the lobby closes and serves its next opening.
    if (
      !this.document.getElementById(FEED_SCRIPT_ID) &&
      !this.addScripttoBody(FEED_SCRIPT_ID, address, false)
    )
      return;
    this.scripts
      .waitForGlobal<Dga_Feed>('dga', FEED_POLL_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((feed) => this.connectFeed(feed));
  }

  /** Adds the feed script; refused (false) unless its address is https or this app's own origin. */
  addScripttoBody(id: string, source: string, defer: boolean): boolean {
    return !!this.scripts.add({ id, src: source, defer });
  }

  private connectFeed(feed: Dga_Feed): void {
    this.pgpdgaRef = feed;
    try {
      if (feed.websocket?.readyState !== 1) {
        feed.connect(this.pgpDGAData.SRUrl ?? '');
        // The lobby starts the step itself; what the feed keeps as its handler is the step's empty result.
        feed.onConnect = this.dgaOnConnect();
      } else if (!feed.onConnect) {
        feed.onConnect = this.dgaOnConnect();
      }
    } catch (error) {
      console.error('CasinoLobbyFeed: feed connection failed', error);
    }
  }

  /** The subscription step, 1 s after it is started; a failed try is repeated 500 ms later, five tries in all. */
  dgaOnConnect(tryNumber = 1): void {
    this.later(SUBSCRIBE_DELAY_MS, () => {
      const feed = this.pgpdgaRef;
      if (!feed) return;
      const casinoId = this.pgpDGAData.CsID ?? '';
      try {
        feed.available(casinoId);
        feed.onMessage = (message) => this.onFeedMessage(message);
        for (const entry of this.pgpDGAData.TblSbData ?? [])
          for (const table of entry.TblIDLst ?? []) {
            if (!table.gid) continue;
            this.dgaMappingGameDict[table.gid] = [...(table.gidourList ?? [])];
            feed.subscribe(casinoId, table.gid, entry.Curr ?? '');
          }
      } catch (error) {
        console.error('CasinoLobbyFeed: live-table subscription failed', error);
        if (tryNumber < SUBSCRIBE_TRIES)
          this.later(SUBSCRIBE_RETRY_MS, () => this.dgaOnConnect(tryNumber + 1));
      }
    });
  }

  private onFeedMessage(message: Dga_Message | null | undefined): void {
    if (this.closed || !message || !message.tableId?.trim()) return;
    try {
      if (setGameData(this.lobby.allFilteredGames(), this.dgaMappingGameDict, message))
        this.feedVersion.update((n) => n + 1);
    } catch (error) {
      console.error('CasinoLobbyFeed: live-table message not applied', error);
    }
  }
}
