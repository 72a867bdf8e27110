/*
 * Checks how `SportsService` loads, stores and hands out its reference data: names, sport,
 * country, league, team and outcome lists, margin rules, cash-out switches and names pushed by the
 * hub. A test usually seeds the store through `start`, subscribes with `watch`, answers the HTTP
 * request by its path, then compares four results: the emitted values, the service's dictionaries,
 * the stored record and the gate promise on `h.promise`. Loads differ on purpose in whether an old
 * copy is shown, merged or held back, so a rule proved for one list does not carry over to
 * another. The clock is frozen, which makes record ages and written dates exact.
 */
import { TestBed } from '@angular/core/testing';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { Observable } from 'rxjs';
import { WsService } from './ws.service';
import { SportsService } from './sports.service';
import { Sport_Count } from './sports-records.model';
import {
  APP_VERSION,
  Sports_Harness,
  failTransport,
  pending,
  record,
  reply,
  requestTo,
  seed,
  settle,
  setupSports,
  stored,
  success,
} from './sports.testing';

/**
 * The frozen clock of all the tests below; `Date.UTC` counts months from 0, so the 5 stands for
 * June.
 */
const NOW = Date.UTC(2025, 5, 2, 12, 0, 0);
const NOW_ISO = new Date(NOW).toISOString();
/**
 * Ages are counted in minutes, the unit `record` takes, so `DAY` is 1440 and `8 * DAY` is 11520.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/** Subscribes and records what the stream yields and whether it completed. */
function watch<T>(source: Observable<T>) {
  // The same object is returned and filled later, so a test can keep it and look again after each
  // reply. Values emitted during `subscribe` are already in it on return. There is no error
  // handler: a stream that errors leaves `done` false.
  const outcome = { values: [] as T[], done: false };
  source.subscribe({ next: (value) => outcome.values.push(value), complete: () => (outcome.done = true) });
  return outcome;
}

/**
 * Tells a promise's state without hanging on one that may never settle: it races the promise
 * against a short wait. 'pending' therefore means "not settled within `settle(5)`", not "will
 * never settle".
 */
async function stateOf(promise: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  // Both outcomes are turned into plain values, so a rejected gate is reported as 'rejected'
  // instead of throwing into the test through the race.
  const settled = promise.then(
    () => 'resolved' as const,
    () => 'rejected' as const,
  );
  return Promise.race([settled, settle(5).then(() => 'pending' as const)]);
}

/** The service with the language known and the settings still pending, so `Init` stays out of the way. */
async function start(h: Sports_Harness, ...records: Parameters<typeof seed>[1][]): Promise<SportsService> {
  h.promise._langPromise.resolve(true);
  // The records must be in the store before the service is obtained: its sport list load starts
  // without a call from the test, so a record seeded afterwards could come too late for it.
  await seed(h, ...records);
  return h.sports();
}

/**
 * `Pick` accepts only real members of the service, so renaming or removing a loader breaks
 * compilation here rather than failing at run time in `sports[loader]()`.
 */
type Name_Loader = keyof Pick<
  SportsService,
  | 'getSportTranslations'
  | 'getCountryTranslations'
  | 'getLeagueTranslations'
  | 'getTeamTranslations'
  | 'getPrematchOutcomeTranslations'
  | 'getLiveOutcomeTranslations'
  | 'getPrematchOddTranslations'
  | 'getLiveOddTranslations'
  | 'getMainOddTranslations'
  | 'getEMTranslations'
>;

type Gate = 'HasSportTranslation' | 'HasCountryTranslation' | 'HasLeagueTranslation' | 'HasTeamTranslation';
/**
 * The outcome and odd loaders share one gate, which the first of them to arrive opens; it says
 * nothing about the others having loaded.
 */
type Name_Gate = Gate | 'HasOutcomeTranslation' | 'HasEMTranslation';

/**
 * One row per name table: request path, store key, and the prefix put before an id to form its
 * translation key. Pre-match and live tables share the prefixes `O` and `OD`, so equal ids from
 * both land on the same key. The main odd table has no gate, hence the optional field.
 */
const NAME_TABLES: { loader: Name_Loader; path: string; key: string; prefix: string; gate?: Name_Gate }[] = [
  {
    loader: 'getSportTranslations',
    path: 'pc/AD017/1',
    key: 'SPTR_97_1',
    prefix: 'S',
    gate: 'HasSportTranslation',
  },
  {
    loader: 'getCountryTranslations',
    path: 'pc/AD018/1',
    key: 'CTR_97_1',
    prefix: 'C',
    gate: 'HasCountryTranslation',
  },
  {
    loader: 'getLeagueTranslations',
    path: 'pc/AD019/1',
    key: 'LTR_97_1',
    prefix: 'L',
    gate: 'HasLeagueTranslation',
  },
  {
    loader: 'getTeamTranslations',
    path: 'pc/AD020/1',
    key: 'TTR_97_1',
    prefix: 'T',
    gate: 'HasTeamTranslation',
  },
  {
    loader: 'getPrematchOutcomeTranslations',
    path: 'pc/AD021/1',
    key: 'POTR_97_1',
    prefix: 'O',
    gate: 'HasOutcomeTranslation',
  },
  {
    loader: 'getLiveOutcomeTranslations',
    path: 'lc/AD021/1',
    key: 'LOTR_97_1',
    prefix: 'O',
    gate: 'HasOutcomeTranslation',
  },
  {
    loader: 'getPrematchOddTranslations',
    path: 'pc/AD022/1',
    key: 'PODTR_97_1',
    prefix: 'OD',
    gate: 'HasOutcomeTranslation',
  },
  {
    loader: 'getLiveOddTranslations',
    path: 'lc/AD022/1',
    key: 'LODTR_97_1',
    prefix: 'OD',
    gate: 'HasOutcomeTranslation',
  },
  { loader: 'getMainOddTranslations', path: 'pc/AD027/1', key: 'MOD_97_1', prefix: 'OD' },
  {
    loader: 'getEMTranslations',
    path: 'pc/AD048/1',
    key: 'EMTR_97_1',
    prefix: 'EM',
    gate: 'HasEMTranslation',
  },
];

