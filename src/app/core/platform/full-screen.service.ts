import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The vendor-prefixed members that older engines carry instead of the standard Fullscreen API. */
interface Prefixed_Document {
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  msFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => void;
  mozCancelFullScreen?: () => void;
  msExitFullscreen?: () => void;
}
interface Prefixed_Element {
  webkitRequestFullscreen?: () => void;
  mozRequestFullScreen?: () => void;
  msRequestFullscreen?: () => void;
}

/** The full-screen change events: the standard one and the prefixed ones of older engines. */
export const FULL_SCREEN_CHANGE_EVENTS = [
  'fullscreenchange',
  'webkitfullscreenchange',
  'mozfullscreenchange',
  'MSFullscreenChange',
] as const;

/**
 * Full screen of the page body: the standard Fullscreen API, else the first vendor-prefixed form found.
 * Where none exists the calls do nothing; a refused request is swallowed, the change events tell the truth.
 */
@Injectable({ providedIn: 'root' })
export class FullScreenService {
  private readonly document = inject(DOCUMENT);

  /** Asks for the body in full screen. */
  enter(): void {
    const body = this.document.body as HTMLElement & Prefixed_Element;
    if (typeof body.requestFullscreen === 'function') {
      body.requestFullscreen().catch((error: unknown) => console.debug('FullScreenService: refused', error));
    } else if (body.webkitRequestFullscreen) body.webkitRequestFullscreen();
    else if (body.mozRequestFullScreen) body.mozRequestFullScreen();
    else if (body.msRequestFullscreen) body.msRequestFullscreen();
  }

  /** Leaves full screen. */
  exit(): void {
    const doc = this.document as Document & Prefixed_Document;
    if (typeof doc.exitFullscreen === 'function') {
      if (doc.fullscreenElement) {
        doc
          .exitFullscreen()
          .catch((error: unknown) => console.debug('FullScreenService: exit failed', error));
      }
    } else if (doc.webkitExitFullscreen) doc.webkitExitFullscreen();
    else if (doc.mozCancelFullScreen) doc.mozCancelFullScreen();
    else if (doc.msExitFullscreen) doc.msExitFullscreen();
  }

  /** Whether the platform reports an element in full screen, by any of the API's forms. */
  get isActive(): boolean {
    const doc = this.document as Document & Prefixed_Document;
    return !!(
      doc.fullscreenElement ??
      doc.webkitFullscreenElement ??
      doc.mozFullScreenElement ??
      doc.msFullscreenElement
    );
  }
}
