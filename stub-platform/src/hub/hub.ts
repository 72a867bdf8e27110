import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { messageArguments, type HubMessageName } from './messages.ts';
import {
  MessageType,
  frame,
  isInvocation,
  parseFrame,
  readHandshake,
  type InvocationMessage,
} from './protocol.ts';

export const PING_INTERVAL_MS = 15_000;
// Enough for any one test; older entries go first so a long session cannot grow without end.
const MAX_LOG_ENTRIES = 2000;
const MAX_PENDING = 500;
/** The key of a subscription made without ids (MarketCount). */
export const NO_IDS = '*';

/** What a client told the hub about itself when it negotiated. */
export interface ClientInfo {
  bid?: string;
  origin?: string;
  platform?: string;
  mobileOrigin?: string;
  /** An access token came with the request (its value is never recorded). */
  hasToken: boolean;
}

export interface HubLogEntry extends Partial<ClientInfo> {
  seq: number;
  at: string;
  connectionId: string;
  event: 'negotiated' | 'connected' | 'invocation' | 'closed';
  /** Invoked hub method. */
  method?: string;
  arguments?: unknown[];
  /** Why the connection closed, or why an invocation failed. */
  reason?: string;
}

export interface NegotiateAnswer {
  negotiateVersion: 1;
  connectionId: string;
  connectionToken: string;
  availableTransports: { transport: 'WebSockets'; transferFormats: ['Text', 'Binary'] }[];
}

/** Which connections a message goes to; every condition given must hold. */
export interface Audience {
  connectionId?: string;
  /** Only connections that subscribed this type... */
  type?: number;
  /** ...and one of these ids (a connection that subscribed the type without ids takes every id). */
  ids?: readonly (number | string)[];
}

/** "abrupt" breaks the socket; "close" sends a close that allows reconnecting; "final" one that does not. */
export type DropMode = 'abrupt' | 'close' | 'final';

export interface ConnectionReport {
  connectionId: string;
  info: ClientInfo;
  /** Subscription type -> ids as texts ("*" for a subscription without ids). */
  subscriptions: Record<string, string[]>;
}

interface Client {
  id: string;
  socket: WebSocket;
  info: ClientInfo;
  handshaken: boolean;
  subscriptions: Map<number, Set<string>>;
  pingTimer?: ReturnType<typeof setInterval>;
}

/**
 * The stand-in for the platform's realtime hub: SignalR negotiate and WebSocket transport with the JSON
 * hub protocol, a subscription table per connection fed by the clients' Subscribe and UnSubscribe, and
 * pushes to all, one or the subscribers of a type and ids.
 */
