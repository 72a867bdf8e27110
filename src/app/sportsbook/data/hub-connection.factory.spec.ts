/*
 * Checks the connection that loads its client library on first start, against a fake library
 * connection. The build promise is under the spec's control, so state and handlers can be
 * inspected before, during and after the load. The fake keeps the callbacks it is handed, and
 * `fire` or `closed[0]` calls them as the library would.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { DeferredHubConnection, Hub_Connection, Hub_State } from './hub-connection.factory';

/** The library connection as the deferred one sees it: records what it is handed. */
function libraryConnection() {
  const handlers = new Map<string, (...args: never[]) => unknown>();
  const closed: ((error?: Error) => void)[] = [];
  const reconnected: ((id?: string) => void)[] = [];
  const connection = {
    state: HubConnectionState.Disconnected,
    start: vi.fn(() => {
      // The state changes before the promise resolves, so a caller that awaited `start` sees
      // Connected.
      connection.state = HubConnectionState.Connected;
      return Promise.resolve();
    }),
    invoke: vi.fn(() => Promise.resolve('done')),
    on: (name: string, handler: (...args: never[]) => unknown) => handlers.set(name, handler),
    onreconnecting: vi.fn(),
    onreconnected: (callback: (id?: string) => void) => reconnected.push(callback),
    onclose: (callback: (error?: Error) => void) => closed.push(callback),
  };
  /** Delivers a hub message to the handler registered for it. */
  const fire = (name: string, ...args: unknown[]): void =>
    (handlers.get(name) as unknown as (...message: unknown[]) => void)(...args);
  return {
    connection: connection as unknown as Hub_Connection & typeof connection,
    fire,
    closed,
    reconnected,
  };
}

describe('DeferredHubConnection', () => {
  it('loads the client at its first start only, connecting meanwhile, and hands over every handler', async () => {
    const real = libraryConnection();
    let finishLoad!: (connection: Hub_Connection) => void;
    // The load stays pending until `finishLoad` is called, which is how the connecting state can
    // be observed.
    const build = vi.fn(() => new Promise<Hub_Connection>((resolve) => (finishLoad = resolve)));
    const hub = new DeferredHubConnection(build);
    const odds = vi.fn();
    const onClose = vi.fn();
    hub.on('ReceiveMainOdds', odds);
    hub.onclose(onClose);
    hub.onreconnected(vi.fn());
    expect(build).not.toHaveBeenCalled();
    expect(hub.state).toBe(Hub_State.Disconnected);
    // Before a start, a call is refused rather than queued; handlers, by contrast, are kept for
    // later.
    await expect(hub.invoke('Subscribe', 1)).rejects.toThrow();

    // Not awaited here: the promise cannot settle until the load finishes below.
    const started = hub.start();
    // A second caller sees a start under way, so it does not start again.
    expect(hub.state).toBe(Hub_State.Connecting);
    finishLoad(real.connection);
    await started;
    expect(build).toHaveBeenCalledTimes(1);
    expect(real.connection.start).toHaveBeenCalledTimes(1);
    expect(hub.state).toBe(Hub_State.Connected);

    // Handlers given before the load and after it both reach the library connection.
    const scores = vi.fn();
    hub.on('ReceiveScoreDetail', scores);
    real.fire('ReceiveMainOdds', 'rows');
    real.fire('ReceiveScoreDetail', 'score');
    // Index 0 holds the callback that passes to `onClose`, registered before the library
    // connection existed and handed over after the load.
    real.closed[0](new Error('gone'));
    expect(odds).toHaveBeenCalledWith('rows');
    expect(scores).toHaveBeenCalledWith('score');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(real.reconnected).toHaveLength(1);

    await expect(hub.invoke('Subscribe', 2, [7])).resolves.toBe('done');
    expect(real.connection.invoke).toHaveBeenCalledWith('Subscribe', 2, [7]);
    // A restart goes to the same library connection.
    await hub.start();
    expect(build).toHaveBeenCalledTimes(1);
    expect(real.connection.start).toHaveBeenCalledTimes(2);
  });

  it('is disconnected again after a failed load, and the next start loads again', async () => {
    const real = libraryConnection();
    const build = vi
      .fn<() => Promise<Hub_Connection>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(real.connection);
    const hub = new DeferredHubConnection(build);
    const odds = vi.fn();
    // The failed load leaves this registration in place: the stored handlers are emptied only when
    // a connection is adopted, so the second load still receives it.
    hub.on('ReceiveMainOdds', odds);

    await expect(hub.start()).rejects.toThrow('chunk failed');
    expect(hub.state).toBe(Hub_State.Disconnected);

    // The failure cleared the pending load; had the rejected promise been kept, this start would
    // repeat 'chunk failed' without building again.
    await hub.start();
    expect(build).toHaveBeenCalledTimes(2);
    expect(hub.state).toBe(Hub_State.Connected);
    real.fire('ReceiveMainOdds', 'rows');
    expect(odds).toHaveBeenCalledWith('rows');
  });
});
