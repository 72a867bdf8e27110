import { InjectionToken } from '@angular/core';
import type { HubConnection, HubConnectionState } from '@microsoft/signalr';

/** The part of a SignalR hub connection that `WsService` uses. */
export type Hub_Connection = Pick<
  HubConnection,
  'state' | 'start' | 'invoke' | 'on' | 'onreconnecting' | 'onreconnected' | 'onclose'
>;

/** What the connection is built with; fixed for the page's life. */
export interface Hub_Connection_Options {
  /** Extra request headers (the phone shell's); empty on the web. */
  readonly headers: Readonly<Record<string, string>>;
  /** Asked each time the hub client needs the access token. */
  readonly accessTokenFactory: () => string;
  /** Whether cookies go with the connection. */
  readonly withCredentials: boolean;
}

export type Hub_Connection_Factory = (url: string, options: Hub_Connection_Options) => Hub_Connection;

/**
 * The connection states `WsService` tells apart, as the hub client names them. Written out here so that
 * reading a state does not pull the hub client into the code that loads before it is needed.
 */
export const Hub_State = {
  Disconnected: 'Disconnected' as unknown as HubConnectionState,
  Connecting: 'Connecting' as unknown as HubConnectionState,
  Connected: 'Connected' as unknown as HubConnectionState,
} as const;

type Hub_Handler = (...args: never[]) => unknown;

/**
 * A hub connection whose client library is loaded by its first start, so that the page does not download
 * it before it connects. Handlers given before that are handed to the real connection once it is built;
 * until then it is disconnected (connecting while the library loads) and sends nothing.
 */
export class DeferredHubConnection implements Hub_Connection {
  private connection?: Hub_Connection;
  private loading?: Promise<Hub_Connection>;
  private readonly handlers: [string, Hub_Handler][] = [];
  private readonly reconnecting: ((error?: Error) => void)[] = [];
  private readonly reconnected: ((connectionId?: string) => void)[] = [];
  private readonly closed: ((error?: Error) => void)[] = [];

  constructor(private readonly build: () => Promise<Hub_Connection>) {}

  get state(): HubConnectionState {
    if (this.connection) return this.connection.state;
    return this.loading ? Hub_State.Connecting : Hub_State.Disconnected;
  }

  start(): Promise<void> {
    if (this.connection) return this.connection.start();
    this.loading ??= this.build().then(
      (connection) => this.adopt(connection),
      (error: unknown) => {
        // A failed download may be tried again by the next start.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading.then((connection) => connection.start());
  }

  invoke<T = unknown>(methodName: string, ...args: unknown[]): Promise<T> {
    if (!this.connection) return Promise.reject(new Error('The hub connection is not started.'));
    return this.connection.invoke<T>(methodName, ...args);
  }

  on(methodName: string, newMethod: Hub_Handler): void {
    if (this.connection) this.connection.on(methodName, newMethod);
    else this.handlers.push([methodName, newMethod]);
  }

  onreconnecting(callback: (error?: Error) => void): void {
    if (this.connection) this.connection.onreconnecting(callback);
    else this.reconnecting.push(callback);
  }

  onreconnected(callback: (connectionId?: string) => void): void {
    if (this.connection) this.connection.onreconnected(callback);
    else this.reconnected.push(callback);
  }

  onclose(callback: (error?: Error) => void): void {
    if (this.connection) this.connection.onclose(callback);
    else this.closed.push(callback);
  }

  private adopt(connection: Hub_Connection): Hub_Connection {
    for (const [name, handler] of this.handlers) connection.on(name, handler);
    for (const callback of this.reconnecting) connection.onreconnecting(callback);
    for (const callback of this.reconnected) connection.onreconnected(callback);
    for (const callback of this.closed) connection.onclose(callback);
    this.handlers.length = this.reconnecting.length = this.reconnected.length = this.closed.length = 0;
    this.connection = connection;
    return connection;
  }
}

/** Makes the realtime hub connection, loading the hub client with its first start. */
export function deferredHubConnection(url: string, options: Hub_Connection_Options): Hub_Connection {
  return new DeferredHubConnection(() =>
    import('./hub-connection-builder').then(({ buildHubConnection }) => buildHubConnection(url, options)),
  );
}

/** Makes the realtime hub connection; tests provide a fake connection instead. */
export const HUB_CONNECTION_FACTORY = new InjectionToken<Hub_Connection_Factory>('HUB_CONNECTION_FACTORY', {
  providedIn: 'root',
  factory: () => deferredHubConnection,
});
