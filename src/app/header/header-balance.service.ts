import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Balance_Info } from '@core/models/settings.models';
import { AppService } from '@core/services/app.service';
import { canSwitchCasinoPlay } from './balance-lines';

/**
 * The balance as the header's account menus show it: the latest balance record, the refresh mark and the
 * casino play switch. Provided by the header, so the desktop menu, the phone bar and both phone panels
 * show one state.
 */
@Injectable()
export class HeaderBalanceService {
  private readonly appService = inject(AppService);

  readonly balance = toSignal(this.appService.onBalanceUpdate, { requireSync: true });
  /** The casino play choice shown until the next balance arrives; none follows the balance record. */
  private readonly switchedToMain = signal<{ for: object; value: boolean } | undefined>(undefined);
  private readonly isRefreshing = signal(false);
  /** The account box's balance details are open; the header sets the start state from the settings. */
  readonly isOpenBalanceMenu = signal(false);

  /** The record has arrived (the first value is an empty record). */
  readonly hasBalance = computed(() => Object.keys(this.balance()).length > 0);
  /** The record, or undefined before the first load. */
  readonly loaded = computed<Balance_Info | undefined>(() =>
    this.hasBalance() ? this.balance() : undefined,
  );

  readonly canSwitch = computed(() => canSwitchCasinoPlay(this.loaded()));

  readonly isSwitchedToMain = computed(() => {
    const balance = this.balance();
    const chosen = this.switchedToMain();
    return chosen && chosen.for === balance ? chosen.value : balance.Is_Switched_To_Main === true;
  });

  /** Balance answers end the refresh mark. */
  readonly refreshMark = computed(() => {
    this.balance();
    return this.isRefreshing() && this.appService.ShowBalRefLoader;
  });

  toggleBalanceMenu(): void {
    this.isOpenBalanceMenu.update((open) => !open);
  }

  refreshBalance(): void {
    this.appService.ShowBalRefLoader = true;
    this.isRefreshing.set(true);
    this.appService.refreshBalance();
  }

  /**
   * Flips the casino play choice at once; a refused or failed switch puts it back (the app service
   * shows the error toast).
   */
  switchCasinoBonusPlay(): void {
    const balance = this.balance();
    const next = !this.isSwitchedToMain();
    balance.Is_Switched_To_Main = next;
    this.switchedToMain.set({ for: balance, value: next });
    this.appService.switchCasinoBonusPlay(next, false).subscribe((taken) => {
      if (!taken && this.balance() === balance) this.switchedToMain.set({ for: balance, value: !next });
    });
  }
}
