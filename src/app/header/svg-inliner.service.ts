import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import DOMPurify, { type WindowLike } from 'dompurify';
import { cleanSvg, configureSvgPurifier, isInlineCandidate } from './svg-markup';

const CANDIDATE_CLASS = 'svg_convert';

/**
 * Puts the vector markup of the sidebar's SVG icons in place of their images, so that the brand sheets can
 * colour them. Only icons of the operator's sidebar-menu folder are taken; each file is fetched as text and
 * cleaned before it enters the page. An icon that yields no SVG stays an image, shown at its fallback size.
 */
@Injectable({ providedIn: 'root' })
export class SvgInlinerService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly purifier = configureSvgPurifier(
    DOMPurify((this.document.defaultView ?? undefined) as unknown as WindowLike | undefined),
  );
  private observer?: MutationObserver;

  /** Processes every candidate in the page, then those added later, for the life of the page. */
  start(cdnUrl: () => string | undefined): void {
    if (this.observer) return;
    const body = this.document.body;
    this.zone.runOutsideAngular(() => {
      this.processWithin(body, cdnUrl());
      this.observer = new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach((node) => {
            if (node instanceof Element) this.processWithin(node, cdnUrl());
          });
        }
      });
      this.observer.observe(body, { childList: true, subtree: true });
    });
  }

  /** Stops watching the page (tests, or a page that goes away). */
  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  /** Processes one image; exposed for the first pass and for tests. */
  process(image: HTMLImageElement, cdnUrl: string | undefined): void {
    if (image.dataset['svgProcessing'] === '1') return;
    const src = image.getAttribute('src');
    if (!isInlineCandidate(src, cdnUrl) || !src) return;
    image.dataset['svgProcessing'] = '1';
    this.http.get(src, { responseType: 'text' }).subscribe({
      next: (text) => {
        const svg = cleanSvg(text, this.purifier);
        if (svg) this.replace(image, svg);
        else reveal(image);
      },
      error: () => reveal(image),
    });
  }

  private processWithin(root: Element, cdnUrl: string | undefined): void {
    if (root instanceof HTMLImageElement && root.classList.contains(CANDIDATE_CLASS)) {
      this.process(root, cdnUrl);
      return;
    }
    root
      .querySelectorAll<HTMLImageElement>(`img.${CANDIDATE_CLASS}`)
      .forEach((image) => this.process(image, cdnUrl));
  }

  /** Only an image still on the page is replaced; the icon keeps the image's classes and text alternative. */
  private replace(image: HTMLImageElement, svg: SVGSVGElement): void {
    if (!image.isConnected) return;
    const copy = this.document.importNode(svg, true);
    image.classList.forEach((name) => {
      if (name !== CANDIDATE_CLASS) copy.classList.add(name);
    });
    const alt = image.getAttribute('alt');
    if (alt) {
      copy.setAttribute('role', 'img');
      copy.setAttribute('aria-label', alt);
    } else {
      copy.setAttribute('aria-hidden', 'true');
    }
    image.replaceWith(copy);
  }
}

function reveal(image: HTMLImageElement): void {
  image.classList.remove(CANDIDATE_CLASS);
  image.style.opacity = '1';
  image.style.width = '25px';
  image.style.height = '20px';
}
