import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DecimalPipe, NgClass } from '@angular/common';
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { Subscription, debounceTime } from 'rxjs';
import type { RightSidebarComponentQV } from './right-sidebar-qv.component';
import { priceMarks } from './slip-marks';

const SLIP_CHANGE_DEBOUNCE_MS = 100;

/** The keypad's keys in their order; "Bksp" sends "B". */
export const RAPID_KEYS: readonly { label: string; key: string }[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.'].map((key) => ({ label: key, key })),
  { label: 'Bksp', key: 'B' },
];

/**
 * The phone strip of rapid-bet mode: the slip's selections with total odds, stake and possible income,
 * a keypad and a one-tap place button, then a short receipt. It keeps no betting state: it shows and
 * drives the bet slip instance it is handed, so totals, checks and the request are the slip's own.
 */
// Default change detection: it reads the slip's state through its input, so it is checked whenever
// the OnPush sport shell that holds both is checked.
@Component({
  selector: 'rapid-bet',
  templateUrl: './rapid-bet.component.html',
  styleUrl: './rapid-bet.component.scss',
  imports: [NgClass, DecimalPipe, TranslatePipe, OddFormatPipe, OddNamePipe, DictNamePipe],
})
export class RapidBetComponent implements OnInit, OnDestroy {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly sportsService = inject(SportsService);
  readonly appService = inject(AppService);
  private readonly router = inject(Router);

  /** The bet slip shown and driven; the sport shells of every layout bind it under this spelling. */
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly rightSidebar = input<RightSidebarComponentQV | undefined>(undefined, { alias: 'rightSiderbar' });

  readonly keys = RAPID_KEYS;
  showKeyboard = false;
  readonly subscriptions = new Subscription();

  /** The selections strip: a logged-in user in rapid-bet mode with something in the slip. */
  get isPanelShown(): boolean {
    return (
      this.appService.isUserLogin &&
      !!this.appService.permissionSetting.Is_Rapid_Bet &&
      this.sportsService.BetSlipCount > 0
    );
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.sportsService.onChangeBetSlip.pipe(debounceTime(SLIP_CHANGE_DEBOUNCE_MS)).subscribe((list) => {
        if (!list.length) this.showKeyboard = false;
      }),
    );
    this.subscriptions.add(
      this.sportsService.onRapidBetSettingChange.subscribe(() => (this.showKeyboard = false)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * A team's own name when no translation has it: the event's name, else the team dictionary's. The
   * event's name comes first as in the slip's rows, so an outright (no team id) shows its title, not "T0".
   */
  teamFallback(teamId: number | undefined, name: string | undefined): string | undefined {
    return name || (teamId === undefined ? undefined : this.sportsService.teamDict[teamId]?.Team_Name);
  }

  marks(selection: Slip_Selection) {
    return priceMarks(selection.Odd, true);
  }

  openEvent(slip: RightSidebarComponentQV, selection: Slip_Selection): void {
    void slip.navigateToEvent(selection.Event);
  }

  /** The × of a row; the tap does not open the event. */
  remove(selection: Slip_Selection, event: Event): void {
    event.stopPropagation();
    this.sportsService.removeFromSlip(selection);
  }

  place(slip: RightSidebarComponentQV): void {
    void slip.placeBet(true);
  }

  onKey(slip: RightSidebarComponentQV, key: string, event: Event): void {
    slip.setAmount(key, event);
  }

  /** "lblOk": the keypad closes and the touch goes no further. */
  closeKeyboard(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.showKeyboard = false;
  }

  openMyBets(): void {
    void this.router.navigateByUrl('/account/mybets');
  }
}
