import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { CasinoService } from '@casino/casino.service';
import { Winning_Game_Data_GameList } from '@core/models/casino.models';
import { Page_Section_Model } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { Observable, Subject } from 'rxjs';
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

/** A casino whose winners feed is a subject per subscription, so a test sees which feeds are open. */
function fakeCasino() {
  const feeds: Subject<Winning_Game_Data_GameList[]>[] = [];
  const casino = {
    winningGames: [] as Winning_Game_Data_GameList[],
    getWinningCasinoGames: vi.fn(
      () =>
        new Observable<Winning_Game_Data_GameList[]>((subscriber) => {
          const feed = new Subject<Winning_Game_Data_GameList[]>();
          feeds.push(feed);
          const inner = feed.subscribe(subscriber);
          return () => {
            inner.unsubscribe();
            feed.complete();
          };
        }),
    ),
  };
  return { casino, feeds, open: () => feeds.filter((f) => !f.closed && f.observed).length };
}

function setup(sections: Page_Section_Model[]) {
  const page = {
    builds: signal(1),
    sections: signal(sections),
    dark: signal(true),
    play: vi.fn(),
    click: vi.fn(),
  };
  const app = {
    Is_Mobile: false,
    platformWebSetting: { Dash_CasinoGame_Layout_Style: 'Staggered' },
    setData: vi.fn(),
    lazyloader: vi.fn(),
  };
  const { casino, feeds, open } = fakeCasino();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      HomeCasinoState,
      { provide: HomePageService, useValue: page },
      { provide: AppService, useValue: app },
      { provide: CasinoService, useValue: casino },
    ],
  });
  const state = TestBed.inject(HomeCasinoState);
  return { state, page, app, casino, feeds, open };
}

/** Lets the effects run and waits until the casino's code has arrived and the feeds were asked for. */
async function settle(casino: { getWinningCasinoGames: ReturnType<typeof vi.fn> }, calls: number): Promise<void> {
  TestBed.tick();
  await vi.waitFor(() => expect(casino.getWinningCasinoGames).toHaveBeenCalledTimes(calls));
}

const win = (id: number): Winning_Game_Data_GameList => ({ Game_ID_Our: id, Casino_Type_ID: 1 });

describe('home casino state', () => {
  it('runs one winners feed at a time: a new build ends the feed of the one before', async () => {
    const { page, casino, open } = setup([record(1, 50)]);
    await settle(casino, 1);
    expect(casino.getWinningCasinoGames).toHaveBeenCalledWith(1);
    page.builds.set(2);
    await settle(casino, 2);
    page.builds.set(3);
    await settle(casino, 3);
    expect(open()).toBe(1);
    // A build without a winners block leaves no feed running.
    page.sections.set([record(2, 2)]);
    page.builds.set(4);
    TestBed.tick();
    expect(open()).toBe(0);
    expect(casino.getWinningCasinoGames).toHaveBeenCalledTimes(3);
  });

  it('takes each non-empty list of slot winners; an empty one keeps what the casino holds', async () => {
    const { state, casino, feeds } = setup([record(1, 50)]);
    await settle(casino, 1);
    // The first full load found no slot winners: the strip shows the casino's own list.
    casino.winningGames = [win(9), { Game_ID_Our: 8, Casino_Type_ID: 2 }];
    feeds[0].next([]);
    expect(state.winners().map((w) => w.Game_ID_Our)).toEqual([9, 8]);
    feeds[0].next([win(1), win(2)]);
    expect(casino.winningGames.map((w) => w.Game_ID_Our)).toEqual([1, 2]);
    expect(state.winners().map((w) => w.Game_ID_Our)).toEqual([1, 2]);
    feeds[0].next([]);
    expect(state.winners().map((w) => w.Game_ID_Our)).toEqual([1, 2]);
  });

  it('hands a block to the lobby of its kind and opens it, also when its first game is virtual', async () => {
    const { state, app } = setup([]);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const slots = record(5, 2, [{ Game_ID_Our: 1, Casino_Type_ID: 3 }]);
    state.showAll(slots);
    expect(app.setData).toHaveBeenCalledWith(SECTION_GAMES_KEY, slots);
    expect(navigate).toHaveBeenCalledWith('/casino/slot');
    state.showAll(undefined);
    expect(app.setData).toHaveBeenCalledTimes(1);
  });
});
