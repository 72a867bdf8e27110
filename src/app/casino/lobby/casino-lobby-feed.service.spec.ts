/*
 * Tests the live-table side of the feed service against a real lobby service and a hand-made feed
 * object, with fake timers in place of waiting. The tests set the feed data directly and call the
 * connection step themselves, so neither start() nor a server is involved. The IndexedDB import
 * works by its side effect of installing the global.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { CasinoLobbyFeedService, Dga_Feed } from './casino-lobby-feed.service';
import { CasinoLobbyService } from './casino-lobby.service';
import { Dga_Message } from './lobby-feed-rules';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders(),
      CasinoLobbyService,
      CasinoLobbyFeedService,
    ],
  });
  const lobby = TestBed.inject(CasinoLobbyService);
  const feed = TestBed.inject(CasinoLobbyFeedService);
  lobby.pageType = 2;
  // Table t1 stands for the lobby game with Game_ID_Our 7; the message test relies on this pair.
  feed.pgpDGAData = {
    CsID: 'c1',
    SRUrl: 'wss://feed.test',
    TblSbData: [{ Curr: 'TRY', TblIDLst: [{ gid: 't1', gidourList: [7] }] }],
  };
  return { lobby, feed };
}

/**
 * With failing set, available() throws and so drives the retry path. Call times are counted from
 * this function's call, on the fake clock.
 */
function fakeFeed(failing: boolean) {
  const calls: number[] = [];
  const subscribed: string[][] = [];
  const start = Date.now();
  const dga: Dga_Feed = {
    connect: vi.fn(),
    available: () => {
      calls.push(Date.now() - start);
      if (failing) throw new Error('not ready');
    },
    subscribe: (casino, table, currency) => subscribed.push([casino, table, currency]),
  };
  return { dga, calls, subscribed };
}

describe('CasinoLobbyFeedService live-table feed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries the subscription five times, 1 s after the connect and 1.5 s after each failure', () => {
    const { feed } = setup();
    const { dga, calls } = fakeFeed(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    feed.pgpdgaRef = dga;
    feed.dgaOnConnect();
    vi.advanceTimersByTime(20_000);
    // Each retry waits 500 ms and then the step's own 1000 ms, hence steps of 1500. A sixth try
    // would come at 8500, well inside the 20 seconds advanced.
    expect(calls).toEqual([1000, 2500, 4000, 5500, 7000]);
    expect(errors).toHaveBeenCalledTimes(5);
  });

  it('subscribes every table and writes its messages into the lobby games', () => {
    const { lobby, feed } = setup();
    const { dga, subscribed } = fakeFeed(false);
    lobby.allFilteredGames.set([{ Game_ID_Our: 7, Casino_Type_ID: 2 }, { Game_ID_Our: 8 }]);
    feed.pgpdgaRef = dga;
    feed.dgaOnConnect();
    // The message handler is attached in this delayed step, so the time must pass before onMessage
    // can be called.
    vi.advanceTimersByTime(1000);
    expect(subscribed).toEqual([['c1', 't1', 'TRY']]);

    const message: Dga_Message = {
      tableId: 't1',
      tableLimits: { minBet: 1, maxBet: 500, maxPlayers: 7 },
      totalSeatedPlayers: 3,
    };
    dga.onMessage!(message);
    // A blank table id is dropped, which is why the version ends at 1 and not 2.
    dga.onMessage!({ tableId: ' ' });
    expect(lobby.allFilteredGames()[0]).toMatchObject({
      minBet: 1,
      maxBet: 500,
      maxPlayers: 7,
      totalSeatedPlayers: 3,
    });
    // Game 8 is mapped to no table and must stay untouched.
    expect(lobby.allFilteredGames()[1]).toEqual({ Game_ID_Our: 8 });
    expect(feed.feedVersion()).toBe(1);
  });

  it('adds no feed script from an address that is neither https nor this origin', () => {
    const { feed } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    feed.pgpDGAData = { ...feed.pgpDGAData, SPUrl: 'http://feed.example/dga.js' };
    feed.setPgpDGAEvents();
    expect(document.getElementById('PGPScript')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
