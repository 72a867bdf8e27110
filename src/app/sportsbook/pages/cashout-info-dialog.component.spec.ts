/*
 * Opens the cash-out dialog over the services that `startFeed` returns and checks the ways it
 * closes: its cross, Escape and a click on the mask. Each case goes through `open`, which writes
 * the platform settings, raises `isVisibleCashoutPopup` and draws, then sends events to the page
 * body and reads the same flag back. Escape and the mask are tried under both values of their
 * setting.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { startFeed } from '@sportsbook/data/sports-feed.testing';
import { settle } from '@sportsbook/data/sports.testing';
import { CashoutInfoDialogComponent } from './cashout-info-dialog.component';

async function open(settings: { outside?: boolean; preventEsc?: boolean } = {}) {
  const h = startFeed();
  // Written before the component exists, so the first draw reads them. A setting left out stays
  // undefined, and the strict comparisons in the component then mean that a mask click does not
  // close while Escape does.
  h.app.platformWebSetting.Is_Popup_Close_When_Click_OutSide = settings.outside;
  h.app.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc = settings.preventEsc;
  const fixture = TestBed.createComponent(CashoutInfoDialogComponent);
  h.service.isVisibleCashoutPopup = true;
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  // Searched from the body, since the dialog is drawn there and not inside the fixture's element.
  const dialog = document.body.querySelector<HTMLElement>('.dialog-cashout-info');
  return { h, fixture, dialog };
}

describe('CashoutInfoDialogComponent', () => {
  // The masks sit on the body, so one left behind would be the first match of the next case's
  // query.
  afterEach(() => document.body.querySelectorAll('.p-dialog-mask').forEach((mask) => mask.remove()));

  it('shows the explanation on the page body and its cross closes it without the click going further', async () => {
    const { h, dialog } = await open();
    expect(dialog?.querySelector('.cashout-info__title')?.textContent?.trim()).toBe('lblWhatIsCashout');
    expect(dialog?.querySelectorAll('.dialog-content p b').length).toBe(5);
    expect(dialog?.querySelector('.cash_out_svg')?.getAttribute('width')).toBe('30');
    const cross = dialog!.querySelector<HTMLElement>('.close-dialog')!;
    // Both flags matter: without `bubbles` the body would never hear the click and the last check
    // would prove nothing, and without `cancelable` `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    const outside = vi.fn();
    document.body.addEventListener('click', outside);
    cross.dispatchEvent(click);
    document.body.removeEventListener('click', outside);
    expect(h.service.isVisibleCashoutPopup).toBe(false);
    expect(click.defaultPrevented).toBe(true);
    expect(outside).not.toHaveBeenCalled();
  });

  it.each([
    ['closes on Escape by default', false, false],
    ['stays open on Escape when the operator forbids it', true, true],
  ])('%s', async (_name, preventEsc, staysOpen) => {
    const { h } = await open({ preventEsc });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await settle();
    expect(h.service.isVisibleCashoutPopup).toBe(staysOpen);
  });

  it.each([
    ['closes on a click on the dimmed page when the operator allows it', true, false],
    ['stays open on such a click otherwise', false, true],
  ])('%s', async (_name, outside, staysOpen) => {
    const { h } = await open({ outside });
    const mask = document.body.querySelector<HTMLElement>('.p-dialog-mask')!;
    expect(mask).not.toBeNull();
    // A dispatched click brings no mouse press of its own, so the whole sequence is sent in the
    // order a real press has.
    mask.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    mask.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    mask.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    expect(h.service.isVisibleCashoutPopup).toBe(staysOpen);
  });
});
