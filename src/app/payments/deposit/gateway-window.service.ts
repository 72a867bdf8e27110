import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { WINDOW } from '@core/platform/browser.tokens';
import { PopupWindowService, Popup_Window } from '@core/platform/popup-window.service';

const WATCH_MS = 1000;

/** The app's own path of a window's address, when that address is on the app's origin. */
export function ownPathOf(address: string, appOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== appOrigin) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * The window of a deposit gateway's page. Browsers only let a page open a window inside the user's click,
 * so it opens blank there and gets the gateway's address once the answer names it. A watcher looks at it
 * every second: once it is closed the page gets its form back; once it has come back to the app's own
 * origin (the gateway's return page) it is closed and the app follows it there through the router.
 * Listeners on the window would not outlive its first navigation, so the watcher reads its address.
 * Inside the phone app `window.open` hands out the shell's stand-in, which the same calls drive.
 */
@Injectable()
export class GatewayWindowService {
  private readonly window = inject(WINDOW);
  private readonly router = inject(Router);
  private readonly popups = inject(PopupWindowService);

  private handle: Popup_Window | undefined;
  private watcher: ReturnType<typeof setInterval> | undefined;

  /** Whether a window is held and still open. */
  hasWindow(): boolean {
    return !this.popups.isClosed(this.handle);
  }

  /** Opens the blank window ("Payment", shrunk out of sight) or tab, unless one is held already. */
  open(newTab = false): void {
    if (this.hasWindow()) return;
    this.handle = undefined;
    let opened: Popup_Window | null;
    try {
      opened = newTab
        ? (this.window.open('about:blank', '_blank') as Popup_Window | null)
        : (this.window.open('about:blank', 'Payment', 'width=10,height=10') as Popup_Window | null);
    } catch {
      opened = null;
    }
    if (!opened) return;
    // The gateway's page gets no way back into this one; the handle stays ours.
    try {
      (opened as unknown as { opener: unknown }).opener = null;
    } catch {
      // the phone shell's stand-in has no opener
    }
    this.handle = opened;
    if (!newTab) this.popups.resize(opened, 5, 1);
  }

  /** Sends the held window to the address; false when no window is held. */
  send(address: string, popupSize: boolean): boolean {
    const handle = this.handle;
    if (!handle || this.popups.isClosed(handle)) return false;
    if (popupSize) this.popups.resize(handle, 1024, 800);
    this.popups.navigate(handle, address);
    this.popups.focus(handle);
    return true;
  }

  /** Starts the 1 s watcher; `onGone` runs once, when the window is closed or missing. */
  watch(onGone: () => void): void {
    this.stopWatch();
    this.watcher = setInterval(() => this.tick(onGone), WATCH_MS);
  }

  private tick(onGone: () => void): void {
    const handle = this.handle;
    if (!handle || this.popups.isClosed(handle)) {
      this.stopWatch();
      this.handle = undefined;
      onGone();
      return;
    }
    const path = ownPathOf(this.addressOf(handle), this.window.location.origin);
    if (path === null) return;
    this.close();
    onGone();
    void this.router.navigateByUrl(path);
  }

  /** A window on another origin cannot be read: its address counts as unknown. */
  private addressOf(handle: Popup_Window): string {
    try {
      return String(handle.location.href ?? '');
    } catch {
      return '';
    }
  }

  /** Closes the held window and stops watching it. */
  close(): void {
    this.stopWatch();
    this.popups.close(this.handle);
    this.handle = undefined;
  }

  stopWatch(): void {
    if (this.watcher !== undefined) clearInterval(this.watcher);
    this.watcher = undefined;
  }
}
