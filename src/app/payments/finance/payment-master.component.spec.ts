/*
 * Drives the routed finance shell against mocked HTTP, with a real router and real timers. Each
 * test opens an address, answers the shell's requests one by one in the order it sends them, then
 * checks the resulting address, the flags on PaymentService and the drawn page. The shell and
 * PaymentService share the countdown and loading state, so tests write to PaymentService directly
 * to make time run out or to make another method the awaited one. An answer that is not flushed
 * leaves the shell waiting at that step.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { PaymentService } from '../payment.service';
import { collectRequests, openRequests, pendingRequest, setupPayments } from '../payments.testing';
import { PaymentMaster } from './payment-master.component';
import { PaymentMasterService } from './payment-master.service';

/**
 * Takes the place of the method pages; finding its class in the DOM shows that the shell's outlet
 * is drawn.
 */
@Component({ template: '<p class="child-page">child</p>' })
class ChildPage {}

/**
 * The list and method addresses are children of one parent route, so going from pay to pay/12
 * keeps the same PaymentMaster and its service state. The wildcard lets any other address resolve.
 */
const ROUTES: Routes = [
  {
    path: 'account/finance',
    component: PaymentMaster,
    children: ['pay', 'pay/:id', 'payout', 'payout/:id', 'history'].map((path) => ({
      path,
      component: ChildPage,
    })),
  },
  { path: '**', component: ChildPage },
];

/**
 * Address parts by which the tests find requests: PM025 is answered with the categories, PM001
 * with the methods and PM018 with the check of one method. PM002 is asked on the payout page, and
 * its waiting time decides when PM001 may follow.
 */
const PM001 = 'pm/PM001';
const PM002 = 'pm/PM002';
const PM018 = 'pm/PM018';
const PM025 = 'pm/PM025';

/** Compact-key menu rows: id, category text, position. */
const row = (id: number, category: string, seq: number, name = `Method ${id}`) => ({
  AA: id,
  AB: name,
  AC: 2,
  AE: name,
  AF: name,
  AG: 9,
  AH: 'Gateway',
  AI: category,
  AJ: seq,
  AK: seq,
});
/**
 * Method 12 belongs to categories 5 and 3 and has position 1, though it is served second.
 * PaymentTypeList keeps the served order, so index 0 is method 11 and index 2 is method 13; tests
 * that pick by index depend on this.
 */
const MENU = [row(11, '3', 2), row(12, '5, 3', 1), row(13, '5', 3, 'Card express')];
const CATEGORIES = [
  { Category_ID: 5, Category_Label_Name: 'lblFive', Seq_No: 1 },
  { Category_ID: 3, Category_Label_Name: 'lblThree', Seq_No: 2 },
];

const BOTH: Platform_Web_Section_Setting = {
  Website_Payment_Method_Group_By: 'Both',
  Mob_PaymentMethod_DisplayMode: 'List_View',
};

/**
 * The shell is read from the routed element's injector because PaymentMaster provides its own
 * instance, which TestBed.inject would not return. On return the first requests are still
 * unanswered, and the test has to flush them.
 */
async function openShell(url: string, web: Platform_Web_Section_Setting = BOTH, width = 1440) {
  const setup = setupPayments({ routes: ROUTES, web, width });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const shell = harness.routeDebugElement!.injector.get(PaymentMasterService);
  return { ...setup, harness, shell, paymentService: TestBed.inject(PaymentService) };
}

/**
 * Enough for the pay page only. A payout page also waits for PM002, so those tests flush their
 * requests by hand.
 */
