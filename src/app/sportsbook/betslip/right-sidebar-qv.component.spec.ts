/*
 * Draws the QV slip with its real template and checks what a person sees: the system tab, the
 * escaping of texts, the quick stakes and the locked prices. Each test builds the screen, adds
 * selections by their prices, sets the remaining state straight on the stakes service or the app,
 * and runs change detection before it queries the page. State set after the last detectChanges
 * would not show in the elements read.
 */
import { CouponPlayType } from '@core/enums/sportsbook.enum';
import { RightSidebarComponentQV } from './right-sidebar-qv.component';
import {
  PLAYER,
  Slip_Harness,
  Slip_Harness_Options,
  addLeagueSelections as addSelections,
  createSlip,
  endSlipClock,
  useSlipClock,
} from './slip.testing';

/** The slip screen, which provides the slip's services. */
function createScreen(options: Slip_Harness_Options = {}): Promise<Slip_Harness> {
  // The options are spread last, so a test can override even the screen.
  return createSlip({ screen: RightSidebarComponentQV, ...options });
}

describe('RightSidebarComponentQV', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  describe('screen', () => {
    it('draws the system tab disabled with two selections, and a click there changes nothing', async () => {
      const t = await createScreen({ permission: { Can_Play_System_Coupon: true } });
      await addSelections(t, [2, 1.5]);
      t.fixture!.detectChanges();
      const tabs = t.fixture!.nativeElement.querySelectorAll('.sq-betslip-tab');
      expect(tabs[0].textContent.trim()).toBe('lblCombined');
      expect(tabs[1].classList.contains('disabled')).toBe(true);
      tabs[1].click();
      expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Combine);
    });

    it('shows the bonus advice and currency codes as text, never as markup', async () => {
      const t = await createScreen();
      // The currency code holds markup on purpose. Drawn as text, the tags stay readable in
      // textContent; drawn as markup, textContent would hold only EUR and a b element would exist,
      // which the checks below rule out.
      vi.spyOn(t.h.app, 'Currency_Code', 'get').mockReturnValue('<b>EUR</b>');
      await addSelections(t, [2]);
      t.stakes.bonusText = 'Add <img src=x onerror=alert(1)> more';
      t.fixture!.detectChanges();
      const root: HTMLElement = t.fixture!.nativeElement;
      expect(root.querySelector('.sq-bonus-text')?.textContent).toBe('Add <img src=x onerror=alert(1)> more');
      expect(root.querySelector('img')).toBeNull();
      expect(root.querySelector('.sq-total-stake')?.textContent).toContain('<b>EUR</b>');
      expect(root.querySelector('b')).toBeNull();
    });

    // Each row gives the account, the default currency and the expected labels. The player's own
    // currency wins over the default: 12 with default 3 gives the K labels, and 3 with default 12
    // the plain ones. The guest has no currency, so the default 12 decides.
    it.each([
      [{ User_ID: 50231, Currency_ID: 12 }, 3, ['1K', '3K', '5K', '10K', '100K']],
      [{ User_ID: 0 }, 12, ['1K', '3K', '5K', '10K', '100K']],
      [{ User_ID: 50231, Currency_ID: 3 }, 12, ['50', '100', '250', '500', '1000']],
    ])('offers quick stakes by currency (%o, default %i)', async (account, defaultCurrency, labels) => {
      const t = await createScreen({ account: account as typeof PLAYER });
      t.h.app.systemSetting.Default_Currency_ID = defaultCurrency;
      await addSelections(t, [2]);
      // The stake equals exactly one button of its list, 3000 for 3K or 250 for 250, so one button
      // and no other must be highlighted.
      t.stakes.flAmount = labels[0] === '1K' ? '3000' : '250';
      t.fixture!.detectChanges();
      const buttons: HTMLElement[] = [...t.fixture!.nativeElement.querySelectorAll('.sq-betslip-quick')];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(labels);
      expect(buttons.filter((b) => b.classList.contains('sq-btn-primary')).length).toBe(1);
    });

    it('locks a selection priced below 1 and carries the list id on the last row', async () => {
      const t = await createScreen();
      // 0.95 is below 1 and locks the second row, while 2 leaves the first open. With two rows,
      // the last one is at index 1.
      await addSelections(t, [2, 0.95]);
      t.fixture!.detectChanges();
      const rows: HTMLElement[] = [...t.fixture!.nativeElement.querySelectorAll('.sq-betslip-item')];
      expect(rows.map((r) => r.querySelector('.sq-betslip-price')?.classList.contains('price-lock'))).toEqual(
        [false, true],
      );
      expect(rows[1].id).toBe('bet-slip-lists');
    });
  });
});
