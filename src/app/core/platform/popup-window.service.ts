import { Injectable, inject } from '@angular/core';
import { WINDOW } from './browser.tokens';

/** The window of a game: a browser popup, or on the phone shell the stand-in for its web view. */
export type Popup_Window = Pick<Window, 'closed' | 'close' | 'focus' | 'resizeTo' | 'location'> & {
  readonly document: Document | { write(text: string): void; close(): void };
};

/** The sandbox of outside markup: its scripts run, but in an origin of their own, away from ours. */
export const OUTSIDE_MARKUP_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Popup windows of games. A window must be opened inside the user's click (browsers block it later), so
 * it opens small on "about:blank" and is navigated once the game's address is known. On the phone shell
 * `window.open` is the shell's replacement, so the same calls drive its web view; whatever the stand-in
 * cannot do is skipped.
 */
@Injectable({ providedIn: 'root' })
export class PopupWindowService {
  private readonly window = inject(WINDOW);

  /** Opens a blank 10 by 10 window; undefined when the browser refused (a popup blocker). */
  openBlank(): Popup_Window | undefined {
    try {
      return (this.window.open('about:blank', '_blank', 'width=10,height=10') as Popup_Window | null) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Whether the window is gone: never opened, or closed by the user or the game. */
  isClosed(popup: Popup_Window | undefined): boolean {
    return !popup || popup.closed !== false;
  }

  navigate(popup: Popup_Window, address: string): void {
    this.attempt(() => (popup.location.href = address));
  }

  resize(popup: Popup_Window, width: number, height: number): void {
    this.attempt(() => popup.resizeTo(width, height));
  }

  focus(popup: Popup_Window): void {
    this.attempt(() => popup.focus());
  }

  close(popup: Popup_Window | undefined): void {
    if (popup) this.attempt(() => popup.close());
  }

  /**
   * Shows outside markup (a game maker's page or script text) in the window, inside a frame with a
   * sandbox of its own: the blank window shares our origin, so markup written into it directly could
   * read the player's storage and reach this page.
   */
  writeSandboxed(popup: Popup_Window, markup: string): void {
    const doc = popup.document;
    if (!('createElement' in doc)) return; // the phone shell's stand-in has no document to write
    this.attempt(() => {
      doc.open();
      doc.write('<!doctype html><html><head><title>Game</title></head><body></body></html>');
      doc.close();
      doc.body.style.margin = '0';
      const frame = doc.createElement('iframe');
      frame.setAttribute('sandbox', OUTSIDE_MARKUP_SANDBOX);
      frame.setAttribute('title', 'Game');
      frame.style.cssText = 'border:0;width:100vw;height:100vh;display:block';
      frame.srcdoc = markup;
      doc.body.appendChild(frame);
    });
  }

  /** Calls on a window that is closing, or on the shell's stand-in, may throw; they are not needed then. */
  private attempt(step: () => unknown): void {
    try {
      step();
    } catch {
      // the window went away or cannot do this
    }
  }
}
