import { Injectable, inject, signal } from '@angular/core';
import { Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app.service';
import {
  Bonus_Node,
  bonusTreeOf,
  checkAmount,
  chosenBonusBlock,
  offeredBonuses,
} from './deposit-bonus.rules';
import { DepositStateService } from './deposit-state.service';

const CHOICE_DELAY_MS = 100;

/**
 * The amount's tidying and the bonus choice of the deposit form: every amount change works out the
 * bonuses the player may take with it, rebuilds the picker's tree and decides the bonus box; a chosen
 * bonus with a refusal code shows its text and blocks the form. Provided by the deposit page.
 */
@Injectable()
export class DepositBonusService {
  private readonly appService = inject(AppService);
  private readonly translateService = inject(TranslateService);
  private readonly state = inject(DepositStateService);

  readonly bonusList = signal<Bonus_Node[]>([]);
  readonly selectedBonus = signal<Bonus_Node | null>(null);
  readonly bonusRequestError = signal('');
  readonly selectedBonusDesc = signal('');
  readonly bonusDescriptionModal = signal(false);

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }

  private control(name: 'Amount' | 'Is_Bonus' | 'Bonus_Detail_ID') {
    return this.state.paymentFormGroup().get(name);
  }

  /** The amount input: its text tidied first, then the follow-up on the final text. */
  onAmountInput(event: Event, decimal: boolean): void {
    const input = event.target as HTMLInputElement | null;
    if (!input) return;
    const tidied = checkAmount(input.value, decimal);
    if (decimal && tidied.text !== input.value) {
      input.value = tidied.text;
      this.control('Amount')?.setValue(tidied.text);
    }
    if (tidied.cancel) event.preventDefault();
    // After the current event, when the form has taken the input's final text.
    void Promise.resolve().then(() => this.followUp());
  }

  /** A quick amount: set as a number, the follow-up at once. */
  setAmount(value: number | string): void {
    const amount = Number.parseFloat(String(value));
    if (!(amount > 0)) return;
    this.control('Amount')?.setValue(amount);
    this.followUp();
  }

  /** An entry of a gateway's amount list was chosen: its amount becomes the form's. */
  onExternalAmount(value: unknown): void {
    this.state.isSubmitted.set(false);
    const amount = Number.parseFloat(String(value ?? '')) || 0;
    this.control('Amount')?.setValue(amount || '');
    if (amount) this.followUp();
  }

  /** The method's bonuses came in: an amount entered before them is checked against them now. */
  onBonusesLoaded(): void {
    const amount = Number(this.control('Amount')?.value);
    if (amount > 0) this.followUp();
  }

  private followUp(): void {
    this.checkBonusData();
    const box = this.control('Is_Bonus');
    const id = this.control('Bonus_Detail_ID');
    // The box is ticked by default only when the amount offers a bonus: without one the request says
    // no bonus rather than a ticked box with nothing chosen.
    if (
      this.appService.platformWebSetting.Is_Bonus_Selected_By_Default_While_Deposit &&
      this.bonusList().length
    ) {
      box?.setValue(true);
    } else {
      box?.setValue(false);
      id?.setValue(0);
      id?.clearValidators();
      id?.updateValueAndValidity();
    }
  }

  /** Works out the bonuses offered for the amount and rebuilds the tree. */
  checkBonusData(): void {
    this.bonusList.set([]);
    const amount = Number(this.control('Amount')?.value);
    const app = this.appService;
    const offered = offeredBonuses(this.state.allBonusList(), {
      amount: Number.isFinite(amount) ? amount : 0,
      isNoBonus: app.AccountData.Is_No_Bonus === true,
      balance: app.accountBalance,
      isFreeBet: app.permissionSetting.Is_FreeBet === true,
      isFreeSpin: app.permissionSetting.Is_FreeSpin === true,
      isMultiBonus: app.systemSetting.Is_MultiBonus_System === true,
      inHourWindow: (offset, start, end) => app.checkBonusValidTime(offset, start, end),
    });
    const id = this.control('Bonus_Detail_ID');
    if (offered.length) {
      if (app.platformWebSetting.Is_Bonus_Selected_By_Default_While_Deposit)
        this.control('Is_Bonus')?.setValue(true);
      this.bonusList.set(bonusTreeOf(offered, (key) => this.t(key)));
      id?.setValidators(Validators.min(1));
      const chosen = this.selectedBonus();
      if (chosen && !offered.some((b) => b.Bonus_Detail_ID === chosen.data)) {
        this.forget();
      } else {
        id?.setValue(chosen?.data ?? 0);
      }
    } else {
      this.control('Is_Bonus')?.setValue(false);
      id?.clearValidators();
    }
    id?.updateValueAndValidity();
    if ((this.selectedBonus()?.errCode ?? 0) < 0) id?.setErrors({ bonusError: true });
  }

  /** The bonus box was ticked or unticked. */
  checkChange(): void {
    const id = this.control('Bonus_Detail_ID');
    if (this.control('Is_Bonus')?.value === true) {
      id?.setValidators(Validators.min(1));
      const chosen = this.selectedBonus();
      const inTree = this.bonusList().some((g) => g.children?.some((n) => n.data === chosen?.data));
      if (chosen && !inTree) this.forget();
      else id?.setValue(chosen?.data ?? 0);
    } else {
      id?.clearValidators();
      this.forget();
    }
    id?.updateValueAndValidity();
  }

  /** A bonus was chosen or unchosen in the picker; it is read a moment later, as the picker settles. */
  onBonusSelChange(node: Bonus_Node | null): void {
    this.selectedBonus.set(node);
    this.bonusRequestError.set('');
    const id = this.control('Bonus_Detail_ID');
    id?.setErrors(null);
    setTimeout(() => this.applyChoice(), CHOICE_DELAY_MS);
  }

  private applyChoice(): void {
    const node = this.selectedBonus();
    const id = this.control('Bonus_Detail_ID');
    id?.setValue(node?.data ?? 0);
    const bonus = this.state.allBonusList().find((b) => b.Bonus_Detail_ID === node?.data);
    this.selectedBonusDesc.set(bonus?.Bonus_Description ?? '');
    if (!node || (node.errCode ?? 0) >= 0) return;
    const { blocked, timeLeft } = chosenBonusBlock(node, Date.now());
    if (blocked) {
      this.bonusRequestError.set(this.t(`lblError${node.errCode}`).replace('##TIME_DIFF##', () => timeLeft));
      id?.setErrors({ bonusError: true });
    } else {
      node.errCode = 0;
    }
  }

  /** Forgets the chosen bonus and its refusal. */
  forget(): void {
    this.selectedBonus.set(null);
    this.bonusRequestError.set('');
    this.selectedBonusDesc.set('');
    const id = this.control('Bonus_Detail_ID');
    id?.setValue(0);
    if (id?.hasError('bonusError')) id.setErrors(null);
  }

  /** A form built anew starts with the box unticked and no bonus chosen. */
  afterFormBuilt(): void {
    this.bonusList.set([]);
    this.selectedBonus.set(null);
    this.bonusRequestError.set('');
    this.selectedBonusDesc.set('');
  }
}
