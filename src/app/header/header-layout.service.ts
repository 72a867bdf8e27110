import { DOCUMENT, DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { waitForElement } from '@core/utils/wait-for-element';
import { Subscription } from 'rxjs';

/** The dialog kit's class that stops the page under a modal dialog from scrolling. */
export const SCROLL_LOCK_CLASS = 'p-overflow-hidden';
const HEIGHT_RETRY_MS = 300;
const FIRST_HEIGHT_DELAY_MS = 500;
const SIDEBAR_TOP_DELAY_MS = 400;
const SCROLL_HOOK_DELAY_MS = 500;
/** The gap between the header and the side panels. */
const PANEL_GAP_PX = 5;

/**
 * The marks the header keeps on the whole page: `--hdr` with the height of the header and the notice bar,
 * the top offsets of the side columns below it, the sidebar's scroll hook and the body's scroll lock
 * while a modal dialog is open. Provided by the header; its timers end with it.
 */
@Injectable()
export class HeaderLayoutService {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions = new Subscription();

  private maskObserver?: MutationObserver;
  private maskFrame = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      this.subscriptions.unsubscribe();
      this.maskObserver?.disconnect();
      if (this.maskFrame) cancelAnimationFrame(this.maskFrame);
    });
  }

  /**
   * Keeps the scroll lock in step with the dialog masks. A look through the whole page after every
   * view check cost a full document search per price update on a phone; masks only come and go with
   * elements, so the page is looked at once in the frame after elements were added or removed.
   */
  watchDialogMasks(): void {
    if (this.maskObserver || typeof MutationObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.maskObserver = new MutationObserver((records) => {
        if (this.maskFrame || !records.some(changesElements)) return;
        this.maskFrame = requestAnimationFrame(() => {
          this.maskFrame = 0;
          this.syncDialogMaskClass();
        });
      });
      this.maskObserver.observe(this.document.body, { childList: true, subtree: true });
    });
    this.syncDialogMaskClass();
  }

  /** Measures the header 500 ms after the page's first `header` element appears. */
  measureWhenReady(header: () => HTMLElement | undefined): void {
    this.zone.runOutsideAngular(() => {
      this.subscriptions.add(
        waitForElement('header', 250, 10, this.document).subscribe(() =>
          this.later(FIRST_HEIGHT_DELAY_MS, () => this.updateHeaderHeight(header)),
        ),
      );
    });
  }

  /**
   * Sets `--hdr` on the root element to the header's outer height plus the notice bar's, 300 ms from now;
   * a header without a height yet (hidden, not drawn) is measured again every 300 ms.
   */
  updateHeaderHeight(header: () => HTMLElement | undefined): void {
    this.zone.runOutsideAngular(() =>
      this.later(HEIGHT_RETRY_MS, () => {
        const height = header()?.offsetHeight ?? 0;
        if (height <= 0) {
          this.updateHeaderHeight(header);
          return;
        }
        const notice = this.document.querySelector<HTMLElement>('.hdr-notification');
        const total = height + (notice ? notice.clientHeight : 0);
        this.document.documentElement.style.setProperty('--hdr', `${total}px`);
      }),
    );
  }

  /** Places the header below the notice bar and the side columns below both, 400 ms from now. */
  getSidebarTop(): void {
    this.zone.runOutsideAngular(() =>
      this.later(SIDEBAR_TOP_DELAY_MS, () => {
        const doc = this.document;
        const header = doc.querySelector<HTMLElement>('header');
        const headerHeight = header?.clientHeight ?? 0;
        const notice = doc.querySelector<HTMLElement>('.hdr-notification')?.clientHeight ?? 0;
        if (header) header.style.top = `${notice}px`;
        const below = `${headerHeight + PANEL_GAP_PX + notice}px`;
        doc
          .querySelectorAll<HTMLElement>('.left-panel, .right-panel')
          .forEach((panel) => (panel.style.top = below));
        const leftBar = doc.querySelector<HTMLElement>('.left-bar');
        if (leftBar) leftBar.style.top = below;
        const sidebar = doc.querySelector<HTMLElement>('.mainsidebar');
        if (sidebar) sidebar.style.top = `${headerHeight + notice}px`;
      }),
    );
  }

  /**
   * 500 ms from now, hooks the sidebar's scrolling area with a passive listener; `onScroll` runs outside
   * Angular. Returns the removal of the listener through `register`.
   */
  hookSidebarScroll(onScroll: () => void, register: (cleanup: () => void) => void): void {
    this.zone.runOutsideAngular(() =>
      this.later(SCROLL_HOOK_DELAY_MS, () => {
        const area = this.document.querySelector('.mainsidebar .mainsidebar-scroll');
        if (!area) return;
        area.addEventListener('scroll', onScroll, { passive: true });
        register(() => area.removeEventListener('scroll', onScroll));
      }),
    );
  }

  /** Locks the body's scrolling while the first dialog mask on the page belongs to a modal dialog. */
  syncDialogMaskClass(): void {
    const mask = this.document.querySelector('.p-dialog-mask');
    const modal = !!mask && mask.classList.contains('p-overlay-mask');
    this.document.body.classList.toggle(SCROLL_LOCK_CLASS, modal);
  }

  private later(delay: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}

function changesElements(record: MutationRecord): boolean {
  const isElement = (node: Node) => node.nodeType === Node.ELEMENT_NODE;
  return Array.from(record.addedNodes).some(isElement) || Array.from(record.removedNodes).some(isElement);
}
