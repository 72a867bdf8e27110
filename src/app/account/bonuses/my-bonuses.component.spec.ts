/*
 * Drives the bonus page against a fake HTTP backend and checks the state of its tracker and
 * package services rather than the rendered page. `start` builds the page and leaves its first
 * requests open. Each test then calls a service method, takes the resulting requests by path,
 * answers them and reads the signals. Taking a request with `pending` removes it from the open
 * list, so a later `pending` on the same path sees only what was sent since. Replies use compact
 * keys such as AA and AB, which the assertions read back under long names such as
 * `Bonus_Detail_User_ID`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MessageService } from 'primeng/api';
import { Account_Setup_Options, setupAccount } from '../account.testing';
import { BonusPackageService, SEARCH_DELAY_MS } from './bonus-package.service';
import { BonusTrackerService } from './bonus-tracker.service';
import { My_Bonuses } from './my-bonuses.component';

/**
 * A zero timeout ends only after the promise callbacks already queued have run, so code awaiting a
 * reply has moved on by then. It needs real timers: under fake ones the promise would not resolve
 * until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A list row in compact keys: a bonus of the bonus balance by default. */
const wireRow = (id: number, fields: Record<string, unknown> = {}) => ({
  AA: id,
  AB: 7000 + id,
  AC: 1,
  AD: 10,
  AE: `Bonus ${id}`,
  AF: 2,
  AH: 2,
  AI: true,
  ...fields,
});
/**
 * AC picks the tab: rows 1 and 2 land in the bonus tab, row 3 in free bets and row 4 in free
 * spins. Only row 1 carries AF 1 and AQ true, and it is the row expected to be ready for
 * activation.
 */
const LIST = [wireRow(1, { AF: 1, AQ: true }), wireRow(2), wireRow(3, { AC: 2 }), wireRow(4, { AC: 3 })];

/** The open requests to a path; taking them removes them from the open list. */
const pending = (http: HttpTestingController, path: string): TestRequest[] =>
  http.match((r) => r.urlWithParams.includes(path));

/**
 * Options are spread last, so a `permission` passed by a test replaces the whole object above it
 * and is not merged with it key by key. `ngOnInit` is called by hand, and the start-up requests
 * are still unanswered when this returns.
 */
async function start(options: Account_Setup_Options = {}) {
  const setup = setupAccount(My_Bonuses, {
    system: { Is_MultiBonus_System: true },
    permission: { Is_FreeBet: true, Is_FreeSpin: true, Can_Deposit: true },
    ...options,
  });
  const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
  const { fixture, instance } = setup.create();
  // The component provides both services itself, so they have to come from its own injector.
  // `TestBed.inject` looks in the root injector, which does not hold the instances the page uses.
  const tracker = fixture.debugElement.injector.get(BonusTrackerService);
  const packages = fixture.debugElement.injector.get(BonusPackageService);
  // The balance refresh is replaced by an empty function, so tests can count its calls without
  // running it.
  const refreshBalance = vi.spyOn(setup.appService, 'refreshBalance').mockImplementation(() => undefined);
  instance.ngOnInit();
  await settle();
  // The `expect` fails with a clear message when the request was never sent. The wait after the
  // flush lets the services process the reply before the test reads their signals.
  const answer = async (req: TestRequest | undefined, data: unknown) => {
    expect(req).toBeDefined();
    req?.flush(data === undefined ? { Status: 1 } : { Status: 1, Data: data });
    await settle();
  };
  const loadList = async (data: unknown = LIST) => answer(pending(setup.http, 'ac/BN002/1')[0], data);
  return { ...setup, instance, tracker, packages, toasts, refreshBalance, answer, loadList };
}

