import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';

/** Indicator pull, in pixels, from which letting go reloads the page. */
export const REFRESH_THRESHOLD = 75;
/** The farthest the indicator follows the finger. */
export const MAX_PULL = 120;
/** Indicator pixels per pixel of finger travel. */
const PULL_RATIO = 0.4;
const TRIGGER_DELAY_MS = 500;

/** Overlays during which the page must not be pulled: the UI kit's modals, side menus and bet slips. */
const OVERLAY_SELECTOR = [
  '.p-dialog',
  '.p-drawer',
  '.p-dialog-mask',
  '.p-overlay-mask',
  '.appSidebarExpand',
  '.sidebar-visible .sidebar-overlay',
  '.sqbs-betslip-show',
  '.sq-betslip-show',
].join(', ');
const OVERLAY_BODY_CLASSES = ['p-overflow-hidden', 'betslip-page-wrap'];

/**
 * Pull-to-refresh of the phone app: pulling the page down from its top past the threshold reloads the
 * client at the root address, which returns to the current page after the reload.
 */
@Component({
  selector: 'app-pull-refresh',
  templateUrl: './pull-to-refresh.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './pull-to-refresh.component.scss',
})
export class PullRefreshComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly win = inject(WINDOW);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  /** How far the indicator is pulled; below 0 nothing shows. */
  pullDistance = -35;
  isRefreshing = false;
  /** The finger's page position when the pull began. */
  startY = 0;
  isPulling = false;
  readonly REFRESH_THRESHOLD = REFRESH_THRESHOLD;
  readonly MAX_PULL = MAX_PULL;

  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onTouchStart = (event: TouchEvent): void => this.handleTouchStart(event);
  private readonly onTouchMove = (event: TouchEvent): void => this.handleTouchMove(event);
  private readonly onTouchEnd = (): void => this.handleTouchEnd();

  ngOnInit(): void {
    // Touch moves come many times a second; the view is updated by hand only when the indicator moves.
    this.zone.runOutsideAngular(() => {
      this.document.addEventListener('touchstart', this.onTouchStart, { passive: false });
      this.document.addEventListener('touchmove', this.onTouchMove, { passive: false });
      this.document.addEventListener('touchend', this.onTouchEnd);
    });
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('touchstart', this.onTouchStart);
    this.document.removeEventListener('touchmove', this.onTouchMove);
    this.document.removeEventListener('touchend', this.onTouchEnd);
    clearTimeout(this.refreshTimer);
  }

  handleTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || this.isOverlayOpen() || this.win.scrollY > 1) {
      this.isPulling = false;
      return;
    }
    this.startY = touch.pageY;
    this.isPulling = true;
  }

  handleTouchMove(event: TouchEvent): void {
    if (!this.isPulling || this.isRefreshing) return;
    if (this.isOverlayOpen()) {
      this.isPulling = false;
      if (this.pullDistance > 0) this.resetPull();
      return;
    }
    const touch = event.touches[0];
    if (!touch) return;
    const distance = touch.pageY - this.startY;
    if (distance <= 0 || !this.isAtTop()) return;
    if (distance > 5 && event.cancelable) event.preventDefault();
    this.pullDistance = Math.min(distance * PULL_RATIO, MAX_PULL);
    this.cdr.detectChanges();
  }

  handleTouchEnd(): void {
    if (!this.isPulling) return;
    if (this.pullDistance >= REFRESH_THRESHOLD) this.triggerRefresh();
    else this.resetPull();
    this.isPulling = false;
  }

  /** Holds the indicator at the threshold and reloads, half a second after letting go. */
  triggerRefresh(): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.isRefreshing = true;
      this.pullDistance = REFRESH_THRESHOLD;
      this.cdr.detectChanges();
      this.refreshApp();
      this.resetPull();
    }, TRIGGER_DELAY_MS);
  }

  resetPull(): void {
    this.pullDistance = 0;
    this.isRefreshing = false;
    this.cdr.detectChanges();
  }

  /**
   * A full load of the root address carrying the current path and (encoded) query in `ApkReloadURL`,
   * itself encoded as a query value; the root component decodes it twice and navigates back.
   */
  refreshApp(): void {
    const location = this.win.location;
    const returnTo = `${location.pathname}${encodeURIComponent(location.search)}`;
    location.href = `${location.protocol}//${location.host}/?ApkReloadURL=${encodeURIComponent(returnTo)}`;
  }

  /** Whether a dialog, drawer, side menu or bet slip is open over the page. */
  isOverlayOpen(): boolean {
    const body = this.document.body;
    if (OVERLAY_BODY_CLASSES.some((name) => body.classList.contains(name))) return true;
    return this.document.querySelector(OVERLAY_SELECTOR) !== null;
  }

  private isAtTop(): boolean {
    return this.win.scrollY <= 1 || (this.document.scrollingElement?.scrollTop ?? 0) <= 1;
  }
}
