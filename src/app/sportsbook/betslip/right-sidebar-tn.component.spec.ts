/*
 * Runs the TN slip through its own rules: system sizes and totals, the change between System and
 * Combine, the delayed stake focus, placing, the phone's hiding and keypad, and the bonus advice.
 * Tests act through clicks or the slip services, let tick run the delayed work, and read the page
 * through root(), which redraws it first. Width 390 stands for the phone; without it the tests use
 * the harness's default width.
 */
import { CouponPlayType } from '@core/enums/sportsbook.enum';
import { RightSidebarComponentTN } from './right-sidebar-tn.component';
import {
  PLACE_BET,
  Slip_Harness,
  Slip_Harness_Options,
  addLeagueSelections as addSelections,
  createSlip,
  endSlipClock,
  place,
  placedReply,
  tick,
  useSlipClock,
} from './slip.testing';

function createScreen(options: Slip_Harness_Options = {}): Promise<Slip_Harness> {
  return createSlip({ screen: RightSidebarComponentTN, ...options });
}

/**
 * Runs change detection before handing out the element, so a test calls it again after each state
 * change to read what is now drawn.
 */
function root(t: Slip_Harness): HTMLElement {
  t.fixture!.detectChanges();
  return t.fixture!.nativeElement;
}

describe('RightSidebarComponentTN', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  it('a system of three at size 2 offers only "2" and totals 30 staked for 135', async () => {
    const t = await createScreen({ permission: { Can_Play_System_Coupon: true } });
    // One by one, as a person picks them: two combine, and the third keeps that.
    await addSelections(t, [2, 1.5]);
    await addSelections(t, [3]);
    const tabs = root(t).querySelectorAll<HTMLElement>('.tn-betslip-tab');
    expect(tabs[0].textContent?.trim()).toBe('lblCombined');
    tabs[1].click();
    const el = root(t);
    // Of three selections, size 1 would be singles and size 3 the plain combination; neither is
    // offered as a system size.
    expect([...el.querySelectorAll('.tn-betslip-size')].map((b) => b.textContent?.trim())).toEqual(['2']);
    expect(el.querySelector('.tn-betslip-box')?.classList.contains('systemplay')).toBe(true);
    // The stake counts per combination. The pairs of 2, 1.5 and 3 pay 3, 6 and 4.5, together 13.5,
    // so 10 on each of the three costs 30 and can return 135.
    t.stakes.flAmount = '10';
    t.stakes.setTotalAmount();
    expect(root(t).querySelector('.tn-total-stake')?.textContent).toContain('30.00');
    expect(root(t).querySelector('.tn-possible-income')?.textContent).toContain('135.00');
  });

  it('keeps System when a fourth selection comes, and falls back to Combine at two', async () => {
    const t = await createScreen({ permission: { Can_Play_System_Coupon: true } });
    const list = await addSelections(t, [2, 1.5, 3]);
    t.stakes.onChangeCouponPlayType(CouponPlayType.System, false);
    await addSelections(t, [1.2]);
    expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.System);
    // The play type and the tab's active flag are separate: System stays selected with four
    // selections although the flag is off.
    expect(t.stakes.isSystemTabActive).toBe(false);
    // Four selections less two leaves two, too few for a system. The fallback is checked after 100
    // ms, once the delayed work of the change has run.
    t.sports.removeFromSlip(list[0]);
    t.sports.removeFromSlip(list[1]);
    await tick(100);
    expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Combine);
  });

  it('focuses the desktop stake 100 ms after a slip change and reopens a folded body', async () => {
    const t = await createScreen();
    const screen = t.fixture!.componentInstance as RightSidebarComponentTN;
    // Folds the body first, so that the open state below can only come from the slip change.
    screen.isOpen = false;
    await addSelections(t, [2]);
    // Opening happens at once, while the focus waits for its timer. root() has to draw the input
    // before that timer fires, since the focus call does nothing when the input is absent.
    expect(screen.isOpen).toBe(true);
    const input = root(t).querySelector<HTMLInputElement>('.tn-betslip-stake-input')!;
    expect(document.activeElement).not.toBe(input);
    await tick(100);
    expect(document.activeElement).toBe(input);
  });

  it('places a coupon without a note and makes every event of it a favourite', async () => {
    const t = await createScreen();
    const list = await addSelections(t, [2, 1.5]);
    t.stakes.flAmount = '10';
    await place(t);
    const [request] = t.h.http.match(PLACE_BET);
    // The key itself must be missing; a Note that is present but undefined would still fail this
    // check.
    expect('Note' in (request.request.body as object)).toBe(false);
    request.flush(placedReply(7300009));
    await tick(0);
    for (const s of list) expect(t.sports.favouriteEvents[s.Event.Event_Master_ID!]).toBeDefined();
    expect(root(t).textContent).toContain('7300009');
  });

  it('hides the phone slip when its last selection is removed', async () => {
    const t = await createScreen({ width: 390 });
    await addSelections(t, [2]);
    // Shown by hand first, otherwise the final false would prove nothing. The screen counts the
    // selections before it removes one, which is how it knows this was the last.
    t.sports.isVisibleBetSlip.set(true);
    root(t).querySelector<HTMLElement>('.tn-betslip-remove')!.click();
    expect(t.sports.isVisibleBetSlip()).toBe(false);
  });

  it('shows the bonus advice as sanitized markup', async () => {
    const t = await createScreen();
    await addSelections(t, [2]);
    // The advice mixes harmless markup with a script handler: the b element has to survive as an
    // element, and the onerror attribute has to be dropped.
    t.stakes.bonusText = 'Add <b>2</b> more <img src=x onerror=alert(1)>';
    const advice = root(t).querySelector('.tn-bonus-text')!;
    expect(advice.querySelector('b')?.textContent).toBe('2');
    expect(advice.innerHTML).not.toContain('onerror');
    // The host and the version come from the web settings and may be empty, so only the path and
    // the version parameter are matched.
    expect(root(t).querySelector<HTMLImageElement>('.tn-bonus-coins')?.getAttribute('src')).toMatch(
      /\/images\/win-coins\.gif\?v=/,
    );
  });
  it('draws the phone keypad in its TN rows under the earnings and stake lines; a key edits the stake', async () => {
    const t = await createScreen({ width: 390 });
    await addSelections(t, [2]);
    root(t).querySelector<HTMLElement>('.tn-betslip-stake-label')!.click();
    const keypad = root(t).querySelector('.sq-keypad')!;
    expect(keypad.classList).toContain('isvisibled');
    const rows = [...keypad.querySelectorAll('.sq-keypad-row')].map((row) =>
      [...row.querySelectorAll('.sq-key')].map((key) => key.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['1', '2', '3', '4', '5'],
      ['6', '7', '8', '9', '0'],
      ['.', 'Bksp'],
    ]);
    // The keys are pressed with touchend, not click. Typing 5, the point and 5 gives a stake of
    // 5.5, which at the price 2 earns 11.00.
    for (const key of ['5', '.', '5']) {
      const button = [...keypad.querySelectorAll<HTMLElement>('.sq-key')].find(
        (b) => b.textContent?.trim() === key,
      );
      button!.dispatchEvent(new Event('touchend'));
    }
    t.fixture!.detectChanges();
    expect(t.stakes.flAmount).toBe('5.5');
    expect(keypad.querySelector('.tn-keypad-display')?.textContent).toContain('5.5');
    expect(keypad.querySelector('.tn-keypad-earnings')?.textContent).toContain('11.00');
  });
});
