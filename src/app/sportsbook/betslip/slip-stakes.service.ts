import { Injectable, NgZone, inject, signal } from '@angular/core';
import { Balance_Type, CouponPlayType } from '@core/enums/sportsbook.enum';
import { Coupon_Bonus, FreeCoupon } from '@core/models/coupon.models';
import { Balance_Info } from '@core/models/settings.models';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { Subject, debounceTime, distinctUntilChanged, interval } from 'rxjs';
import {
  Balance_Choice,
  Balance_Type_Entry,
  followBalance,
  offerFreeCoupon,
  sortBalanceEntries,
} from './balance-rules';
import { couponBonusAmount, nextTier, tierInForce } from './coupon-bonus-rules';
import { isFreeCouponEligible } from './free-coupon-rules';
import { SlipContext } from './slip-context.service';
import { SLIP_LAYOUT, freeCouponSetsStake, playTypeAfterChange, playWithSteps } from './slip-layout';
import { recomputeSlip } from './slip-recompute';
import { displayPrice, kCombinations, systemCombinationCount } from './slip-totals';
import {
  decreasedStake,
  editStake,
  increasedStake,
  isStakeKeyRefused,
  quickStakeLabel,
  quickStakes,
} from './stake-rules';

/** One system size button. */
export interface System_Play_Option {
  isActive: boolean;
  count: number;
  /** The number of combinations of this size, where the screen shows it. */
  betCount?: number;
}

const STAKE_EDIT_DEBOUNCE_MS = 250;
const PRICE_FOLLOW_INTERVAL_MS = 2000;
const PLAY_WITH_DELAY_MS = 100;

/**
 * The slip's play type (single, combination, system with its sizes), its stake and totals, the balances
 * a coupon may be played with (bonus, free bet, free coupon) and the coupon bonus.
 */
@Injectable()
export class SlipStakesService {
  protected readonly ctx = inject(SlipContext);
  private readonly ngZone = inject(NgZone);
  /** The layout whose rules the slip follows where the slips differ. */
  readonly layout = inject(SLIP_LAYOUT);

  isSystemTabActive = false;
  systemPlayOptions: System_Play_Option[] = [];
  arrSystemPlay: number[] = [];
  combination = 0;
  flTotalStake = 0;
  readonly stakeSubject = new Subject<unknown>();
  // Signals behind the balance choice, so the play-options panel follows every change of it.
  private readonly balances = signal<Balance_Type_Entry[]>([]);
  private readonly chosenBalance = signal<Balance_Type_Entry | undefined>(undefined);
  get balanceTypeList(): Balance_Type_Entry[] {
    return this.balances();
  }
  set balanceTypeList(list: Balance_Type_Entry[]) {
    this.balances.set(list);
  }
  get selectedBalanceType(): Balance_Type_Entry | undefined {
    return this.chosenBalance();
  }
  set selectedBalanceType(entry: Balance_Type_Entry | undefined) {
    this.chosenBalance.set(entry);
  }
  maxAmountFreeCoupon: string | number = 0;
  bonusItem?: Coupon_Bonus;
  bonusText = '';
  private stakeEdits = 0;

  // The stake and totals the panels and the rapid-bet strip show live in `SlipState`.

  get selectedCouponPlayType(): CouponPlayType {
    return this.ctx.state.playType();
  }
  set selectedCouponPlayType(type: CouponPlayType) {
    this.ctx.state.playType.set(type);
  }
  /** Stake per combination as entered. */
  get flAmount(): string | null | undefined {
    return this.ctx.state.amount();
  }
  set flAmount(amount: string | null | undefined) {
    this.ctx.state.amount.set(amount);
  }
  get flTotalRate(): number {
    return this.ctx.state.totalRate();
  }
  set flTotalRate(rate: number) {
    this.ctx.state.totalRate.set(rate);
  }
  get flPossibleIncome(): number {
    return this.ctx.state.possibleIncome();
  }
  set flPossibleIncome(income: number) {
    this.ctx.state.possibleIncome.set(income);
  }
  get showKeyboard(): boolean {
    return this.ctx.state.showKeyboard();
  }
  set showKeyboard(shown: boolean) {
    this.ctx.state.showKeyboard.set(shown);
  }

  get Is_Bonus(): boolean {
    return this.selectedBalanceType?.value === Balance_Type.Bonus;
  }

  get Is_FreeBet(): boolean {
    return this.selectedBalanceType?.value === Balance_Type.FreeBet;
  }

  get Is_FreeCoupon(): boolean {
    return this.selectedBalanceType?.value === Balance_Type.FreeCoupon;
  }

