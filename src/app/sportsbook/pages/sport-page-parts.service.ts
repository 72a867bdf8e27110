import { Injectable, Injector, inject } from '@angular/core';
import { PagePart } from './page-part';
import { SportPageContext } from './sport-page-context.service';
import { Page_Event } from './sport-page.models';

/**
 * The sport page's services that only some views use, each loaded with the first of them: the live list,
 * the league view, the day view and the opened event. The page provides it; a view's chunk takes its instance from here,
 * so the page and its views share one.
 */
@Injectable()
export class SportPageParts {
  private readonly injector = inject(Injector);
  private readonly ctx = inject(SportPageContext);
  private readonly alive = (): boolean => !this.ctx.destroyed;

  readonly live = new PagePart(this.injector, this.alive, () =>
    import('./sport-live-list.service').then((m) => m.SportLiveListService),
  );
  readonly league = new PagePart(this.injector, this.alive, () =>
    import('./sport-league-view.service').then((m) => m.SportLeagueViewService),
  );
  readonly day = new PagePart(this.injector, this.alive, () =>
    import('./sport-day-view.service').then((m) => m.SportDayViewService),
  );
  readonly detail = new PagePart(this.injector, this.alive, () =>
    import('./sport-event-detail.service').then((m) => m.SportEventDetailService),
  );

  /** A row's live market count opens the event beside the list, as in the live list. */
  openLiveEvent(event: Page_Event): void {
    this.ctx.selectedEvent = event;
    this.detail.use((detail) => detail.loadEventDetail(event));
  }

  /** The phone's sliding columns move over the shown live sport's outcomes: only with the live list in. */
  nextOutcome(): void {
    this.live.current?.nextOutcome();
  }

  prevOutcome(): void {
    this.live.current?.prevOutcome();
  }
}
