import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { startFeed } from '@sportsbook/data/sports-feed.testing';
import { LANGUAGE_ID, settle } from '@sportsbook/data/sports.testing';
import { WsService } from '@sportsbook/data/ws.service';
import { Subject, of } from 'rxjs';
import { LeftSidebarComponentTN } from './left-sidebar-tn.component';

const { MainOdds, MarketCount, LeagueTeamTranslation } = Socket_Subscription_Type;
const LANGUAGE = String(LANGUAGE_ID);

function mount() {
  const h = startFeed({ providers: [provideNoopAnimations()] });
  h.openGates();
  const sports = h.sports();
  const liveList = new Subject<never[]>();
  vi.spyOn(sports, 'getLiveMainOutcome').mockReturnValue(of({}));
  vi.spyOn(sports, 'getLiveEventList').mockReturnValue(liveList);
  const merge = vi.spyOn(sports, 'processMainOutcomeOddLive').mockImplementation(() => undefined);
  const ws = TestBed.inject(WsService);
  const connect = vi.spyOn(ws, 'connect');
  const invoke = vi.spyOn(h.hub, 'invoke');
  const fixture = TestBed.createComponent(LeftSidebarComponentTN);
  fixture.detectChanges();
  const calls = (): unknown[][] => invoke.mock.calls.map((call) => call as unknown[]);
  return { h, ws, liveList, merge, connect, fixture, calls };
}

describe('LeftSidebarComponentTN', () => {
  it('connects once the live data are in, holds the two streams, and gives them back with MainOdds on leaving', async () => {
    const m = mount();
    await settle();
    expect(m.connect).not.toHaveBeenCalled();
    m.liveList.next([]);
    m.liveList.complete();
    await settle();
    expect(m.connect).toHaveBeenCalledTimes(1);
    await settle();
    expect(m.calls()).toEqual([
      ['Subscribe', MarketCount, null],
      ['Subscribe', LeagueTeamTranslation, LANGUAGE],
    ]);
    // Another owner's MainOdds stays until that owner gives it back.
    m.ws.subscribe(MainOdds, [7], {});
    m.fixture.destroy();
    expect(m.calls().slice(3)).toEqual([
      ['UnSubscribe', MarketCount, null],
      ['UnSubscribe', LeagueTeamTranslation, LANGUAGE],
    ]);
  });

  it('hands the hub main odds to the sports service, and stops with the column', async () => {
    const m = mount();
    await settle();
    const odds = [{ Event_Master_ID: 1, Odd_Master_ID: 11 }];
    m.ws.onMainEventOddUpdate.next(odds as never);
    m.ws.onMainEventOddUpdate.next([]);
    expect(m.merge.mock.calls).toEqual([[odds]]);
    m.fixture.destroy();
    m.ws.onMainEventOddUpdate.next(odds as never);
    expect(m.merge).toHaveBeenCalledTimes(1);
  });

  it('does not connect when the live list never arrives', async () => {
    const m = mount();
    m.liveList.complete();
    await settle();
    expect(m.connect).not.toHaveBeenCalled();
    expect(m.calls()).toEqual([]);
  });
});