  /** The payout including the coupon bonus, two decimals; "" without a bonus tier. */
  get Coupon_Bonus_Amount(): string {
    if (!this.bonusItem) return '';
    return couponBonusAmount(this.flTotalRate ?? 0, this.flAmount, this.bonusItem.Commission);
  }

  /** The quick stakes of the account's currency (the system's default currency for a guest). */
  get quickStakeList(): readonly string[] {
    return quickStakes(this.stakeCurrencyId);
  }

  /** A quick stake's label ("1K" for the large set). */
  quickStakeLabel(amount: string): string {
    return quickStakeLabel(amount, this.stakeCurrencyId);
  }

  /** The player's currency; a visitor's, and an account without one, the system's default. */
  private get stakeCurrencyId(): number | undefined {
    const app = this.ctx.appService;
    return (
      (app.isUserLogin ? app.AccountData.Currency_ID : undefined) ?? app.systemSetting.Default_Currency_ID
    );
  }

  /** An amount with two decimals in the chosen language's locale. */
  balanceText(amount: number | undefined): string {
    const options = { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 2 };
    try {
      return new Intl.NumberFormat(this.ctx.appService.selectedLang.Locale || undefined, options).format(
        amount ?? 0,
      );
    } catch {
      return new Intl.NumberFormat(undefined, options).format(amount ?? 0);
    }
  }

  /**
   * Stake edits reach the totals after a pause; prices move in the selections' odds between recomputes,
   * so a tick outside the zone recomputes, inside it, whenever there is a stake.
   */
  followStakeAndPrices(): void {
    const subscriptions = this.ctx.subscriptions;
    subscriptions.add(
      this.stakeSubject
        .pipe(debounceTime(STAKE_EDIT_DEBOUNCE_MS), distinctUntilChanged())
        .subscribe(() => this.setTotalAmount()),
    );
    this.ngZone.runOutsideAngular(() => {
      subscriptions.add(
        interval(PRICE_FOLLOW_INTERVAL_MS).subscribe(() => {
          if (this.flAmount) this.ngZone.run(() => this.setTotalAmount());
        }),
      );
    });
  }

  // ---- Play types and totals ----

  /** The play type a new list of `n` selections keeps or falls back to. */
  followSelectionCount(n: number): void {
    if (n === 0) {
      this.flAmount = undefined;
      this.flTotalStake = 0;
      this.flPossibleIncome = 0;
    }
    const next = playTypeAfterChange(this.layout, n, {
      type: this.selectedCouponPlayType,
      systemTab: this.isSystemTabActive,
    });
    this.selectedCouponPlayType = next.type;
    this.isSystemTabActive = next.systemTab;
  }

  /** The play-type tabs: System needs three selections and rebuilds the sizes. */
  onChangeCouponPlayType(type: CouponPlayType, systemTab: boolean): void {
    if (type === CouponPlayType.System) {
      if (this.ctx.slips.length < 3) return;
      this.generateSystemPlayOptions();
    }
    this.selectedCouponPlayType = type;
    this.isSystemTabActive = systemTab;
    this.setTotalAmount();
  }

  /** The single/combination tab of the screen. */
  onSingleCombinationTab(): void {
    this.onChangeCouponPlayType(
      this.ctx.slips.length > 1 ? CouponPlayType.Combine : CouponPlayType.Single,
      false,
    );
    this.setFreeCoupon();
  }

  /** The sizes n − 1 down to 1, with the largest chosen. */
  generateSystemPlayOptions(): void {
    const n = this.ctx.slips.length;
    this.systemPlayOptions = [];
    for (let count = n - 1; count >= 1; count--) this.systemPlayOptions.push({ isActive: false, count });
    this.arrSystemPlay = [];
    if (this.systemPlayOptions.length) this.selectCombination(this.systemPlayOptions[0]);
    else this.setTotalAmount();
  }

  /** Chooses a system size, or clears it when it is the chosen one; at most one size is chosen. */
  selectCombination(option: System_Play_Option): void {
    if (option.isActive) {
      option.isActive = false;
      this.arrSystemPlay = this.arrSystemPlay.filter((count) => count !== option.count);
    } else {
      for (const other of this.systemPlayOptions) {
        if (!other.isActive) continue;
        other.isActive = false;
        this.arrSystemPlay = this.arrSystemPlay.filter((count) => count !== other.count);
      }
      option.isActive = true;
      this.arrSystemPlay.push(option.count);
    }
    this.combination = systemCombinationCount(this.ctx.slips.length, this.arrSystemPlay);
    this.setTotalAmount();
    this.setFreeCoupon();
  }

