/*
 * Drives appInitializer with every start-up load replaced by a subject, so a test decides when
 * each load yields, completes or fails and then looks at what was started next. The helper sets
 * the address, spies on the service and subscribes; tests then settle the steps, mostly in list
 * order. Much of the chain runs synchronously once a subject completes, so many checks need no
 * wait. Those on the end state, the sportsbook and the settings asked ahead wait for a later task
 * or frame.
 */
import 'fake-indexeddb/auto';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Deferred } from '@core/promise/deferred';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { AppService } from '@core/services/app.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { STARTUP_ERROR_ENGLISH, Startup_Failure } from '@core/services/startup-failure';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { appInitializer } from './app-initializer';

/**
 * Kept in the order the initializer starts the loads, with the third to sixth running together.
 * Tests cut this list by position, so a new step has to go in at its real place.
 */
const STEPS = [
  'initializeApiUrl',
  'getCircleSvg',
  'loadLocalPreference',
  'getSystemSettings',
  'loadAccountData',
  'getLanguages',
  'loadAppWebSettingData',
  'getSystemPermissionSettings',
] as const;
type Step = (typeof STEPS)[number];

/**
 * Replaces each start-up load of the real service by a stream the test settles by hand; resolves once the
 * loads have begun, a task after the start.
 */
async function setup(path = '/', translationAsked = new Promise<void>(() => undefined)) {
  // Must come before the initializer runs, because it reads the path once at its start and decides
  // from it about the sportsbook.
  window.history.replaceState(null, '', path);
  const sportPageLoads = vi.fn();
  // Fetching the code (`prefetch`) and making the service (`load`) are separate spies, since the
  // first is due at the start and the second only after the start-up.
  const sportsbookLoads = vi.fn(() => Promise.resolve({ startSportPageLoads: sportPageLoads }));
  const sportsbookPrefetches = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SportsbookLink, useValue: { load: sportsbookLoads, prefetch: sportsbookPrefetches } },
      ...clientTestProviders(),
    ],
  });
  const appService = TestBed.inject(AppService);
  // The default promise never settles, so the later settings are asked for only when the web
  // settings step is reached. A test that passes its own promise can bring that moment forward.
  vi.spyOn(appService, 'translationAsked', 'get').mockReturnValue(translationAsked);
  const started: string[] = [];
  const streams = {} as Record<Step, Subject<unknown>>;
  for (const step of STEPS) {
    streams[step] = new Subject<unknown>();
    // Notes the call with its arguments, giving for example `getLanguages(true)`. The initializer
    // defers each call until its turn, so the list shows when a step began.
    const load = (...args: unknown[]): Observable<never> => {
      started.push(args.length ? `${step}(${args.join()})` : step);
      return streams[step] as unknown as Observable<never>;
    };
    vi.spyOn(appService as unknown as Record<Step, typeof load>, step).mockImplementation(load);
  }
  // Loads that succeed leave their records; the tests take them away where a load yields nothing.
  appService.systemSetting = { Default_BookMaker: 97 };
  // One key is enough: the final check counts a record's keys and treats one without keys as not
  // loaded.
  appService.permissionSetting = { Is_Casino: true };
  let state: 'running' | 'done' | 'failed' = 'running';
  let failure: unknown;
  // The initializer calls `inject` while it sets itself up, so it needs an injection context.
  TestBed.runInInjectionContext(appInitializer).subscribe({
    complete: () => (state = 'done'),
    error: (error: unknown) => {
      state = 'failed';
      failure = error;
    },
  });
  // A copy, because the list keeps growing; it shows what was called within the bootstrap's own
  // task.
  const startedAtOnce = [...started];
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Completion is what moves the sequence on. The value counts for the preference stream, of which
  // the first value is taken.
  const finish = (step: Step): void => {
    streams[step].next(undefined);
    streams[step].complete();
  };
  return {
    appService,
    started,
    startedAtOnce,
    streams,
    finish,
    sportsbookLoads,
    sportsbookPrefetches,
    sportPageLoads,
    // A function, because the state changes after the helper has returned; a plain property would
    // stay at its value of that moment.
    state: () => state,
    failure: () => failure,
  };
}

