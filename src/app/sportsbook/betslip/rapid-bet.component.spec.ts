/*
 * Drives the rapid-bet strip in a test fixture on top of the shared slip harness. Tests change the
 * slip through the harness's services or touch the drawn elements, redraw, and then read the DOM
 * or the slip's own state, since the strip keeps no betting state itself. Delays are passed with
 * tick, and placement requests are answered by hand, so the loader, the receipt and its end can be
 * looked at one after another.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  PLAYER,
  Slip_Harness,
  Slip_Harness_Options,
  addSelections,
  createSlipHarness,
  endSlipClock,
  placeRequests,
  placedReply,
  tick,
  useSlipClock,
} from './slip.testing';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { RapidBetComponent } from './rapid-bet.component';

interface Rapid_Test extends Slip_Harness {
  view: ComponentFixture<RapidBetComponent>;
  element: HTMLElement;
}

async function createRapid(options: Slip_Harness_Options = {}): Promise<Rapid_Test> {
  // The caller's options are spread last, so a permission given there replaces the default object
  // as a whole; a test that passes one must set Is_Rapid_Bet itself.
  const t = await createSlipHarness({ width: 390, permission: { Is_Rapid_Bet: true }, ...options });
  const view = TestBed.createComponent(RapidBetComponent);
  // The first detection runs ngOnInit, so the strip is already subscribed to slip and mode changes
  // before a test adds a selection.
  view.detectChanges();
  return { ...t, view, element: view.nativeElement as HTMLElement };
}

function redraw(t: Rapid_Test): void {
  t.view.detectChanges();
}

/**
 * The event is cancelable because closing the keypad calls preventDefault on it. A null element is
 * skipped silently, so a missing key shows up only in the expectation that follows.
 */
function touch(element: Element | null): void {
  element?.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }));
}

/**
 * Looks a key up by the value it sends, not by its label: the backspace key is found as "B".
 */
function key(t: Rapid_Test, value: string): Element | null {
  return t.element.querySelector(`.rapid-bet__key[data-key="${value}"]`);
}