  /** The k-element subsets of a list, in the lexicographic order of positions. */
  k_combinations<T>(list: readonly T[], k: number): T[][] {
    return kCombinations(list, k);
  }

  /** Recomputes total odds, total stake and possible winnings, and the stakes the free balances set. */
  setTotalAmount(): void {
    const app = this.ctx.appService;
    const tiers = app.permissionSetting.Is_Coupon_Bonus ? this.ctx.sportsService.bonusSettings : undefined;
    const result = recomputeSlip({
      prices: this.ctx.slips.map((s) => displayPrice(s.Odd)),
      live: this.ctx.hasLiveSelection(),
      playType: this.selectedCouponPlayType,
      systemSizes: this.arrSystemPlay,
      stake: this.flAmount,
      balanceType: this.selectedBalanceType?.value,
      freeCouponSettings: app.freeCouponSettings,
      freeBetBalance: app.accountBalance.Freebet_Balance,
      bonusTiers: tiers,
      freeCouponSetsStake: freeCouponSetsStake(this.layout),
    });
    this.flTotalRate = result.totalRate;
    this.flTotalStake = result.totalStake;
    this.flPossibleIncome = result.possibleIncome;
    this.flAmount = result.stake;
    if (result.maxAmountFreeCoupon !== undefined) this.maxAmountFreeCoupon = result.maxAmountFreeCoupon;
    this.bonusItem = result.bonusItem;
    this.ctx.markView();
  }

  // ---- Balances, free coupon and coupon bonus ----

  /** Follows the balance record: offers or withdraws the bonus balance and the free bet. */
  updateBalanceTypeList(balance: Balance_Info): void {
    this.applyChoice(followBalance(this.balanceChoice(), balance));
    this.setFreeCoupon();
    this.balanceTypeList = sortBalanceEntries(this.balanceTypeList);
    // The phone slip heads its sheet with the balances: a new answer redraws them.
    this.ctx.markView();
  }

  /** Offers or withdraws the free coupon for the selections, once the free-coupon settings are known. */
  setFreeCoupon(): void {
    void this.ctx.promiseService.HasFreeCouponSettings.then(
      (settings) => this.applyFreeCouponOffer(settings as FreeCoupon[]),
      () => undefined,
    );
  }

  /** The balance radio: a click on the chosen entry returns to the main balance. */
  onChangePlayWith(entry: Balance_Type_Entry): void {
    if (this.selectedBalanceType === entry) this.selectedBalanceType = undefined;
    // By then the radio has stored a newly chosen entry.
    this.ctx.later(PLAY_WITH_DELAY_MS, () => this.applyPlayWith());
  }

  /** Rebuilds the advice banner for the nearest tier that more selections would reach. */
  setBonusText(): void {
    this.bonusText = '';
    const tiers = this.ctx.sportsService.bonusSettings;
    if (this.ctx.appService.permissionSetting.Is_Coupon_Bonus && !this.Is_FreeBet && tiers?.length) {
      const tier = nextTier(tiers, this.bonusSlip());
      if (tier) {
        const text = String(this.ctx.translator.instant('lblAdviceBannerText'));
        this.bonusText = text
          .replace('#count#', () => String((tier.Event_Count ?? 0) - this.ctx.slips.length))
          .replace('#bonus#', () => String(tier.Commission ?? 0));
      }
    }
    this.ctx.markView();
  }

  /** The coupon-bonus payout line: "#bonus#" replaced by the tier's percentage. */
  bonusPayoutText(): string {
    const text = String(this.ctx.translator.instant('lblMaxPayoutInclBonus'));
    return text.split('#bonus#').join(String(this.bonusItem?.Commission ?? ''));
  }

  // ---- Stakes ----

  /** A keypad key or a quick stake (`replace` on). */
  setAmount(key: string, event?: Event, replace = false): void {
    const stake = this.flAmount ?? '';
    if (isStakeKeyRefused(stake, key)) {
      stopEvent(event);
      return;
    }
    if (this.Is_FreeCoupon) return;
    this.flAmount = editStake(stake, key, replace, this.ctx.appService.Is_Mobile);
    this.setTotalAmount();
    stopEvent(event);
  }

  /** The plus button: one more, capped at the balance that pays. */
  increaseStake(): void {
    const app = this.ctx.appService;
    const balance = app.accountBalance;
    if (app.isUserLogin && (balance.Current_Balance_Normal ?? 0) <= 0) return;
    if (this.Is_FreeBet || this.Is_FreeCoupon) return;
    const cap = this.Is_Bonus ? balance.Current_Balance_Bonus : balance.Current_Balance_Normal;
    this.flAmount = increasedStake(this.flAmount, cap);
    this.stakeSubject.next(++this.stakeEdits);
  }

