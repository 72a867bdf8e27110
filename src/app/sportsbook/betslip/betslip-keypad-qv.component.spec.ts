/*
 * Draws the keypad once per layout and follows touches through to `SlipState`, which the component
 * and the test share. It checks the order of the keys, the place and label of OK, and what a touch
 * sends or closes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BetslipKeypadQvComponent, Keypad_Layout } from './betslip-keypad-qv.component';
import { SlipState, Slip_Request } from './slip-state.service';

describe('BetslipKeypadQvComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // `okAt` is the zero-based place of OK among all keys, while `keys` leaves OK out. At 12 it
  // follows the twelve others; in ME it sits inside the grid after seven keys, hence 7.
  it.each<{ layout: Keypad_Layout; keys: string[]; ok: string; deleteKey: string; okAt: number }>([
    {
      layout: 'QV',
      keys: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'Bksp'],
      ok: 'lblOk',
      deleteKey: 'Bksp',
      okAt: 12,
    },
    {
      layout: 'EU',
      keys: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'C'],
      ok: 'lblConfirmstake',
      deleteKey: 'C',
      okAt: 12,
    },
    {
      layout: 'ME',
      keys: ['1', '2', '3', 'Bksp', '4', '5', '6', '7', '8', '9', '0', '.'],
      ok: 'lblOk',
      deleteKey: 'Bksp',
      okAt: 7,
    },
  ])(
    'the $layout keys in their order; the delete key sends the back key',
    ({ layout, keys, ok, deleteKey, okAt }) => {
      TestBed.configureTestingModule({
        imports: [BetslipKeypadQvComponent],
        providers: [SlipState, provideTranslateService()],
      });
      const state = TestBed.inject(SlipState);
      const sent: Slip_Request[] = [];
      state.requests.subscribe((r) => sent.push(r));
      // Starts open, so the false at the end can only come from the OK key.
      state.showKeyboard.set(true);
      const fixture = TestBed.createComponent(BetslipKeypadQvComponent);
      // Set before the first change detection, so the first drawing already uses this layout.
      fixture.componentRef.setInput('layout', layout);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const buttons = [...el.querySelectorAll<HTMLButtonElement>('.sq-key:not(.sq-key-ok)')];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(keys);
      expect(el.querySelector('.sq-key-ok')?.textContent?.trim()).toBe(ok);
      expect([...el.querySelectorAll('.sq-key')].findIndex((b) => b.classList.contains('sq-key-ok'))).toBe(
        okAt,
      );

      buttons[keys.indexOf(deleteKey)].dispatchEvent(new Event('touchend'));
      buttons[keys.indexOf('7')].dispatchEvent(new Event('touchend'));
      // Both `Bksp` and `C` reach the slip as `B`, while a digit goes unchanged. Other requests
      // would show up by their kind.
      expect(sent.map((r) => (r.kind === 'key' ? r.key : r.kind))).toEqual(['B', '7']);

      el.querySelector<HTMLButtonElement>('.sq-key-ok')?.dispatchEvent(new Event('touchend'));
      expect(state.showKeyboard()).toBe(false);
    },
  );
});
