import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { StubState } from '../server.ts';
import { StubHub, type Audience, type DropMode } from './hub.ts';
import { DATA_ARGUMENTS, isHubMessageName } from './messages.ts';

/** The fault path of the negotiate request: `POST /__stub/faults { path: 'ws/negotiate', status: 503 }`. */
export const NEGOTIATE_FAULT_PATH = 'ws/negotiate';

function header(request: IncomingMessage | FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Whether the request carries an access token (the value itself is never recorded). */
function bearer(request: IncomingMessage | FastifyRequest): boolean {
  return (header(request, 'authorization') ?? '').startsWith('Bearer ');
}

function queryText(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Mounts the realtime hub at "ws" under the base URL: negotiate over HTTP, then the WebSocket upgrade
 * with the negotiated token. Negotiate honours the fault store under `ws/negotiate`.
 */
export function mountHub(
  app: FastifyInstance,
  prefix: string,
  state: StubState,
  hub = new StubHub(),
): StubHub {
  const hubPath = `${prefix}ws`;

  app.post(`${hubPath}/negotiate`, async (request, reply) => {
    const fault = state.faults.take(NEGOTIATE_FAULT_PATH);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status !== undefined)
      return reply.code(fault.status).send({ error: `stub: fault ${fault.status}` });
    return hub.negotiate({
      bid: queryText(request.query, 'bid'),
      origin: queryText(request.query, 'origin'),
      platform: header(request, 'x-platform'),
      mobileOrigin: header(request, 'x-mobile-origin'),
      hasToken: bearer(request),
    });
  });

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://stub.invalid');
    const token = url.searchParams.get('id');
    const accepted =
      url.pathname === hubPath &&
      token !== null &&
      hub.accept(request, socket, head, token, url.searchParams.has('access_token') || bearer(request));
    if (!accepted) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    }
  });

  state.resetHooks.push(() => hub.reset());
  // Upgraded sockets are no longer the HTTP server's: end them before it waits for its connections.
  app.addHook('preClose', async () => hub.close());
  return hub;
}

function refuse(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ error });
}

function jsonBody(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  if (typeof body !== 'string' || body === '') return {};
  try {
    const parsed = JSON.parse(body) as unknown;
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function audienceOf(body: Record<string, unknown>): Audience | string {
  const { connectionId, type, ids } = body;
  if (connectionId !== undefined && typeof connectionId !== 'string') return 'connectionId must be a text';
  if (type !== undefined && !Number.isInteger(type)) return 'type must be a subscription type number';
  if (
    ids !== undefined &&
    !(Array.isArray(ids) && ids.every((id) => ['string', 'number'].includes(typeof id)))
  ) {
    return 'ids must be a list of ids';
  }
  if (ids !== undefined && type === undefined) return 'ids need a type';
  return {
    ...(connectionId !== undefined ? { connectionId } : {}),
    ...(type !== undefined ? { type: type as number } : {}),
    ...(ids !== undefined ? { ids: ids as (number | string)[] } : {}),
  };
}

/**
 * Test-only routes of the hub:
 * - `POST /__stub/hub/send` `{ target, arguments, compress?, raw?, connectionId?, type?, ids? }`: pushes a
 *   message to every connection, one, or the subscribers of a type (and ids);
 * - `POST /__stub/hub/drop` `{ mode?: 'abrupt' | 'close' | 'final', connectionId? }`;
 * - `GET /__stub/hub/log?since=N`: negotiations, connections, invocations and closes;
 * - `GET /__stub/hub/connections`: open connections with their subscription tables.
 */
export function registerHubControl(app: FastifyInstance, hub: StubHub): void {
  app.post('/__stub/hub/send', async (request, reply) => {
    const body = jsonBody(request);
    if (!body) return refuse(reply, 'body is a JSON record');
    const { target, compress, raw } = body;
    const args = body['arguments'] ?? [];
    if (typeof target !== 'string' || target === '') return refuse(reply, 'target must be a message name');
    if (!Array.isArray(args)) return refuse(reply, 'arguments must be a list');
    if (compress !== undefined && typeof compress !== 'boolean')
      return refuse(reply, 'compress must be true or false');
    const audience = audienceOf(body);
    if (typeof audience === 'string') return refuse(reply, audience);
    if (raw === true) return { sent: hub.sendRaw(target, args, audience) };
    if (!isHubMessageName(target))
      return refuse(reply, `unknown message "${target}" (send it with raw: true)`);
    if (args.length !== DATA_ARGUMENTS[target]) {
      return refuse(reply, `${target} takes ${DATA_ARGUMENTS[target]} arguments before the compressed flag`);
    }
    return { sent: hub.publish(target, args, compress === true, audience) };
  });

  app.post('/__stub/hub/drop', async (request, reply) => {
    const body = jsonBody(request);
    if (!body) return refuse(reply, 'body is a JSON record');
    const mode = body['mode'] ?? 'abrupt';
    if (mode !== 'abrupt' && mode !== 'close' && mode !== 'final') {
      return refuse(reply, 'mode must be "abrupt", "close" or "final"');
    }
    const connectionId = body['connectionId'];
    if (connectionId !== undefined && typeof connectionId !== 'string')
      return refuse(reply, 'connectionId must be a text');
    return { dropped: hub.drop(mode as DropMode, connectionId) };
  });

  app.get('/__stub/hub/log', async (request) => hub.log(Number(queryText(request.query, 'since') ?? 0) || 0));
  app.get('/__stub/hub/connections', async () => hub.connections());
}
