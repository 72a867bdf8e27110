/*
 * Runs `TournamentPageState` in Angular's test injector against a mocked HTTP backend, checking
 * which request goes out and what the answer leaves in the signals. `start` sets up account and
 * permissions, then triggers the load; a test matches the pending CSN008 request, flushes it and
 * waits with `settle` before reading the signals.
 */
import 'fake-indexeddb/auto';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { Response_Status } from '@core/enums/response-status.enum';
import type { System_Permission_Setting } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { TournamentPageState } from './tournament-page.service';

const CSN008 = (req: { url: string }) => req.url.endsWith('cs/CSN008');
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so pending continuations have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(permission: System_Permission_Setting, signedIn = false) {
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders(),
      TournamentPageState,
    ],
  });
  const appService = TestBed.inject(AppService);
  appService._accountData = signedIn ? { User_ID: 7 } : { User_ID: 0 };
  appService.permissionSetting = permission;
  // Permissions and account are in place before this, since the load reads them as soon as its
  // wait for the account ends.
  TestBed.inject(PromiseService)._accountDataDeferred.resolve(appService._accountData);
  const state = TestBed.inject(TournamentPageState);
  // This promise ends once the request is subscribed, not when it is answered, so the test still
  // finds the request open.
  await state.getCasinoPromoData();
  await settle();
  return { state, http: TestBed.inject(HttpTestingController) };
}

const casino: System_Permission_Setting = { Is_Casino_Promotion: true, Is_Casino: true };

describe('TournamentPageState.getCasinoPromoData', () => {
  it('asks a guest with a GET without body and a player with a POST of an empty record', async () => {
    const guest = await start(casino);
    const get = guest.http.expectOne(CSN008);
    expect([get.request.method, get.request.body]).toEqual(['GET', null]);
    // TestBed refuses new configuration once something was injected, so the guest's module has to
    // go before `start` runs again.
    TestBed.resetTestingModule();

    // One of the three product flags is enough: virtual sport alone lets the request out.
    const player = await start({ Is_Casino_Promotion: true, Is_VirtualSport: true }, true);
    const post = player.http.expectOne(CSN008);
    expect(post.request.method).toBe('POST');
  });

  it.each([
    ['tournaments are off', { Is_Casino: true, Is_LiveCasino: true }],
    ['no casino product is on', { Is_Casino_Promotion: true, Is_Casino: false }],
  ])('sends nothing and keeps the loader when %s', async (_name, permission) => {
    const { state, http } = await start(permission);
    http.expectNone(CSN008);
    // The early return comes before the subscription, and only the answer handler turns the loader
    // off.
    expect(state.showLoader()).toBe(true);
  });

  it('prepares both lists from the answer and ends the loader', async () => {
    const { state, http } = await start(casino);
    http.expectOne(CSN008).flush({
      Status: Response_Status.Success,
      Data: {
        CurrentPromoList: [
          {
            AA: 41,
            AF: 4,
            WinPlayers: [
              { AA: 'b', AC: 2, AE: '7' },
              { AA: 'a', AC: 1, AE: '12.9' },
            ],
          },
        ],
        PreviousPromoList: [{ AA: 31, AF: 1, MisdPlayers: [{ AC: 9 }, { AC: 8 }] }],
      },
    });
    await settle();
    expect(state.showLoader()).toBe(false);
    expect(state.CurrentPromoList()[0]).toMatchObject({ prmID: 41, CalOnName: 'lblCPCalculationHand' });
    // AF 4 is the per-hand measure, so '12.9' is cut to 12; 'a' has rank 1 and moves ahead of 'b',
    // which came first in the answer.
    expect(state.CurrentPromoList()[0].mainPlayers.map((row) => [row.UserName, row.CalOnData])).toEqual([
      ['a', 12],
      ['b', 7],
    ]);
    expect(state.PreviousPromoList()[0].MisdPlayers?.map((row) => row.prSeq)).toEqual([8, 9]);
  });

  it('ends the loader with empty lists for an answer without data, and keeps it after a failure', async () => {
    const empty = await start(casino);
    empty.http.expectOne(CSN008).flush({ Status: Response_Status.Success });
    await settle();
    // A success without `Data` is read as an empty record, so neither list is set and both keep
    // their initial empty array.
    expect([
      empty.state.showLoader(),
      empty.state.CurrentPromoList(),
      empty.state.PreviousPromoList(),
    ]).toEqual([false, [], []]);
    TestBed.resetTestingModule();

    const failed = await start(casino);
    failed.http.expectOne(CSN008).flush('gone', { status: 404, statusText: 'Not Found' });
    await settle();
    expect(failed.state.showLoader()).toBe(true);
  });
});
