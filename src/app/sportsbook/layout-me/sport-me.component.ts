import { DOCUMENT } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { waitForElement } from '@core/utils/wait-for-element';
import { SportComponentQV } from '@sportsbook/pages/sport-qv.component';
import { SPORT_PAGE_PROVIDERS } from '@sportsbook/pages/sport-page.providers';
import type Swiper from 'swiper';
import { MePageBar } from './me-page-bar.service';
import { Me_View, meViewOf } from './me-page';
import { LiveEventsPopupQvComponent } from '@sportsbook/pages/live-events-popup-qv.component';
import { EventDetailMeComponent } from './event-detail-me.component';
import { SportLeagueViewMeComponent } from './sport-league-view-me.component';
import { SportLiveListMeComponent } from './sport-live-list-me.component';
import { SportUpcomingViewMeComponent } from './sport-upcoming-view-me.component';

/** A carousel element, with the carousel the library hangs on it once made. */
type Carousel_Element = HTMLElement & { swiper?: Swiper };

/**
 * The sport page of the ME phone layout: the QV page's data, routes and realtime subscriptions (it stays
 * their one owner), with the ME views: the live list, the league and upcoming views, the event detail
 * and the live event switcher, each a chunk of its own.
 */
@Component({
  selector: 'app-sport-me',
  imports: [
    SportLiveListMeComponent,
    SportLeagueViewMeComponent,
    SportUpcomingViewMeComponent,
    EventDetailMeComponent,
    LiveEventsPopupQvComponent,
  ],
  templateUrl: './sport-me.component.html',
  styleUrl: './sport-me.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...SPORT_PAGE_PROVIDERS, MePageBar],
})
export class SportComponentME extends SportComponentQV implements AfterViewInit {
  private readonly bar = inject(MePageBar);
  private readonly meRoute = inject(ActivatedRoute);
  private readonly meDocument = inject(DOCUMENT);

  /** The country carousel the last refresh found. */
  swiperContainerME?: HTMLElement;

  /** The view the address shows. */
  get meView(): Me_View {
    return meViewOf(this.ctx.queryParam, this.ctx.isLivePage);
  }

  get isExpanded(): boolean {
    return this.bar.isExpanded();
  }
  set isExpanded(open: boolean) {
    this.bar.isExpanded.set(open);
  }

  ngAfterViewInit(): void {
    this.ctx.subscriptions.add(
      this.meRoute.queryParams.subscribe(() => {
        this.isExpanded = false;
        this.updateSwiperME();
      }),
    );
    this.ctx.subscriptions.add(this.bar.refreshRequests.subscribe((index) => this.updateSwiperME(index)));
  }

  /** Finds the country carousel (a view may not have one), lays it out again and shows slide `index`. */
  updateSwiperME(index = 0): void {
    this.ctx.subscriptions.add(
      waitForElement<Carousel_Element>('#swiper-containerME', 250, 10, this.meDocument).subscribe(
        (element) => {
          this.swiperContainerME = element;
          const carousel = element.swiper;
          if (!carousel || carousel.destroyed) return;
          carousel.update();
          carousel.slideTo(index);
        },
      ),
    );
  }
}
