/*
 * Drives HttpService against Angular's HTTP testing backend, so a test reads each request it
 * expects, answers it by hand and checks what the caller received. The setup helper swaps the page
 * globals, storage, crypto and clock for controlled values, then injects the service, the backend
 * and a counter of log-out signals. Calls are subscribed through watch or firstValueFrom, and the
 * test then takes the matching request by its exact URL. Timing tests switch on fake timers before
 * the call, because retry and sharing delays are checked to the millisecond. Encryption tests
 * compare the service's output with ciphertext made separately by Node.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLOCK, CRYPTO, LOCAL_STORAGE, SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { createCipheriv, createDecipheriv, webcrypto } from 'node:crypto';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { Deferred } from '@core/promise/deferred';
import { ApiEndpoint } from './api-endpoint';
import { HttpService, askKeyMaterialEarly } from './http.service';
import { TransportCrypto } from './transport-crypto';

/**
 * Ends in a slash because expected URLs are built by appending paths such as "ac/AD005" directly
 * to it.
 */
const API = 'https://api.brand.test/';
/**
 * A fixed instant, used both as the fake system time and as the injected clock, so that expected
 * times and "_cb" values can be written as exact numbers.
 */
const NOW = 1_700_000_000_000;
const OK_ENVELOPE = { Status: 1, Data: { A: 1 } };
/**
 * The text form is what the backend sends and the object form is what callers must get: the
 * service asks for a text response and does the parsing itself.
 */
const OK = JSON.stringify(OK_ENVELOPE);
/**
 * 32 bytes, the key length that aes-256-cbc requires; the IV below is one 16-byte AES block. Other
 * lengths make the Node helpers throw.
 */
const KEY = Buffer.from('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f', 'hex');
const IV = Buffer.from('a0a1a2a3a4a5a6a7a8a9aaabacadaeaf', 'hex');

/**
 * Each field is optional. An omitted field falls back to a default in setup, but for `pageBaseURL`
 * leaving it out and passing undefined are two different requests.
 */
interface Setup {
  platform?: string;
  pageBaseURL?: string;
  storage?: Record<string, string>;
  crypto?: Crypto;
  clock?: () => number;
  document?: Document;
}

/**
 * What one subscription has seen so far. `values` starts empty, and `error` and `at` stay
 * undefined until something arrives, so a test can also assert that nothing has happened yet. `at`
 * holds the time of the latest event, not of the first.
 */
interface Outcome<T> {
  values: T[];
  error?: unknown;
  at?: number;
  sub: Subscription;
}

/**
 * A Storage over a Map of its own for each setup, so entries cannot leak from one test to the next
 * through the browser's real storage.
 */
function memoryStorage(entries: Record<string, string>): Storage {
  const items = new Map(Object.entries(entries));
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // Absent keys give null, as the Storage contract demands. With `??` instead of `||`, a stored
    // empty text stays an empty text, which the test with an empty Token depends on.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    // `void` drops the boolean that Map.delete returns, since removeItem has no result.
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

/**
 * Builds one test module and returns the service under test with its backend and log-out counter.
 * Run it after any fake timers, cookies or inline page elements the test needs, since the service
 * may read them from its creation on.
 */
function setup(options: Setup = {}) {
  const { platform = 'web', storage = {}, crypto = webcrypto as unknown as Crypto } = options;
  // The `in` check keeps an explicit undefined. A destructuring default would turn it into API,
  // and the case of a page without the global could not be tested.
  const pageBaseURL = 'pageBaseURL' in options ? options.pageBaseURL : API;
  // The clock and the document are overridden only when the test gives them; otherwise the tokens
  // keep their normal providers. The testing backend has to be provided along with the client, as
  // it replaces the part that would send requests.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SHELL_PLATFORM, useValue: platform },
      { provide: WINDOW, useValue: { baseURL: pageBaseURL } as unknown as Window },
      { provide: LOCAL_STORAGE, useValue: memoryStorage(storage) },
      { provide: CRYPTO, useValue: crypto },
      ...(options.clock ? [{ provide: CLOCK, useValue: options.clock }] : []),
      ...(options.document ? [{ provide: DOCUMENT, useValue: options.document }] : []),
    ],
  });
  // The first inject instantiates the module, after which TestBed accepts no more providers, so
  // everything must be configured above.
  const service = TestBed.inject(HttpService);
  const backend = TestBed.inject(HttpTestingController);
  const logouts = vi.fn();
  // Subscribed before any call is made, so that a signal emitted synchronously during a failure is
  // counted too.
  TestBed.inject(PromiseService).doLogout.subscribe(logouts);
  return { service, backend, logouts };
}

/** Subscribes and records what arrives and when (by the possibly fake clock). */
function watch<T>(source: Observable<T>): Outcome<T> {
  // The object exists before subscribing because a source may emit synchronously, while
  // `subscribe` is still running and `sub` is not yet set. The cast covers that short gap.
  const outcome = { values: [] } as unknown as Outcome<T>;
  outcome.sub = source.subscribe({
    next: (value) => {
      outcome.values.push(value);
      // Date.now follows the fake timers. With the system time at NOW and 20 ms advanced, this
      // records exactly NOW + 20.
      outcome.at = Date.now();
    },
    error: (error: unknown) => {
      outcome.error = error;
      outcome.at = Date.now();
    },
  });
  return outcome;
}

/**
 * A status outside 200 to 299 makes the client raise an HttpErrorResponse. The testing backend
 * insists on a status text when it gets a custom status, hence the fixed word.
 */
function fail(req: TestRequest, status: number): void {
  req.flush('', { status, statusText: 'Failure' });
}

/**
 * Encrypts with Node's own cipher, so a mistake in the service's crypto cannot hide by being made
 * on both sides. The fixed key and IV give the same ciphertext each time, which lets tests compare
 * whole strings.
 */
