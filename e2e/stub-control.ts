import type { APIRequestContext } from '@playwright/test';
import type { StubSettings } from '../stub-platform/src/config.ts';
import type { FaultSpec } from '../stub-platform/src/faults.ts';
import type { ConnectionReport, DropMode, HubLogEntry } from '../stub-platform/src/hub/hub.ts';
import type { RecordedRequest } from '../stub-platform/src/request-log.ts';

export type { ConnectionReport, FaultSpec, HubLogEntry, RecordedRequest, StubSettings };

/** A push through the stub hub: a message kind with its data arguments, to all or to an audience. */
export interface HubPush {
  target: string;
  arguments: unknown[];
  /** Each data argument gzip-compressed and Base64-encoded, the compressed flag true. */
  compress?: boolean;
  /** Only to connections that subscribed this type (and, with `ids`, one of these ids). */
  type?: number;
  ids?: (number | string)[];
  connectionId?: string;
}

/** A hub method a client invoked, on which connection. */
export interface HubInvocation {
  connectionId: string;
  method: string;
  arguments: unknown[];
}

/** A live event of the platform, by its ids. */
export interface Live_Event_Ref {
  Event_Master_ID: number;
  Sport_ID: number;
  Country_ID: number;
  League_ID: number;
}

/** The realtime hub's part of the stub's control endpoint. */
export class HubControl {
  constructor(private readonly call: ControlCall) {}

  /** Negotiations, connections, invocations and closes, oldest first. */
  async log(since = 0): Promise<HubLogEntry[]> {
    return (await this.call('GET', `/__stub/hub/log?since=${since}`)) as HubLogEntry[];
  }

  /** Open connections with their subscription tables (type -> ids as texts). */
  async connections(): Promise<ConnectionReport[]> {
    return (await this.call('GET', '/__stub/hub/connections')) as ConnectionReport[];
  }

  /** Pushes one message; returns how many connections it went to. */
  async send(push: HubPush): Promise<number> {
    return ((await this.call('POST', '/__stub/hub/send', push)) as { sent: number }).sent;
  }

  /** Drops every connection (or one); returns how many. */
  async drop(mode: DropMode = 'abrupt', connectionId?: string): Promise<number> {
    const body = connectionId === undefined ? { mode } : { mode, connectionId };
    return ((await this.call('POST', '/__stub/hub/drop', body)) as { dropped: number }).dropped;
  }

  /** The Subscribe and UnSubscribe calls clients made, oldest first. */
  async invocations(method?: 'Subscribe' | 'UnSubscribe'): Promise<HubInvocation[]> {
    return (await this.log())
      .filter((e) => e.event === 'invocation' && (method === undefined || e.method === method))
      .map((e) => ({ connectionId: e.connectionId, method: e.method ?? '', arguments: e.arguments ?? [] }));
  }
}

type ControlCall = (method: 'GET' | 'POST', url: string, data?: unknown) => Promise<unknown>;

/** The stub platform's control endpoint, as tests use it. */
export class StubControl {
  readonly hub: HubControl;

  constructor(private readonly request: APIRequestContext) {
    this.hub = new HubControl((method, url, data) => this.send(method, url, data));
  }

  /** Switches a fault on for one API path, e.g. `{ path: 'ac/AD005', status: 503, times: 2 }`. */
  async fault(fault: FaultSpec): Promise<void> {
    await this.send('POST', '/__stub/faults', fault);
  }

  /** Changes the encryption and key-material switches; the rest stay as they are. */
  async settings(changes: Partial<StubSettings>): Promise<StubSettings> {
    return (await this.send('POST', '/__stub/settings', changes)) as StubSettings;
  }

  /** The platform's live events, in the order they started. */
  async liveEvents(): Promise<Live_Event_Ref[]> {
    return (await this.send('GET', '/__stub/live/events')) as Live_Event_Ref[];
  }

  /** Ends a live event on the platform without telling the hub's clients. */
  async endLiveEvent(eventId: number): Promise<void> {
    await this.send('POST', '/__stub/live/end', { eventId });
  }

  /** Clears faults, settings, the request log and the handlers' in-memory state. */
  async reset(): Promise<void> {
    await this.send('POST', '/__stub/reset');
  }

  /** Requests received so far (or after `since`, a `seq` of an earlier entry), oldest first. */
  async requests(since = 0): Promise<RecordedRequest[]> {
    return (await this.send('GET', `/__stub/requests?since=${since}`)) as RecordedRequest[];
  }

  /** Requests to one API path, such as "ac/AD005". */
  async apiRequests(apiPath: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.apiPath === apiPath);
  }

  private async send(method: 'GET' | 'POST', url: string, data?: unknown): Promise<unknown> {
    const response = await this.request.fetch(url, { method, data });
    if (!response.ok())
      throw new Error(`stub control ${method} ${url}: ${response.status()} ${await response.text()}`);
    return response.json();
  }
}
