/*
 * Draws the slip's dialogs over a real set of slip services and checks their texts, totals,
 * buttons and ways of closing. A test fills the slip, opens a dialog through the service that owns
 * it, redraws, and then reads the page body, where the dialogs are attached. State flows back the
 * same way: a click or a close is judged by what the services hold afterwards. Dialogs are made
 * only on their first opening, so nothing can be found before an opening and a redraw.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { CouponPlayType } from '@core/enums/sportsbook.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { Dialog } from 'primeng/dialog';
import {
  Slip_Harness,
  addSelections,
  createSlipHarness,
  endSlipClock,
  slipEvent,
  tick,
  useSlipClock,
} from './slip.testing';
import { SlipDialogsQVComponent } from './slip-dialogs-qv.component';

/**
 * The slip harness together with the drawn dialogs, so that a test can change a service and look
 * at the result.
 */
interface Dialogs_Test extends Slip_Harness {
  view: ComponentFixture<SlipDialogsQVComponent>;
}

/**
 * The order matters: creating the component builds the test module, after which it can't be
 * configured further. The imports and the harness with its `web` settings therefore come first.
 */
async function createDialogs(web: Platform_Web_Section_Setting = {}): Promise<Dialogs_Test> {
  // The print host is a deferred block: its page is resolved before the module is made.
  TestBed.configureTestingModule({ imports: [SlipDialogsQVComponent] });
  await TestBed.compileComponents();
  const t = await createSlipHarness({ web });
  const view = TestBed.createComponent(SlipDialogsQVComponent);
  view.detectChanges();
  return { ...t, view };
}

/**
 * The first pass draws the new state, the tick lets work waiting on it run, and the second pass
 * draws what that work changed.
 */
async function redraw(t: Dialogs_Test): Promise<void> {
  t.view.detectChanges();
  await tick(0);
  t.view.detectChanges();
}

/**
 * Searches the component tree rather than the page, so a dialog that was made and then closed
 * still counts.
 */
function dialogs(t: Dialogs_Test): Dialog[] {
  return t.view.debugElement.queryAll(By.directive(Dialog)).map((d) => d.componentInstance as Dialog);
}

/** The made dialog of the given style class. */
function dialogOf(t: Dialogs_Test, styleClass: string): Dialog {
  // Compares whole class names, so a longer name that merely contains the wanted one does not
  // match.
  const dialog = dialogs(t).find((d) => d.styleClass?.split(' ').includes(styleClass));
  // Fails with the missing class named, which usually means the dialog was not opened and redrawn
  // first.
  if (!dialog) throw new Error(`no ${styleClass}`);
  return dialog;
}

/** Opens each of the three dialogs once: a dialog is made the first time it opens. */
async function openEveryDialog(t: Dialogs_Test): Promise<void> {
  const slips = await addSelections(t, [2, 1.5]);
  t.dialogs.openConfirmDialog([slips[0]]);
  // The removed-odds dialog is drawn while open, so it exists before the same selection opens the
  // price-change dialog.
  await redraw(t);
  t.dialogs.openConfirmDialog([slips[0]], true);
  t.cashout.isCashoutAmountChangePopupVisible = true;
  await redraw(t);
}

