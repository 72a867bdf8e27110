import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * What the ME page's views share with the page: whether the search bar of the country carousel is open,
 * and the page's carousel refresh, which a view asks for with the slide to show.
 */
@Injectable()
export class MePageBar {
  /** The search bar is open and the country carousel hidden; closed again at every address change. */
  readonly isExpanded = signal(false);
  private readonly refreshes = new Subject<number>();
  readonly refreshRequests = this.refreshes.asObservable();

  refresh(index = 0): void {
    this.refreshes.next(index);
  }

  toggle(): void {
    this.isExpanded.update((open) => !open);
  }
}
