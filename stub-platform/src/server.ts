import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ApiRouter, API_AREAS, isApiPath } from './api-router.ts';
import { ApiAnswer, RawAnswer, failed, type ApiEnvelope, type HandlerTable } from './api-types.ts';
import { apiPrefix, type StubConfig, type StubSettings } from './config.ts';
import { registerCompression } from './compression.ts';
import { registerControl } from './control.ts';
import { applyCors } from './cors.ts';
import { FaultStore, type FaultSpec } from './faults.ts';
import { parseFormEncoded } from './form-decoding.ts';
import { registerAccountControl } from './handlers/account-control.ts';
import { registerLiveControl } from './handlers/live-control.ts';
import { registerLiveListControl } from './handlers/live-control-tn.ts';
import { registerPrinterControl } from './handlers/print.handlers.ts';
import { registerBalanceHistoryControl } from './handlers/balance-history.handlers.ts';
import { registerBonusTrackerControl } from './handlers/bonus-tracker.handlers.ts';
import { registerClaimBonusControl } from './handlers/claim-bonus.handlers.ts';
import { registerLoyaltyControl } from './handlers/loyalty.handlers.ts';
import { registerSpinWheelControl } from './handlers/spin-wheel.handlers.ts';
import { registerRegistrationControl } from './handlers/registration.handlers.ts';
import { registerHistoryControl } from './handlers/mybets.handlers.ts';
import { registerPointsControl } from './handlers/points.handlers.ts';
import { registerCouponControl } from './handlers/coupon.handlers.ts';
import { registerCashoutControl } from './handlers/cashout.handlers.ts';
import { registerFinanceControl } from './handlers/finance.handlers.ts';
import { registerPaymentHistoryControl } from './handlers/payment-history.handlers.ts';
import { registerManagedPasswordsControl } from './handlers/managed-passwords.handlers.ts';
import { registerBankAccountsControl } from './handlers/bank-accounts.handlers.ts';
import { registerRecoveryControl } from './handlers/recovery.handlers.ts';
import { registerAccountPagesControl, registerDocumentFiles } from './handlers/account-pages.handlers.ts';
import { resetHandlerState } from './handlers/handler-state.ts';
import { resetSportsEvents, setLiveEventCount, sportsEvents } from './data/events.ts';
import { LiveTicker, registerTickerControl, type Ticker_Settings } from './data/live-ticker.ts';
import { OddsPump, registerPumpControl, type Pump_Settings } from './data/odds-pump.ts';
import { handlers as defaultHandlers } from './handlers.ts';
import { HostPageSource, fillHostPage } from './host-page.ts';
import type { StubHub } from './hub/hub.ts';
import { mountHub, registerHubControl } from './hub/mount.ts';
import { inlineKeyMaterial } from './key-material.ts';
import { OverrideStore, registerOverrideControl } from './overrides.ts';
import { applyPreset, bodyScriptsOf } from './operator-preset.ts';
import { RequestLog, type RecordedRequest } from './request-log.ts';
import { decryptText, encryptText } from './transport-crypto.ts';

export interface StubLogger {
  info(message: string): void;
  warn(message: string): void;
}

/** In-memory state that the control endpoint reads and resets. */
export interface StubState {
  settings: StubSettings;
  faults: FaultStore;
  requests: RequestLog;
  /** Run by a reset after the built-in state is cleared; stateful parts (handlers, the hub) add theirs. */
  resetHooks: (() => void)[];
}

export interface StubPlatform {
  app: FastifyInstance;
  state: StubState;
  /** The realtime hub; live data is pushed through its `publish`. */
  hub: StubHub;
  /** Plays the live events on and pushes their changes through the hub. */
  ticker: LiveTicker;
  /** A steady stream of main-odds moves at a set rate, for load tests. */
  pump: OddsPump;
  reset(): void;
  /**
   * Gets ready as a platform in service is before its first visitor: the build's files compressed, the
   * events and their main prices made. Timed loads call it first, so that they measure the client and
   * not the stub's set-up.
   */
  warm(): Promise<void>;
}

export interface StubOptions {
  logger?: StubLogger;
  handlers?: HandlerTable;
  /** The live ticker at start and after a reset; off unless given (tests drive it themselves). */
  ticker?: Ticker_Settings;
  /** The odds pump at start and after a reset; off unless given. */
  pump?: Pump_Settings;
  /**
   * Serve HTTPS with HTTP/2 (HTTP/1.1 still offered, and used for the hub's WebSocket), as a real
   * host does; plain HTTP/1.1 unless given. For benchmarks: the key and certificate are the caller's.
   */
  tls?: { key: string; cert: string };
}

export const consoleLogger: StubLogger = {
  info: (message) => console.log(`[stub] ${message}`),
  warn: (message) => console.warn(`[stub] ${message}`),
};

// Document uploads arrive as base64 inside the body.
const BODY_LIMIT = 16 * 1024 * 1024;