/** The open dialog's text, from the page body where the dialogs are attached. */
function dialogText(selector: string): string {
  // Runs of white space become one space, so the template's line breaks do not matter. A missing
  // element gives an empty text, and the comparison fails instead of the lookup.
  return document.body.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

describe('SlipDialogsQVComponent', () => {
  beforeEach(() => useSlipClock());
  afterEach(async () => {
    // The masks hang on the page body, outside the component's own element. One left behind would
    // be found by the next test's search of the body.
    for (const mask of Array.from(document.body.querySelectorAll('.p-dialog-mask'))) mask.remove();
    endSlipClock();
  });

  describe('removed-odds dialog', () => {
    it('lists the withdrawn events of a combination and the rate and gain of what stays', async () => {
      const t = await createDialogs();
      const slips = await addSelections(t, [2, 1.5, 3]);
      t.stakes.flAmount = '10';
      // The first two of three selections are withdrawn, leaving the one at 3. The rate is then
      // 3.00, and a stake of 10 gains 30.00.
      t.dialogs.openConfirmDialog([slips[0], slips[1]]);
      await redraw(t);

      const text = dialogText('.sq-remove-odd-dialog');
      expect(text).toContain('lblOddSelectionCancelled');
      expect(document.body.querySelectorAll('.sq-removed-events strong')).toHaveLength(2);
      expect(text).toContain('lblRemoveOddsAndContinue');
      expect(dialogText('.sq-remove-odd-dialog .sq-dialog-rate')).toBe('lblTotalRate : 3.00');
      expect(dialogText('.sq-remove-odd-dialog .sq-dialog-gain')).toContain('lblMaxGain : 30.00');
    });

    // The question depends on whether a playable slip remains and whether the slip was being
    // saved. A system never offers to continue: with one of three withdrawn it asks the same as
    // when nothing is left.
    it.each([
      {
        case: 'all withdrawn',
        listed: 2,
        system: false,
        save: false,
        question: 'lblRemoveOddsFromSelection',
      },
      {
        case: 'any in a system',
        listed: 1,
        system: true,
        save: false,
        question: 'lblRemoveOddsFromSelection',
      },
      {
        case: 'some while saving',
        listed: 1,
        system: false,
        save: true,
        question: 'lblRemoveOddsAndContinueSave',
      },
      {
        case: 'all while saving',
        listed: 2,
        system: false,
        save: true,
        question: 'lblRemoveOddsFromSelectionSave',
      },
    ])('asks "$question" with $case', async ({ listed, system, save, question }) => {
      const t = await createDialogs();
      const slips = await addSelections(t, system ? [2, 1.5, 3] : [2, 1.5]);
      if (system) t.stakes.onChangeCouponPlayType(CouponPlayType.System, true);
      // The third argument marks a save, the second a price change; with both false the dialog is
      // about placing.
      t.dialogs.openConfirmDialog(slips.slice(0, listed), false, save);
      await redraw(t);

      expect(dialogText('.sq-remove-odd-dialog .sq-slip-dialog__question')).toBe(question);
      // This start matches the questions for placing and for saving alike. Totals belong to them
      // only, since the other questions leave no remaining bet to show a rate for; of these rows
      // just "some while saving" has them.
      const partial = question.startsWith('lblRemoveOddsAndContinue');
      expect(!!document.body.querySelector('.sq-remove-odd-dialog .sq-slip-dialog__totals')).toBe(partial);
    });

    it('sends a moved event link through the router and closes', async () => {
      const t = await createDialogs();
      const [selection] = await addSelections(t, [2]);
      // The same event id now stands in the live dictionary, so the dialog offers a link to the
      // live page instead of treating the event as simply gone.
      t.sports.liveEventsDict[selection.Event.Event_Master_ID as number] = slipEvent({ Event_Status: 2 });
      t.dialogs.openConfirmDialog([selection]);
      await redraw(t);
      // Replaced before the click, so the address is recorded and no page is loaded.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

      const link = document.body.querySelector<HTMLAnchorElement>('.sq-moved-events a');
      expect(link).not.toBeNull();
      link?.click();

      expect(navigate).toHaveBeenCalledWith(`/sport/live?tab=2&game=${selection.Event.Event_Master_ID}`);
      expect(t.dialogs.isOpenModalRemoveOdd).toBe(false);
    });

    it('drops the listed selections and places the rest on "lblYes"', async () => {
      const t = await createDialogs();
      // A copy, because the yes takes a selection out of the slip and both are still needed for
      // the comparison below.
      const slips = [...(await addSelections(t, [2, 1.5]))];
      t.stakes.flAmount = '5';
      t.dialogs.openConfirmDialog([slips[0]]);
      await redraw(t);

      document.body.querySelector<HTMLButtonElement>('.sq-remove-odd-dialog .sq-dialog-yes')?.click();
      await tick(0);

      // The listed selection has left the store and the other one remains; the single request
      // after it shows that the rest was placed without a further press.
      expect(t.sports._betSlips.map((s) => s.Odd.Odd_Key_ID)).toEqual([slips[1].Odd.Odd_Key_ID]);
      expect(t.h.http.match((r) => r.url.endsWith('cc/CP002'))).toHaveLength(1);
      expect(t.dialogs.isOpenModalRemoveOdd).toBe(false);
    });
  });

  describe('price-change dialog', () => {
    it('lists the changed selections with their marks and shows no rate line for a system', async () => {
      const t = await createDialogs();
      const slips = await addSelections(t, [2, 1.5, 3]);
      t.stakes.onChangeCouponPlayType(CouponPlayType.System, true);
      // Each mark has its own source: `PUD` 2 gives the price-down class, an inactive odd the
      // lock. The first selection is unchanged and not listed.
      slips[1].Odd.PUD = 2;
      slips[2].Odd.Is_Active_Odd = false;
      t.dialogs.openConfirmDialog([slips[1], slips[2]], true);
      await redraw(t);

      const prices = Array.from(
        document.body.querySelectorAll('.sq-price-change-dialog .sq-price-row__price'),
      );
      expect(
        prices.map((p) => [
          p.textContent?.trim(),
          p.className.includes('price-down'),
          p.className.includes('price-lock'),
        ]),
      ).toEqual([
        ['1.50', true, false],
        ['3.00', false, true],
      ]);
      // A system is made of several combinations, so there is no one total rate to show.
      expect(document.body.querySelector('.sq-price-change-dialog .sq-slip-dialog__totals')).toBeNull();
    });

    it('names the teams and shows the rate and the gain at the new prices', async () => {
      const t = await createDialogs();
      const slips = await addSelections(t, [2, 1.5]);
      t.stakes.flAmount = '10';
      // Computes the totals at the old prices first: 2 × 1.5 is 3.00, and a stake of 10 gains
      // 30.00.
      t.stakes.setTotalAmount();
      // The server's new price arrives after the slip's totals were computed.
      slips[0].Odd.Display_Price = 2.5;
      t.dialogs.openConfirmDialog([slips[0]], true);
      await redraw(t);

      expect(dialogText('.sq-price-change-dialog .sq-price-row__teams')).toBe(
        `${slips[0].Event.Home_Team_Name} - ${slips[0].Event.Away_Team_Name}`,
      );
      // The dialog must count afresh: 2.5 × 1.5 is 3.75 and the gain 37.50. Totals kept from
      // before the change would read 3.00 and 30.00.
      expect(dialogText('.sq-price-change-dialog .sq-dialog-rate')).toBe('lblTotalRate : 3.75');
      expect(dialogText('.sq-price-change-dialog .sq-dialog-gain')).toContain('lblMaxGain : 37.50');
    });
  });

  describe('closing', () => {
    // Without settings, Escape closes a dialog and a click on the mask does not. Each setting
    // turns one of the two round and leaves the other alone.
    it.each([
      { web: {}, mask: false, escape: true },
      { web: { Is_Popup_Close_When_Click_OutSide: true }, mask: true, escape: true },
      { web: { Prevent_Modal_Dialog_Close_On_Esc: true }, mask: false, escape: false },
    ])('closes by mask $mask and by Escape $escape with $web', async ({ web, mask, escape }) => {
      const t = await createDialogs(web);
      // All three have to be opened, as a dialog that was never open does not exist and would
      // escape the check.
      await openEveryDialog(t);
      expect(dialogs(t)).toHaveLength(3);
      for (const dialog of dialogs(t)) {
        expect([dialog.dismissableMask, dialog.closeOnEscape, dialog.modal]).toEqual([mask, escape, true]);
      }
    });

    it('makes each dialog the first time it opens and keeps it once closed', async () => {
      const t = await createDialogs();
      expect(dialogs(t)).toHaveLength(0);
      t.cashout.isCashoutAmountChangePopupVisible = true;
      await redraw(t);
      expect(dialogs(t)).toHaveLength(1);

      // Stands for the close that PrimeNG reports after the mask or Escape; no key or click is
      // played.
      dialogOf(t, 'sq-cashout-change-dialog').visibleChange.emit(false);
      await redraw(t);

      // The count stays at one while `visible` is false: closing hides the dialog and does not
      // remove it.
      expect(dialogs(t)).toHaveLength(1);
      expect(dialogOf(t, 'sq-cashout-change-dialog').visible).toBe(false);
    });

    it('resets the dialog record whenever a selection dialog closes by mask or Escape', async () => {
      const t = await createDialogs();
      const slips = await addSelections(t, [2, 1.5]);
      t.dialogs.openConfirmDialog([slips[0]], true);
      await redraw(t);

      dialogOf(t, 'sq-price-change-dialog').visibleChange.emit(false);

      expect(t.dialogs.isOpenModalPriceChange).toBe(false);
      // The record must be emptied along with the flag, or the closed dialog's selections would
      // stay in it.
      expect(t.dialogs.confirmDialogModel).toEqual({ Slips: [] });
    });

    // Closing this way is neither yes nor no. The popup's flag goes down, but neither answer
    // reaches the cash-out service.
    it('leaves a changed cash-out amount unanswered when its dialog is closed by mask or Escape', async () => {
      const t = await createDialogs();
      const cancel = vi.spyOn(t.cashout, 'cashoutAmountChangeCancel');
      const confirm = vi.spyOn(t.cashout, 'cashoutAmountChangeConfirm');
      t.cashout.isCashoutAmountChangePopupVisible = true;
      t.cashout.cashoutAmountChangeTranslation = 'New amount 8.40';
      await redraw(t);
      expect(dialogText('.sq-cashout-change-dialog')).toContain('New amount 8.40');

      dialogOf(t, 'sq-cashout-change-dialog').visibleChange.emit(false);

      expect(t.cashout.isCashoutAmountChangePopupVisible).toBe(false);
      expect(cancel).not.toHaveBeenCalled();
      expect(confirm).not.toHaveBeenCalled();
    });
  });

  it('draws its hidden print page on the first print only and hands it to the slip', async () => {
    const t = await createDialogs();
    const host = (): HTMLElement | null => t.view.nativeElement.querySelector('.sq-print-host');
    // Nothing of the print page exists until someone asks for it.
    expect([t.rapid.printComp, host()]).toEqual([undefined, null]);

    // Not awaited here: the promise is fulfilled only when the page has been drawn, which the
    // redraws below bring about. Waiting at this point would never end.
    const page = t.state.whenPrintPage();
    await redraw(t);
    await redraw(t);
    expect(await page).toBe(t.rapid.printComp);
    expect(t.rapid.printComp).toBeDefined();
    expect(host()?.hidden).toBe(true);
    // A second request gets the page already made, with no redraw in between.
    await expect(t.state.whenPrintPage()).resolves.toBe(t.rapid.printComp);
  });
});
