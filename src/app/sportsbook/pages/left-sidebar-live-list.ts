import { Favourite_Entity_Type } from '@core/enums/sportsbook.enum';
import { Event_Update, Main_Outcome } from '@core/models/sports.models';
import { Favourite_Entity_Change } from '@core/promise/promise.service';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { forkJoin } from 'rxjs';
import {
  applyEventUpdates,
  countRefiledGroup,
  dropFinishedEvent,
  ensureSportGroup,
  firstOutcomes,
  keptSportGroup,
} from './left-sidebar.logic';
import type { LeftSidebarComponentQV } from './left-sidebar-qv.component';

/**
 * The QV left sidebar's live list: its load, the sport and league groups it files the events into, the
 * hub's updates and removals, and the favourites kept apart. The state stays on the sidebar, which its
 * template and layouts read; the sidebar keeps the names and hands the calls here.
 */
export class LeftSidebarLiveList {
  constructor(
    private readonly sidebar: LeftSidebarComponentQV,
    private readonly sequence: (sportId: number) => number | undefined,
  ) {}

  /** Binds the live list: the first time with the main outcomes, later from the service's current list. */
  bind(): void {
    const sidebar = this.sidebar;
    const service = sidebar.sportsService;
    if (!sidebar.isLiveDataResolved) {
      sidebar.isLiveDataResolved = true;
      sidebar.subscriptions.add(
        forkJoin([service.getLiveMainOutcome(), service.getLiveEventList()]).subscribe({
          next: ([outcomes, events]) => {
            sidebar.mainOutcome = outcomes as unknown as Record<number, Main_Outcome[]>;
            firstOutcomes(sidebar.mainOutcome, sidebar.selectedLiveOutcome);
            sidebar.processLiveEvent(events);
            this.loaded();
            sidebar._hasLiveDataReady.resolve(true);
          },
          error: () => sidebar.liveLoadingCounter--,
        }),
      );
      return;
    }
    sidebar.liveLoadingCounter++;
    sidebar.subscriptions.add(
      service.getLiveEventList().subscribe({
        next: (events) => {
          sidebar._liveEventList = [];
          sidebar.processLiveEvent(events);
          this.loaded();
        },
        error: () => sidebar.liveLoadingCounter--,
      }),
    );
  }

  /** Files live events into the sport and league groups. */
  file(events: readonly Sport_Event[], append: boolean): void {
    const sidebar = this.sidebar;
    if (!append) sidebar.liveEventSportGroup = [];
    for (const event of events) {
      sidebar._liveEventList.push(event);
      const group = sidebar.isFavourite(event)
        ? ensureSportGroup(sidebar.liveEventSportGroup, event.Sport_ID ?? 0, this.sequence)
        : sidebar.setEventToGroup(event)!;
      group.Count++;
    }
    sidebar.selectedLiveSport = keptSportGroup(sidebar.liveEventSportGroup, sidebar.selectedLiveSport);
    sidebar.changeDetector.markForCheck();
  }

  /** Hub updates of the listed live events: a finished event leaves the list and its group. */
  update(updates: readonly Event_Update[] | null | undefined): void {
    const sidebar = this.sidebar;
    if (!updates?.length) return;
    for (const event of applyEventUpdates(sidebar._liveEventList, updates)) {
      sidebar._liveEventList = sidebar._liveEventList.filter((item) => item !== event);
      dropFinishedEvent(sidebar.liveEventSportGroup, event);
    }
    sidebar.changeDetector.markForCheck();
  }

  /** An event the feed removed; when it is the one shown, the page is sent to its address again. */
  remove(event: Sport_Event): void {
    const sidebar = this.sidebar;
    sidebar._liveEventList = sidebar._liveEventList.filter((item) => item !== event);
    sidebar.removeEventFromGroup(event);
    sidebar.favouriteEvents = sidebar.favouriteEvents.filter((item) => item !== event);
    if (Number(sidebar.queryParam['game']) === event.Event_Master_ID) {
      void sidebar.router.navigate([sidebar.baseRoute], {
        queryParams: { game: event.Event_Master_ID },
        queryParamsHandling: 'merge',
      });
    }
    sidebar.changeDetector.markForCheck();
  }

  refreshFavourites(): void {
    const sidebar = this.sidebar;
    sidebar.favouriteEvents = sidebar._liveEventList.filter((event) => sidebar.isFavourite(event));
    sidebar.changeDetector.markForCheck();
  }

  /** A live event became or stopped being a favourite: it moves between the favourites and its group. */
  favouriteChanged(change: Favourite_Entity_Change): void {
    const sidebar = this.sidebar;
    if (change.Entity_Type !== Favourite_Entity_Type.Event_1) return;
    this.refreshFavourites();
    const event = sidebar._liveEventList.find((item) => item.Event_Master_ID === Number(change.Entity_ID));
    if (!event) return;
    if (change.Is_Remove) countRefiledGroup(sidebar.setEventToGroup(event), sidebar._liveEventList, event);
    else sidebar.removeEventFromGroup(event);
    sidebar.changeDetector.markForCheck();
  }

  private loaded(): void {
    const sidebar = this.sidebar;
    sidebar.liveLoadingCounter--;
    if (!sidebar.socketService.Is_Connected) sidebar.socketService.connect();
    sidebar.changeDetector.markForCheck();
  }
}
