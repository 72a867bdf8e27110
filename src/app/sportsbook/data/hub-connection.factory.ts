import { InjectionToken } from '@angular/core';
import { HttpTransportType, HubConnection, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';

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
 * Builds the hub connection: WebSockets, JSON protocol, error-level logging and the hub client's standard
 * automatic reconnection.
 */
export function buildHubConnection(url: string, options: Hub_Connection_Options): Hub_Connection {
  return new HubConnectionBuilder()
    .withUrl(url, {
      transport: HttpTransportType.WebSockets,
      headers: { ...options.headers },
      accessTokenFactory: options.accessTokenFactory,
      withCredentials: options.withCredentials,
    })
    .withAutomaticReconnect()
    .configureLogging(LogLevel.Error)
    .build();
}

/** Makes the realtime hub connection; tests provide a fake connection instead. */
export const HUB_CONNECTION_FACTORY = new InjectionToken<Hub_Connection_Factory>('HUB_CONNECTION_FACTORY', {
  providedIn: 'root',
  factory: () => buildHubConnection,
});
