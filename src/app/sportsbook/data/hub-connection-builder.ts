import { HttpTransportType, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import type { Hub_Connection, Hub_Connection_Options } from './hub-connection.factory';

/**
 * Builds the hub connection: WebSockets, JSON protocol, error-level logging and the hub client's standard
 * automatic reconnection. Loaded with the hub client when the page first connects.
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