describe('My_Bonuses', () => {
  describe('loading the list', () => {
    it('loads the list unshared and the sport lists at start, then fills the tabs of their kinds', async () => {
      const page = await start();
      expect(page.tracker.isDataLoading()).toBe(true);
      expect(pending(page.http, 'ac/BN005/1')).toHaveLength(1);
      await page.loadList();
      expect(page.tracker.bonusList().map((r) => r.Bonus_Detail_User_ID)).toEqual([1, 2]);
      expect(page.tracker.freebetList().map((r) => r.Bonus_Detail_User_ID)).toEqual([3]);
      expect(page.tracker.freespinList().map((r) => r.Bonus_Detail_User_ID)).toEqual([4]);
      expect(page.tracker.bonusList()[0]?.canActivate).toBe(true);
      expect([page.tracker.isDataLoading(), page.tracker.showLoader()]).toEqual([false, false]);
    });

    // The list still holds rows 3 and 4, yet both lists stay empty and only tab 1 is offered. The
    // permission therefore filters the rows as well as the tabs.
    it('ignores the rows of kinds whose permission is off', async () => {
      const page = await start({ permission: { Is_FreeBet: false, Is_FreeSpin: false } });
      await page.loadList();
      expect(page.tracker.freebetList()).toEqual([]);
      expect(page.tracker.freespinList()).toEqual([]);
      expect(page.instance.tabList.map((tab) => tab.kind)).toEqual([1]);
    });

    it('shares one refresh between two presses and keeps the rows when it fails', async () => {
      const page = await start();
      await page.loadList();
      // The paging position is moved off its start so that the check after the failure can show
      // that a refresh leaves the user on the same page.
      page.tracker.first_bns.set(10);
      page.tracker.bindBonusList(true);
      // The second press comes while the first request is open and must join it, which is why one
      // request is expected below. A refresh also has its own loader, so the full loader stays off
      // and the rows stay in view.
      page.tracker.bindBonusList(true);
      expect(page.tracker.showLoaderRefresh()).toBe(true);
      expect(page.tracker.showLoader()).toBe(false);
      const requests = pending(page.http, 'ac/BN002/1');
      expect(requests).toHaveLength(1);
      requests[0]?.flush('down', { status: 503, statusText: 'Unavailable' });
      await settle();
      expect(page.tracker.showLoaderRefresh()).toBe(false);
      expect(page.tracker.bonusList()).toHaveLength(2);
      expect(page.tracker.first_bns()).toBe(10);
      expect(page.toasts).not.toHaveBeenCalled();
    });

    it('a reply without data changes nothing but the loaders', async () => {
      const page = await start();
      await page.loadList();
      page.tracker.bindBonusList();
      await page.loadList(undefined);
      expect(page.tracker.bonusList()).toHaveLength(2);
      expect(page.tracker.showLoader()).toBe(false);
    });
  });

  describe('activating the next queued bonus', () => {
    // Walks the required order: load the list, open the confirmation for row 1, then activate.
    // Activating closes the confirmation at once and leaves the BN007 request open for the test to
    // answer. With `refreshFirst` a refresh is completed just before, so a later reload follows
    // closely on another list request.
    async function confirmed(refreshFirst = false) {
      const page = await start();
      await page.loadList();
      if (refreshFirst) {
        page.tracker.bindBonusList(true);
        await page.loadList();
      }
      page.tracker.confirmActivateBonus(page.tracker.bonusList()[0]);
      expect(page.tracker.confirmActivateBonusModal()).toBe(true);
      page.tracker.activateBonus();
      expect(page.tracker.confirmActivateBonusModal()).toBe(false);
      return page;
    }

    it('is refused while a list load runs', async () => {
      const page = await start();
      // No list has arrived yet, so `bonusList()[0]` is undefined and spreading it adds nothing.
      // The argument is just an object with id 1, and the cast lets it pass the type check.
      page.tracker.confirmActivateBonus({ ...page.tracker.bonusList()[0], Bonus_Detail_User_ID: 1 } as never);
      expect(page.tracker.confirmActivateBonusModal()).toBe(false);
      page.tracker.activateBonus();
      expect(pending(page.http, 'ac/BN007')).toHaveLength(0);
    });

    it('sends the request once, shows the success and loads the list again with the loader', async () => {
      const page = await confirmed();
      // `confirmed` has already sent one activation, so this second call has to be ignored while
      // the first is open. The comparison with `[true]` below checks the count and the path
      // together.
      page.tracker.activateBonus();
      const requests = pending(page.http, 'ac/BN007');
      expect(requests.map((r) => r.request.url.endsWith('ac/BN007/1'))).toEqual([true]);
      const [request] = requests;
      expect(page.tracker.showLoader()).toBe(true);
      await page.answer(request, { AA: 1 });
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'success', detail: 'lblBonusCycleActivated', life: 6000 }),
      );
      // The loader spans both requests: it is still on after the activation reply because the list
      // is being loaded again. The new row 1 has AF 2 and no AQ, so it can no longer be activated.
      expect(page.tracker.showLoader()).toBe(true);
      await page.loadList([wireRow(1, { AF: 2 })]);
      expect(page.tracker.bonusList()[0]?.canActivate).toBe(false);
    });

    it('shows the refusal in three lines and does not reload the list', async () => {
      const page = await confirmed();
      // The negative AA is a refusal code. It keeps its sign in the label, `lblError-5079`, and
      // loses it in the second line, `ERR:5079`. The closing line break makes the third line,
      // which is empty.
      await page.answer(pending(page.http, 'ac/BN007/1')[0], { AA: -5079, AC: '02:15:00' });
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          severity: 'error',
          detail: 'lblError-5079\nERR:5079\n',
          styleClass: 'errorcode-message',
          life: 6000,
        }),
      );
      expect(pending(page.http, 'ac/BN002')).toHaveLength(0);
      expect(page.tracker.showLoader()).toBe(false);
    });

    it.each([
      ['', false],
      [' (also within a second of a refresh)', true],
    ])(
      'an activation without any answer clears the loader and reloads instead of resending%s',
      async (_label, refreshed) => {
        // The second case completes a refresh first. The reload expected below must still go out
        // as a new request and not reuse the reply of that refresh.
        const page = await confirmed(refreshed);
        pending(page.http, 'ac/BN007/1')[0]?.flush('down', { status: 500, statusText: 'Server Error' });
        await settle();
        expect(page.tracker.showLoader()).toBe(false);
        // After a 500 the client cannot tell whether the activation took effect. The test
        // therefore wants no second BN007 request, but one balance refresh and one list load to
        // fetch the current state.
        expect(pending(page.http, 'ac/BN007')).toHaveLength(0);
        expect(page.refreshBalance).toHaveBeenCalledTimes(1);
        expect(pending(page.http, 'ac/BN002/1')).toHaveLength(1);
        expect(page.toasts).not.toHaveBeenCalled();
      },
    );
  });

  describe('opening a package', () => {
    const sportPackage = { AA: 1, AC: 'Sport', AD: 2, AG: 1, AZ: 1, BD: 0 };
    const casinoPackage = { AA: 1, AC: 'Casino', AD: 2, AG: 2, BD: 2 };

    it('does nothing while a refresh runs', async () => {
      const page = await start();
      await page.loadList();
      page.tracker.bindBonusList(true);
      page.packages.viewBonusDetail(page.tracker.bonusList()[1]!);
      await settle();
      expect(page.packages.viewBonusDetailModal()).toBe(false);
      expect(pending(page.http, 'ac/BN003')).toHaveLength(0);
    });

    it('drops the answers of an earlier opening and loads the scope of the latest by its package id', async () => {
      const page = await start();
      await page.loadList();
      const [first, second] = page.tracker.bonusList();
      page.packages.viewBonusDetail(first!);
      page.packages.viewBonusDetail(second!);
      await settle();
      // Both openings send a request, and they are listed in sending order. The later one is
      // answered first, so the reply of the earlier opening arrives last and must not replace the
      // name or start another scope load.
      const [early, late] = pending(page.http, 'ac/BN003');
      expect(late?.request.body).toEqual({ Bonus_Detail_User_ID: 2, Language_ID: 1 });
      await page.answer(late, casinoPackage);
      await page.answer(early, sportPackage);
      expect(page.packages.selectedBonus().Bonus_Name).toBe('Casino');
      expect(pending(page.http, 'ac/BN006')).toHaveLength(1);
      // The scope is requested by AB, the package id, which is 7000 + 2 = 7002 for row 2. The
      // package request above uses the row's own id, 2.
      expect(pending(page.http, 'ac/BN004/7002')).toHaveLength(1);
      expect(page.packages.casinoKinds().selectedFilterType).toBe(2);
    });

    it('builds the trees from the start-up lists and leaves the loaded lists as they were', async () => {
      const page = await start();
      const sportLists = {
        Sport_Data_List: [
          { AA: 1, AB: 's1', AC: 'Football', children: [{ AA: 11, AB: 'c11', AC: 'England', children: [] }] },
        ],
        Outcome_Model: {
          Prematch_Outcome_List: [{ AA: 1, AB: 'Football', children: [{ AA: 5, AB: 'o5', AC: 'Result' }] }],
        },
      };
      // The sport and outcome lists come from this start-up reply. The package replies further
      // down bring only settings, so the labels in the trees can come from nowhere else.
      await page.answer(pending(page.http, 'ac/BN005/1')[0], sportLists);
      await page.loadList();
      const expectTrees = (opening: string) => {
        expect(
          page.packages.sportBonusData2().map((n) => n.label),
          opening,
        ).toEqual(['Football']);
        expect(
          page.packages.sportBonusData2()[0]?.children?.map((n) => n.label),
          opening,
        ).toEqual(['England']);
        expect(
          page.packages.selectedOutcomeList()[0]?.children?.map((n) => n.label),
          opening,
        ).toEqual(['Result']);
        expect(page.packages.isLoadingSportSetting(), opening).toBe(false);
      };
      page.packages.viewBonusDetail(page.tracker.bonusList()[0]!);
      await settle();
      await page.answer(pending(page.http, 'ac/BN003')[0], sportPackage);
      const casino = pending(page.http, 'ac/BN004/7001');
      expect(casino).toHaveLength(1);
      casino[0]?.flush({ Status: 1 });
      await page.answer(pending(page.http, 'ac/BN006/7001')[0], {
        Bonus_Setting: [{ AB: 1, AC: 0, AD: 0, AE: 0 }],
        Outcome_Setting: [{ AB: '1', AC: '0' }],
      });
      expectTrees('first opening');
      // Opened again within a second, the package shares the replies of the first opening.
      page.packages.viewBonusDetail(page.tracker.bonusList()[0]!);
      await settle();
      // No reply is flushed for the second opening, so its trees are built from data already
      // received. If the first opening had altered the loaded lists while building, labels could
      // be missing here.
      expectTrees('second opening');
    });

    it('a failed package request opens the dialog on the empty record and loads nothing more', async () => {
      const page = await start();
      await page.loadList();
      // The second argument `true` selects the free spin dialog. It opens before the reply
      // arrives, so a failed request has to leave an empty record and a cleared loading flag
      // behind.
      page.packages.viewBonusDetail(page.tracker.freespinList()[0]!, true);
      expect(page.packages.viewFreeSpinDetailModal()).toBe(true);
      await settle();
      pending(page.http, 'ac/BN003')[0]?.flush('gone', { status: 404, statusText: 'Not Found' });
      await settle();
      expect(page.packages.selectedBonus()).toEqual({});
      expect(page.packages.isLoadingproviderSetting()).toBe(false);
      expect(pending(page.http, 'ac/BN004')).toHaveLength(0);
      expect(pending(page.http, 'ac/BN006')).toHaveLength(0);
    });
  });

  describe('casino search', () => {
    // Restores real timers even when the test fails, because `settle` in any later test would
    // otherwise wait forever.
    afterEach(() => vi.useRealTimers());

    it('runs 400 ms after the last keystroke, with one timer for every section', async () => {
      const page = await start();
      // Fake timers start only after `start()`, which itself waits on a real timeout.
      vi.useFakeTimers();
      const [slot, live] = page.packages.sections;
      const rows = [
        {
          Provider_Name: 'Aurora',
          Game_Detail_Model: [{ Game_Name: 'Golden Dragon' }, { Game_Name: 'Fiesta' }],
        },
      ];
      slot!.all = rows;
      live!.all = rows;
      slot!.rows.set(rows);
      live!.rows.set(rows);
      page.packages.filterGrid(slot!, 'none');
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 100);
      page.packages.filterGrid(live!, 'DRAGON');
      // With a delay of 400 ms, the slot search starts at 0 and the live search at 300. At 699
      // nothing has run; at 700 the live search runs. The slot search, due at 400, was cancelled
      // by the second call, so its rows are still the same array.
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
      expect(live!.rows()).toBe(rows);
      vi.advanceTimersByTime(1);
      expect(slot!.rows()).toBe(rows);
      // The match ignores case: 'DRAGON' finds 'Golden Dragon' and hides 'Fiesta'. Games that do
      // not match stay in the row and are marked with the string 'false'.
      expect(live!.rows()[0]?.Game_Detail_Model?.map((g) => g.Is_Visible)).toEqual(['true', 'false']);
    });
  });
});
