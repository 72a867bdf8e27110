import { Injectable, Signal, computed, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Page_Event, Sport_Events_Group } from './sport-page.models';

/** What the event detail and the live events popup ask their sport page to do. */
export type Sport_Page_Request =
  | { kind: 'back' }
  | { kind: 'search-market'; event: Page_Event }
  | { kind: 'toggle-markets' }
  | { kind: 'display-mode'; mode: 1 | 2 }
  | { kind: 'toggle-pin' }
  | { kind: 'popup-sport'; sportId: number | undefined };

/**
 * The sport page's state that its event detail and live events popup show, as signals, and the way they
 * ask the page to act. The page provides it and keeps its fields as getters and setters over these
 * signals, so its writers stay as they are and the OnPush panels follow.
 */
@Injectable()
export class SportPageState {
  private readonly requestSubject = new Subject<Sport_Page_Request>();
  private readonly searchInput = new Subject<string>();

  /** The page's address without its query ("/sport/live"). */
  readonly baseRoute = signal('');
  /** The phone playground's tab: 1 match tracker, 2 scoreboard, 3 live TV. */
  readonly playgroundTab = signal(1);
  /** The phone's market search is unfolded (pre-match). */
  readonly searchOpen = signal(false);
  /** The window is scrolled past the board. */
  readonly sticky = signal(false);

  /** The live events popup is open. */
  readonly liveInfoOpen = signal(false);
  /** The popup's sport; none for the favourites. */
  readonly popupSport = signal<Sport_Events_Group | undefined>(undefined);
  readonly favouriteEvents = signal<Page_Event[]>([]);
  /** The live events by sport. The page changes the groups in place, each time with a redraw. */
  readonly liveSports = signal<Sport_Events_Group[]>([]);
  /** The popup's search field's text, as typed. */
  readonly searchText = signal('');
  /** The popup's search, as the page took it (debounced). */
  readonly popupSearch = signal('');
  /** Grows whenever the page is drawn again after changing its lists in place. */
  readonly pageRedraws = signal(0);

  get requests(): Observable<Sport_Page_Request> {
    return this.requestSubject.asObservable();
  }

  /**
   * What `read` gives, read again with every redraw of the page: for a list or a choice the page changes
   * in place, which a view draws OnPush.
   */
  followRedraws<T>(read: () => T): Signal<T> {
    return computed(
      () => {
        this.pageRedraws();
        return read();
      },
      { equal: () => false },
    );
  }

  request(request: Sport_Page_Request): void {
    this.requestSubject.next(request);
  }

  /** Every text of the popup's search field, as typed; the page debounces it into `popupSearch`. */
  get searchChanges(): Observable<string> {
    return this.searchInput.asObservable();
  }

  /** The popup's search field took a text (typed, or emptied as the popup closes). */
  setSearch(text: string): void {
    this.searchText.set(text);
    this.searchInput.next(text);
  }
}