  /** The minus button: one less, none at 0. */
  decreaseStake(): void {
    if (this.Is_FreeBet || this.Is_FreeCoupon) return;
    this.flAmount = decreasedStake(this.flAmount);
    this.stakeSubject.next(++this.stakeEdits);
  }

  /** The desktop stake input: every edit reaches the totals after the pause. */
  onStakeInput(): void {
    this.stakeSubject.next(++this.stakeEdits);
  }

  /** The plus button counts only for a guest or a user with money on the main balance. */
  onPlusButton(): void {
    const app = this.ctx.appService;
    if (!app.isUserLogin || (app.accountBalance.Current_Balance_Normal ?? 0) > 0) this.increaseStake();
  }

  /** The mobile stake label opens the keypad unless a free balance sets the stake. */
  openKeyboard(): void {
    if (!this.Is_FreeBet && !this.Is_FreeCoupon) this.showKeyboard = true;
  }

  /** The keypad's "lblOk". */
  closeKeyboard(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.showKeyboard = false;
  }

  /** The price a selection is shown and bet at. */
  price(selection: Slip_Selection): number {
    return displayPrice(selection.Odd);
  }

  /** Whether the selection's price is locked. */
  isLocked(selection: Slip_Selection): boolean {
    const odd = selection.Odd;
    return odd.Is_Active_Odd === false || odd.Is_Active_Outcome === false || this.price(selection) < 1;
  }

  // ---- Inside ----

  private applyFreeCouponOffer(settings: FreeCoupon[]): void {
    const slips = this.ctx.slips;
    if (!slips.length) return;
    const wasChosen = this.Is_FreeCoupon;
    const balance = this.ctx.appService.accountBalance;
    const eligible = isFreeCouponEligible(settings ?? [], {
      prices: slips.map((s) => displayPrice(s.Odd)),
      live: this.ctx.hasLiveSelection(),
      isSystem: this.selectedCouponPlayType === CouponPlayType.System,
      balanceNormal: balance.Current_Balance_Normal ?? 0,
      balanceBonus: balance.Current_Balance_Bonus ?? 0,
    });
    this.applyChoice(offerFreeCoupon(this.balanceChoice(), eligible));
    this.balanceTypeList = sortBalanceEntries(this.balanceTypeList);
    if (wasChosen) {
      if (eligible) {
        this.setTotalAmount();
        this.flAmount = String(this.maxAmountFreeCoupon);
      } else {
        this.flAmount = undefined;
        this.selectedBalanceType = undefined;
      }
    }
    this.ctx.markView();
  }

  private applyPlayWith(): void {
    const app = this.ctx.appService;
    const balance = app.accountBalance;
    const choice = this.Is_Bonus
      ? 'bonus'
      : this.Is_FreeBet
        ? 'freeBet'
        : this.Is_FreeCoupon
          ? 'freeCoupon'
          : 'main';
    if (choice === 'bonus' && (balance.Current_Balance_Bonus ?? 0) <= 0) this.selectedBalanceType = undefined;
    const steps = playWithSteps(this.layout, choice);
    if (steps.stake === 'empty') {
      this.flAmount = undefined;
      this.flPossibleIncome = 0;
    } else if (steps.stake === 'freeBet') {
      this.flAmount = String(balance.Freebet_Balance ?? 0);
    } else if (steps.stake === 'freeCoupon') {
      this.flAmount = String(this.maxAmountFreeCoupon);
    }
    if (steps.recompute) this.setTotalAmount();
    if (steps.freeCouponAfter) this.flAmount = String(this.maxAmountFreeCoupon);
    this.bonusItem = undefined;
    this.bonusText = '';
    if (app.permissionSetting.Is_Coupon_Bonus && !this.Is_FreeBet) {
      this.bonusItem = tierInForce(this.ctx.sportsService.bonusSettings, this.bonusSlip());
    }
    this.setBonusText();
  }

  private balanceChoice(): Balance_Choice {
    return { list: this.balanceTypeList, selected: this.selectedBalanceType };
  }

  private applyChoice(choice: Balance_Choice): void {
    this.balanceTypeList = choice.list;
    this.selectedBalanceType = choice.selected;
  }

  private bonusSlip() {
    return {
      prices: this.ctx.slips.map((s) => displayPrice(s.Odd)),
      totalRate: this.flTotalRate ?? 0,
      isBonus: this.Is_Bonus,
      isFreeCoupon: this.Is_FreeCoupon,
    };
  }
}

function stopEvent(event: Event | undefined): void {
  event?.preventDefault();
  event?.stopPropagation();
}
