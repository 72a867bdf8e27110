/*
 * Drives the home casino state with a stubbed page service, whose signals the tests set by hand,
 * and a mocked HTTP backend behind the casino service. A change of `builds` followed by a tick
 * restarts the winners feed; the helpers catch the request it makes and answer it in the server's
 * short keys. Show-all is called directly, with the router's navigation stubbed. The fake
 * IndexedDB is imported first, so that its globals exist before the later modules load.
 */
import 'fake-indexeddb/auto';
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { signal } from '@angular/core';
import { Router } from '@angular/router';
import { CasinoService } from '@casino/casino.service';
import { Response_Status } from '@core/enums/response-status.enum';
import { Page_Section_Model } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { describe, expect, it, vi } from 'vitest';
import { HomePageService } from '../home-page.service';
import { HomeCasinoState, SECTION_GAMES_KEY } from './home-casino-state.service';

function record(id: number, kind: number, games: Page_Section_Model['secGameList'] = []): Page_Section_Model {
  return {
    Page_Section_Setting_ID: id,
    Page_Section_Category_ID: kind,
    sportList: [],
    secGameList: games,
    visibleGameList: [],
    Provider_Section: [],
    External_Banner_Section: [],
  };
}

/**
 * Injecting the state registers its effect, but the first feed starts only when a tick runs that
 * effect. `updateSecs` paces the follow-up requests: 600 keeps them out of a test, while 1 brings
 * one within the 3 s that `nextWinnersRequest` waits.
 */
function setup(sections: Page_Section_Model[], updateSecs: number) {
  const page = {
    builds: signal(1),
    sections: signal(sections),
    dark: signal(true),
    play: vi.fn(),
    click: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders(),
      HomeCasinoState,
      { provide: HomePageService, useValue: page },
    ],
  });
  const app = TestBed.inject(AppService);
  app.platformWebSetting = {
    Dash_CasinoGame_Layout_Style: 'Staggered',
    Latest_Casino_Winning_Games_Update_Interval_Secs: updateSecs,
  };
  const state = TestBed.inject(HomeCasinoState);
  return { state, page, app, casino: TestBed.inject(CasinoService), http: TestBed.inject(HttpTestingController) };
}

type Http = HttpTestingController;
const isWinners = (req: HttpRequest<unknown>): boolean => req.url.endsWith('cs/CSN009');

/** Lets the effects run and waits until the casino's code has arrived and the winners were asked for. */
async function nextWinnersRequest(http: Http): Promise<TestRequest> {
  TestBed.tick();
  let found: TestRequest | undefined;
  await vi.waitFor(
    () => {
      // `match` takes the requests it returns off the open list, so a later call can't find the
      // same one again. With no match yet `found` is undefined, the expectation fails and
      // `waitFor` tries again.
      [found] = http.match(isWinners);
      expect(found).toBeDefined();
    },
    { timeout: 3000 },
  );
  return found!;
}

/** A winners answer in compact keys: game id and casino type of each row. */
function answer(rows: [id: number, type: number][]) {
  return {
    Status: Response_Status.Success,
    Data: { GameList: rows.map(([id, type]) => ({ AJ: id, AC: type, AF: 'pl***r' })), AA: 40 },
  };
}

describe('home casino state', () => {
  it('runs one winners feed at a time: a new build ends the feed of the one before', async () => {
    const { page, http } = setup([record(1, 50)], 600);
    const first = await nextWinnersRequest(http);
    expect(first.request.body).toEqual({ CasinoTypeID: 1, Is_Update_Only: false });
    page.builds.set(2);
    const second = await nextWinnersRequest(http);
    // The restart unsubscribes the old feed before it opens a new one, and unsubscribing cancels
    // the request still in flight.
    expect(first.cancelled).toBe(true);
    expect(second.cancelled).toBe(false);
    // A build without a winners block leaves no feed running.
    page.sections.set([record(2, 2)]);
    // The state reads `sections` untracked, so the new list alone restarts nothing. It has to be
    // set before `builds` changes, because the restart looks for a winners block at that moment.
    page.builds.set(3);
    TestBed.tick();
    expect(second.cancelled).toBe(true);
    http.verify();
  });

  it('takes each non-empty list of slot winners; an empty one keeps what the casino holds', async () => {
    const { state, casino, http } = setup([record(1, 50)], 1);
    // The full load holds no slot winners: the strip shows the casino's list of every type.
    (await nextWinnersRequest(http)).flush(answer([[9, 2], [8, 2]]));
    await vi.waitFor(() => expect(state.winners().map((w) => w.Game_ID_Our)).toEqual([9, 8]));
    // An update with slot winners: from now on the strip and the casino hold the slot winners only.
    const update = await nextWinnersRequest(http);
    expect(update.request.body).toEqual({ CasinoTypeID: 1, Is_Update_Only: true });
    update.flush(answer([[1, 1], [2, 1]]));
    await vi.waitFor(() => expect(state.winners().map((w) => w.Game_ID_Our)).toEqual([1, 2]));
    expect(casino.winningGames.map((w) => w.Game_ID_Our)).toEqual([1, 2]);
  });

  it('hands a block to the lobby of its kind and opens it, also when its first game is virtual', async () => {
    const { state, app } = setup([], 0);
    const setData = vi.spyOn(app, 'setData');
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // Kind 2 with a first game of type 3: neither the slot check (1) nor the live check (2)
    // applies, so the block's own kind decides and gives the slot lobby.
    const slots = record(5, 2, [{ Game_ID_Our: 1, Casino_Type_ID: 3 }]);
    state.showAll(slots);
    expect(setData).toHaveBeenCalledWith(SECTION_GAMES_KEY, slots);
    expect(navigate).toHaveBeenCalledWith('/casino/slot');
    state.showAll(undefined);
    // Still the one call from before: without a section, `showAll` returns before it stores
    // anything or navigates.
    expect(setData).toHaveBeenCalledTimes(1);
  });
});