/** Builds the stub platform; the caller listens (or injects requests in tests). */
export async function buildStubPlatform(
  config: StubConfig,
  options: StubOptions = {},
): Promise<StubPlatform> {
  const log = options.logger ?? consoleLogger;
  const router = new ApiRouter(options.handlers ?? defaultHandlers);
  const prefix = apiPrefix(config.baseURL);
  const hostPage = new HostPageSource(config.distDir);
  const state: StubState = {
    settings: { ...config.settings },
    faults: new FaultStore(),
    requests: new RequestLog(),
    resetHooks: [],
  };
  const recorded = new WeakMap<FastifyRequest, RecordedRequest>();
  // Per-test changes to the `Data` of answers.
  const overrides = new OverrideStore();
  // The preset's operator first, then the tests' own changes on top.
  const adjusted = (path: string, envelope: ApiEnvelope): ApiEnvelope =>
    overrides.apply(path, applyPreset(state.settings.preset, path, envelope));

  // Closing drops open connections, so a delayed answer cannot hold up the end of a test run.
  const common = { logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true } as const;
  // The HTTP/2 server takes the same routes; only its type differs.
  const app = options.tls
    ? (Fastify({
        ...common,
        http2: true,
        https: { ...options.tls, allowHTTP1: true },
      }) as unknown as FastifyInstance)
    : Fastify(common);

  // The client posts JSON or cipher text under the form content type: keep every body as text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__stub/')) {
      const url = new URL(request.url, 'http://stub.invalid');
      const entry = state.requests.add({
        method: request.method,
        path: url.pathname,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
      });
      recorded.set(request, entry);
      // A request the page gave up on never gets a status: tests must not wait for it.
      reply.raw.once('close', () => {
        if (!reply.raw.writableFinished) entry.aborted = true;
      });
    }
    if (applyCors(request, reply)) return reply;
  });
  app.addHook('preHandler', async (request) => {
    const entry = recorded.get(request);
    if (entry && typeof request.body === 'string' && request.body !== '') entry.rawBody = request.body;
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = recorded.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  async function sendHostPage(reply: FastifyReply): Promise<FastifyReply> {
    const template = await hostPage.template();
    if (template === undefined) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`No client build in ${config.distDir}: run "npm run build" first.`);
    }
    const bodyStart = state.settings.inlineKeyMaterial
      ? inlineKeyMaterial(config, state.settings.requestEncryption)
      : '';
    return reply
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(
        fillHostPage(template, {
          baseURL: config.baseURL,
          appVersion: config.appVersion,
          bodyScripts: bodyScriptsOf(state.settings.preset, state.settings.bodyScripts),
          bodyStart,
        }),
      );
  }

  /** Reads the POST body the way the platform does: cipher text when request encryption is on. */
  function readPayload(
    raw: string,
    entry: RecordedRequest | undefined,
  ): { payload?: unknown; error?: string } {
    if (raw === '') return {};
    try {
      if (state.settings.requestEncryption) {
        const payload = parseFormEncoded(decryptText(raw, config));
        if (entry) entry.encrypted = true;
        return { payload };
      }
      try {
        return { payload: JSON.parse(raw) as unknown };
      } catch {
        return { payload: parseFormEncoded(raw) };
      }
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }

  function sendEnvelope(
    reply: FastifyReply,
    envelope: ApiEnvelope,
    fault: FaultSpec | undefined,
  ): FastifyReply {
    let text = JSON.stringify(envelope);
    // Any strict prefix of a JSON object is invalid JSON.
    if (fault?.malformed) text = text.slice(0, Math.floor(text.length / 2));
    if (fault?.encrypt || state.settings.encryptResponses) {
      return reply
        .header('x-type', 'Encrypted')
        .type('text/plain; charset=utf-8')
        .send(encryptText(text, config));
    }
    return reply.type('application/json; charset=utf-8').send(text);
  }

  async function answerApi(
    request: FastifyRequest,
    reply: FastifyReply,
    apiPath: string,
  ): Promise<FastifyReply> {
    const entry = recorded.get(request);
    if (entry) entry.apiPath = apiPath;

    let payload: unknown;
    if (request.method === 'POST') {
      const read = readPayload(typeof request.body === 'string' ? request.body : '', entry);
      if (read.error !== undefined) {
        if (entry) entry.bodyError = read.error;
        log.warn(`POST ${apiPath}: body unreadable (${read.error})`);
        return reply.code(400).send(failed(`stub: request body unreadable: ${read.error}`));
      }
      payload = read.payload;
      if (entry) entry.body = payload;
    }

    const fault = state.faults.take(apiPath);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.body.startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8')
        .send(fault.body);
    }
    if (fault?.envelope !== undefined) {
      return sendEnvelope(reply.code(fault.status ?? 200), fault.envelope as ApiEnvelope, fault);
    }
    if (fault?.status !== undefined) {
      return reply
        .code(fault.status)
        .type('application/json; charset=utf-8')
        .send(failed(`stub: fault ${fault.status}`));
    }

    const match = router.match(apiPath);
    if (!match) {
      log.warn(`no handler for ${request.method} ${apiPath}`);
      if (entry) entry.unhandled = true;
      return sendEnvelope(reply, failed(`stub: no handler for ${apiPath}`), fault);
    }
    let answer: ApiEnvelope | RawAnswer | ApiAnswer;
    try {
      answer = await match.handler({
        method: request.method,
        path: apiPath,
        params: match.params,
        query: { ...(request.query as Record<string, unknown>) },
        headers: request.headers,
        payload,
        config,
        settings: state.settings,
        withOverrides: adjusted,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log.warn(`handler of ${apiPath} failed: ${message}`);
      return reply.code(500).send(failed(`stub: handler of ${apiPath} failed: ${message}`));
    }
    if (fault?.dropAnswer) {
      // The platform did the work; the answer breaks off on the way back. Some of it is sent first: a
      // browser quietly sends a request again when a reused connection closes before any answer.
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': '4096',
      });
      reply.raw.write('{"Status":');
      const socket = reply.raw.socket;
      setTimeout(() => socket?.destroy(), 50);
      return reply;
    }
    if (answer instanceof RawAnswer) {
      const body = fault?.malformed ? answer.body.slice(0, Math.floor(answer.body.length / 2)) : answer.body;
      return reply.type(answer.contentType).send(body);
    }
    if (answer instanceof ApiAnswer) {
      reply.code(answer.status).headers(answer.headers);
      return sendEnvelope(reply, adjusted(apiPath, answer.envelope), fault);
    }
    return sendEnvelope(reply, adjusted(apiPath, answer), fault);
  }

  function apiPathOf(request: FastifyRequest): string | undefined {
    const path = new URL(request.url, 'http://stub.invalid').pathname;
    if (!path.startsWith(prefix)) return undefined;
    const rest = path.slice(prefix.length);
    return isApiPath(rest) ? rest : undefined;
  }

  // As a real host serves: brotli or gzip by Accept-Encoding, so figures are taken on realistic bytes.
  const compressor = await registerCompression(app, config.distDir);

  // Files of the build first, then the content files (brand style sheets, images). The raw host page
  // is never served: it still holds the tokens.
  await app.register(fastifyStatic, {
    root: [config.distDir, config.contentDir],
    prefix: '/',
    index: false,
    allowedPath: (pathName) => pathName !== '/index.html',
    // The phone app package is saved, never shown, as a real content network serves it.
    setHeaders: (response, path) => {
      if (path.endsWith('.apk')) response.setHeader('Content-Disposition', 'attachment');
    },
  });
  // The showcase events' live-TV test stream (an HLS playlist and its segments).
  await app.register(fastifyStatic, {
    root: join(config.fixturesDir, 'hls'),
    prefix: '/live-tv/',
    decorateReply: false,
    index: false,
  });

  app.get('/', (_request, reply) => sendHostPage(reply));
  app.get('/index.html', (_request, reply) => sendHostPage(reply));
  registerDocumentFiles(app);

  for (const area of API_AREAS) {
    app.route({
      method: ['GET', 'POST'],
      url: `${prefix}${area}/*`,
      handler: (request, reply) => answerApi(request, reply, apiPathOf(request) ?? ''),
    });
  }
  // The realtime hub: "ws" under the base URL.
  const hub = mountHub(app, prefix, state);
  setLiveEventCount(config.liveEvents);
  const ticker = new LiveTicker(hub, sportsEvents, options.ticker);
  const pump = new OddsPump(hub, sportsEvents, options.pump);
  state.resetHooks.push(() => {
    resetSportsEvents();
    ticker.reset();
    pump.reset();
  });
  app.addHook('onClose', async () => {
    ticker.stop();
    pump.stop();
  });

  app.setNotFoundHandler((request, reply) => {
    const apiPath = apiPathOf(request);
    if (apiPath !== undefined) return answerApi(request, reply, apiPath);
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (wantsPage && (request.headers.accept ?? '').includes('text/html')) return sendHostPage(reply);
    return reply.code(404).send({ error: `not found: ${request.method} ${request.url}` });
  });

  function reset(): void {
    Object.assign(state.settings, config.settings);
    state.faults.clear();
    overrides.clear();
    state.requests.clear();
    resetHandlerState();
    for (const hook of state.resetHooks) hook();
  }

  if (config.controlEnabled) {
    registerControl(app, state, reset);
    registerOverrideControl(app, overrides);
    registerAccountControl(app);
    registerBalanceHistoryControl(app);
    registerBonusTrackerControl(app);
    registerClaimBonusControl(app);
    registerLoyaltyControl(app);
    registerSpinWheelControl(app);
    registerRegistrationControl(app);
    registerHistoryControl(app);
    registerPointsControl(app);
    registerCouponControl(app);
    registerCashoutControl(app);
    registerFinanceControl(app);
    registerPaymentHistoryControl(app);
    registerManagedPasswordsControl(app);
    registerBankAccountsControl(app);
    registerRecoveryControl(app);
    registerAccountPagesControl(app);
    registerHubControl(app, hub);
    registerTickerControl(app, ticker);
    registerLiveControl(app);
    registerLiveListControl(app);
    registerPrinterControl(app);
    registerPumpControl(app, pump);
  }

  const warm = async (): Promise<void> => {
    await compressor.compressAll();
    sportsEvents().makeMainLines();
  };
  return { app, state, hub, ticker, pump, reset, warm };
}
