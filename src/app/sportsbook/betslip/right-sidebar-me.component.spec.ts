/*
 * Checks when the ME slip opens its keypad and scrolls, and which clicks close the keypad. Each
 * test starts from screen(), which draws the slip at width 390 with two selections and puts a spy
 * on the body's scrolling. The tap then comes from a direct call to the handler or a click on the
 * page, and tick moves the clock to just before or after a delay.
 */
import { RightSidebarComponentME } from './right-sidebar-me.component';
import {
  addLeagueSelections as addSelections,
  createSlip,
  endSlipClock,
  tick,
  useSlipClock,
} from './slip.testing';

describe('RightSidebarComponentME', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  /** The screen with two selections, and a spy on the slip body's scrolling. */
  async function screen() {
    const t = await createSlip({ screen: RightSidebarComponentME, width: 390 });
    await addSelections(t, [2, 1.5]);
    t.fixture!.detectChanges();
    const slip = t.fixture!.componentInstance as RightSidebarComponentME;
    // The first body of the page is the one scrolled: the screen's own.
    const part = document.querySelector<HTMLElement>('.mebs-slip-part')!;
    expect(part).not.toBeNull();
    const scroll = vi.fn();
    // The component looks up the same first element through the document, so replacing the method
    // on this element is enough to catch its scrolls.
    part.scrollTo = scroll as unknown as typeof part.scrollTo;
    return { t, slip, part, scroll };
  }

  it('stops the tap, opens the keypad after 100 ms and scrolls the body to its end at 300 ms; two taps open once and scroll twice', async () => {
    const { t, slip, part, scroll } = await screen();
    const first = new MouseEvent('click', { cancelable: true });
    const stop = vi.spyOn(first, 'stopPropagation');
    slip.onFocusAmount(first);
    expect([stop.mock.calls.length, first.defaultPrevented]).toEqual([1, true]);
    await tick(50);
    slip.onFocusAmount(new MouseEvent('click', { cancelable: true }));
    // 50 + 49 = 99 ms after the first tap, one short of the opening delay.
    await tick(49);
    expect(t.state.showKeyboard()).toBe(false);
    await tick(1);
    expect(t.state.showKeyboard()).toBe(true);
    // Now 400 ms after the first tap: its scroll ran at 300 and the second tap's, made at 50, at
    // 350.
    await tick(300);
    expect(scroll.mock.calls).toEqual([
      [{ top: part.scrollHeight, behavior: 'smooth' }],
      [{ top: part.scrollHeight, behavior: 'smooth' }],
    ]);
  });

  it('scrolls nothing once the slip is destroyed before 300 ms', async () => {
    const { t, slip, scroll } = await screen();
    slip.onFocusAmount(new MouseEvent('click', { cancelable: true }));
    // The keypad's timer has run by now and the scroll's is still waiting, so the destroy has to
    // cancel it.
    await tick(150);
    t.fixture!.destroy();
    await tick(500);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a window click closes the keypad; a tap on the stake box keeps it up', async () => {
    const { t } = await screen();
    const el = t.fixture!.nativeElement as HTMLElement;
    el.querySelector<HTMLButtonElement>('.me-stake-box')!.click();
    await tick(100);
    expect(t.state.showKeyboard()).toBe(true);
    // This tap must not reach the window listener, which would close the keypad. The check comes
    // after 0 ms because the tap's own 100 ms timer would reopen it and hide the failure.
    el.querySelector<HTMLButtonElement>('.me-stake-box')!.click();
    await tick(0);
    expect(t.state.showKeyboard()).toBe(true);
    document.body.click();
    expect(t.state.showKeyboard()).toBe(false);
    // Lets the first tap's scroll and both timers of the second tap run out before the test ends.
    await tick(400);
  });
});