describe('RapidBetComponent', () => {
  beforeEach(() => useSlipClock());
  afterEach(() => endSlipClock());

  describe('panel', () => {
    // Each case breaks one condition of the panel and keeps the other. The selection added below
    // rules out an empty slip as the reason for the missing strip.
    it.each([
      { case: 'nobody is logged in', account: { User_ID: 0 as const }, mode: true },
      { case: 'the mode is off', account: PLAYER, mode: false },
    ])('shows nothing while $case', async ({ account, mode }) => {
      const t = await createRapid({ account, permission: { Is_Rapid_Bet: mode } });
      await addSelections(t, [2]);
      redraw(t);
      expect(t.element.querySelector('.rapid-bet')).toBeNull();
      expect(t.element.querySelector('.rapid-bet__keypad')).toBeNull();
    });

    it("shows the selections, the slip's totals, and a team's key only when no name is known", async () => {
      const t = await createRapid();
      const [selection] = await addSelections(
        t,
        [2.5],
        [{ Home_Team_ID: 777, Home_Team_Name: undefined, Away_Team_ID: 0 }],
      );
      // A stake of 4 at odds 2.5 gives the possible income of 10.00 read at the end; the totals
      // are worked out by the call that follows, not by the redraw.
      t.stakes.flAmount = '4';
      t.stakes.setTotalAmount();
      selection.Odd.PUD = 1;
      redraw(t);

      // Neither the event nor the team dictionary has a name for 777 yet, so the key is all that
      // is left to show.
      expect(t.element.querySelector('.rapid-bet__teams')?.textContent?.trim()).toBe('T777');
      // The team list arrives: the dictionary load grows the names version.
      t.sports.teamDict[777] = { Team_Master_ID: 777, Team_Name: 'Lora City' };
      // The name pipes are pure: filling the dictionary in place changes none of their arguments,
      // and only the grown version makes them run again.
      TestBed.inject(TranslationVersionService).dictionariesChanged();
      redraw(t);
      expect(t.element.querySelector('.rapid-bet__teams')?.textContent?.trim()).toBe('Lora City');
      const price = t.element.querySelector('.rapid-bet__price');
      expect([price?.textContent?.trim(), price?.classList.contains('price-up')]).toEqual(['2.50', true]);
      expect(t.element.querySelector('.rapid-bet__rate')?.textContent?.trim()).toBe('2.50');
      expect(t.element.querySelector('.rapid-bet__amount')?.textContent?.trim()).toBe('4');
      expect(t.element.querySelector('.rapid-bet__income')?.textContent?.trim()).toBe('10.00');
    });

    it('removes a selection with its × without opening the event', async () => {
      const t = await createRapid();
      await addSelections(t, [2, 3]);
      // The remove button's click must not reach the row, whose handler asks the slip to open the
      // event; the spy would record that. Of the two selections one has to remain.
      const navigate = vi.spyOn(t.session, 'navigateToEvent');
      redraw(t);
      t.element.querySelector<HTMLButtonElement>('.rapid-bet__remove')?.click();
      expect(t.sports._betSlips).toHaveLength(1);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('keypad', () => {
    it('opens from the amount label and hands each touched key to the slip, "Bksp" as "B"', async () => {
      const t = await createRapid();
      await addSelections(t, [2]);
      redraw(t);
      // The keypad is in the DOM while closed and only its class changes, so this one reference
      // serves for the whole test.
      const keypad = t.element.querySelector('.rapid-bet__keypad');
      expect(keypad?.classList.contains('isvisibled')).toBe(false);

      t.element.querySelector<HTMLButtonElement>('.rapid-bet__amount')?.click();
      redraw(t);
      expect(keypad?.classList.contains('isvisibled')).toBe(true);
      expect(
        Array.from(t.element.querySelectorAll('.rapid-bet__key')).map((k) => k.textContent?.trim()),
      ).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'Bksp', 'lblOk']);

      // The stake grows 1, 15, drops back to 1, then becomes 12; at odds 2 the income is 24, so
      // the totals follow the keys without a separate call.
      for (const value of ['1', '5', 'B', '2']) touch(key(t, value));
      expect(t.stakes.flAmount).toBe('12');
      expect(t.stakes.flPossibleIncome).toBe(24);

      touch(t.element.querySelector('.rapid-bet__key--ok'));
      redraw(t);
      expect(keypad?.classList.contains('isvisibled')).toBe(false);
    });

    it('closes when the last selection goes and when the mode is switched', async () => {
      const t = await createRapid();
      await addSelections(t, [2]);
      t.view.componentInstance.showKeyboard.set(true);
      // A mode switch closes the keypad at once, so no time has to pass before the check.
      t.sports.onRapidBetSettingChange.next(true);
      expect(t.view.componentInstance.showKeyboard()).toBe(false);

      t.view.componentInstance.showKeyboard.set(true);
      t.sports.removeFromSlip(t.sports._betSlips[0]);
      // An emptied slip closes the keypad through a 100 ms debounce, so the check holds only after
      // that time has run.
      await tick(100);
      redraw(t);
      expect(t.view.componentInstance.showKeyboard()).toBe(false);
      expect(t.element.querySelector('.rapid-bet')).toBeNull();
    });
  });

  describe('placing', () => {
    it('places through the slip with the rapid flag, shows the coupon id and hides it for a new selection', async () => {
      const t = await createRapid();
      await addSelections(t, [2]);
      t.stakes.flAmount = '10';
      redraw(t);

      t.element.querySelector<HTMLButtonElement>('.rapid-bet__place')?.click();
      await tick(0);
      redraw(t);
      // The loader can be seen only between the request and its answer, so it is checked before
      // the flush.
      expect(t.element.querySelector('.rapid-bet__loader')).not.toBeNull();
      const [request] = placeRequests(t);
      expect(request.request.body).toMatchObject({ Amount: '10' });
      request.flush(placedReply(7300042));
      await tick(100);
      redraw(t);

      expect(t.element.querySelector('.rapid-bet__loader')).toBeNull();
      expect(t.element.querySelector('.rapid-bet__coupon')?.textContent?.trim()).toBe(
        'lblCouponNumber : 7300042.',
      );
      // The receipt belongs to the strip; a rapid placement must leave the full slip closed.
      expect(t.sports.isVisibleBetSlip()).toBe(false);

      // Adding a selection ends the receipt early, well before its eight seconds are over, and the
      // selections strip takes its place.
      await addSelections(t, [1.5]);
      redraw(t);
      expect(t.element.querySelector('.rapid-bet--receipt')).toBeNull();
      expect(t.element.querySelector('.rapid-bet')).not.toBeNull();
    });

    it('shows the receipt for eight seconds', async () => {
      const t = await createRapid();
      await addSelections(t, [2]);
      t.stakes.flAmount = '10';
      // Calls the method directly, as the button's own path is covered by the previous test.
      t.view.componentInstance.place();
      await tick(0);
      placeRequests(t)[0].flush(placedReply());
      await tick(100);
      redraw(t);
      expect(t.element.querySelector('.rapid-bet--receipt')).not.toBeNull();
      // The receipt was still there 100 ms after the answer; a further 8000 ms takes the clock
      // past its end.
      await tick(8000);
      redraw(t);
      expect(t.element.querySelector('.rapid-bet--receipt')).toBeNull();
    });
  });
});