export class StubHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly pending = new Map<string, { connectionId: string; info: ClientInfo }>();
  private readonly clients = new Map<string, Client>();
  private entries: HubLogEntry[] = [];
  private seq = 0;

  constructor(private readonly pingIntervalMs = PING_INTERVAL_MS) {}

  /** Hands out a connection token for the WebSocket request that follows. */
  negotiate(info: ClientInfo): NegotiateAnswer {
    const connectionId = randomUUID();
    const connectionToken = randomUUID();
    if (this.pending.size >= MAX_PENDING) this.pending.delete(this.pending.keys().next().value as string);
    this.pending.set(connectionToken, { connectionId, info });
    this.record({ connectionId, event: 'negotiated', ...info });
    return {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  }

  /** Takes over an upgrade request for a negotiated token; false when the token is unknown. */
  accept(request: IncomingMessage, socket: Duplex, head: Buffer, token: string, hasToken: boolean): boolean {
    const negotiated = this.pending.get(token);
    if (!negotiated) return false;
    this.pending.delete(token);
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      const info = { ...negotiated.info, hasToken: negotiated.info.hasToken || hasToken };
      this.attach(negotiated.connectionId, ws, info);
    });
    return true;
  }

  /**
   * Pushes one message kind, each data argument compressed or as it is; returns how many connections
   * it went to. Live data goes out through here.
   */
  publish(
    name: HubMessageName,
    args: readonly unknown[],
    compress: boolean,
    audience: Audience = {},
  ): number {
    return this.sendInvocation(name, messageArguments(name, args, compress), audience);
  }

  /** Pushes any target with arguments exactly as given (a malformed payload, an unknown message). */
  sendRaw(target: string, args: readonly unknown[], audience: Audience = {}): number {
    return this.sendInvocation(target, [...args], audience);
  }

  /** Drops connections; returns how many. */
  drop(mode: DropMode = 'abrupt', connectionId?: string): number {
    const targets = [...this.clients.values()].filter(
      (c) => connectionId === undefined || c.id === connectionId,
    );
    for (const client of targets) {
      if (mode === 'abrupt') {
        client.socket.terminate();
        continue;
      }
      const allowReconnect = mode === 'close';
      client.socket.send(
        frame({ type: MessageType.Close, error: 'stub: connection dropped', allowReconnect }),
      );
      client.socket.close(1000);
    }
    return targets.length;
  }

  connections(): ConnectionReport[] {
    return [...this.clients.values()]
      .filter((c) => c.handshaken)
      .map((c) => ({
        connectionId: c.id,
        info: c.info,
        subscriptions: Object.fromEntries(
          [...c.subscriptions].map(([type, ids]) => [String(type), [...ids]]),
        ),
      }));
  }

  log(since = 0): HubLogEntry[] {
    return this.entries.filter((e) => e.seq > since);
  }

  /** Ends every connection and forgets the log and the negotiated tokens. */
  reset(): void {
    this.forgetClients();
    this.pending.clear();
    this.entries = [];
  }

  close(): void {
    this.forgetClients();
    this.wss.close();
  }

  private forgetClients(): void {
    const clients = [...this.clients.values()];
    this.clients.clear();
    for (const client of clients) {
      clearInterval(client.pingTimer);
      client.socket.terminate();
    }
  }

  private attach(id: string, socket: WebSocket, info: ClientInfo): void {
    const client: Client = { id, socket, info, handshaken: false, subscriptions: new Map() };
    this.clients.set(id, client);
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (!isBinary) this.receive(client, rawText(data));
    });
    socket.on('close', (code: number) => {
      clearInterval(client.pingTimer);
      // A connection ended by a reset or close is already forgotten, and so is its log.
      if (this.clients.get(id) !== client) return;
      this.clients.delete(id);
      this.record({ connectionId: id, event: 'closed', reason: `code ${code}` });
    });
    socket.on('error', () => socket.terminate());
  }

  private receive(client: Client, text: string): void {
    if (!client.handshaken) {
      const handshake = readHandshake(text);
      if (!handshake.ok) {
        client.socket.send(frame({ error: handshake.error }));
        client.socket.close(1002);
        return;
      }
      client.handshaken = true;
      client.socket.send(frame({}));
      client.pingTimer = setInterval(
        () => this.send(client, { type: MessageType.Ping }),
        this.pingIntervalMs,
      );
      client.pingTimer.unref();
      this.record({ connectionId: client.id, event: 'connected', ...client.info });
      return;
    }
    let messages: unknown[];
    try {
      messages = parseFrame(text);
    } catch {
      client.socket.close(1007);
      return;
    }
    for (const message of messages) {
      if (isInvocation(message)) this.invoke(client, message);
      else if ((message as { type?: unknown }).type === MessageType.Close) client.socket.close(1000);
    }
  }

  private invoke(client: Client, message: InvocationMessage): void {
    const error = this.apply(client, message.target, message.arguments);
    this.record({
      connectionId: client.id,
      event: 'invocation',
      method: message.target,
      arguments: message.arguments,
      ...(error ? { reason: error } : {}),
    });
    if (message.invocationId === undefined) return;
    this.send(
      client,
      error
        ? { type: MessageType.Completion, invocationId: message.invocationId, error }
        : { type: MessageType.Completion, invocationId: message.invocationId },
    );
  }

  /** Runs one hub method; returns the error text when it fails. */
  private apply(client: Client, method: string, args: unknown[]): string | undefined {
    if (method !== 'Subscribe' && method !== 'UnSubscribe') return `Unknown hub method '${method}'`;
    const [type, ids] = args;
    if (!Number.isInteger(type)) return `${method}: the subscription type must be a number`;
    const keys = idKeys(ids);
    if (keys === undefined) return `${method}: ids must be a list, a text, a number or null`;
    const held = client.subscriptions.get(type as number);
    if (method === 'Subscribe') {
      const set = held ?? new Set<string>();
      for (const key of keys) set.add(key);
      client.subscriptions.set(type as number, set);
      return undefined;
    }
    if (!held) return undefined;
    if (ids === null || ids === undefined) {
      client.subscriptions.delete(type as number);
      return undefined;
    }
    for (const key of keys) held.delete(key);
    if (held.size === 0) client.subscriptions.delete(type as number);
    return undefined;
  }

  private sendInvocation(target: string, args: unknown[], audience: Audience): number {
    const message = { type: MessageType.Invocation, target, arguments: args };
    let sent = 0;
    for (const client of this.clients.values()) {
      if (!client.handshaken || !matches(client, audience)) continue;
      this.send(client, message);
      sent++;
    }
    return sent;
  }

  private send(client: Client, message: unknown): void {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(frame(message));
  }

  private record(entry: Omit<HubLogEntry, 'seq' | 'at'>): void {
    this.entries.push({ seq: ++this.seq, at: new Date().toISOString(), ...entry });
    if (this.entries.length > MAX_LOG_ENTRIES) this.entries.splice(0, this.entries.length - MAX_LOG_ENTRIES);
  }
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8');
}

/** The table keys of an ids argument; undefined when it has no readable form. */
function idKeys(ids: unknown): string[] | undefined {
  if (ids === null || ids === undefined) return [NO_IDS];
  if (typeof ids === 'string' || typeof ids === 'number') return [String(ids)];
  if (Array.isArray(ids) && ids.every((id) => typeof id === 'string' || typeof id === 'number')) {
    return ids.map(String);
  }
  return undefined;
}

function matches(client: Client, audience: Audience): boolean {
  if (audience.connectionId !== undefined && client.id !== audience.connectionId) return false;
  if (audience.type === undefined) return true;
  const held = client.subscriptions.get(audience.type);
  if (!held) return false;
  if (audience.ids === undefined || held.has(NO_IDS)) return true;
  return audience.ids.some((id) => held.has(String(id)));
}