describe('appInitializer', () => {
  // The address belongs to the window the tests share, so a sport path left behind would reach the
  // next one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // A sport path is `/sport` itself or anything below `/sport/`, so `/sportsnews` does not count.
  // The last column holds the arguments of the page loads, true just for the live page.
  it.each([
    ['/sport/pregame', 1, [[false]]],
    ['/sport/live', 1, [[true]]],
    ['/sport', 1, [[false]]],
    ['/casino', 0, []],
    ['/sportsnews', 0, []],
  ])(
    'on %s fetches the sportsbook %i time(s) at once and makes it after the start-up',
    async (path, times, pageLoads) => {
      const { finish, sportsbookLoads, sportsbookPrefetches, sportPageLoads, state } = await setup(path);
      expect(sportsbookPrefetches).toHaveBeenCalledTimes(times);
      // Checked before every step is settled, so making the service too early fails at the step
      // where it happens.
      for (const step of STEPS) {
        expect(sportsbookLoads).not.toHaveBeenCalled();
        finish(step);
      }
      await vi.waitFor(() => expect(state()).toBe('done'));
      // After the first frame: the service and the page's first loads.
      await vi.waitFor(() => expect(sportsbookLoads).toHaveBeenCalledTimes(times), { timeout: 500 });
      await vi.waitFor(() => expect(sportPageLoads.mock.calls).toEqual(pageLoads));
    },
  );

  // The live row expects the same lists as the pre-match one, as these permissions do not put live
  // events first. Bookmaker 95 gets no lists even on a sport page, but the menu switches are asked
  // in every row.
  it.each([
    ['/sport/pregame', 97, ['pc/AD009/6046', 'pc/AD009/0']],
    ['/sport/live', 97, ['pc/AD009/6046', 'pc/AD009/0']],
    ['/casino', 97, []],
    ['/sport/pregame', 95, []],
  ])(
    'on %s with bookmaker %i asks %j and then the casino menu switches as the start-up ends, before the sportsbook is made',
    async (path, bookMaker, lists) => {
      const { appService, finish, sportsbookLoads } = await setup(path);
      // Replacing the records after the start is in time, because they are read only once the last
      // load has completed.
      appService.systemSetting = { Default_BookMaker: bookMaker };
      appService.permissionSetting = { Is_PreMatch_Visible: true, Allowed_Prematch_Sports: [48242, 6046] };
      // `match` takes the requests it finds off the controller's open list, so a second call
      // returns only what was sent since.
      const early = () =>
        TestBed.inject(HttpTestingController)
          .match((request) => /pc\/AD009|cs\/CSN005/.test(request.url))
          .map((request) => request.request.url.replace(/^.*((pc\/AD009|cs\/CSN005).*)$/, '$1'));
      for (const step of STEPS.slice(0, -1)) finish(step);
      expect(early()).toEqual([]);
      // The settings check, the event lists and the menu switches follow synchronously from this
      // completion, so the requests are there on the next line.
      finish(STEPS.at(-1)!);
      expect(early()).toEqual([...lists, 'cs/CSN005']);
      expect(sportsbookLoads).not.toHaveBeenCalled();
    },
  );

  it('sends the later settings calls a task after the translation is asked for, in their order, and the menu switches only as the start-up ends', async () => {
    const asked = new Deferred<void>();
    const { finish } = await setup('/', asked.promise);
    const http = TestBed.inject(HttpTestingController);
    const later = () =>
      http
        .match((request) => /dc\/AD013|ac\/AD014|dc\/AD051|cs\/CSN005/.test(request.url))
        .map((request) => request.request.url.replace(/^.*\/(\w+\/\w+)$/, '$1'));
    // Settles the five steps before the languages, which leaves the group of four waiting and the
    // web settings step not yet reached.
    for (const step of STEPS.slice(0, STEPS.indexOf('getLanguages'))) finish(step);
    expect(later()).toEqual([]);
    asked.resolve();
    // Lets promise callbacks run but no new task, and the settings calls sit behind a further
    // task.
    await asked.promise;
    // The translation's request goes out first.
    expect(later()).toEqual([]);
    await vi.waitFor(() => expect(later()).toEqual(['dc/AD013', 'ac/AD014', 'dc/AD051']));
    // The loaders still wait for the group, and nothing is asked twice.
    finish('getLanguages');
    finish('loadAppWebSettingData');
    // Reaching the web settings step tries to ask ahead again, and a flag makes that second try do
    // nothing. The menu switches are absent because the permission settings are still open.
    expect(later()).toEqual([]);
  });

  it('leaves the sportsbook to the route guard when the partner sportsbook is the bookmaker', async () => {
    const { appService, finish, sportsbookLoads, state } = await setup('/sport/pregame');
    appService.systemSetting = { Default_BookMaker: 95 };
    for (const step of STEPS) finish(step);
    await vi.waitFor(() => expect(state()).toBe('done'));
    // Leaves time for a frame and the timeout after it, which is when a sportsbook would have been
    // made.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sportsbookLoads).not.toHaveBeenCalled();
  });

  it('does not start the sportsbook when the start-up fails', async () => {
    const { appService, finish, sportsbookLoads, state } = await setup('/sport/live');
    // A record without keys makes the settings check throw, and the sequence stops there, ahead of
    // the sportsbook step.
    appService.permissionSetting = {};
    for (const step of STEPS) finish(step);
    expect(state()).toBe('failed');
    expect(sportsbookLoads).not.toHaveBeenCalled();
  });

  it('runs each step only after the previous one has completed, the group of four together', async () => {
    const { started, startedAtOnce, finish, streams, state } = await setup();
    // Nothing in the bootstrap's own task.
    expect(startedAtOnce).toEqual([]);
    expect(started).toEqual(['initializeApiUrl']);
    finish('initializeApiUrl');
    expect(started).toEqual(['initializeApiUrl', 'getCircleSvg']);
    finish('getCircleSvg');
    expect(started.slice(2)).toEqual([
      'loadLocalPreference',
      'getSystemSettings',
      'loadAccountData',
      'getLanguages(true)',
    ]);

    // The preference stream keeps publishing; its first value is all the start-up needs.
    streams.loadLocalPreference.next(undefined);
    finish('getSystemSettings');
    // A load that completes without a value still counts as done.
    streams.loadAccountData.complete();
    // Three of the four loads are through; the open languages load alone holds the next step back.
    expect(started).not.toContain('loadAppWebSettingData');
    finish('getLanguages');
    expect(started.at(-1)).toBe('loadAppWebSettingData');

    finish('loadAppWebSettingData');
    expect(started.at(-1)).toBe('getSystemPermissionSettings');
    expect(state()).toBe('running');
    finish('getSystemPermissionSettings');
    // The root component is then made in a task of its own.
    expect(state()).toBe('running');
    await vi.waitFor(() => expect(state()).toBe('done'));
  });

  it('fails, and loads nothing more, when the key material cannot be fetched', async () => {
    const { started, finish, streams, state, failure } = await setup();
    finish('initializeApiUrl');
    // A plain error, to show that the initializer turns it into a `Startup_Failure` with the
    // standard texts.
    streams.getCircleSvg.error(new Error('no key material'));
    expect(state()).toBe('failed');
    expect(started).toEqual(['initializeApiUrl', 'getCircleSvg']);
    expect(failure()).toBeInstanceOf(Startup_Failure);
    expect((failure() as Startup_Failure).texts).toEqual(STARTUP_ERROR_ENGLISH);
  });

  it("shows the platform's message of a failure that carries one, and translated texts once loaded", async () => {
    const translate = () => TestBed.inject(TranslateService);
    const { finish, streams, failure } = await setup();
    // Only the reload label is given a translation; the message in the result comes from the
    // failure itself.
    translate().setTranslation('en', { lblReload: 'Load again' });
    translate().use('en').subscribe();
    finish('initializeApiUrl');
    streams.getCircleSvg.error(new Startup_Failure('Down for maintenance until 06:00'));
    expect((failure() as Startup_Failure).texts).toEqual({
      message: 'Down for maintenance until 06:00',
      reload: 'Load again',
    });
  });

  it.each<['systemSetting' | 'permissionSetting']>([['systemSetting'], ['permissionSetting']])(
    'goes through every load, then fails with the start-up error when %s could not be had',
    async (record) => {
      const { appService, started, finish, state, failure } = await setup();
      for (const step of STEPS) {
        // Emptied just before the last load completes, since the check reads both records right
        // after it. The other record stays filled, so each row proves that one missing record is
        // enough.
        if (step === 'getSystemPermissionSettings') appService[record] = {};
        finish(step);
      }
      expect(started).toContain('getSystemPermissionSettings');
      expect(state()).toBe('failed');
      expect((failure() as Startup_Failure).texts).toEqual(STARTUP_ERROR_ENGLISH);
    },
  );

  it('still goes on to the web and permission settings when the system settings load yields nothing', async () => {
    const { started, finish, streams, state } = await setup();
    finish('initializeApiUrl');
    finish('getCircleSvg');
    // Completes without a value, yet the record set by the helper remains, so the final check
    // passes. The group is also settled out of list order here, which must make no difference.
    streams.getSystemSettings.complete();
    finish('loadLocalPreference');
    finish('loadAccountData');
    finish('getLanguages');
    finish('loadAppWebSettingData');
    finish('getSystemPermissionSettings');
    expect(started).toContain('getSystemPermissionSettings');
    await vi.waitFor(() => expect(state()).toBe('done'));
  });
});