function nodeEncrypt(plain: string): string {
  const cipher = createCipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Sets all three fields together. `epe` governs only whether requests are encrypted; key and IV
 * are needed as well to read encrypted answers, so tests also call this with false.
 */
function useKey(service: HttpService, epe: boolean): void {
  service.key = KEY.toString('base64');
  service.iv = IV.toString('base64');
  service.epe = epe;
}

function svg(elements: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg">${elements}</svg>`;
}

/**
 * Null leaves the attribute out, while an empty text writes an empty attribute. The epe cases need
 * both forms to differ.
 */
function keyElements(epe: string | null): string {
  const epeAttribute = epe === null ? '' : ` data-dx="${epe}"`;
  return (
    `<g id="k" data-dx="${KEY.toString('base64')}"/><g id="iv" data-dx="${IV.toString('base64')}"/>` +
    `<g id="epe"${epeAttribute}/>`
  );
}

const AD004 = `${API}${ApiEndpoint.AccountDetail_AD004}`;

describe('HttpService', () => {
  // Both console methods are silenced in each test and kept as spies, because several tests assert
  // the exact message that was logged.
  let consoleError: ReturnType<typeof vi.spyOn>;
  let consoleLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Restores real time here for the whole suite, so blocks that turn on fake timers in their own
    // beforeEach need no cleanup. Left on, fake timers would stall later tests that wait on a real
    // timeout.
    vi.useRealTimers();
    consoleError.mockRestore();
    consoleLog.mockRestore();
  });

  describe('method and URL', () => {
    // Whether a value is null or undefined decides if a segment is added, not whether it is
    // truthy: 0, false and the empty text each count as a value, the last leaving a bare trailing
    // slash. Special characters are escaped, so "a/b c?d" becomes "a%2Fb%20c%3Fd" and stays a
    // single segment.
    const getCases: [string, unknown, string][] = [
      ['no payload', undefined, `${API}ac/AD005`],
      ['null', null, `${API}ac/AD005`],
      ['0', 0, `${API}ac/AD005/0`],
      ['5', 5, `${API}ac/AD005/5`],
      ['false', false, `${API}ac/AD005/false`],
      ['true', true, `${API}ac/AD005/true`],
      ['the empty text', '', `${API}ac/AD005/`],
      ['a text with "/", blanks and "?"', 'a/b c?d', `${API}ac/AD005/a%2Fb%20c%3Fd`],
    ];
    it.each(getCases)(
      'sends %s as a GET to the path with its value as one segment',
      async (_label, payload, url) => {
        const { service, backend } = setup();
        const result = firstValueFrom(service.ExecuteAPI(ApiEndpoint.Get_System_Setting_AD005, payload));
        // A GET reaches the backend synchronously on subscribing, so it can be expected at once. A
        // POST cannot, which is why the POST tests poll for it.
        const req = backend.expectOne(url);
        expect(req.request.method).toBe('GET');
        expect(req.request.withCredentials).toBe(true);
        expect(req.request.responseType).toBe('text');
        // In the browser build a GET carries no headers of its own; the phone shell tests cover
        // the headers that are added there.
        expect(req.request.headers.keys()).toEqual([]);
        req.flush(OK);
        await expect(result).resolves.toEqual(OK_ENVELOPE);
        backend.verify();
      },
    );

    // An object payload selects POST, even an empty record or a list, whereas the plain values
    // above are sent as a GET.
    const postCases: [string, unknown, string][] = [
      ['an empty record', {}, '{}'],
      ['a record', { User_ID: 3, Name: 'x y' }, '{"User_ID":3,"Name":"x y"}'],
      ['a list', [1, 2], '[1,2]'],
    ];
    it.each(postCases)(
      'sends %s as a POST of its JSON under the form content type',
      async (_label, payload, json) => {
        const { service, backend } = setup();
        const result = firstValueFrom(service.ExecuteAPI(ApiEndpoint.Register_OU017, payload));
        // The body of a POST is prepared asynchronously before sending, so the request shows up
        // some time after the subscription; waitFor retries until expectOne stops throwing.
        const req = await vi.waitFor(() => backend.expectOne(`${API}ac/OU017`));
        expect(req.request.method).toBe('POST');
        // serializeBody gives the text the client would really put on the wire. It is JSON
        // although the content type names a form; the two are checked apart so that neither
        // changes unnoticed.
        expect(req.request.serializeBody()).toBe(json);
        expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
        expect(req.request.headers.keys()).toEqual(['Content-Type']);
        expect(req.request.withCredentials).toBe(true);
        req.flush(OK);
        await expect(result).resolves.toEqual(OK_ENVELOPE);
      },
    );

    // Covers a shared read, a fresh read, a POST and a call without options, since the priority
    // has to survive each of these routes to the request.
    it("hands a call's priority to the browser, shared, not shared and posted alike, and none by default", async () => {
      const { service, backend } = setup();
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, undefined, { priority: 'low' }));
      watch(
        service.ExecuteAPI(ApiEndpoint.Get_System_Setting_AD005, undefined, {
          fresh: true,
          priority: 'high',
        }),
      );
      watch(service.ExecuteAPI(ApiEndpoint.Register_OU017, {}, { priority: 'low' }));
      watch(service.ExecuteAPI(ApiEndpoint.GetLanguagesList_AD001));
      const post = await vi.waitFor(() => backend.expectOne(`${API}ac/OU017`));
      // Each expectOne also takes its request off the list of open ones, so the order here is
      // free; only the expected array must follow it.
      expect([
        backend.expectOne(AD004).request.priority,
        backend.expectOne(`${API}ac/AD005`).request.priority,
        post.request.priority,
        backend.expectOne(`${API}${ApiEndpoint.GetLanguagesList_AD001}`).request.priority,
      ]).toEqual(['low', 'high', 'low', undefined]);
    });
  });

  describe('hold until the first screen', () => {
    // The gate opens on either outcome. If a rejected gate kept calls back, a page whose first
    // screen failed would never send them.
    it.each([
      ['is answered', (gate: Deferred<boolean>) => gate.resolve(true)],
      ['fails', (gate: Deferred<boolean>) => gate.reject(new Error('no screen'))],
    ])(
      'sends calls made after the first screen only once the gate %s, uncounted until then; others go at once',
      async (_label, settle) => {
        const { service, backend } = setup();
        const gate = new Deferred<boolean>();
        // The gate is registered before the held call is made, and only calls with
        // `afterFirstScreen` wait for it; the plain call below goes straight to the backend.
        service.holdUntilFirstScreen(gate.promise);
        const held = watch(
          service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, undefined, { afterFirstScreen: true }),
        );
        watch(service.ExecuteAPI(ApiEndpoint.Get_System_Setting_AD005, undefined, { priority: 'low' }));
        // Lets a microtask run first, so that a held call released too early has had its chance to
        // appear before expectNone looks.
        await Promise.resolve();
        backend.expectOne(`${API}ac/AD005`);
        backend.expectNone(AD004);
        // Only the plain call counts here; the held one is not pending until it is sent. After the
        // gate settles the count becomes 2, because the plain call is still unanswered.
        expect(service.pendingCalls()).toBe(1);

        settle(gate);
        const req = await vi.waitFor(() => backend.expectOne(AD004));
        expect(service.pendingCalls()).toBe(2);
        req.flush(OK);
        await vi.waitFor(() => expect(held.values).toEqual([OK_ENVELOPE]));
        // Once the gate has settled, such a call goes out with the others.
        watch(service.ExecuteAPI(ApiEndpoint.GetLanguagesList_AD001, undefined, { afterFirstScreen: true }));
        await Promise.resolve();
        backend.expectOne(`${API}${ApiEndpoint.GetLanguagesList_AD001}`);
      },
    );

    it('drops a held call that is unsubscribed before the gate settles', async () => {
      const { service, backend } = setup();
      const gate = new Deferred<boolean>();
      service.holdUntilFirstScreen(gate.promise);
      watch(
        service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, undefined, { afterFirstScreen: true }),
      ).sub.unsubscribe();
      gate.resolve(true);
      await gate.promise;
      // A zero timeout runs after the queued microtasks, so whatever the settled gate triggers has
      // happened by then and expectNone is a real check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      backend.expectNone(AD004);
      expect(service.pendingCalls()).toBe(0);
    });
  });

  describe('answers', () => {
    it('delivers an envelope whose Status is not Success as an answer', async () => {
      const { service, backend } = setup();
      const result = firstValueFrom(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      // The HTTP status is 200, so an envelope with Status -99 arrives as a value, not as an
      // error. Callers have to look at Status themselves.
      backend.expectOne(AD004).flush('{"Status":-99}');
      await expect(result).resolves.toEqual({ Status: -99 });
    });

    it('fails with a parse error on a body that is not JSON, without resending', async () => {
      const { service, backend } = setup();
      // A number as the third argument is the count of resends allowed. Two are allowed here, to
      // show that a body that cannot be parsed uses none of them.
      const result = firstValueFrom(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, null, 2));
      backend.expectOne(AD004).flush('<html>oops</html>');
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SyntaxError);
      backend.verify();
    });
  });

  describe('retries', () => {
    beforeEach(() => vi.useFakeTimers());

    // 411 is resent along with 408 and the server errors, while 501 is not and appears among the
    // failures passed on at once.
    it.each([408, 411, 500, 502, 503, 504])('resends after a %i, 2 s after the failure', async (status) => {
      const { service, backend } = setup();
      const call = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, null, 1));
      fail(backend.expectOne(AD004), status);
      // Stops one millisecond short of the delay and then steps over it, which pins the wait to
      // exactly 2000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      backend.expectNone(AD004);
      await vi.advanceTimersByTimeAsync(1);
      backend.expectOne(AD004).flush(OK);
      // Advancing by 0 moves no time but lets pending promise callbacks run, so the parsed answer
      // reaches the subscriber before the assertion.
      await vi.advanceTimersByTimeAsync(0);
      expect(call.values).toEqual([OK_ENVELOPE]);
    });

    // Without a count, a read is sent three times: at 0, at 2000 and at 2000 + 4000 = 6000 ms. The
    // error surfaces with the third failure, and `call.at` proves that no further wait follows it.
    it('waits 2 s then 4 s and passes on the last failure with its status', async () => {
      const { service, backend } = setup();
      const start = Date.now();
      const call = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      fail(backend.expectOne(AD004), 503);
      await vi.advanceTimersByTimeAsync(2000);
      fail(backend.expectOne(AD004), 503);
      await vi.advanceTimersByTimeAsync(3999);
      backend.expectNone(AD004);
      expect(call.error).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      fail(backend.expectOne(AD004), 503);
      await vi.advanceTimersByTimeAsync(0);
      expect(call.error).toBeInstanceOf(HttpErrorResponse);
      expect((call.error as HttpErrorResponse).status).toBe(503);
      expect(call.at).toBe(start + 6000);
      backend.verify();
    });

    // A network failure is reported with status 0. Together with the 4xx cases and 501 it shows
    // that resending depends on a list of statuses, not on failure in general.
    const notRetried: [string, (req: TestRequest) => void, number][] = [
      ['a network failure', (req) => req.error(new ProgressEvent('error')), 0],
      ['a 401', (req) => fail(req, 401), 401],
      ['a 404', (req) => fail(req, 404), 404],
      ['a 400', (req) => fail(req, 400), 400],
      ['a 501', (req) => fail(req, 501), 501],
    ];
    it.each(notRetried)('passes on %s at once', async (_label, answer, status) => {
      const { service, backend } = setup();
      const call = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, null, 2));
      answer(backend.expectOne(AD004));
      await vi.advanceTimersByTimeAsync(0);
      expect((call.error as HttpErrorResponse).status).toBe(status);
      // 10 s is longer than the 2 s and 4 s delays of both allowed resends together, so a resend
      // that was wrongly scheduled would be open when verify runs.
      await vi.advanceTimersByTimeAsync(10_000);
      backend.verify();
    });

    // The third number is the total sent, the first attempt included. A count of 0 sends once
    // either way. A count of -1 also sends once when shared, but with noShare it gives the default
    // two resends, so three requests.
    const counts: [number, boolean, number][] = [
      [0, false, 1],
      [-1, false, 1],
      [0, true, 1],
      [-1, true, 3],
    ];
    it.each(counts)(
      'with retries %i and noShare %s sends %i requests to a failing server',
      async (retries, noShare, sent) => {
        const { service, backend } = setup();
        const call = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, null, retries, noShare));
        // Each round answers one request and then lets 10 s pass, enough for either retry delay,
        // so the next round finds its request already sent.
        for (let i = 0; i < sent; i++) {
          fail(backend.expectOne(AD004), 500);
          await vi.advanceTimersByTimeAsync(10_000);
        }
        backend.expectNone(AD004);
        expect((call.error as HttpErrorResponse).status).toBe(500);
      },
    );

    it('resends a POST with the body built for the first attempt', async () => {
      const { service, backend } = setup();
      // The mocked encryption settles within microtasks, which advancing the fake timers flushes.
      // It also gives a call count, which shows that a resend reuses the first body instead of
      // encrypting again.
      const encrypt = vi.spyOn(TestBed.inject(TransportCrypto), 'encryptRequest').mockResolvedValue('CIPHER');
      useKey(service, true);
      const call = watch(service.ExecuteAPI(ApiEndpoint.Register_OU017, { a: 1 }, 1));
      await vi.advanceTimersByTimeAsync(0);
      const first = backend.expectOne(`${API}ac/OU017`);
      expect(first.request.body).toBe('CIPHER');
      fail(first, 502);
      await vi.advanceTimersByTimeAsync(2000);
      const second = backend.expectOne(`${API}ac/OU017`);
      expect(second.request.body).toBe('CIPHER');
      second.flush(OK);
      await vi.advanceTimersByTimeAsync(0);
      expect(call.values).toEqual([OK_ENVELOPE]);
      expect(encrypt).toHaveBeenCalledTimes(1);
    });
  });

  describe('log-out on 401', () => {
    // The second path has a "pc/" prefix to show that a 401 on a differently routed call counts as
    // well. The log-out call itself emits nothing, so its own 401 does not ask for another
    // log-out.
    const cases: [string, number][] = [
      [ApiEndpoint.AccountDetail_AD004, 1],
      [`pc/${ApiEndpoint.Sports_List_AD016}`, 1],
      [ApiEndpoint.Do_Logout_OU022, 0],
    ];
    it.each(cases)('on %s emits doLogout %i times and still fails the call', async (path, emitted) => {
      const { service, backend, logouts } = setup();
      const result = firstValueFrom(service.ExecuteAPI(path));
      fail(backend.expectOne(API + path), 401);
      const error = (await result.catch((e: unknown) => e)) as HttpErrorResponse;
      expect(error.status).toBe(401);
      expect(logouts).toHaveBeenCalledTimes(emitted);
    });

    // The signal belongs to the request, not to the subscribers: two callers get the error, yet
    // doLogout fires once. The 100 ms step leaves room for the 50 ms join delay of the second
    // caller.
    it('emits once for a shared request and fails every sharer', async () => {
      vi.useFakeTimers();
      const { service, backend, logouts } = setup();
      const first = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      const second = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      fail(backend.expectOne(AD004), 401);
      await vi.advanceTimersByTimeAsync(100);
      expect((first.error as HttpErrorResponse).status).toBe(401);
      expect((second.error as HttpErrorResponse).status).toBe(401);
      expect(logouts).toHaveBeenCalledTimes(1);
    });

    it('does not emit for other failures', async () => {
      const { service, backend, logouts } = setup();
      const result = firstValueFrom(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, null, 0));
      fail(backend.expectOne(AD004), 403);
      await result.catch(() => undefined);
      expect(logouts).not.toHaveBeenCalled();
    });
  });

  describe('request sharing', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The fake clock starts at NOW, so every `at` in this block can be read as NOW plus the
      // milliseconds advanced so far.
      vi.setSystemTime(NOW);
    });

    // Timeline: first call at 0, joiner at 10, answer at 20. The first caller is answered at 20;
    // the joiner is held until 10 + 50 = 60, although the answer is already there.
    it('shares identical calls 10 ms apart and answers the joiner 50 ms after it asked', async () => {
      const { service, backend } = setup();
      const first = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(10);
      const second = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(10);
      backend.expectOne(AD004).flush(OK);
      await vi.advanceTimersByTimeAsync(0);
      expect(first.at).toBe(NOW + 20);
      expect(second.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(second.values).toEqual([OK_ENVELOPE]);
      expect(second.at).toBe(NOW + 60);
      backend.verify();
    });

    // The joiner gets its answer at the later of two moments, the end of its own delay (10 + 50 =
    // 60) and the arrival of the answer (200). Here the arrival wins, and no extra delay is added
    // on top.
    it('answers the joiner when the answer arrives if that is later than the join delay', async () => {
      const { service, backend } = setup();
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(10);
      const second = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(190);
      backend.expectOne(AD004).flush(OK);
      await vi.advanceTimersByTimeAsync(0);
      expect(second.at).toBe(NOW + 200);
    });

    it('starts a new request for a call 1.5 s after the first, answered after 200 ms', async () => {
      const { service, backend } = setup();
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(200);
      backend.expectOne(AD004).flush(OK);
      await vi.advanceTimersByTimeAsync(1300);
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      // The first request was already taken and answered above, so this line passes only if a
      // second one was really sent instead of the stored answer being replayed.
      backend.expectOne(AD004).flush(OK);
    });

    // An unanswered request stays joinable even at 1100 ms, when an answered one would no longer
    // be shared. expectOne would throw if the late call had sent a request of its own.
    it('keeps sharing past the window while the request is still in flight', async () => {
      const { service, backend } = setup();
      const first = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(1100);
      const late = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(100);
      backend.expectOne(AD004).flush(OK);
      await vi.advanceTimersByTimeAsync(0);
      expect(first.values).toEqual([OK_ENVELOPE]);
      expect(late.values).toEqual([OK_ENVELOPE]);
      backend.verify();
    });

    // Timeline: old request at 0, joiner at 1180, answer at 1200, new request at 1210, joiner done
    // at 1180 + 50 = 1230. That late end must not clear the entry the new request made under the
    // same key. If cleanup went by key alone, the sharer at 1230 would send a third request.
    it('lets a late joiner of an old request leave the newer entry of its key in place', async () => {
      const { service, backend } = setup();
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(1180);
      const joiner = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(20);
      backend.expectOne(AD004).flush(OK); // past the window: the old entry goes at once
      await vi.advanceTimersByTimeAsync(10);
      const fresh = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      const second = backend.expectOne(AD004);
      await vi.advanceTimersByTimeAsync(20); // the joiner of the old request ends here
      expect(joiner.values).toEqual([OK_ENVELOPE]);
      const sharer = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      backend.expectNone(AD004);
      second.flush('{"Status":1,"Data":2}');
      await vi.advanceTimersByTimeAsync(100);
      expect(fresh.values).toEqual([{ Status: 1, Data: 2 }]);
      expect(sharer.values).toEqual([{ Status: 1, Data: 2 }]);
    });

    it('fails the calls attached to a failed request, and a call after the failure within the window asks again', async () => {
      const { service, backend } = setup();
      const first = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, null, 0));
      // The joiner asks with a different retry count and still attaches: the count is not part of
      // what makes two calls identical. The joiner simply takes over the outcome of the request it
      // joined.
      const joiner = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(60);
      fail(backend.expectOne(AD004), 404);
      await vi.advanceTimersByTimeAsync(0);
      expect((first.error as HttpErrorResponse).status).toBe(404);
      expect((joiner.error as HttpErrorResponse).status).toBe(404);
      // Now at 460 ms, where a successful answer would still be shared. A failure is dropped at
      // once, so the next call sends a new request.
      await vi.advanceTimersByTimeAsync(400);
      // A retry pressed at once must not get the old failure back.
      const retried = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      backend.expectOne(AD004).flush(OK);
      await vi.advanceTimersByTimeAsync(0);
      expect(retried.values).toEqual([OK_ENVELOPE]);
      backend.verify();
    });

    it('cancels the request once every attached call has unsubscribed', async () => {
      const { service, backend } = setup();
      const first = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      const req = backend.expectOne(AD004);
      // This call is the only subscriber, so leaving brings the count to zero and the request is
      // aborted.
      first.sub.unsubscribe();
      expect(req.cancelled).toBe(true);
    });

    // Five calls make three requests: the old one for the two calls before, one for the fresh read
    // alone, and one for the two calls after it. Later calls neither join the old request nor the
    // fresh one, as the Data values 2 and 3 show.
    it('sends a fresh read on its own, and ends the sharing of the request made before it', async () => {
      const { service, backend } = setup();
      const before = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      const joiner = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      await vi.advanceTimersByTimeAsync(10);
      const fresh = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, undefined, { fresh: true }));
      await vi.advanceTimersByTimeAsync(10);
      const after = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      const after2 = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      // match returns the open requests in the order they were sent and takes them off the list,
      // so expectNone below proves there was no fourth.
      const [old, renewed, next] = backend.match(AD004);
      backend.expectNone(AD004);
      old!.flush(OK);
      renewed!.flush('{"Status":1,"Data":2}');
      next!.flush('{"Status":1,"Data":3}');
      await vi.advanceTimersByTimeAsync(100);
      expect([before.values, joiner.values]).toEqual([[OK_ENVELOPE], [OK_ENVELOPE]]);
      expect(fresh.values).toEqual([{ Status: 1, Data: 2 }]);
      expect([after.values, after2.values]).toEqual([[{ Status: 1, Data: 3 }], [{ Status: 1, Data: 3 }]]);
    });

    // Reading fresh changes the sharing only: the default of two resends still applies, so three
    // requests fail before the error is passed on.
    it('resends a fresh read like any read', async () => {
      const { service, backend } = setup();
      const call = watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, undefined, { fresh: true }));
      for (let i = 0; i < 3; i++) {
        fail(backend.expectOne(AD004), 503);
        await vi.advanceTimersByTimeAsync(10_000);
      }
      expect((call.error as HttpErrorResponse).status).toBe(503);
      backend.verify();
    });

    it('sends a request of its own for every call with noShare', async () => {
      const { service, backend } = setup();
      watch(service.ExecuteAPI(ApiEndpoint.Place_Bet_CP002, { Stake: 5 }, 0, true));
      watch(service.ExecuteAPI(ApiEndpoint.Place_Bet_CP002, { Stake: 5 }, 0, true));
      // 60 ms is past the 50 ms join delay, so both requests had time to be prepared. Equal
      // payloads must still give two requests, one for each call.
      await vi.advanceTimersByTimeAsync(60);
      expect(backend.match(`${API}cc/CP002`)).toHaveLength(2);
    });

    // Puts the difference in the very last character: text(5000, 'b') is 4999 times "x" and then
    // "b". A sharing key that shortened long texts would take the two for equal.
    const text = (length: number, last = 'a') => 'x'.repeat(length - 1) + last;
    const photo = new File(['first photo'], 'id.png', { type: 'image/png', lastModified: 1 });
    // Has the same name, type, date and also the same byte size as the first file, so only the
    // File object itself tells them apart.
    const twin = new File(['other photo'], 'id.png', { type: 'image/png', lastModified: 1 });
    // The number is how many requests two calls must produce: 1 when they are equal and share, 2
    // when they differ. Treating different payloads as equal would silently drop the second one,
    // so long, nested and listed texts each get a case.
    const postCases: [string, number, unknown, unknown][] = [
      ['equal records', 1, { a: 1, b: 'x' }, { a: 1, b: 'x' }],
      ['records differing in a short field', 2, { a: 1 }, { a: 2 }],
      [
        'records differing only in a 5000-character text',
        2,
        { a: 1, t: text(5000) },
        { a: 1, t: text(5000, 'b') },
      ],
      ['records with equal 5000-character texts', 1, { t: text(5000) }, { t: text(5000) }],
      ['records differing only in a 4096-character text', 2, { t: text(4096) }, { t: text(4096, 'b') }],
      [
        'records differing only in a nested 5000-character text',
        2,
        { n: { t: text(5000) } },
        { n: { t: text(5000, 'b') } },
      ],
      ['lists differing only in a 5000-character text', 2, [text(5000)], [text(5000, 'b')]],
      ['records with the same file', 1, { f: photo }, { f: photo }],
      ['records with two files of equal name, size, type and date', 2, { f: photo }, { f: twin }],
    ];
    it.each(postCases)('sends for %s %i request(s)', async (_label, sent, first, second) => {
      const { service, backend } = setup();
      watch(service.ExecuteAPI(ApiEndpoint.Save_User_Document_Upload_DC002, first));
      watch(service.ExecuteAPI(ApiEndpoint.Save_User_Document_Upload_DC002, second));
      await vi.advanceTimersByTimeAsync(60);
      expect(backend.match(`${API}ac/DC002`)).toHaveLength(sent);
    });

    // The path without a segment gets a GET and a POST, hence two requests. The number 2 and the
    // text '2' produce the same URL, so those two calls share one. The backend matches the full
    // URL, which keeps the two counts apart.
    it('does not share a GET and a POST of the same path, nor two paths', async () => {
      const { service, backend } = setup();
      watch(service.ExecuteAPI(ApiEndpoint.Get_ReferEarn_Setting_AD012));
      watch(service.ExecuteAPI(ApiEndpoint.Get_ReferEarn_Setting_AD012, {}));
      watch(service.ExecuteAPI(ApiEndpoint.Get_ReferEarn_Setting_AD012, 2));
      watch(service.ExecuteAPI(ApiEndpoint.Get_ReferEarn_Setting_AD012, '2'));
      await vi.advanceTimersByTimeAsync(60);
      expect(backend.match(`${API}dc/AD012`)).toHaveLength(2);
      expect(backend.match(`${API}dc/AD012/2`)).toHaveLength(1);
    });

    // JSON.stringify throws on a BigInt, so no key can be made. Such a call has to go out alone,
    // since falling back to a common key would merge different payloads.
    it('never shares a payload that cannot be serialised into a key', async () => {
      const { service, backend } = setup();
      watch(service.ExecuteAPI(ApiEndpoint.Register_OU017, { id: 1n }));
      watch(service.ExecuteAPI(ApiEndpoint.Register_OU017, { id: 2n }));
      await vi.advanceTimersByTimeAsync(60);
      // The HTTP client cannot serialise the body either; what matters is that nothing is shared.
      expect(backend.match(`${API}ac/OU017`)).toHaveLength(2);
    });
  });

  describe('Android phone shell', () => {
    const cookies = ['X-ISM=1', 'X-BM=RU_ZadAz_97'];
    // The fixed clock makes the "_cb" value equal to NOW, so complete URLs can be expected.
    const android = (storage: Record<string, string> = { Token: 'tok-1' }) =>
      setup({ platform: 'android', storage, clock: () => NOW });

    // These go into the real cookie jar of the test page, which outlives a test. The afterEach
    // below expires them in the past, the way to delete a cookie from script.
    beforeEach(() => cookies.forEach((cookie) => (document.cookie = cookie)));
    afterEach(() =>
      cookies.forEach(
        (cookie) => (document.cookie = `${cookie.split('=')[0]}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`),
      ),
    );

    it('waits for the base URL and then sends to the assigned one', () => {
      const { service, backend } = android();
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      // Although the page global already holds a valid address, the phone build sends nothing
      // until a base URL is assigned. The waiting call then goes out, with the missing slash
      // added.
      expect(backend.match(() => true)).toHaveLength(0);
      service.baseURL = 'https://api.other.test';
      backend.expectOne(`https://api.other.test/ac/AD004?_cb=${NOW}`);
    });

    it('sends the phone headers and "_cb" on a GET, without a content type', () => {
      const { service, backend } = android();
      service.baseURL = API;
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      const headers = backend.expectOne(`${AD004}?_cb=${NOW}`).request.headers;
      // Compares the complete set of headers, so an extra one, a content type for example, fails
      // the test as surely as a missing one.
      expect(Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]))).toEqual({
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
        'X-Mobile-Origin': 'https://www.brand.test',
        'X-ISM': '1',
        'X-BM': 'RU_ZadAz_97',
        'X-Auth-Token': 'tok-1',
      });
    });

    it('sends the phone headers and the form type on a POST, without "_cb"', async () => {
      const { service, backend } = android();
      service.baseURL = API;
      watch(service.ExecuteAPI(ApiEndpoint.Register_OU017, {}));
      // Matching the bare URL proves that a POST carries no "_cb", since the backend compares the
      // query string too.
      const req = await vi.waitFor(() => backend.expectOne(`${API}ac/OU017`));
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.get('X-Auth-Token')).toBe('tok-1');
      expect(req.request.headers.get('X-Mobile-Origin')).toBe('https://www.brand.test');
    });

    // An empty stored token counts as none, and the header is left out instead of being sent
    // empty. The cookie headers follow the opposite rule and are sent empty.
    it.each([[{}], [{ Token: '' }]])('leaves out "X-Auth-Token" without a stored token (%j)', (storage) => {
      const { service, backend } = android(storage);
      service.baseURL = API;
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      expect(backend.expectOne(`${AD004}?_cb=${NOW}`).request.headers.has('X-Auth-Token')).toBe(false);
    });

    it('sends empty cookie headers when the cookies are absent', () => {
      // The beforeEach has just set these cookies, so they must be expired again before the call.
      cookies.forEach(
        (cookie) => (document.cookie = `${cookie.split('=')[0]}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`),
      );
      const { service, backend } = android();
      service.baseURL = API;
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      const headers = backend.expectOne(`${AD004}?_cb=${NOW}`).request.headers;
      expect([headers.get('X-ISM'), headers.get('X-BM')]).toEqual(['', '']);
    });

    // The path already has a "?", so a second one would make "_cb" part of the SubAdmin_ID value.
    it('joins "_cb" with "&" to a path that has a query already', () => {
      const { service, backend } = android();
      service.baseURL = API;
      watch(service.ExecuteAPI(`${ApiEndpoint.Get_Supplier_Grid_List_AS001}?SubAdmin_ID=4`));
      backend.expectOne(`${API}ac/AS001?SubAdmin_ID=4&_cb=${NOW}`);
    });
  });

  describe('base URL', () => {
    // An unfilled "{{baseURL}}" placeholder is stripped and whatever follows it is used: nothing
    // left gives "/", and an address after it is kept. A missing trailing slash is added, and an
    // existing one is not doubled.
    const pageCases: [string | undefined, string][] = [
      [undefined, '/'],
      ['', '/'],
      ['{{baseURL}}', '/'],
      ['https://api.brand.test', 'https://api.brand.test/'],
      ['https://api.brand.test/', 'https://api.brand.test/'],
      ['{{baseURL}}https://api.brand.test/v2', 'https://api.brand.test/v2/'],
    ];
    it.each(pageCases)('starts from the page global %j as %j', (global, expected) => {
      const { service } = setup({ pageBaseURL: global });
      expect(service.baseURL).toBe(expected);
    });

    const assignCases: [string | null | undefined, string][] = [
      ['https://api.other.test', 'https://api.other.test/'],
      ['https://api.other.test/x/', 'https://api.other.test/x/'],
      ['', 'https://api.brand.test/'],
      [null, 'https://api.brand.test/'],
      [undefined, 'https://api.brand.test/'],
    ];
    it.each(assignCases)('takes the assigned value %j as %j', (value, expected) => {
      const { service } = setup({ pageBaseURL: 'https://api.brand.test' });
      // Assigned first so that the empty, null and undefined cases mean something: they must go
      // back to the page's address, not keep this earlier value.
      service.baseURL = 'https://first.test/';
      service.baseURL = value;
      expect(service.baseURL).toBe(expected);
    });

    it('logs a dynamic base URL', () => {
      const { service } = setup();
      service.baseURL = 'https://api.other.test';
      // The logged text is the value as assigned, before the trailing slash is added.
      expect(consoleLog).toHaveBeenCalledWith(
        'HttpService: Base URL updated from dynamic source:',
        'https://api.other.test',
      );
    });

    it('sends to the page origin when the page global is empty', () => {
      const { service, backend } = setup({ pageBaseURL: '' });
      watch(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      backend.expectOne('/ac/AD004');
    });
  });

  describe('origin for the phone header', () => {
    // The real document, seen from another origin.
    const pageAt = (origin: string) =>
      new Proxy(document, {
        get: (target, name) => {
          if (name === 'location') return { origin };
          // The target is passed as the receiver, and functions are bound to it below, because DOM
          // getters and methods throw when `this` is a proxy instead of the real node.
          const value: unknown = Reflect.get(target, name, target);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    const cases: [string, string, Setup][] = [
      [
        'a web page on a real host',
        'https://play.brand.test',
        { document: pageAt('https://play.brand.test') },
      ],
      ['a web page on localhost', 'https://www.brand.test', {}],
      ['a web page on the shell scheme', 'https://www.brand.test', { document: pageAt('CAPACITOR://app') }],
      ['the phone app', 'https://www.brand.test', { platform: 'android' }],
      [
        'the phone app on a demo API',
        'https://demo.brand.test',
        { platform: 'ios', pageBaseURL: 'https://demoapi.eu.brand.test/' },
      ],
    ];
    it.each(cases)('for %s is %j', (_label, expected, options) => {
      const { service } = setup(options);
      expect(service.getFormattedOrigin()).toBe(expected);
    });

    it('falls back to the base URL when it is relative, and logs why', () => {
      // An empty page global makes the base URL "/", which cannot be parsed as an absolute URL.
      // The failure is logged and "/" itself returned, so the caller gets a text and no exception.
      const { service } = setup({ platform: 'android', pageBaseURL: '' });
      expect(service.getFormattedOrigin()).toBe('/');
      expect(consoleError).toHaveBeenCalledWith('HttpService: Error formatting origin:', expect.anything());
    });
  });

  describe('getCookie', () => {
    const names = ['X-BM', 'X-Enc', 'Broken'];
    beforeEach(() => {
      document.cookie = 'X-BM=RU%20ZadAz';
      document.cookie = 'X-Enc=abc';
      // The last escape is cut short, so decodeURIComponent throws on it. The cookie must then
      // come back raw instead of failing the caller.
      document.cookie = 'Broken=%E0%A4%A';
    });
    afterEach(() =>
      names.forEach((name) => (document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`)),
    );

    // "X%2DEnc" finds "X-Enc" because the name is decoded before the lookup. "X-B" is only the
    // beginning of "X-BM" and must give null, so the whole name has to match.
    const cases: [string, string | null][] = [
      ['X-BM', 'RU ZadAz'],
      ['X%2DEnc', 'abc'],
      ['Broken', '%E0%A4%A'],
      ['X-None', null],
      ['X-B', null],
    ];
    it.each(cases)('reads %j as %j', (name, expected) => {
      const { service } = setup();
      expect(service.getCookie(name)).toBe(expected);
    });
  });

  describe('transport encryption', () => {
    // The form encoding of RECORD: nested fields are joined by a dot, list items get an index in
    // escaped brackets, a blank becomes "%20" and not "+", and null becomes an empty value.
    const FORM = 'a=1&b.c=x%20y&b.d%5B0%5D=1&b.d%5B1%5D=2&e=';
    const RECORD = { a: 1, b: { c: 'x y', d: [1, 2] }, e: null };

    it('sends the encrypted form encoding of a POST when encryption is on', async () => {
      const { service, backend } = setup();
      useKey(service, true);
      const result = firstValueFrom(service.ExecuteAPI(ApiEndpoint.Save_Account_Preferences_AD046, RECORD));
      const req = await vi.waitFor(() => backend.expectOne(`${API}ac/AD046`));
      // The ciphertext is compared whole, which works because key and IV are fixed. Decrypting it
      // as well makes a mismatch in the form encoding easier to read.
      expect(req.request.body).toBe(nodeEncrypt(FORM));
      expect(nodeDecrypt(req.request.body as string)).toBe(FORM);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      req.flush(OK);
      await expect(result).resolves.toEqual(OK_ENVELOPE);
    });

    it.each<[string, boolean, string | undefined]>([['encryption is off', false, KEY.toString('base64')]])(
      'sends the JSON of a POST when %s',
      async (_label, epe, key) => {
        const { service, backend } = setup();
        useKey(service, epe);
        if (key !== undefined) service.key = key;
        watch(service.ExecuteAPI(ApiEndpoint.Save_Account_Preferences_AD046, RECORD));
        const req = await vi.waitFor(() => backend.expectOne(`${API}ac/AD046`));
        expect(req.request.serializeBody()).toBe(JSON.stringify(RECORD));
      },
    );

    it('fails with "Failed to encrypt data." and sends nothing where the page has no AES', async () => {
      // A crypto object without `subtle` cannot encrypt. The call must fail before sending, as
      // falling back to plain JSON would put the data on the wire unencrypted.
      const { service, backend } = setup({ crypto: {} as Crypto });
      useKey(service, true);
      const error = await firstValueFrom(
        service.ExecuteAPI(ApiEndpoint.Save_Account_Preferences_AD046, RECORD),
      ).catch((e: unknown) => e);
      expect(error).toEqual(new Error('Failed to encrypt data.'));
      backend.verify();
    });

    it('fails the call with "Failed to encrypt data." and sends nothing when encryption fails', async () => {
      const { service, backend } = setup();
      useKey(service, true);
      // Set after useKey so that it replaces the good key. Four base64 characters hold three
      // bytes, which is not an AES key length, so encryption fails on the key.
      service.key = 'AAAA';
      const error = await firstValueFrom(
        service.ExecuteAPI(ApiEndpoint.Save_Account_Preferences_AD046, RECORD),
      ).catch((e: unknown) => e);
      expect(error).toEqual(new Error('Failed to encrypt data.'));
      expect(consoleError).toHaveBeenCalledWith('Encryption failed:', expect.anything());
      backend.verify();
    });

    // The answer's own "x-type" header decides whether it is decrypted, independently of `epe`.
    // The "ü" checks that the decrypted bytes are read as UTF-8.
    it('decrypts an answer marked "Encrypted" even when request encryption is off', async () => {
      const { service, backend } = setup();
      useKey(service, false);
      const result = firstValueFrom(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      backend
        .expectOne(AD004)
        .flush(nodeEncrypt('{"Status":1,"Data":"ü"}'), { headers: { 'x-type': 'Encrypted' } });
      await expect(result).resolves.toEqual({ Status: 1, Data: 'ü' });
    });

    it('parses an answer without the "Encrypted" mark as plain JSON while encryption is on', async () => {
      const { service, backend } = setup();
      useKey(service, true);
      const result = firstValueFrom(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004));
      backend.expectOne(AD004).flush(OK, { headers: { 'x-type': 'Plain' } });
      await expect(result).resolves.toEqual(OK_ENVELOPE);
    });

    // The boolean tells whether a key is set. The second body is properly encrypted, so there the
    // failure comes from the missing key alone.
    const badAnswers: [string, boolean, string][] = [
      ['a body that is not base64', true, 'this is not base64!'],
      ['no key material', false, nodeEncrypt(OK)],
    ];
    it.each(badAnswers)(
      'fails an encrypted answer with %s, without resending',
      async (_label, withKey, body) => {
        const { service, backend } = setup();
        if (withKey) useKey(service, false);
        const result = firstValueFrom(service.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, null, 2));
        backend.expectOne(AD004).flush(body, { headers: { 'x-type': 'Encrypted' } });
        const error = await result.catch((e: unknown) => e);
        // Both causes end in the same error for the caller, while the detail goes to the console.
        // Two resends were allowed and neither is used, since the request itself succeeded.
        expect(error).toEqual(new Error('Failed to decrypt response.'));
        expect(consoleError).toHaveBeenCalledWith('Decryption failed:', expect.anything());
        backend.verify();
      },
    );
  });

  describe('key material', () => {
    const SVG_URL = `${API}dc/font/circlesvg`;
    // Shows what key material the service holds by looking at the next POST: with encryption on,
    // the body is ciphertext, otherwise it is the plain record. No private state needs to be read.
    const postBodyAfterRead = async (service: HttpService, backend: HttpTestingController) => {
      watch(service.ExecuteAPI(ApiEndpoint.Save_Account_Preferences_AD046, { a: 1 }));
      return (await vi.waitFor(() => backend.expectOne(`${API}ac/AD046`))).request.body;
    };

    it('reads the inline element of the page, removes it and fetches nothing', async () => {
      const { service, backend } = setup();
      const inline = document.createElement('div');
      inline.id = 'circleSVG';
      inline.innerHTML = svg(keyElements('1'));
      document.body.appendChild(inline);
      await expect(firstValueFrom(service.getCircleSvg())).resolves.toBeUndefined();
      // The element is removed once read, so the key material does not stay in the page, and the
      // next test starts without it.
      expect(document.getElementById('circleSVG')).toBeNull();
      backend.expectNone(SVG_URL);
      expect(await postBodyAfterRead(service, backend)).toBe(nodeEncrypt('a=1'));
    });

    // Exactly "1" turns encryption on. "true", an empty value and a missing attribute leave it
    // off.
    const epeCases: [string | null, boolean][] = [
      ['1', true],
      ['0', false],
      ['true', false],
      ['', false],
      [null, false],
    ];
    it.each(epeCases)(
      'fetches the SVG, where an "epe" of %j turns request encryption on: %s',
      async (epe, on) => {
        const { service, backend } = setup();
        const read = firstValueFrom(service.getCircleSvg());
        const req = backend.expectOne(SVG_URL);
        // Unlike the API calls, this request goes without credentials and, in a browser, without
        // extra headers.
        expect(req.request.withCredentials).toBe(false);
        expect(req.request.headers.keys()).toEqual([]);
        req.flush(svg(keyElements(epe)));
        await read;
        const body = await postBodyAfterRead(service, backend);
        expect(body).toEqual(on ? nodeEncrypt('a=1') : { a: 1 });
      },
    );

    // A valid SVG without the expected elements is not an error: the read completes, encryption
    // stays off and the next POST is plain JSON.
    it('leaves the key material unset when the SVG lacks the elements', async () => {
      const { service, backend } = setup();
      const read = firstValueFrom(service.getCircleSvg());
      backend.expectOne(SVG_URL).flush(svg('<g id="other"/>'));
      await expect(read).resolves.toBeUndefined();
      expect(await postBodyAfterRead(service, backend)).toEqual({ a: 1 });
    });

    // A 200 is not enough: a body that is not an SVG, even an empty one, rejects the read just
    // like a 404, and none of these is asked for again.
    it.each([
      { name: 'a 404 page', body: '<html>Not found</html>', status: 404 },
      { name: 'an HTML page with 200', body: '<!doctype html><html><body>Login</body></html>', status: 200 },
      { name: 'an empty 200', body: '', status: 200 },
      { name: 'a JSON 200', body: '{"Status":-1}', status: 200 },
    ])('takes $name for a failed start, sent once', async ({ body, status }) => {
      const { service, backend } = setup();
      const read = firstValueFrom(service.getCircleSvg());
      backend.expectOne(SVG_URL).flush(body, { status, statusText: 'Answer' });
      await expect(read).rejects.toBeDefined();
      expect(consoleError).toHaveBeenCalledWith('HttpService: getCircleSvg failed', expect.anything());
      backend.verify();
    });

    // The same schedule as for API calls: attempts at 0, 2000 and 6000 ms, after which the last
    // failure is passed on.
    it('retries a server error twice, 2 s and 4 s apart, then fails', async () => {
      vi.useFakeTimers();
      try {
        const { service, backend } = setup();
        const read = watch(service.getCircleSvg());
        fail(backend.expectOne(SVG_URL), 500);
        await vi.advanceTimersByTimeAsync(2000);
        fail(backend.expectOne(SVG_URL), 503);
        await vi.advanceTimersByTimeAsync(3999);
        backend.expectNone(SVG_URL);
        await vi.advanceTimersByTimeAsync(1);
        fail(backend.expectOne(SVG_URL), 500);
        await vi.advanceTimersByTimeAsync(0);
        expect((read.error as HttpErrorResponse).status).toBe(500);
      } finally {
        vi.useRealTimers();
      }
    });

    it('reads the key material of a retried answer', async () => {
      vi.useFakeTimers();
      try {
        const { service, backend } = setup();
        const read = watch(service.getCircleSvg());
        fail(backend.expectOne(SVG_URL), 503);
        await vi.advanceTimersByTimeAsync(2000);
        backend.expectOne(SVG_URL).flush(svg(keyElements('1')));
        await vi.advanceTimersByTimeAsync(0);
        // A successful read emits one undefined value, so the test counts the emissions; their
        // content would not tell success from silence.
        expect([read.values.length, read.error]).toEqual([1, undefined]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('sends no POST in the clear when encryption is on without a key', async () => {
      const { service, backend } = setup();
      // Only the flag is set, with no key or IV. The POST has to fail in this state, because
      // sending it as plain JSON would ignore that encryption was asked for.
      service.epe = true;
      const call = watch(service.ExecuteAPI(ApiEndpoint.Save_Account_Preferences_AD046, { a: 1 }));
      await vi.waitFor(() => expect(call.error).toEqual(new Error('Failed to encrypt data.')));
      backend.expectNone(`${API}ac/AD046`);
    });

    it('fails and logs when the SVG cannot be fetched', async () => {
      const { service, backend } = setup();
      const read = firstValueFrom(service.getCircleSvg());
      backend.expectOne(SVG_URL).error(new ProgressEvent('error'));
      await expect(read).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(consoleError).toHaveBeenCalledWith('HttpService: getCircleSvg failed', expect.anything());
    });

    describe('asked as the program loads', () => {
      /** The early ask of a page, answered by `answers` in turn. */
      const askEarly = (...answers: (Response | Error)[]) => {
        const fetch = vi.fn((url: string) => {
          // Marks the parameter as used. It is declared so that the recorded calls are typed with
          // the URL that the test compares.
          void url;
          const answer = answers.shift() ?? new Error('no answer');
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
        });
        askKeyMaterialEarly({ document, baseURL: API, fetch } as unknown as Window);
        return fetch;
      };

      it('takes the early answer as its first attempt and asks nothing more', async () => {
        const fetch = askEarly(new Response(svg(keyElements('1'))));
        const { service, backend } = setup();
        await expect(firstValueFrom(service.getCircleSvg())).resolves.toBeUndefined();
        // Exactly one fetch with the URL as its sole argument. The service then picks the answer
        // up and sends nothing through the HTTP client.
        expect(fetch.mock.calls).toEqual([[SVG_URL]]);
        backend.expectNone(SVG_URL);
        expect(await postBodyAfterRead(service, backend)).toBe(nodeEncrypt('a=1'));
      });

      // The early request counts as the first attempt, so a 500 leaves two more for the client and
      // a 404 leaves none. `first` is also the status expected at the end; 0 stands for a
      // connection that failed.
      it.each([
        { name: 'a server error is retried by the client, two more times', first: 500, asked: 2 },
        { name: 'a 404 page fails at once', first: 404, asked: 0 },
        { name: 'a failed connection fails at once', first: 0, asked: 0 },
      ])('$name', async ({ first, asked }) => {
        vi.useFakeTimers();
        try {
          askEarly(first ? new Response('', { status: first }) : new TypeError('Failed to fetch'));
          const { service, backend } = setup();
          const read = watch(service.getCircleSvg());
          for (let attempt = 1; attempt <= asked; attempt++) {
            // Waits 2000 ms before the first resend and 4000 ms before the second, the usual
            // delays, counted from the early failure.
            await vi.advanceTimersByTimeAsync(2000 * attempt);
            fail(backend.expectOne(SVG_URL), 500);
          }
          await vi.advanceTimersByTimeAsync(0);
          expect((read.error as HttpErrorResponse).status).toBe(first);
          backend.expectNone(SVG_URL);
        } finally {
          vi.useRealTimers();
        }
      });

      it('is not taken for another address, nor asked when the page carries the material inline', async () => {
        const fetch = askEarly(new Response(svg(keyElements('1'))));
        // The early answer was asked for at API, while this service uses another host. It must
        // send its own request, because key material from one address does not belong to another.
        const other = setup({ pageBaseURL: 'https://other.brand.test/' });
        watch(other.service.getCircleSvg());
        other.backend.expectOne('https://other.brand.test/dc/font/circlesvg');

        // With this element in the page the material is already at hand, so the early ask must not
        // fetch at all. Even an empty element with the right id is enough to stop it.
        const inline = document.createElement('div');
        inline.id = 'circleSVG';
        document.body.appendChild(inline);
        try {
          expect(askEarly(new Response(svg(keyElements('1'))))).not.toHaveBeenCalled();
        } finally {
          // The element sits in the document shared by the tests; left behind, it would be taken
          // for key material by later ones.
          inline.remove();
        }
        expect(fetch).toHaveBeenCalledTimes(1);
      });
    });

    it('fetches with the no-cache headers, the origin and "_cb" on the phone app', () => {
      const { service, backend } = setup({ platform: 'android', clock: () => NOW });
      // No base URL has been assigned, yet the request leaves at once: unlike the API calls on the
      // phone, this read uses the page's address without waiting.
      watch(service.getCircleSvg());
      const headers = backend.expectOne(`${SVG_URL}?_cb=${NOW}`).request.headers;
      // The cookie headers are missing here, though an API call would send them even when empty,
      // so this request uses a smaller set of phone headers.
      expect(Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]))).toEqual({
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
        'X-Mobile-Origin': 'https://www.brand.test',
      });
    });
  });
});