async function answerList(http: ReturnType<typeof setupPayments>['http'], menu = MENU): Promise<void> {
  (await pendingRequest(http, PM025)).flush({ Status: 1, Data: CATEGORIES });
  (await pendingRequest(http, PM001)).flush({ Status: 1, Data: menu });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an answer just flushed has
 * been handled by then. It does not cover longer timers, such as the category bar's 100 ms
 * retries.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaymentMaster', () => {
  beforeEach(() => {
    // The carousel reads its breakpoints through matchMedia, which jsdom lacks.
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // With matches false for each query no breakpoint applies, and the carousel keeps its base
      // spacing of 16 px. The property is configurable because this runs before each test and
      // defining it a second time would otherwise throw.
      value: (query: string) => ({
        matches: false,
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
      }),
    });
  });

  // The address moves to the method only after PM018 is answered, which is why the check is
  // flushed before the router is looked at.
  it('on a desktop validates the first method of the first category and opens it', async () => {
    const { http, harness, shell } = await openShell('/account/finance/pay');
    await answerList(http);
    const check = await pendingRequest(http, PM018);
    // Category 5 comes first in the server's order; 12 is its first method by position.
    expect(check.request.body).toMatchObject({ Payment_Type_ID: 12, Transaction_Type_ID: 1 });
    check.flush({ Status: 1, Data: {} });
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/account/finance/pay/12'));
    // The server sent only 5 and 3; the shell puts an entry with id 0 in front. The section count
    // of 2 below shows that this entry adds no section.
    expect(shell.visibleCategories.map((c) => c.Category_ID)).toEqual([0, 5, 3]);
    harness.detectChanges();
    const sections = harness.fixture.nativeElement.querySelectorAll('.payment-methods__section');
    expect(sections.length).toBe(2);
    expect(harness.fixture.nativeElement.querySelector('.child-page')).not.toBeNull();
  });

  it('drops the late answer of a method the user has left', async () => {
    const { http, shell, paymentService } = await openShell('/account/finance/pay');
    await answerList(http);
    (await pendingRequest(http, PM018)).flush({ Status: 1, Data: {} });
    await settle();
    // Two checks are now open at once, first for method 11, then for 13. The second call makes 13
    // the awaited method.
    shell.getPendingRequest(shell.PaymentTypeList[0]!);
    shell.getPendingRequest(shell.PaymentTypeList[2]!);
    const [older, newer] = await collectRequests(http, PM018, 2);
    // The answers come in reverse order. By the time the one for 11 arrives, 13 is settled; if its
    // id -4027 were accepted, it would set paymentShowPendingRequest, as it does after a saved
    // payment below.
    newer!.flush({ Status: 1, Data: {} });
    older!.flush({ Status: 1, Data: { id: -4027 } });
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/account/finance/pay/13'));
    expect(paymentService.paymentShowPendingRequest).toBe(false);
    expect(paymentService.isPaymentShowPendingRequestLoading).toBe(false);
  });

  it('a waiting time counts down on the list, swallows taps, and validates again at 0', async () => {
    const { http, shell, harness, paymentService } = await openShell('/account/finance/pay');
    await answerList(http);
    (await pendingRequest(http, PM018)).flush({ Status: 1, Data: { id: -4030, TimerSeconds: 90 } });
    await settle();
    expect(paymentService.paymentShowTimer).toBe(true);
    expect(paymentService.paymentTimerSeconds).toBe(90);
    expect(TestBed.inject(Router).url).toBe('/account/finance/pay');
    harness.detectChanges();
    expect(harness.fixture.nativeElement.querySelector('custom-timer')).not.toBeNull();

    // Same arguments as a tile tap. The selection moves to 11 but no check goes out, and the
    // countdown still belongs to 12, so the later request carries 12 and not the tapped method.
    shell.getPendingRequest(shell.PaymentTypeList[0]!, true, true);
    expect(openRequests(http, PM018)).toEqual([]);
    expect(shell.selectedPaymentTypeID).toBe(11);

    // The shown countdown has run out (past the one second in which identical checks share an answer):
    // the ticker validates the awaited method again.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    paymentService.paymentTimerSeconds = 0;
    // expectOne throws until exactly one request matches, and waitFor tries again after a throw,
    // so this polls until the ticker acts. The limit is raised above the default of one second to
    // give the ticker time.
    const again = await vi.waitFor(() => http.expectOne((req) => req.url.includes(PM018)), { timeout: 3000 });
    expect(again.request.body).toMatchObject({ Payment_Type_ID: 12 });
    again.flush({ Status: 1, Data: {} });
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/account/finance/pay/12'));
    expect(paymentService.paymentShowTimer).toBe(false);
    shell.paymentStatusRefresh([]);
  });

  it('a withdraw waiting time hides the list, then loads it without asking again', async () => {
    const { http, shell, paymentService } = await openShell('/account/finance/payout');
    (await pendingRequest(http, PM025)).flush({ Status: 1, Data: CATEGORIES });
    // The waiting time in this answer holds back PM001: the list is requested only once the 20
    // seconds have reached 0.
    (await pendingRequest(http, PM002)).flush({ Status: 1, Data: { id: -4040, TimerSeconds: 20 } });
    await settle();
    expect(paymentService.paymentShowTimerWdrInterval).toBe(true);
    expect(shell.view().list).toBe('none');
    expect(openRequests(http, PM001)).toEqual([]);

    // Setting 0 takes the place of waiting 20 seconds. The list request then follows directly, and
    // PM002 is not asked a second time before method 12 is checked.
    paymentService.paymentTimerSeconds = 0;
    const list = await vi.waitFor(() => http.expectOne((req) => req.url.includes(PM001)), { timeout: 2500 });
    list.flush({ Status: 1, Data: MENU });
    (await pendingRequest(http, PM018)).flush({ Status: 1, Data: {} });
    expect(openRequests(http, PM002)).toEqual([]);
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/account/finance/payout/12'));
    expect(paymentService.paymentShowTimerWdrInterval).toBe(false);
  });

  // The menu holds 11, 12 and 13, so 1096 finds no entry. As no check is sent, no answer can end
  // the loading state, and the flag has to be down without one.
  it('opening a method the list lacks validates nothing and leaves the address as it is', async () => {
    const { http, paymentService } = await openShell('/account/finance/payout/1096');
    (await pendingRequest(http, PM025)).flush({ Status: 1, Data: CATEGORIES });
    (await pendingRequest(http, PM002)).flush({ Status: 1, Data: { id: 0, TimerSeconds: 0 } });
    (await pendingRequest(http, PM001)).flush({ Status: 1, Data: MENU });
    await settle();
    expect(openRequests(http, PM018)).toEqual([]);
    expect(paymentService.isPaymentShowPendingRequestLoading).toBe(false);
    expect(TestBed.inject(Router).url).toBe('/account/finance/payout/1096');
  });

  it('a validation whose answer a child page has made stale still ends the loading state', async () => {
    const { http, shell, paymentService } = await openShell('/account/finance/payout/12');
    (await pendingRequest(http, PM025)).flush({ Status: 1, Data: CATEGORIES });
    (await pendingRequest(http, PM002)).flush({ Status: 1, Data: { id: 0, TimerSeconds: 0 } });
    (await pendingRequest(http, PM001)).flush({ Status: 1, Data: MENU });
    const check = await pendingRequest(http, PM018);
    expect(check.request.body).toMatchObject({ Payment_Type_ID: 12, Transaction_Type_ID: 2 });
    expect(paymentService.isPaymentShowPendingRequestLoading).toBe(true);
    // The page loads another method's detail meanwhile, which makes that method the awaited one.
    paymentService.lastPaymentTypeID = 13;
    // The check was sent for 12 but the awaited method is now 13, so the answer must not open the
    // pending panel. It must still lower the loading flag, since no other check is open that could
    // do so.
    check.flush({ Status: 1, Data: { id: -4027, TimerSeconds: 0 } });
    await settle();
    expect(paymentService.isPaymentShowPendingRequestLoading).toBe(false);
    expect(paymentService.paymentShowPendingRequest).toBe(false);
    expect(shell.selectedPaymentTypeID).toBe(12);
    expect(TestBed.inject(Router).url).toBe('/account/finance/payout/12');
  });

  it('checks the method again with the server after a payment saved without an answer', async () => {
    const { http, shell } = await openShell('/account/finance/pay');
    await answerList(http);
    (await pendingRequest(http, PM018)).flush({ Status: 1, Data: {} });
    await settle();
    // Well within a second of the first check, whose answer predates the payment.
    shell.paymentStatusRefresh(undefined);
    // Identical checks within one second normally share an answer, so a second request this soon
    // shows that the refresh gets round that sharing. Otherwise the result from before the payment
    // would be shown again.
    const again = await pendingRequest(http, PM018);
    expect(again.request.body).toMatchObject({ Payment_Type_ID: 12 });
    again.flush({ Status: 1, Data: { id: -4027 } });
    await vi.waitFor(() => expect(TestBed.inject(PaymentService).paymentShowPendingRequest).toBe(true));
  });

  it('a payment notice that changes nothing leaves the withdraw waiting time running to its end', async () => {
    const { http, shell, paymentService } = await openShell('/account/finance/payout');
    (await pendingRequest(http, PM025)).flush({ Status: 1, Data: CATEGORIES });
    (await pendingRequest(http, PM002)).flush({ Status: 1, Data: { id: -4040, TimerSeconds: 20 } });
    await settle();
    // A confirmed deposit, as the header's inbox passes it on while the payout page is open.
    shell.paymentStatusRefresh([{ Payment_Status_Master_ID: 3, Transaction_Type_ID: 1 }]);
    // No check goes out, and the ticker has to survive the notice too: the list is loaded only
    // when the countdown ends, so a stopped ticker would leave the page without its methods.
    expect(openRequests(http, PM018)).toEqual([]);
    paymentService.paymentTimerSeconds = 0;
    const list = await vi.waitFor(() => http.expectOne((req) => req.url.includes(PM001)), { timeout: 2500 });
    list.flush({ Status: 1, Data: MENU });
    await vi.waitFor(() => expect(paymentService.paymentShowTimerWdrInterval).toBe(false));
  });

  it('a method without a positive id leads back to the list of the page it is on', async () => {
    const { http, shell } = await openShell('/account/finance/payout/12');
    (await pendingRequest(http, PM025)).flush({ Status: 1, Data: CATEGORIES });
    (await pendingRequest(http, PM002)).flush({ Status: 1, Data: {} });
    (await pendingRequest(http, PM001)).flush({ Status: 1, Data: MENU });
    (await pendingRequest(http, PM018)).flush({ Status: 1, Data: {} });
    // The address loses its "/12" but keeps "payout", so the target follows the page's transaction
    // type and is not a fixed pay list.
    shell.getPendingRequest({ Payment_Type_ID: 0 });
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/account/finance/payout'));
  });

  it('restores the stored category on a reload of the same page and forgets it elsewhere', async () => {
    const { http, shell, appService } = await openShell('/account/finance/pay');
    appService.preRoute = '/account/finance/pay/12';
    await answerList(http);
    (await pendingRequest(http, PM018)).flush({ Status: 1, Data: {} });
    await settle();
    // The visible order is 0, 5, 3, so index 2 is category 3. The click both selects it and stores
    // it in the local preference.
    shell.onCategoryClick(shell.visibleCategories[2]!);
    expect(appService.localPreference.SelectedCategory).toMatchObject({ Category_ID: 3 });
    shell.FilterCategoryAndParent();
    expect(shell.SelectedCategory?.Category_ID).toBe(3);
    // With a previous address outside the finance page, binding the list again falls back to entry
    // 0 and overwrites the stored category 3 as well.
    appService.preRoute = '/casino/slot';
    shell.bindPaymentTypeList();
    expect(shell.SelectedCategory?.Category_ID).toBe(0);
    expect(appService.localPreference.SelectedCategory).toMatchObject({ Category_ID: 0 });
  });

  it('a search without results removes the child page and shows the no-method text', async () => {
    const { http, shell, harness } = await openShell('/account/finance/pay');
    await answerList(http);
    (await pendingRequest(http, PM018)).flush({ Status: 1, Data: {} });
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/account/finance/pay/12'));
    // The capitals and the trailing blank still match "Card express", so the search ignores both.
    // Method 12 stays in the address although its tile is filtered out.
    shell.onSearchChange('CARD ');
    harness.detectChanges();
    const page: HTMLElement = harness.fixture.nativeElement;
    expect(Array.from(page.querySelectorAll('.payment-tile')).map((el) => el.textContent?.trim())).toEqual([
      'Card express',
    ]);
    // The open method does not match: its page is hidden but kept.
    expect(page.querySelector<HTMLElement>('#payment-detail-section')?.hidden).toBe(true);
    // No method name holds "zzz". An empty result takes the outlet out of the page, whereas a
    // result that merely lacks the open method only hides it.
    shell.onSearchChange('zzz');
    harness.detectChanges();
    expect(page.querySelector('.payment-no-method')).not.toBeNull();
    expect(page.querySelector('.child-page')).toBeNull();
  });
});
