import { Params } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { Event_Search_Result, Sport_Event } from '@sportsbook/data/sports-runtime.model';

// The QV left sidebar's search box and banners: when a search runs, where a found event opens, and
// which pictures show.

/** A search runs from this many characters, */
export const SEARCH_MIN_CHARS = 3;
/** this long after the last keystroke. */
export const SEARCH_DELAY_MS = 350;

export const EMPTY_SEARCH = (): Event_Search_Result => ({
  Leagues: [],
  Events: [],
  Prematch_Events: [],
  Live_Events: [],
});

/** Whether a click landed inside the search box and its results. */
export function isInsideSearch(target: EventTarget | null): boolean {
  return !!(target as Element | null)?.closest?.('.sqsv-main');
}

/** The page of a found event: pre-match for a coming event, live otherwise. */
export function searchEventPage(event: Sport_Event): string {
  return event.Event_Status === 1 ? '/sport/pregame' : '/sport/live';
}

/** The address query of an event's detail view. */
export function eventDetailQuery(event: Sport_Event): Params {
  return { view: Page_View.EventDetail_5, game: event.Event_Master_ID };
}

/** A banner's picture in the theme's shade. */
export function themedBannerPicture(detail: All_Slider_Detail_List, dark: boolean): string {
  return dark && detail.Image_Url_Dark ? detail.Image_Url_Dark : (detail.Image_Url_Light ?? '');
}

/** The popular-leagues slide's picture on the common content network. */
export function popularStarUrl(cdn: string, version: unknown): string {
  return cdn + '/images/sports/star.png?v=' + (version ?? '');
}
