import { Observable, map } from 'rxjs';
import { waitForElement } from '@core/utils/wait-for-element';

// Page scrolling of the QV left sidebar: where a pick sends the page and the phone's sports carousel.

/** Brings the sport page's top into view (never further down) and the sidebar panel back to its top. */
export function scrollSportPageTop(document: Document, window: Window): void {
  setTimeout(() => {
    const wrapper = document.querySelector('.sport-page-wrapper');
    const panel = document.getElementById('leftpanelview');
    if (!wrapper || !panel) return;
    const target = wrapper.getBoundingClientRect().top + window.scrollY - 10;
    if (window.scrollY > target) window.scrollTo({ top: target });
    panel.scrollTop = 0;
  }, 100);
}

/** Scrolls the phone's sports carousel to the slide at `index` once the carousel is drawn. */
export function scrollCarouselTo(document: Document, index: number): Observable<void> {
  return waitForElement<HTMLElement>('.sq-sports-carousel', 250, 10, document).pipe(
    map((element) => {
      element.children[index]?.scrollIntoView?.({ inline: 'start', block: 'nearest' });
    }),
  );
}
