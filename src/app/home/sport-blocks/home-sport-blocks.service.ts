import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';
import { Section_Category as K } from '@core/enums/section-category.enum';
import { FOOTBALL_SPORT_ID, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { Page_Section_Model, Page_Section_Sport } from '@core/models/content.models';
import { Main_Outcome, Popular_League } from '@core/models/sports.models';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { Subscription, take } from 'rxjs';
import {
  LIVE_OUTCOME_LIMIT,
  handOverSports,
  liveBlockEvents,
  liveSportIds,
  popularEvents,
} from './home-sport-rules';

/** How long the event carousel's overlay stands after a sport or outcome change. */
export const SWIPER_OVERLAY_MS = 400;

/** The sport chosen in the popular block's menu and its popular events. */
export interface Selected_Sport {
  Sport_ID: number;
  Sport_Name?: string;
  Events: Sport_Event[];
}

/** A sport section's list as the hand-over left it. */
export interface Section_Sports {
  sports: Page_Section_Sport[];
  loading: boolean;
}

const SPORT_KINDS: readonly number[] = [
  K.Prematch_Swiper_13,
  K.Popular_Auto_Prematch_21,
  K.Live_Event_Block_36,
  K.Popular_Event_Block_37,
  K.Popular_Manual_League_47,
];

/** Whether a build has a block this service feeds. */
export function hasSportBlocks(sections: readonly Page_Section_Model[]): boolean {
  return sections.some((s) => SPORT_KINDS.includes(s.Page_Section_Category_ID));
}

/**
 * The state of the home page's sport blocks: each build's sport hand-over, the popular events and
 * their outcome, the phone's football and live blocks with their realtime odds, and the popular
 * leagues. One build's work at a time: a new build ends the loads and the hub listener of the one
 * before. Made by the home page once a build has sport blocks, so its code loads after the first paint.
 */
@Injectable()
export class HomeSportBlocksService {
  private readonly sports = inject(SportsService);
  private readonly hub = inject(WsService);
  private readonly frames = inject(FrameScheduler);
  private readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly ngZone = inject(NgZone);

  /** Per section id, its sports after the hand-over. */
  readonly sectionSports = signal<Record<number, Section_Sports>>({});
  readonly selectedSport = signal<Selected_Sport | null>(null);
  readonly displayPrematchOutcomes = signal<Record<number, Main_Outcome[]>>({});
  readonly selectedOutcome = signal<Main_Outcome | null>(null);
  readonly outcomeDropdownOpen = signal(false);
  readonly loadingPopular = signal(true);
  readonly swiperOverlay = signal(false);
  /** Grows when the popular events' odds came; the cards draw again. */
  readonly oddsLoaded = signal(0);

  readonly footballEvents = signal<Sport_Event[]>([]);
  readonly footballOutcome = signal<Main_Outcome | null>(null);

  readonly liveEvents = signal<Sport_Event[]>([]);
  readonly liveSportId = signal(0);
  readonly liveOutcomes = signal<Main_Outcome[]>([]);
  readonly liveOutcome = signal<Main_Outcome | null>(null);
  readonly loadingLive = signal(false);

  readonly popularLeagues = signal<Popular_League[]>([]);
  /** Grows at each build that keeps a partner top-matches section: the widget boots again. */
  readonly partnerBoots = signal(0);

  /** What the current build started; the next build ends it first. */
  private work = new Subscription();
  private overlayTimer?: ReturnType<typeof setTimeout>;
  private hasFootballBlock = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.overlayTimer);
      // Drops this client's realtime odds; sends nothing when the hub was never built.
      this.hub.unsubscribe(Socket_Subscription_Type.MainOdds, null, this);
      this.work.unsubscribe();
    });
  }

  /** The sportsbook's shared dictionaries and slip, for the cells. */
  get sportsService(): SportsService {
    return this.sports;
  }

  /** Runs the sport part of one build of the section list. */
  build(sections: readonly Page_Section_Model[], partner: boolean): void {
    this.work.unsubscribe();
    this.work = new Subscription();
    const kinds = new Set(sections.map((s) => s.Page_Section_Category_ID));
    this.hasFootballBlock = kinds.has(K.Popular_Event_Block_37);
    // A section already shown keeps its sports until this build has handed over its own.
    const shown = this.sectionSports();
    const initial: Record<number, Section_Sports> = {};
    for (const s of sections) {
      initial[s.Page_Section_Setting_ID] = shown[s.Page_Section_Setting_ID] ?? {
        sports: s.sportList ?? [],
        loading: !!s.isLoadingSectionDetail,
      };
    }
    this.sectionSports.set(initial);
    if (partner) {
      if (kinds.has(K.Popular_Auto_Prematch_21)) this.partnerBoots.update((n) => n + 1);
      return;
    }
    if ([13, 21, 37].some((k) => kinds.has(k))) this.handOver(sections);
    // Only phones draw the live block: a desktop neither loads its odds nor opens the hub for it.
    if (kinds.has(K.Live_Event_Block_36) && this.appService.Is_Mobile) this.loadLiveEventsForDashboard();
    if (kinds.has(K.Popular_Manual_League_47)) {
      this.work.add(
        this.sports
          .getPopularLeague()
          .pipe(take(1))
          .subscribe({
            next: (list) => this.popularLeagues.set(list ?? []),
            error: () => this.popularLeagues.set([]),
          }),
      );
    }
  }

  private sportName = (id: number): string => String(this.translate.instant(`S${id}`));

  /** Hands each popular section its sports with events, and the first sport slider its tree order. */
  private handOver(sections: readonly Page_Section_Model[]): void {
    this.work.add(
      this.sports
        .getPrematchEventCount()
        .pipe(take(1))
        .subscribe((tree) => {
          const slider = sections.find((s) => s.Page_Section_Category_ID === K.Prematch_Swiper_13);
          if (slider) {
            this.setSectionSports(
              slider.Page_Section_Setting_ID,
              handOverSports(tree, slider.sportList, null, this.sportName),
            );
          }
          for (const section of sections) {
            const kind = section.Page_Section_Category_ID;
            if (kind !== K.Popular_Auto_Prematch_21 && kind !== K.Popular_Event_Block_37) continue;
            this.work.add(
              this.sports
                .getPrematchEventList()
                .pipe(take(1))
                .subscribe((events) => {
                  const sports = handOverSports(tree, section.sportList, events, this.sportName);
                  if (!sports.length) {
                    this.setSectionSports(section.Page_Section_Setting_ID, [], true);
                    return;
                  }
                  this.work.add(
                    this.sports
                      .getPrematchMainOutcome()
                      .pipe(take(1))
                      .subscribe((outcomes) => {
                        this.displayPrematchOutcomes.set({ ...outcomes });
                        this.bindPopularEvents(sports[0]);
                        this.setSectionSports(section.Page_Section_Setting_ID, sports);
                      }),
                  );
                }),
            );
          }
        }),
    );
  }

  private setSectionSports(id: number, sports: Page_Section_Sport[], loading = false): void {
    this.sectionSports.update((all) => ({ ...all, [id]: { sports, loading } }));
  }

  /** Chooses the popular events of a sport (and the football block's), then loads their main odds. */
  bindPopularEvents(sport: Page_Section_Sport): void {
    // The same sport again (a new build) keeps its cards until the new choice is made.
    const before = this.selectedSport();
    const kept = before?.Sport_ID === sport.Sport_ID ? before.Events : [];
    if (!kept.length) this.loadingPopular.set(true);
    this.showOverlay();
    this.selectedSport.set({ Sport_ID: sport.Sport_ID, Sport_Name: sport.Sport_Name, Events: kept });
    let answered = false;
    this.work.add(
      this.sports
        .getPrematchEventList()
        .pipe(take(1))
        .subscribe({
          next: (events) => {
            answered = true;
            const now = Date.now();
            const chosen = popularEvents(events, sport.Sport_ID, now);
            this.selectedSport.set({
              Sport_ID: sport.Sport_ID,
              Sport_Name: sport.Sport_Name,
              Events: chosen,
            });
            const outcomes = this.displayPrematchOutcomes();
            const first = outcomes[sport.Sport_ID]?.[0];
            if (first) this.selectedOutcome.set(first);
            const football = this.hasFootballBlock ? popularEvents(events, FOOTBALL_SPORT_ID, now) : [];
            if (this.hasFootballBlock) {
              this.footballEvents.set(football);
              const footballFirst = outcomes[FOOTBALL_SPORT_ID]?.[0];
              if (footballFirst) this.footballOutcome.set(footballFirst);
            }
            if (this.selectedOutcome() || football.length) {
              this.work.add(
                this.sports
                  .loadPrematchMainEventOdd([...chosen, ...football])
                  .subscribe(() => this.oddsArrived()),
              );
            }
            this.loadingPopular.set(false);
            this.appService.isPopularAutoPrematchComponentActiveAndLoaded = true;
          },
          complete: () => {
            if (answered) return;
            // The list could not be loaded: the sport has no events.
            this.loadingPopular.set(false);
            this.swiperOverlay.set(false);
          },
        }),
    );
  }

  /** A tap on an outcome tab or an entry of the drop-down. */
  changeOutcome(outcome: Main_Outcome): void {
    this.selectedOutcome.set(outcome);
    this.showOverlay();
    this.outcomeDropdownOpen.set(false);
  }

  private showOverlay(): void {
    this.swiperOverlay.set(true);
    clearTimeout(this.overlayTimer);
    this.overlayTimer = setTimeout(() => this.swiperOverlay.set(false), SWIPER_OVERLAY_MS);
  }

  private oddsArrived(): void {
    this.oddsLoaded.update((n) => n + 1);
    this.frames.redraw();
  }

  /** The live block: the first live sport's events, its main outcomes and their odds, then the hub. */
  loadLiveEventsForDashboard(): void {
    this.loadingLive.set(true);
    this.liveEvents.set([]);
    this.liveSportId.set(0);
    this.liveOutcome.set(null);
    this.liveOutcomes.set([]);
    const done = (): void => this.loadingLive.set(false);
    let listed = false;
    this.work.add(
      this.sports
        .getLiveEventList()
        .pipe(take(1))
        .subscribe({
          next: (list) => {
            listed = true;
            const allowed = liveSportIds(this.appService.permissionSetting.Live);
            const { sportId, events } = liveBlockEvents(list, allowed, this.sports.sportDict);
            if (!sportId) {
              done();
              return;
            }
            this.liveSportId.set(sportId);
            this.liveEvents.set(events);
            this.work.add(
              this.sports
                .getLiveMainOutcome()
                .pipe(take(1))
                .subscribe({
                  next: (dict) => {
                    const kept = (dict[sportId] ?? []).slice(0, LIVE_OUTCOME_LIMIT);
                    if (!kept.length) {
                      done();
                      return;
                    }
                    this.liveOutcomes.set(kept);
                    this.liveOutcome.set(kept[0]);
                    this.work.add(
                      this.sports.loadLiveMainEventOdd(events, kept[0].Outcome_ID).subscribe({
                        next: () => {
                          done();
                          this.frames.redraw(events.map((e) => e.Event_Master_ID));
                          this.hub.connect();
                          this.subscribeLiveMainOddsChange();
                        },
                        error: done,
                      }),
                    );
                  },
                  error: done,
                }),
            );
          },
          error: done,
          complete: () => {
            if (!listed) done();
          },
        }),
    );
  }

  /** Once the hub is up: this client's realtime odds become the live block's outcomes, and pushes merge. */
  private subscribeLiveMainOddsChange(): void {
    const work = this.work;
    void this.hub.whenConnected.then(
      () => {
        if (this.destroyed || work.closed) return;
        this.hub.unsubscribe(Socket_Subscription_Type.MainOdds, null, this);
        const ids = this.liveOutcomes()
          .map((o) => o.Outcome_ID)
          .filter((id): id is number => id !== undefined);
        if (ids.length) this.hub.subscribe(Socket_Subscription_Type.MainOdds, ids, this);
      },
      () => undefined,
    );
    // One listener per build: the build's work holds it, and the next build ends it.
    work.add(
      this.hub.onMainEventOddUpdate.subscribe((odds) => {
        if (odds.length) this.ngZone.runOutsideAngular(() => this.sports.processMainOutcomeOddLive(odds));
      }),
    );
  }
}
