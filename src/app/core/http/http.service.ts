import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Api_Response } from '@core/models/api-response.model';
import { CLOCK, LOCAL_STORAGE } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { PromiseService } from '@core/promise/promise.service';
import {
  BehaviorSubject,
  MonoTypeOperatorFunction,
  Observable,
  ReplaySubject,
  catchError,
  defer,
  finalize,
  first,
  from,
  map,
  of,
  retry,
  share,
  switchMap,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { ApiEndpoint } from './api-endpoint';
import { TransportCrypto } from './transport-crypto';

/** Default retry count of `ExecuteAPI`; also replaces a negative count when sharing is off. */
export const DEFAULT_RETRIES = 2;
/** A POST text longer than this is put into the sharing key as its length and hash, not verbatim. */
export const SHARE_KEY_MAX_TEXT = 4096;
/** Minimum life of a sharing entry, counted from its creation. */
export const SHARE_WINDOW_SECONDS = 1;
/** Wait of a call that joins an existing sharing entry. */
export const SHARE_JOIN_DELAY_MS = 50;
/** Wait before each resend, times the attempt number. */
export const RETRY_DELAY_MS = 2000;

const RETRIABLE_STATUSES: ReadonlySet<number> = new Set([408, 411, 500, 502, 503, 504]);
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const BASE_URL_PLACEHOLDER = '{{baseURL}}';
const CIRCLE_SVG_PATH = 'dc/font/circlesvg';

/** The key document asked for as the program loads (`askKeyMaterialEarly`), by its address. */
let earlyKeyDocument: { url: string; text: Promise<string> } | undefined;

/**
 * Asks for the transport key material as the program loads, before the application has started: the
 * start-up's first call then takes this answer as its first attempt instead of a round trip of its own.
 * A page carrying the material inline asks nothing, nor does the phone app, which learns its API
 * address only at start-up.
 */
export function askKeyMaterialEarly(view: Window & { baseURL?: string }): void {
  if (view.document.getElementById('circleSVG')) return;
  const page = view.baseURL;
  const url = normaliseBaseURL(page && page !== BASE_URL_PLACEHOLDER ? page : '/') + CIRCLE_SVG_PATH;
  const text = view.fetch(url).then(
    (answer) =>
      answer.ok ? answer.text() : Promise.reject(new HttpErrorResponse({ status: answer.status, url })),
    (error: unknown) => Promise.reject(new HttpErrorResponse({ error, status: 0, url })),
  );
  text.catch(() => undefined);
  earlyKeyDocument = { url, text };
}

/** Options of `ExecuteAPI` in place of its retry count. */
export interface Call_Options {
  /**
   * A read made after the user changed something: it sends a request of its own, and identical calls
   * after it no longer join a request made before it.
   */
  readonly fresh?: boolean;
  /**
   * The browser's fetch priority. "low" is for loads nothing on screen waits for (name tables, side
   * settings, menus drawn later): on a page's six connections they then queue behind the first
   * screen's code and data instead of before them.
   */
  readonly priority?: Call_Priority;
  /**
   * During the page load, held until the first screen has its data (`holdUntilFirstScreen`): for loads
   * that no first screen needs (the team list, names that have a stand-in on screen), so that neither
   * their bytes nor the work on their answers come between a screen and its data.
   */
  readonly afterFirstScreen?: boolean;
}

/** A request's fetch priority; without one the browser's default holds. */
export type Call_Priority = 'high' | 'low';

/** How a call uses the sharing table: joins or makes an entry, ends the key's entry, or leaves it alone. */
type Sharing = 'join' | 'fresh' | 'none';

/** One request of the sharing table: every call attached to it gets its single answer. */
interface Shared_Request {
  readonly response$: Observable<Api_Response<unknown>>;
  readonly createdAt: number;
}

/**
 * The one way to the platform's REST API: method choice, phone-shell headers, sharing of identical
 * calls, retries on server statuses, transport encryption and the response envelope.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly promiseService = inject(PromiseService);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly document = inject(DOCUMENT);
  private readonly clock = inject(CLOCK);
  private readonly transportCrypto = inject(TransportCrypto);

  private readonly pending = signal(0);
  /** Server calls sent and not yet answered; start-up work waits for the first screen's calls to end. */
  readonly pendingCalls = this.pending.asReadonly();

  private _baseURL = normaliseBaseURL(this.pageBaseURL());
  /** Android calls wait for the first assignment of `baseURL`. */
  private readonly _urlReady$ = new BehaviorSubject<boolean>(false);
  private _key?: string;
  private _iv?: string;
  private _epe = false;
  private readonly exhaustMapResponses = new Map<string, Shared_Request>();
  /** Calls made `afterFirstScreen` wait for it before they are sent; none, or once settled, they go at once. */
  private firstScreenGate?: Promise<void>;
  /** Identity of each blob in a payload, so two different files never make the same sharing key. */
  private readonly blobIds = new WeakMap<Blob, number>();
  private nextBlobId = 1;

  /** The API base URL, always ending in "/". */
  get baseURL(): string {
    return this._baseURL;
  }

  /**
   * Sets the API base URL; an absent or empty value falls back to the host page's `baseURL`.
   * Every assignment marks the URL ready, which releases Android calls waiting for it.
   */
  set baseURL(value: string | null | undefined) {
    if (value) {
      console.log('HttpService: Base URL updated from dynamic source:', value);
    }
    this._baseURL = normaliseBaseURL(value || this.pageBaseURL());
    this._urlReady$.next(true);
  }

  /** Transport key (base64), read from the key material. */
  set key(value: string) {
    this._key = value;
  }

  /** Transport IV (base64), read from the key material. */
  set iv(value: string) {
    this._iv = value;
  }

  /** Whether POST bodies are sent encrypted. */
  set epe(value: boolean) {
    this._epe = value;
  }

  /**
   * Sends one call to the API and yields its parsed envelope once, then completes.
   *
   * A payload that is absent, null, a number, a text or a boolean makes a GET (any given value becomes
   * one percent-encoded path segment, also 0, false and the empty text); a record or list makes a POST.
   * Identical calls made while a request is in flight, or within one second of its creation, share it;
   * a read after a change passes `{ fresh: true }` instead of a retry count (see `Call_Options`).
   * Nothing is sent or shared until the stream is subscribed.
   * Statuses 408, 411, 500, 502, 503 and 504 are retried `retries` times after 2 s × attempt.
   *
   * Requests whose repetition moves money (placing a bet, cash-out, payment and transfer requests) are
   * sent by their callers with `retries` 0 and `noShare` true: a resend after a lost answer could book
   * the same movement twice, and a shared request would merge two presses into one answer.
   *
   * Fails with the `HttpErrorResponse` of the last attempt (it carries the HTTP status), or with a
   * plain `Error` when the answer cannot be parsed or decrypted, or the body cannot be encrypted.
   * A 401 on any endpoint but the log-out endpoint also emits `doLogout` of `PromiseService`.
   * An envelope whose `Status` is not `Success` is an answer, not a failure.
   *
   * @param path an `ApiEndpoint` value, possibly extended by the caller; relative to `baseURL`.
   * @param retries resends on a retriable status; 0 or less never resends. Or `Call_Options`, with
   *   the default retries.
   * @param noShare true sends a request of its own; a negative `retries` then becomes 2.
   */
  ExecuteAPI<T = unknown>(path: string, payload: unknown, options: Call_Options): Observable<Api_Response<T>>;
  ExecuteAPI<T = unknown>(
    path: string,
    payload?: unknown,
    retries?: number,
    noShare?: boolean,
  ): Observable<Api_Response<T>>;
  ExecuteAPI<T = unknown>(
    path: string,
    payload?: unknown,
    retriesOrOptions: number | Call_Options = DEFAULT_RETRIES,
    noShare = false,
  ): Observable<Api_Response<T>> {
    const options = typeof retriesOrOptions === 'number' ? {} : retriesOrOptions;
    const retries = typeof retriesOrOptions === 'number' ? retriesOrOptions : DEFAULT_RETRIES;
    const sharing: Sharing = noShare ? 'none' : options.fresh ? 'fresh' : 'join';
    const sent$ = defer(() => {
      this.pending.update((count) => count + 1);
      return this.ExecuteAPI_Internal_Logic<T>(path, payload, retries, sharing, options.priority).pipe(
        finalize(() => this.pending.update((count) => count - 1)),
      );
    });
    // A held call is not pending: the first screen's wait for quiet must not wait for it.
    const call$ = options.afterFirstScreen
      ? defer(() => (this.firstScreenGate ? from(this.firstScreenGate).pipe(switchMap(() => sent$)) : sent$))
      : sent$;
    if (!this.phoneShell.isAndroid) {
      return call$;
    }
    // The phone app learns its API address at start-up; until then there is nowhere to send to.
    return this._urlReady$.pipe(
      first((ready) => ready),
      switchMap(() => call$),
    );
  }

  /**
   * Holds every call made `afterFirstScreen` from now on until `gate` settles (either way), so that
   * those loads leave the first screen the network and the main thread. Later calls go at once.
   */
  holdUntilFirstScreen(gate: Promise<unknown>): void {
    const held: Promise<void> = gate.then(
      () => undefined,
      () => undefined,
    );
    this.firstScreenGate = held;
    void held.then(() => {
      if (this.firstScreenGate === held) this.firstScreenGate = undefined;
    });
  }

  /**
   * The origin sent as "X-Mobile-Origin": the page's own origin on a real web host, else the
   * https "www." (or "demo.") origin of the API host's domain; the base URL when it is relative.
   */
  getFormattedOrigin(): string {
    const origin = (this.document.location as Location | null)?.origin ?? '';
    const lowerOrigin = origin.toLowerCase();
    if (
      !this.phoneShell.isNative &&
      !lowerOrigin.includes('localhost') &&
      !lowerOrigin.includes(this.phoneShell.shellScheme.toLowerCase())
    ) {
      return origin;
    }
    try {
      const host = new URL(this._baseURL).hostname;
      const domain = host.split('.').slice(-2).join('.');
      return `https://${host.includes('demoapi') ? 'demo' : 'www'}.${domain}`;
    } catch (error) {
      console.error('HttpService: Error formatting origin:', error);
      return this._baseURL;
    }
  }

  /**
   * Reads the transport key material ("k", "iv", "epe") from the inline element "circleSVG" of the
   * page, which is then removed, or else from the SVG at "dc/font/circlesvg". Yields once and
   * completes; fails when the SVG cannot be fetched.
   */
  getCircleSvg(): Observable<void> {
    return defer(() => {
      const inline = this.document.getElementById('circleSVG');
      if (inline) {
        this.readKeyMaterial(this.document);
        inline.remove();
        return of(undefined);
      }
      const isAndroid = this.phoneShell.isAndroid;
      const url = this._baseURL + CIRCLE_SVG_PATH;
      const headers = isAndroid
        ? this.noCacheHeaders(new HttpHeaders()).set('X-Mobile-Origin', this.getFormattedOrigin())
        : undefined;
      let early = earlyKeyDocument?.url === url ? earlyKeyDocument.text : undefined;
      earlyKeyDocument = undefined;
      // The early answer is the first attempt; a retry asks again.
      return defer(() => {
        const answer = early;
        early = undefined;
        return (
          answer ??
          this.http.get(isAndroid ? this.withCacheBuster(url) : url, { headers, responseType: 'text' })
        );
      }).pipe(
        // An error answer carries no key material: it is retried like an API call, then fails the
        // start-up, so that no request goes out unencrypted while the platform wants it encrypted.
        this.retryOnServerError(DEFAULT_RETRIES),
        map((text) => this.readKeyMaterial(parseKeyDocument(text))),
        catchError((error: unknown) => {
          console.error('HttpService: getCircleSvg failed', error);
          return throwError(() => error);
        }),
      );
    });
  }

  /** The percent-decoded value of the page's first cookie named `name`, or null. */
  getCookie(name: string): string | null {
    const wanted = decodeLeniently(name);
    for (const pair of (this.document.cookie ?? '').split('; ')) {
      const [cookieName, value = ''] = pair.split('=');
      if (cookieName === wanted) {
        return decodeLeniently(value);
      }
    }
    return null;
  }

  private ExecuteAPI_Internal_Logic<T>(
    path: string,
    payload: unknown,
    retries: number,
    sharing: Sharing,
    priority: Call_Priority | undefined,
  ): Observable<Api_Response<T>> {
    if (sharing === 'none') {
      return this.ExecuteAPI_Internal<T>(path, payload, retries < 0 ? DEFAULT_RETRIES : retries, priority);
    }
    const key = this.getExhaustKey(path, payload);
    if (key === null) {
      // A payload that cannot be put into a key is never taken for another one.
      return this.ExecuteAPI_Internal<T>(path, payload, retries, priority);
    }
    if (sharing === 'fresh') {
      // The earlier request predates the change: calls attached to it keep it, later ones start anew.
      this.exhaustMapResponses.delete(key);
      return this.ExecuteAPI_Internal<T>(path, payload, retries, priority);
    }
    const existing = this.exhaustMapResponses.get(key);
    if (existing) {
      return timer(SHARE_JOIN_DELAY_MS).pipe(
        switchMap(() => existing.response$ as Observable<Api_Response<T>>),
        finalize(() => this.releaseShared(key, existing)),
      );
    }
    const entry: Shared_Request = {
      createdAt: this.clock(),
      // The answer is replayed to later joiners; a failure reaches the calls attached when it came, and
      // the next identical call (a retry) sends a request of its own. The request is cancelled only
      // when every attached call has gone.
      // A joiner rides on the first call's request and its priority.
      response$: this.ExecuteAPI_Internal<unknown>(path, payload, retries, priority).pipe(
        tap({
          error: () => {
            if (this.exhaustMapResponses.get(key) === entry) this.exhaustMapResponses.delete(key);
          },
        }),
        share({
          connector: () => new ReplaySubject<Api_Response<unknown>>(1),
          resetOnError: false,
          resetOnComplete: false,
          resetOnRefCountZero: true,
        }),
      ),
    };
    this.exhaustMapResponses.set(key, entry);
    return (entry.response$ as Observable<Api_Response<T>>).pipe(
      finalize(() => this.releaseShared(key, entry)),
    );
  }

  /**
   * "method::url::payload". Long texts and blobs go in as length and hash (or identity), so that
   * payloads differing only there never share; null when the payload cannot be serialised.
   */
  private getExhaustKey(path: string, payload: unknown): string | null {
    if (isGetPayload(payload)) {
      return `GET::${this.buildUrl(path, payload)}::`;
    }
    let payloadPart: string;
    try {
      payloadPart = JSON.stringify(payload, (_name, value: unknown) => this.shareKeyValue(value)) ?? '';
    } catch {
      return null;
    }
    return `POST::${this._baseURL}${path}::${payloadPart}`;
  }

  private shareKeyValue(value: unknown): unknown {
    if (typeof value === 'string' && value.length > SHARE_KEY_MAX_TEXT) {
      return `\u0000text:${value.length}:${fnv1a32(value)}`;
    }
    if (typeof Blob !== 'undefined' && value instanceof Blob) {
      const file = value as Partial<File>;
      return `\u0000blob:${this.blobId(value)}:${value.size}:${value.type}:${file.name ?? ''}:${file.lastModified ?? ''}`;
    }
    return value;
  }

  private blobId(blob: Blob): number {
    let id = this.blobIds.get(blob);
    if (id === undefined) {
      id = this.nextBlobId++;
      this.blobIds.set(blob, id);
    }
    return id;
  }

  /** Ends one attached call: the entry goes once its window has passed, if it is still the key's entry. */
  private releaseShared(key: string, entry: Shared_Request): void {
    const remove = (): void => {
      if (this.exhaustMapResponses.get(key) === entry) {
        this.exhaustMapResponses.delete(key);
      }
    };
    const remaining = entry.createdAt + SHARE_WINDOW_SECONDS * 1000 - this.clock();
    if (remaining > 0) {
      setTimeout(remove, remaining);
    } else {
      remove();
    }
  }

  private ExecuteAPI_Internal<T>(
    path: string,
    payload: unknown,
    retries: number,
    priority?: Call_Priority,
  ): Observable<Api_Response<T>> {
    return defer(() => {
      const isGet = isGetPayload(payload);
      const options = {
        headers: this.buildHeaders(isGet),
        withCredentials: true,
        observe: 'response' as const,
        responseType: 'text' as const,
        ...(priority ? { priority } : {}),
      };
      const exchange$ = isGet
        ? this.http
            .get(
              this.phoneShell.isAndroid
                ? this.withCacheBuster(this.buildUrl(path, payload))
                : this.buildUrl(path, payload),
              options,
            )
            .pipe(this.retryOnServerError(retries))
        : from(this.buildPostBody(payload)).pipe(
            // The body is built once; resends carry the same bytes.
            switchMap((body) =>
              this.http.post(this._baseURL + path, body, options).pipe(this.retryOnServerError(retries)),
            ),
          );
      return exchange$.pipe(
        switchMap((response) => this.readAnswer<T>(response)),
        catchError((error: unknown) => {
          if (
            error instanceof HttpErrorResponse &&
            error.status === 401 &&
            !path.includes(ApiEndpoint.Do_Logout_OU022)
          ) {
            this.promiseService.doLogout.emit();
          }
          return throwError(() => error);
        }),
      );
    });
  }

  private buildUrl(path: string, payload: unknown): string {
    const url = this._baseURL + path;
    return payload === undefined || payload === null ? url : `${url}/${encodeURIComponent(String(payload))}`;
  }

  /** "_cb" keeps caches between the phone's web view and the server from answering in its place. */
  private withCacheBuster(url: string): string {
    return `${url}${url.includes('?') ? '&' : '?'}_cb=${this.clock()}`;
  }

  private buildHeaders(isGet: boolean): HttpHeaders {
    let headers = new HttpHeaders();
    if (!isGet) {
      headers = headers.set('Content-Type', FORM_CONTENT_TYPE);
    }
    if (this.phoneShell.isAndroid) {
      headers = this.noCacheHeaders(headers)
        .set('X-Mobile-Origin', this.getFormattedOrigin())
        .set('X-ISM', this.getCookie('X-ISM') ?? '')
        .set('X-BM', this.getCookie('X-BM') ?? '');
      const token = this.localStorage.getItem('Token');
      if (token) {
        headers = headers.set('X-Auth-Token', token);
      }
    }
    return headers;
  }

  private noCacheHeaders(headers: HttpHeaders): HttpHeaders {
    return headers
      .set('Cache-Control', 'no-cache, no-store, must-revalidate')
      .set('Pragma', 'no-cache')
      .set('Expires', '0');
  }

  /** The payload itself (serialised to JSON by the HTTP client), or its encrypted form encoding. */
  private async buildPostBody(payload: unknown): Promise<unknown> {
    if (!this._epe) {
      return payload;
    }
    if (!this._key) {
      // The platform asked for encrypted bodies: without a key nothing goes out in the clear.
      console.error('Encryption failed:', 'no transport key');
      throw new Error('Failed to encrypt data.');
    }
    const formText = this.transportCrypto.toFormEncoded(payload);
    if (!this.transportCrypto.isAvailable) {
      // The server expects ciphertext here; plain text would leak the payload and be refused anyway.
      console.error('Encryption failed:', new Error('AES is not available on this page'));
      throw new Error('Failed to encrypt data.');
    }
    return this.transportCrypto.encryptRequest(formText, this._key, this._iv ?? '');
  }

  private async readAnswer<T>(response: HttpResponse<string>): Promise<Api_Response<T>> {
    const body = response.body ?? '';
    const text = response.headers.get('x-type')?.includes('Encrypted')
      ? await this.transportCrypto.decryptResponse(body, this._key, this._iv)
      : body;
    return JSON.parse(text) as Api_Response<T>;
  }

  private retryOnServerError<R>(retries: number): MonoTypeOperatorFunction<R> {
    return (source) =>
      retries > 0
        ? source.pipe(
            retry({
              count: retries,
              delay: (error: unknown, attempt: number) =>
                error instanceof HttpErrorResponse && RETRIABLE_STATUSES.has(error.status)
                  ? timer(RETRY_DELAY_MS * attempt)
                  : throwError(() => error),
            }),
          )
        : source;
  }

  private readKeyMaterial(source: Document): void {
    const key = source.getElementById('k');
    if (key) {
      this.key = key.getAttribute('data-dx') ?? '';
    }
    const iv = source.getElementById('iv');
    if (iv) {
      this.iv = iv.getAttribute('data-dx') ?? '';
    }
    const epe = source.getElementById('epe');
    if (epe) {
      this.epe = epe.getAttribute('data-dx') === '1';
    }
  }

  private pageBaseURL(): string {
    const fromPage = this.pageGlobals.get('baseURL');
    return fromPage && fromPage !== BASE_URL_PLACEHOLDER ? fromPage : '/';
  }
}

/** The key answer as an SVG document; anything else (an error page, an empty body) is a failure. */
function parseKeyDocument(text: string): Document {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  if (parsed.getElementsByTagName('parsererror').length > 0 || parsed.documentElement?.localName !== 'svg') {
    throw new Error('HttpService: the key material is not an SVG document');
  }
  return parsed;
}

/** Absent, null, numbers, texts and booleans go as a GET; records and lists as a POST. */
function isGetPayload(payload: unknown): boolean {
  return (
    payload === undefined ||
    payload === null ||
    typeof payload === 'number' ||
    typeof payload === 'string' ||
    typeof payload === 'boolean'
  );
}

function normaliseBaseURL(url: string): string {
  const cleaned = url.split(BASE_URL_PLACEHOLDER).join('');
  return cleaned.endsWith('/') ? cleaned : `${cleaned}/`;
}

/** A cookie text with a stray "%" is taken as it stands rather than failing every request. */
function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** 32-bit FNV-1a over UTF-16 code units: a fast fingerprint of a long text. */
function fnv1a32(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