describe('SportsService reference data', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so waits that rely on them still finish,
    // while ages and written dates are measured from the fixed `NOW`.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    // Error output is muted for all tests here, including errors nobody expected. Take this line
    // out for a while when a changed test fails without a visible cause.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The order matters: the injector is torn down first, then leftover asynchronous work gets time
  // to run out while `console.error` is still muted, and only then are the spies removed.
  // Restoring earlier would let late errors of one test print or run into the next.
  afterEach(async () => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    await settle(3);
    vi.restoreAllMocks();
  });

  describe('name tables', () => {
    it.each(NAME_TABLES)(
      '$loader fetches $path into an empty store, keeps it dated and merges it under "$prefix"',
      async ({ loader, path, key, prefix, gate }) => {
        const h = setupSports();
        const sports = await start(h);
        const outcome = watch(sports[loader]());
        const req = await requestTo(h, path);
        // Nothing on screen waits for names: the table queues behind the first screen's loads.
        expect(req.request.priority).toBe('low');
        await reply(req, success({ '12': 'Name 12', '13': 'Name 13' }));

        expect(outcome).toEqual({ values: [{ '12': 'Name 12', '13': 'Name 13' }], done: true });
        // The key is prefix plus id, so id 12 of the sport table is read as `S12`.
        expect(h.translate.instant(`${prefix}12`)).toBe('Name 12');
        // The reply carries no date of its own, so the record is stamped with the client's clock.
        // The table is stored as received, without the prefixes.
        expect(await stored(h, key)).toEqual({
          key,
          value: { '12': 'Name 12', '13': 'Name 13' },
          updatedDate: NOW_ISO,
          version: APP_VERSION,
        });
        // The main odd table names no gate, so its row skips this check.
        if (gate) expect(await stateOf(h.promise[gate])).toBe('resolved');
      },
    );

    // Pairs of ages on both sides of each refresh limit. Teams are still fresh at 30 minutes and
    // old at 31. Countries are fresh at 24 h 59 min (1499 minutes) and old at 25 h (1500), so
    // passing 24 hours is not yet enough. Sports are fresh at 72 h and old at 73 h; leagues are
    // fresh at 59 minutes and old at 61.
    it.each([
      {
        loader: 'getLeagueTranslations',
        key: 'LTR_97_1',
        path: 'pc/AD019/1',
        prefix: 'L',
        age: 59,
        refresh: false,
      },
      {
        loader: 'getLeagueTranslations',
        key: 'LTR_97_1',
        path: 'pc/AD019/1',
        prefix: 'L',
        age: 61,
        refresh: true,
      },
      {
        loader: 'getTeamTranslations',
        key: 'TTR_97_1',
        path: 'pc/AD020/1',
        prefix: 'T',
        age: 30,
        refresh: false,
      },
      {
        loader: 'getTeamTranslations',
        key: 'TTR_97_1',
        path: 'pc/AD020/1',
        prefix: 'T',
        age: 31,
        refresh: true,
      },
      {
        loader: 'getCountryTranslations',
        key: 'CTR_97_1',
        path: 'pc/AD018/1',
        prefix: 'C',
        age: 24 * HOUR + 59,
        refresh: false,
      },
      {
        loader: 'getCountryTranslations',
        key: 'CTR_97_1',
        path: 'pc/AD018/1',
        prefix: 'C',
        age: 25 * HOUR,
        refresh: true,
      },
      {
        loader: 'getSportTranslations',
        key: 'SPTR_97_1',
        path: 'pc/AD017/1',
        prefix: 'S',
        age: 72 * HOUR,
        refresh: false,
      },
      {
        loader: 'getSportTranslations',
        key: 'SPTR_97_1',
        path: 'pc/AD017/1',
        prefix: 'S',
        age: 73 * HOUR,
        refresh: true,
      },
    ] as const)(
      '$loader shows a copy $age minutes old at once; refreshed behind the screen: $refresh',
      async ({ loader, key, path, prefix, age, refresh }) => {
        const h = setupSports();
        const sports = await start(h, record(key, { '5': 'Old' }, age, NOW));
        const outcome = watch(sports[loader]());
        await settle();
        // The stream has already ended with the stored copy, before any refresh is answered. New
        // names from the refresh therefore reach the page through the translation dictionary, not
        // through this subscriber.
        expect(outcome).toEqual({ values: [{ '5': 'Old' }], done: true });
        expect(h.translate.instant(`${prefix}5`)).toBe('Old');

        const requests = await pending(h);
        // The request must be absent for a fresh copy as well as present for an old one; both
        // directions are checked by the same comparison.
        expect(requests.has(path)).toBe(refresh);
        if (!refresh) return;
        await reply(requests.get(path)!, success({ '5': 'New', '6': 'Added' }));
        // A refreshed name table reaches the screen at once.
        expect(h.translate.instant(`${prefix}5`)).toBe('New');
        // Without the new date the table would count as old again on the next load and be asked
        // for once more.
        expect((await stored(h, key))?.updatedDate).toBe(NOW_ISO);
      },
    );

    it('refreshes a table written by another app version, however new', async () => {
      const h = setupSports();
      // With an age of 0 minutes the time limit cannot be what triggers the request; only the
      // differing version is left.
      const sports = await start(h, record('LTR_97_1', { '5': 'Old' }, 0, NOW, '3.0.0'));
      watch(sports.getLeagueTranslations());
      await reply(await requestTo(h, 'pc/AD019/1'), success({ '5': 'New' }));
      expect(h.translate.instant('L5')).toBe('New');
      expect((await stored(h, 'LTR_97_1'))?.version).toBe(APP_VERSION);
    });

    // Two kinds of failure: the server answers with a negative status and no data, or the request
    // itself breaks off. A loader has to end the same way in both.
    it.each([
      { name: 'refused', answer: (req: Parameters<typeof reply>[0]) => reply(req, { Status: -1 }) },
      { name: 'failed', answer: failTransport },
    ])(
      'with nothing stored and the request $name: no value, the stream ends, the gate stays shut',
      async ({ answer }) => {
        const h = setupSports();
        const sports = await start(h);
        const outcome = watch(sports.getTeamTranslations());
        await answer(await requestTo(h, 'pc/AD020/1'));
        // Failure shows as completion without a value, not as an error, so a caller that needs the
        // names has to handle the empty case.
        expect(outcome).toEqual({ values: [], done: true });
        // The gate stays pending rather than being rejected, unlike `HasSportCountryList` further
        // down. Code awaiting it waits on until some later load succeeds.
        expect(await stateOf(h.promise.HasTeamTranslation)).toBe('pending');
        expect(await stored(h, 'TTR_97_1')).toBeUndefined();
      },
    );

    it('opens HasOutcomeTranslation with the first outcome or odd table; for a shared id the later merge wins', async () => {
      const h = setupSports();
      const sports = await start(h);
      watch(sports.getPrematchOutcomeTranslations());
      watch(sports.getLiveOutcomeTranslations());
      const live = await requestTo(h, 'lc/AD021/1');
      const prematch = await requestTo(h, 'pc/AD021/1');
      // The live table is asked for second but answered first. What counts for a shared id is the
      // order of the replies, not of the calls: `O1` is 'Live winner' now and becomes 'Winner'
      // with the next reply.
      await reply(live, success({ '1': 'Live winner' }));
      expect(await stateOf(h.promise.HasOutcomeTranslation)).toBe('resolved');
      await reply(prematch, success({ '1': 'Winner', '2': 'Total' }));
      expect(h.translate.instant('O1')).toBe('Winner');
      expect(h.translate.instant('O2')).toBe('Total');
    });
    it('adds names to a copy of the loaded dictionary, and to a new copy once the page loads another', async () => {
      const h = setupSports();
      const sports = await start(h);
      // Kept in a variable so the test can see whether the service wrote into the page's own
      // object instead of into a copy.
      const loaded = { lblHome: 'Home' };
      h.translate.setTranslation('en', loaded);
      watch(sports.getSportTranslations());
      await reply(await requestTo(h, 'pc/AD017/1'), success({ '1': 'Football' }));
      watch(sports.getCountryTranslations());
      await reply(await requestTo(h, 'pc/AD018/1'), success({ '2': 'Spain' }));
      // Given an array of keys, `instant` returns an object of key and text. Both name tables and
      // the page's label must be present together, so the second merge may not start over from the
      // bare dictionary.
      expect(h.translate.instant(['lblHome', 'S1', 'C2'])).toEqual({
        lblHome: 'Home',
        S1: 'Football',
        C2: 'Spain',
      });
      expect(loaded).toEqual({ lblHome: 'Home' });

      const reloaded = { lblHome: 'Start' };
      // The page swaps in a different dictionary object. Names merged from now on must go on top
      // of this one.
      h.translate.setTranslation('en', reloaded);
      watch(sports.getLeagueTranslations());
      await reply(await requestTo(h, 'pc/AD019/1'), success({ '3': 'La Liga' }));
      // If the service went on extending its earlier copy, `lblHome` would fall back to 'Home'
      // here.
      expect(h.translate.instant(['lblHome', 'L3'])).toEqual({ lblHome: 'Start', L3: 'La Liga' });
      expect(reloaded).toEqual({ lblHome: 'Start' });
    });
  });

  describe('sport list', () => {
    it('fills sportDict from the stored list and opens HasSportList before its refresh, which adds and keeps', async () => {
      const h = setupSports();
      await start(
        h,
        record(
          'SL',
          { '6046': { AA: 6046, AB: 'Football' }, '35232': { AA: 35232, AB: 'Ice Hockey' } },
          8 * DAY,
          NOW,
        ),
      );
      const sports = TestBed.inject(SportsService);
      await settle();
      // JavaScript lists integer-like keys in ascending order, so this order comes from the ids
      // and not from the order of the record.
      expect(Object.keys(sports.sportDict)).toEqual(['6046', '35232']);
      // The refresh has not been answered yet at this point, so the stored list alone has opened
      // the gate.
      expect(await stateOf(h.promise.HasSportList)).toBe('resolved');

      await reply(
        await requestTo(h, 'pc/AD016'),
        success({ '6046': { AA: 6046, AB: 'Soccer', AD: true }, '48242': { AA: 48242, AB: 'Basketball' } }),
      );
      expect(sports.sportDict[6046]).toEqual({ Sport_ID: 6046, Sport_Name: 'Soccer', Is_PreMatch: true });
      // Ice hockey is missing from the reply but stays in memory: the refresh merges into
      // `sportDict`, so code already holding a sport id does not lose its entry.
      expect(sports.sportDict[35232]?.Sport_Name).toBe('Ice Hockey');
      expect(sports.sportDict[48242]?.Sport_Name).toBe('Basketball');
      // The store, in contrast, is replaced by the reply: 35232 is gone there, so a later load
      // from the store no longer knows that sport.
      expect(Object.keys((await stored<Record<string, unknown>>(h, 'SL'))?.value ?? {})).toEqual([
        '6046',
        '48242',
      ]);
    });

    it('takes the list from a refused reply that carries data', async () => {
      const h = setupSports();
      const sports = await start(h);
      // The status alone does not decide for this list: `Data` is used whenever it is there, even
      // beside -1.
      await reply(await requestTo(h, 'pc/AD016'), {
        Status: -1,
        Data: { '6046': { AA: 6046, AB: 'Football' } },
      });
      expect(sports.sportDict[6046]?.Sport_Name).toBe('Football');
      expect(await stateOf(h.promise.HasSportList)).toBe('resolved');
    });

    // Both cases leave the dictionary empty, yet the gate tells them apart: an answer without data
    // resolves it, a broken request rejects it. Code awaiting the gate must therefore be ready for
    // an empty `sportDict` after success.
    it.each([
      {
        name: 'a reply without data',
        answer: (req: Parameters<typeof reply>[0]) => reply(req, { Status: -1 }),
        gate: 'resolved',
      },
      { name: 'a failed request', answer: failTransport, gate: 'rejected' },
    ])(
      'with nothing stored and $name leaves sportDict empty and HasSportList $gate',
      async ({ answer, gate }) => {
        const h = setupSports();
        const sports = await start(h);
        await answer(await requestTo(h, 'pc/AD016'));
        expect(sports.sportDict).toEqual({});
        expect(await stateOf(h.promise.HasSportList)).toBe(gate);
      },
    );

    it('asked again after a failed request, opens a new HasSportList with the list', async () => {
      const h = setupSports();
      const sports = await start(h);
      await failTransport(await requestTo(h, 'pc/AD016'));
      expect(await stateOf(h.promise.HasSportList)).toBe('rejected');
      // A settled promise cannot be reopened, so asking again puts a new one in `HasSportList`.
      // Whoever kept the old promise still sees the rejection; the property has to be read afresh,
      // as the checks here do.
      sports.bindSportList();
      expect(await stateOf(h.promise.HasSportList)).toBe('pending');
      await reply(await requestTo(h, 'pc/AD016'), success({ '6046': { AA: 6046, AB: 'Football' } }));
      expect(await stateOf(h.promise.HasSportList)).toBe('resolved');
      expect(sports.sportDict[6046]?.Sport_Name).toBe('Football');
    });
  });

  describe('lists', () => {
    it('keeps the stored countries for the page load while an old copy is replaced in the store', async () => {
      const h = setupSports();
      const sports = await start(
        h,
        record('CNT_97', { '243': { AA: 243, AB: 'Germany', AD: 'flag-de' } }, 8 * DAY, NOW),
      );
      const outcome = watch(sports.getCountryList());
      await settle();
      expect(outcome.values).toEqual([
        { 243: { Country_Master_ID: 243, Country_Name: 'Germany', Flag_Class: 'flag-de' } },
      ]);
      expect(await stateOf(h.promise.HasSportCountryList)).toBe('resolved');

      await reply(await requestTo(h, 'pc/AD023'), success({ '1': { AA: 1, AB: 'England' } }));
      // The reply goes only to the store. Unlike `sportDict`, the dictionary in memory is not
      // merged, so England shows up only once the list is loaded from the store again.
      expect(Object.keys(sports.countryDict)).toEqual(['243']);
      expect((await stored(h, 'CNT_97'))?.value).toEqual({ '1': { AA: 1, AB: 'England' } });
    });

    it.each([
      { name: 'refuses', answer: (req: Parameters<typeof reply>[0]) => reply(req, { Status: -1 }) },
      { name: 'fails', answer: failTransport },
    ])(
      'rejects HasSportCountryList when nothing is stored and the server $name; a new load opens a new gate',
      async ({ answer }) => {
        const h = setupSports();
        const sports = await start(h);
        const first = watch(sports.getCountryList());
        await answer(await requestTo(h, 'pc/AD023'));
        expect(first).toEqual({ values: [], done: true });
        // Either failure rejects this gate, while the stream itself just completes empty. Code
        // awaiting the gate needs a rejection handler.
        expect(await stateOf(h.promise.HasSportCountryList)).toBe('rejected');

        watch(sports.getCountryList());
        // The new gate is in place as soon as the loader is called again, before the server has
        // answered, so callers arriving in between wait instead of meeting the old rejection.
        expect(await stateOf(h.promise.HasSportCountryList)).toBe('pending');
        await reply(await requestTo(h, 'pc/AD023'), success({ '1': { AA: 1, AB: 'England' } }));
        expect(await stateOf(h.promise.HasSportCountryList)).toBe('resolved');
        expect(sports.countryDict[1]?.Country_Name).toBe('England');
      },
    );

    it('loads the team list once for every caller, keyed by team id with a later row replacing an earlier one', async () => {
      const h = setupSports();
      const sports = await start(h);
      const names = TestBed.inject(TranslationVersionService).version;
      const first = watch(sports.getTeamList());
      const second = watch(sports.getTeamList());
      // Read after both subscriptions and before the reply, so the growth measured below can come
      // only from the arrival of the list.
      const before = names();
      await reply(
        await requestTo(h, 'pc/AD026'),
        success([
          { AA: 1, AB: 'Ajax' },
          { AA: 2, AB: 'PSV' },
          { AA: 1, AB: 'AFC Ajax' },
        ]),
      );
      // Subscribers get the rows as sent, duplicates included, while the dictionary keeps one per
      // id: three rows with ids 1, 2 and 1 give two entries, and 'AFC Ajax' overwrites 'Ajax'.
      expect(first.values[0]).toHaveLength(3);
      expect(second).toEqual(first);
      expect(sports.teamDict).toEqual({
        1: { Team_Master_ID: 1, Team_Name: 'AFC Ajax' },
        2: { Team_Master_ID: 2, Team_Name: 'PSV' },
      });
      // The pure name pipes are keyed on the names version: a loaded dictionary grows it.
      expect(names()).toBeGreaterThan(before);
      // There is no wait between this call and the check, so a caller who comes late must get the
      // loaded list synchronously.
      const late = watch(sports.getTeamList());
      expect(late.values).toEqual(first.values);
      expect((await pending(h)).has('pc/AD026')).toBe(false);
    });

    it.each([
      { loader: 'getTeamList', path: 'pc/AD026', priority: 'low' },
      { loader: 'getCountryList', path: 'pc/AD023', priority: undefined },
      { loader: 'getLeagueList', path: 'pc/AD024', priority: undefined },
      { loader: 'getPrematchMainOutcome', path: 'pc/AD003', priority: undefined },
      { loader: 'getLeagueCashoutSettings', path: 'pc/AD049', priority: 'low' },
    ] as const)('asks $path ($loader) at priority $priority', async ({ loader, path, priority }) => {
      const h = setupSports();
      const sports = await start(h);
      // The loaders return streams of different types; the cast gives them one common type so that
      // `subscribe` can be called on whichever the row names.
      (sports[loader]() as Observable<unknown>).subscribe();
      expect((await requestTo(h, path)).request.priority).toBe(priority);
    });

    it('fills the league dictionary by league id', async () => {
      const h = setupSports();
      const sports = await start(h);
      const names = TestBed.inject(TranslationVersionService).version;
      watch(sports.getLeagueList());
      const before = names();
      // The rows come as an array with short field codes; the dictionary is keyed by `AA`, and
      // `AC` becomes `Sequence_No`.
      await reply(await requestTo(h, 'pc/AD024'), success([{ AA: 2941, AB: '2. Bundesliga', AC: 4 }]));
      expect(names()).toBeGreaterThan(before);
      expect(sports.leagueDict[2941]).toEqual({
        League_Master_ID: 2941,
        League_Name: '2. Bundesliga',
        Sequence_No: 4,
      });
    });

    it("fills outcomeDict from an old stored list at once but delivers the outcomes only with the server's list", async () => {
      const h = setupSports();
      const sports = await start(h, record('OC_97', { '1': { AA: 1, AD: '1X2' } }, 61, NOW));
      const outcome = watch(sports.getOutcomeList());
      await settle();
      expect(sports.outcomeDict[1]?.Outcome_Name).toBe('1X2');
      // The old list serves lookups through `outcomeDict` already, but subscribers are not given
      // it, as they would otherwise work with a list about to be replaced.
      expect(outcome.values).toEqual([]);
      await reply(
        await requestTo(h, 'pc/AD025'),
        success({ '1': { AA: 1, AD: 'Match result' }, '18': { AA: 18, AD: 'Total' } }),
      );
      expect(Object.keys(outcome.values[0])).toEqual(['1', '18']);
      expect(outcome.values[0][1].Outcome_Name).toBe('Match result');
      // The emitted value is the dictionary itself, not a copy: a subscriber that changes it
      // changes the lookups of the whole service.
      expect(sports.outcomeDict).toBe(outcome.values[0]);
    });

    it('delivers a fresh stored outcome list at once, without asking', async () => {
      const h = setupSports();
      const sports = await start(h, record('OC_97', { '1': { AA: 1, AD: '1X2' } }, 10, NOW));
      const outcome = watch(sports.getOutcomeList());
      await settle();
      expect(outcome.values[0][1]?.Outcome_Name).toBe('1X2');
      expect((await pending(h)).has('pc/AD025')).toBe(false);
    });

    it.each([
      { loader: 'getPrematchMainOutcome', path: 'pc/AD003', gate: 'HasPrematchMainOutcome' },
      { loader: 'getLiveMainOutcome', path: 'lc/AD003', gate: 'HasLiveMainOutcome' },
    ] as const)(
      '$loader is one shared load that maps the outcomes per sport and opens $gate',
      async ({ loader, path, gate }) => {
        const h = setupSports();
        const sports = await start(h);
        const first = watch(sports[loader]());
        const second = watch(sports[loader]());
        // Both subscribers are served by this one reply, which is how sharing the load shows here.
        await reply(
          await requestTo(h, path),
          success({
            '6046': [
              {
                AA: 1,
                AB: false,
                AC: '1X2',
                Odds: [
                  { AA: 1, AB: '1' },
                  { AA: 2, AB: 'X' },
                ],
              },
            ],
          }),
        );
        expect(first.values).toEqual([
          {
            6046: [
              {
                Outcome_ID: 1,
                Has_Line: false,
                Outcome_Name: '1X2',
                Odds: [
                  { Odd_Master_ID: 1, Odd_Name: '1' },
                  { Odd_Master_ID: 2, Odd_Name: 'X' },
                ],
              },
            ],
          },
        ]);
        expect(second.values).toEqual(first.values);
        expect(await stateOf(h.promise[gate])).toBe('resolved');
      },
    );

    it.each([
      { loader: 'getPrematchMainOutcome', path: 'pc/AD003', gate: 'HasPrematchMainOutcome' },
      { loader: 'getLiveMainOutcome', path: 'lc/AD003', gate: 'HasLiveMainOutcome' },
    ] as const)(
      '$loader that brings nothing rejects $gate, and the next call asks again and opens a new gate',
      async ({ loader, path, gate }) => {
        const h = setupSports();
        const sports = await start(h);
        const first = watch(sports[loader]());
        await failTransport(await requestTo(h, path));
        expect(first).toEqual({ values: [], done: true });
        expect(await stateOf(h.promise[gate])).toBe('rejected');

        // A failed load must not be kept as the shared one, or every later caller would get its
        // empty end instead of a new request.
        const again = watch(sports[loader]());
        expect(await stateOf(h.promise[gate])).toBe('pending');
        await reply(await requestTo(h, path), success({ '6046': [{ AA: 1, AC: '1X2' }] }));
        expect(again.values[0][6046]?.[0]?.Outcome_Name).toBe('1X2');
        expect(await stateOf(h.promise[gate])).toBe('resolved');
      },
    );
  });

  describe('dated lists', () => {
    it("asks the odd formats without a date first and stores the reply under the server's date", async () => {
      const h = setupSports();
      const sports = await start(h);
      const outcome = watch(sports.getOddFormatList());
      const req = await requestTo(h, 'pc/SP001');
      // `toEqual` ignores properties that are undefined, so this proves that no date is sent, not
      // that the key is missing from the object.
      expect(req.request.body).toEqual({ Language_ID: 1 });
      await reply(req, success([{ AA: 1, AB: 'Decimal', AC: 1 }], '2026-03-01 06:00:00'));
      expect(outcome.values).toEqual([
        [{ Odd_Format_ID: 1, Odd_Format_Name: 'Decimal', Client_Odd_Format_ID: 1 }],
      ]);
      // The server's date has no zone and is read as UTC: 06:00 stays 06:00Z whatever the local
      // zone. It also differs from the frozen clock, which proves that the client's own time was
      // not used.
      expect((await stored(h, 'OFL_1'))?.updatedDate).toBe('2026-03-01T06:00:00.000Z');
    });

    it('sends the stored date of the odd formats and shows the stored list when the server reports no change', async () => {
      const h = setupSports();
      const sports = await start(h, {
        key: 'OFL_1',
        value: [{ AA: 2, AB: 'Fractional' }],
        updatedDate: '2026-03-01T06:00:00.000Z',
        version: '1.0.0',
      });
      const outcome = watch(sports.getOddFormatList());
      await settle();
      // Nothing is shown before the server has answered.
      expect(outcome.values).toEqual([]);
      const req = await requestTo(h, 'pc/SP001');
      expect(req.request.body).toEqual({ Language_ID: 1, Updated_Date: '2026-03-01T06:00:00.000Z' });
      // A successful reply without data means "unchanged", and only this answer releases the
      // stored list to the subscriber.
      await reply(req, success());
      expect(outcome.values).toEqual([[{ Odd_Format_ID: 2, Odd_Format_Name: 'Fractional' }]]);
    });

    it('delivers no margin rules and opens the gate when nothing is stored and the reply has no data', async () => {
      const h = setupSports();
      const sports = await start(h);
      const outcome = watch(sports.getPrematchOutcomeSettings());
      await reply(await requestTo(h, 'pc/AD031'), success());
      // One empty list is delivered here, so callers go on without margin rules. That differs from
      // a load that breaks off, which delivers nothing.
      expect(outcome).toEqual({ values: [[]], done: true });
      expect(sports.prematchOutcomeSettingDict).toEqual({});
      expect(await stateOf(h.promise.HasPrematchOutcomeSettings)).toBe('resolved');
    });

    it('opens the gate of margin rules whose load broke off, so that prices do not wait for ever', async () => {
      const h = setupSports();
      const sports = await start(h, record('POS_97', [{ AA: 5, AD: 1 }], 1, NOW));
      // Only the first mapping call throws. The record is one minute old, so it is the stored copy
      // that turns out unreadable.
      vi.spyOn(sports.mappingService, 'mapArray').mockImplementationOnce(() => {
        throw new Error('unreadable copy');
      });
      const outcome = watch(sports.getPrematchOutcomeSettings());
      await settle();
      expect(outcome).toEqual({ values: [], done: true });
      // Resolved, not rejected, even though no rules arrived: code awaiting this gate goes on with
      // whatever the dictionary holds.
      expect(await stateOf(h.promise.HasPrematchOutcomeSettings)).toBe('resolved');
    });

    it("keys the margin rules by country, league and outcome and stores them under the server's date", async () => {
      const h = setupSports();
      const sports = await start(h);
      const outcome = watch(sports.getLiveOutcomeSettings());
      await reply(
        await requestTo(h, 'lc/AD031'),
        success(
          [
            { AA: 5, AD: 1, AI: 12, AJ: 0 },
            { AA: 6, AD: 18, AI: 0, AJ: 0 },
            { AA: 7, AD: 1, AI: 12, AJ: 2941, Odds: { '1': { AA: 3, AC: 1 } } },
          ],
          '2026-03-01 06:00:00',
        ),
      );
      expect(outcome.values[0]).toHaveLength(3);
      // The key is `AI_AJ_AD`, with a 0 left blank: 12, 0, 1 gives `12__1`, and 0, 0, 18 gives
      // `__18`. The sorting makes the check independent of insertion order; digits sort before the
      // underscore, which puts `12_2941_1` first.
      expect(Object.keys(sports.liveOutcomeSettingDict).sort()).toEqual(['12_2941_1', '12__1', '__18']);
      expect(sports.liveOutcomeSettingDict['12_2941_1'].Odds).toEqual({
        '1': { Value: 3, Odd_Master_ID: 1 },
      });
      expect(await stateOf(h.promise.HasLiveOutcomeSettings)).toBe('resolved');
      expect((await stored(h, 'LOS_97'))?.updatedDate).toBe('2026-03-01T06:00:00.000Z');
    });

    it.each([
      { age: 10, asked: false },
      { age: 11, asked: true },
    ])(
      'shows stored margin rules $age minutes old at once; asks with the stored date: $asked',
      async ({ age, asked }) => {
        const h = setupSports();
        const copy = record('POS_97', [{ AA: 5, AD: 1 }], age, NOW);
        const sports = await start(h, copy);
        const outcome = watch(sports.getPrematchOutcomeSettings());
        await settle();
        expect(outcome.values[0]).toEqual([{ Value: 5, Outcome_ID: 1 }]);
        const requests = await pending(h);
        // The stored date travels in the path, so its colons have to be encoded for the path to
        // match. At 10 minutes the copy is still fresh; at 11 it is shown and the server is asked
        // as well.
        const path = `pc/AD031/${encodeURIComponent(copy.updatedDate ?? '')}`;
        expect(requests.has(path)).toBe(asked);
      },
    );

    it('counts the popular leagues that have pre-match events once the count tree is ready, in server order', async () => {
      const h = setupSports();
      const sports = await start(h);
      const outcome = watch(sports.getPopularLeague());
      const req = await requestTo(h, 'pc/AD032');
      // With nothing stored, this list sends an explicit null date, where the odd formats leave
      // the date out.
      expect(req.request.body).toEqual({ Language_ID: 1, Updated_Date: null });
      await reply(
        req,
        success([
          { AC: 10, AG: 'Top', AI: [10, 11] },
          { AC: 20, AG: 'Empty', AI: [20] },
          { AC: 30, AG: 'Single', AI: [30] },
        ]),
      );
      // The reply is in, but the counts are not: the stream waits for `_prematchEventPromise`.
      expect(outcome.values).toEqual([]);
      const league = (id: number, count: number) => ({
        League_ID: id,
        Count: count,
        Sport_ID: 6046,
        Country_ID: 1,
        Has_LiveEvents: false,
        Seq_No: 1,
      });
      const tree: Sport_Count[] = [
        {
          Sport_ID: 6046,
          Count: 9,
          Countries: [],
          Leagues: [league(10, 3), league(11, 4), league(30, 2)],
          Is_Open: false,
          Has_LiveEvents: false,
        },
      ];
      // The tree has to be set before the promise is resolved, since the counting reads it as soon
      // as the gate opens.
      sports._prematchCountList = tree;
      sports._prematchEventPromise.resolve(true);
      await settle();
      // 'Top' adds up leagues 10 and 11, 3 + 4 = 7. League 20 is not in the tree, so 'Empty'
      // counts nothing and is dropped. 'Single' keeps the 2 of league 30.
      expect(outcome.values[0].map((group) => [group.Group_Name, group.Count])).toEqual([
        ['Top', 7],
        ['Single', 2],
      ]);
    });

    it("shows stored outcome groups at once and asks with the server's date, keeping the record's version", async () => {
      const h = setupSports();
      // Group 1 occurs twice, once pre-match and once live, told apart by `AD`; the id alone does
      // not identify a row. The row with `AB` false must appear in neither list.
      const rows = [
        { AA: 1, AB: true, AC: 6046, AD: false, AE: 'Main' },
        { AA: 2, AB: false, AC: 6046, AD: false, AE: 'Hidden' },
        { AA: 1, AB: true, AC: 6046, AD: true, AE: 'Live main' },
      ];
      const sports = await start(h, {
        key: 'OCGRP_97_1',
        value: rows,
        updatedDate: '2026-03-01 06:00:00',
        version: '3.0.0',
      });
      const prematch = watch(sports.getOutcomeGroup(false));
      const live = watch(sports.getOutcomeGroup(true));
      await settle();
      expect(prematch.values[0].map((group) => group.Group_Name)).toEqual(['Main']);
      expect(live.values[0].map((group) => group.Group_Name)).toEqual(['Live main']);

      const req = await requestTo(h, 'pc/AD030');
      // The date goes out with a `T` in place of the blank and without a zone, whereas the store
      // keeps the server's spelling.
      expect(req.request.body).toEqual({ Language_ID: 1, Updated_Date: '2026-03-01T06:00:00' });
      await reply(req, success(undefined, '2026-03-02 07:00:00'));
      // A reply without data leaves the rows alone and only moves the date on. The version stays
      // '3.0.0' too, instead of being raised to the running app's.
      expect(await stored(h, 'OCGRP_97_1')).toEqual({
        key: 'OCGRP_97_1',
        value: rows,
        updatedDate: '2026-03-02 07:00:00',
        version: '3.0.0',
      });
    });
  });

  describe('uncached loads', () => {
    it('keeps the cash-out switches by league, and the country-wide rows by sport and country', async () => {
      const h = setupSports();
      const sports = await start(h);
      const outcome = watch(sports.getLeagueCashoutSettings());
      await reply(
        await requestTo(h, 'pc/AD049'),
        success([
          { AA: 2941, AB: 243, AC: 6046, AD: true, AE: false },
          { AA: 0, AB: 243, AC: 6046, AD: false, AE: false },
        ]),
      );
      expect(outcome.values[0]).toHaveLength(2);
      expect(sports._leagueCashoutSetting[2941]?.Is_Live).toBe(false);
      // The row with league 0 applies to the whole country and is filed as sport_country,
      // `6046_243`. The row for league 2941 must not appear here, or one league's switch would
      // count for the entire country.
      expect(Object.keys(sports._countryCashoutSetting)).toEqual(['6046_243']);
      expect(await stateOf(sports._leagueCashoutSettingPromise.promise)).toBe('resolved');
    });

    it('answers known events from memory and asks the others together, keeping what is known on failure', async () => {
      const h = setupSports();
      const sports = await start(h);
      // Plain ids and event records may be mixed, and the repeated 101 is asked for once.
      const first = watch(sports.getEventOutcome([101, { Event_Master_ID: 102 }, 101]));
      const req = await requestTo(h, 'pc/AD040');
      expect(req.request.body).toEqual([101, 102]);
      await reply(req, success({ '101': [1, 18], '102': [1] }));
      expect(first.values).toEqual([{ 101: [1, 18], 102: [1] }]);

      const known = watch(sports.getEventOutcome([102]));
      expect(known.values).toEqual([{ 102: [1] }]);
      expect((await pending(h)).has('pc/AD040')).toBe(false);

      const mixed = watch(sports.getEventOutcome([101, 103]));
      const second = await requestTo(h, 'pc/AD040');
      expect(second.request.body).toEqual([103]);
      await failTransport(second);
      // The stream still delivers what is known. Event 103 is missing from the result instead of
      // having an empty list, so a caller can tell "unknown" from "no outcomes".
      expect(mixed.values).toEqual([{ 101: [1, 18] }]);
      expect(watch(sports.getEventOutcome([])).values).toEqual([{}]);
    });

    it.each([
      { age: 6 * DAY, asked: false },
      { age: 7 * DAY, asked: true },
    ])('delivers stored tracker languages $age minutes old; asks: $asked', async ({ age, asked }) => {
      const h = setupSports();
      const sports = await start(h, record('FCSL', { '1': 'eng' }, age, NOW));
      const outcome = watch(sports.getFCSupportedLanguage());
      const requests = await pending(h);
      expect(requests.has('lc/AD043')).toBe(asked);
      if (asked) await reply(requests.get('lc/AD043')!, success({ '1': 'en-gb' }));
      // Exactly one value is delivered: at seven days the old copy is not shown first, as a name
      // table would be, but gives way to the reply.
      expect(outcome.values).toEqual([asked ? { '1': 'en-gb' } : { '1': 'eng' }]);
    });
  });

  describe('realtime names', () => {
    // Outcome and odd names from the hub go into the live tables `LOTR` and `LODTR`; the pre-match
    // tables have no row here.
    const hubTables = [
      { emitter: 'onLeagueTranslationUpdate', key: 'LTR_97_1', prefix: 'L' },
      { emitter: 'onTeamTranslationUpdate', key: 'TTR_97_1', prefix: 'T' },
      { emitter: 'onOutcomeTranslationUpdate', key: 'LOTR_97_1', prefix: 'O' },
      { emitter: 'onOddTranslationUpdate', key: 'LODTR_97_1', prefix: 'OD' },
      { emitter: 'onEmTranslationUpdate', key: 'EMTR_97_1', prefix: 'EM' },
    ] as const;

    it.each(hubTables)(
      "$emitter names go into $key and show at once, the table's age starting again",
      async ({ emitter, key, prefix }) => {
        const h = setupSports();
        await start(h, record(key, { '1': 'Old', '2': 'Kept' }, 50, NOW));
        TestBed.inject(WsService)[emitter].next({ '1': 'Renamed', '3': 'New' });
        await settle();
        expect(h.translate.instant(`${prefix}1`)).toBe('Renamed');
        expect(h.translate.instant(`${prefix}3`)).toBe('New');
        // The hub sends only changed names, so they are merged: id 2 survives untouched. The date
        // moves from 50 minutes ago to now, which also puts off the next full refresh of the
        // table.
        expect(await stored(h, key)).toEqual({
          key,
          value: { '1': 'Renamed', '2': 'Kept', '3': 'New' },
          updatedDate: NOW_ISO,
          version: APP_VERSION,
        });
      },
    );

    it('drops hub names for a language whose table is not stored', async () => {
      const h = setupSports();
      await start(h);
      TestBed.inject(WsService).onLeagueTranslationUpdate.next({ '1': 'Renamed' });
      await settle();
      // `instant` returns the key itself when no text is known, so 'L1' means that the name was
      // not merged.
      expect(h.translate.instant('L1')).toBe('L1');
      // Stored on its own, this single name would pass for a complete and fresh league table and
      // hold back the full load.
      expect(await stored(h, 'LTR_97_1')).toBeUndefined();
    });
  });
});
