import { DOCUMENT, Injector, NgZone, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';

/** Payload of `routeChange`: the static route path before and after a navigation. */
import type { AppServiceBase } from './app-base.service';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The page globals of `AppService`: cookies on the root domain, the lazy banners, the component style
 * sheets and the page's title and description.
 */
export class AppPageGlobals {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly titleService = inject(Title);
  private readonly metaService = inject(Meta);

  constructor(private readonly app: AppServiceBase) {}

  /** "." and the last two labels of the host; an IP address or a single-label host as it is. */
  getRootDomain(): string {
    const host = this.document.location.hostname;
    // The last two labels of an IP address (".0.1") name no domain: the browser would drop every cookie.
    if (IP_HOST.test(host)) return host;
    const labels = host.split('.');
    return labels.length >= 2 ? `.${labels.slice(-2).join('.')}` : host;
  }

  /** The cookie's domain attribute: none for a host that has no parent domain, so it stays a host cookie. */
  private cookieDomainAttribute(domain: string): string[] {
    return domain.startsWith('.') ? [`domain=${domain}`] : [];
  }

  /**
   * Writes one cookie on the root domain. Without an expiry it lasts the browser session; a number
   * counts days from now (0 expires it at once), a date is used as it is.
   */
  setCookie(name: string, value: string, expiry?: number | Date, sameSite = 'Lax'): void {
    const parts = [
      `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
      'path=/',
      `SameSite=${sameSite}`,
      ...this.cookieDomainAttribute(this.app.getRootDomain()),
    ];
    if (this.document.location.protocol === 'https:') parts.push('Secure');
    if (expiry !== undefined && expiry !== null) {
      const date = expiry instanceof Date ? expiry : new Date(Date.now() + expiry * DAY_MS);
      parts.push(`expires=${date.toUTCString()}`);
    }
    this.document.cookie = parts.join('; ');
  }

  /** The decoded value of the first cookie with that name, or null. */
  getCookie(name: string): string | null {
    const wanted = decodeURIComponent(name);
    const text = this.document.cookie;
    if (!text) return null;
    for (const pair of text.split('; ')) {
      const [key, value = ''] = pair.split('=');
      if (safeDecode(key) === wanted) return safeDecode(value);
    }
    return null;
  }

  /** Expires one cookie on the given domain, the root domain when none is given. */
  delete_cookie(name: string, domain?: string): void {
    const target = domain || this.app.getRootDomain();
    const domainPart = target.startsWith('.') || domain ? `; Domain=${target}` : '';
    this.document.cookie = `${encodeURIComponent(name)}=${domainPart}; expires=${EXPIRED}; path=/`;
  }

  /** Expires every cookie of the page on every domain suffix and path prefix it may have been set on. */
  delete_all_cookie(): void {
    const text = this.document.cookie;
    if (!text) return;
    const labels = this.document.location.hostname.split('.');
    const domains = labels.map((_, i) => labels.slice(i).join('.'));
    const segments = this.document.location.pathname.split('/');
    const paths: string[] = [];
    for (let n = segments.length; n > 0; n--) paths.push(segments.slice(0, n).join('/'));
    for (const pair of text.split(';')) {
      const name = pair.split('=')[0].trim();
      if (!name) continue;
      // Host cookies (IP addresses, single-label hosts) carry no domain attribute.
      for (const domain of [...domains, '']) {
        const domainPart = domain ? ` domain=${domain};` : '';
        const base = `${name}=; expires=${EXPIRED_ALL};${domainPart} path=`;
        this.document.cookie = `${base}/`;
        for (const path of paths) this.document.cookie = base + path;
      }
    }
  }

  /** The address each lazy image was last tested with: a later call tests only images new or changed. */
  private readonly lazyTested = new WeakMap<Element, string>();

  /**
   * Marks every lazy banner loaded or failed once its image answered; runs 50 ms after the call. It only
   * changes classes, so neither the wait nor the images' answers run change detection; an image already
   * tested with the same address is not tested again (pages call this after every redraw of a row).
   */
  lazyloader(): void {
    this.injector.get(NgZone).runOutsideAngular(() => setTimeout(() => this.markLazyImages(), 50));
  }

  private markLazyImages(): void {
    this.document.querySelectorAll('.img-lazy-banner').forEach((banner) => {
      const image = banner.querySelector('.img-lazy');
      if (!image) return;
      const skeleton = banner.querySelector('.skeleton-wrapper');
      const failed = (): void => {
        image.classList.add('img-has-error');
        skeleton?.classList.add('lazy-error');
        banner.classList.add('lazyerror', 'lazyloaded');
      };
      const src = image.getAttribute('src');
      if (!src) {
        failed();
        return;
      }
      if (this.lazyTested.get(image) === src) return;
      this.lazyTested.set(image, src);
      // A picture already decoded in place needs no probe of its own (a list's rows drawn again as they scroll back).
      const shown = image as HTMLImageElement;
      if (shown.complete && shown.naturalWidth > 0) {
        banner.classList.add('lazyloaded');
        skeleton?.remove();
        return;
      }
      this.app.checkIfImageExists(src, (exists) => {
        if (!exists) {
          failed();
          return;
        }
        banner.classList.add('lazyloaded');
        skeleton?.remove();
      });
    });
  }

  /** Answers once whether the address loads as an image. */
  checkIfImageExists(url: string, callback: (exists: boolean) => void): void {
    const image = this.document.createElement('img');
    let answered = false;
    const answer = (exists: boolean): void => {
      if (answered) return;
      answered = true;
      callback(exists);
    };
    image.onload = () => answer(true);
    image.onerror = () => answer(false);
    image.src = url;
    // A broken image also reports complete; only a decoded one answers at once.
    if (image.complete && image.naturalWidth > 0) answer(true);
  }

  /** Adds the content network's style sheet of that name once; resolves when it has loaded. */
  checkAndLoadComponentCSS(name: string): Promise<void> {
    if (this.document.getElementById(name)) return Promise.resolve();
    const cdnUrl = this.app.platformWebSetting.CDN_Configuration?.CDN_Url ?? '';
    const address = `${cdnUrl}/css/${name}.css?v=${this.app.platformWebSetting.App_Version ?? ''}`;
    if (address.startsWith('./assets')) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = address;
      link.id = name;
      link.onload = () => resolve();
      link.onerror = () => reject(new Error(`Failed to load CSS: ${address}`));
      this.document.head.appendChild(link);
    });
  }

  /** Sets the document title and its "og:title". */
  updateTitle(title: string): void {
    this.titleService.setTitle(title);
    this.metaService.updateTag({ name: 'og:title', content: title });
  }

  /** Sets the page description, its "og:description" and "og:url". */
  updateDescription(text: string): void {
    this.metaService.updateTag({ name: 'description', content: text });
    this.metaService.updateTag({ name: 'og:description', content: text });
    this.metaService.updateTag({ name: 'og:url', content: this.app.Current_URL });
  }
}

/** An IPv4 or IPv6 host. */
const IP_HOST = /^(\d{1,3}(\.\d{1,3}){3}|\[?[0-9a-f]*:[0-9a-f:]*\]?)$/i;

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 UTC';

const EXPIRED_ALL = 'Thu, 01-Jan-1970 00:00:01 GMT';

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
