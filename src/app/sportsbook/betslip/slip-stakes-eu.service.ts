import { Injectable } from '@angular/core';
import { CouponPlayType } from '@core/enums/sportsbook.enum';
import { binomial, systemCombinationCount } from './slip-totals';
import { SlipStakesService, System_Play_Option } from './slip-stakes.service';

/**
 * The stakes of the EU phone slip. It has no play-type tabs and chooses no system size by itself: the
 * play type is single or combination by the count, and system only while the user has a size chosen in
 * the system menu. A chosen size keeps its mark by number through rebuilds of the sizes.
 */
@Injectable()
export class SlipStakesServiceEU extends SlipStakesService {
  /** The chosen sizes, each as "k x", joined by "+". */
  systemPlayString = '';

  /** The sizes n − 1 down to 1 with their bet counts; a size chosen before stays chosen. */
  override generateSystemPlayOptions(): void {
    const n = this.ctx.slips.length;
    const before = this.systemPlayOptions;
    this.systemPlayOptions = [];
    for (let count = n - 1; count >= 1; count--) {
      const isActive = before.find((o) => o.count === count)?.isActive ?? false;
      this.systemPlayOptions.push({ isActive, count, betCount: binomial(n, count) });
    }
    this.arrSystemPlay = [];
    this.selectCombination();
  }

  /** A menu tap toggles a size (one at a time); without an option the marked sizes are taken over. */
  override selectCombination(option?: System_Play_Option): void {
    if (option?.isActive) {
      option.isActive = false;
      this.arrSystemPlay = this.arrSystemPlay.filter((count) => count !== option.count);
    } else if (option) {
      for (const other of this.systemPlayOptions) {
        if (!other.isActive) continue;
        other.isActive = false;
        this.arrSystemPlay = this.arrSystemPlay.filter((count) => count !== other.count);
      }
      option.isActive = true;
      this.arrSystemPlay.push(option.count);
    } else {
      for (const other of this.systemPlayOptions) if (other.isActive) this.arrSystemPlay.push(other.count);
    }
    this.combination = systemCombinationCount(this.ctx.slips.length, this.arrSystemPlay);
    this.followChosenSizes();
    this.setTotalAmount();
    this.setFreeCoupon();
  }

  /** The system menu closed, however: the play type follows what it left chosen. */
  onHideSystemMenuSelection(): void {
    this.followChosenSizes();
    this.ctx.markView();
  }

  private followChosenSizes(): void {
    const n = this.ctx.slips.length;
    this.selectedCouponPlayType =
      this.arrSystemPlay.length > 0
        ? CouponPlayType.System
        : n > 1
          ? CouponPlayType.Combine
          : CouponPlayType.Single;
    this.systemPlayString = this.systemPlayOptions
      .filter((o) => o.isActive)
      .map((o) => `${o.count} x`)
      .join('+');
    this.isSystemTabActive = this.systemPlayString !== '';
  }
}
