import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DecimalPipe, NgClass } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { Subscription, debounceTime } from 'rxjs';
import { SlipState } from './slip-state.service';
import { priceMarks } from './slip-marks';

const SLIP_CHANGE_DEBOUNCE_MS = 100;

/** The keypad's keys in their order; "Bksp" sends "B". */
export const RAPID_KEYS: readonly { label: string; key: string }[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.'].map((key) => ({ label: key, key })),
  { label: 'Bksp', key: 'B' },
];

/**
 * The phone strip of rapid-bet mode: the slip's selections with total odds, stake and possible income,
 * a keypad and a one-tap place button, then a short receipt. It keeps no betting state: it shows the
 * slip's state, which the sport shell provides to both, and asks the slip to act, so totals, checks and
 * the request are the slip's own.
 */
@Component({
  selector: 'rapid-bet',
  templateUrl: './rapid-bet.component.html',
  styleUrl: './rapid-bet.component.scss',
  imports: [NgClass, DecimalPipe, TranslatePipe, OddFormatPipe, OddNamePipe, DictNamePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RapidBetComponent implements OnInit, OnDestroy {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly sportsService = inject(SportsService);
  readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The slip's selections, totals and placement. */
  protected readonly state = inject(SlipState);

  readonly keys = RAPID_KEYS;
  readonly showKeyboard = signal(false);
  readonly subscriptions = new Subscription();

  /** The selections, read again whenever the feed changed their odds in place. */
  protected readonly selections = computed(() => this.state.drawnSelections(), { equal: () => false });

  /** The selections strip: a logged-in user in rapid-bet mode with something in the slip. */
  get isPanelShown(): boolean {
    return (
      this.appService.isUserLogin &&
      !!this.appService.permissionSetting.Is_Rapid_Bet &&
      this.state.selections().length > 0
    );
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.sportsService.onChangeBetSlip.pipe(debounceTime(SLIP_CHANGE_DEBOUNCE_MS)).subscribe((list) => {
        if (!list.length) this.showKeyboard.set(false);
      }),
    );
    this.subscriptions.add(
      // The mode is a plain setting: the strip is drawn again when it flips.
      this.sportsService.onRapidBetSettingChange.subscribe(() => {
        this.showKeyboard.set(false);
        this.changeDetector.markForCheck();
      }),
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

  openEvent(selection: Slip_Selection): void {
    this.state.request({ kind: 'open-event', event: selection.Event });
  }

  /** The × of a row; the tap does not open the event. */
  remove(selection: Slip_Selection, event: Event): void {
    event.stopPropagation();
    this.sportsService.removeFromSlip(selection);
  }

  place(): void {
    this.state.request({ kind: 'place', rapid: true });
  }

  onKey(key: string, event: Event): void {
    this.state.request({ kind: 'key', key, event });
  }

  /** "lblOk": the keypad closes and the touch goes no further. */
  closeKeyboard(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.showKeyboard.set(false);
  }

  openMyBets(): void {
    void this.router.navigateByUrl('/account/mybets');
  }
}
