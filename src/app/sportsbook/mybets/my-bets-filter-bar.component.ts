import { ChangeDetectionStrategy, Component, Signal, computed, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Account_Type } from '@core/enums/account.enum';
import { AppService } from '@core/services/app.service';
import { INPUTNUMBER_TOKENS } from '@core/theme/inputnumber-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { DatePickerValue } from '@core/widgets/overlay-date-range-picker/date-range.model';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Button } from 'primeng/button';
import { InputNumber } from 'primeng/inputnumber';
import { Select } from 'primeng/select';
import { Bet_Option } from './my-bets.models';
import { MyBetsService } from './my-bets.service';

registerThemeComponents(INPUTNUMBER_TOKENS);

/** The span limit of the date range, in days after its start. */
const RANGE_LIMIT_DAYS = 63;

/** Per layout: the prefix of the controls' ids, and of the bar's classes. */
const LOOKS = {
  qv: { ids: 'mybets', classes: 'mybets' },
  tn: { ids: 'mybets-tn', classes: 'mybets' },
  eu: { ids: 'eu', classes: 'eu' },
} as const;

export type My_Bets_Filter_Look = keyof typeof LOOKS;

/** The bar's controls a screen may draw one at a time (see `ScreenParts`). */
export type My_Bets_Filter_Part =
  'bookMaker' | 'subAdmin' | 'supplier' | 'user' | 'status' | 'couponNumber' | 'range' | 'getButton';

/**
 * The bet history's filter bar, drawn inside the layout's own bar element: the bookmaker, the agent
 * chain (sub-admin, supplier, user), the bet status, the coupon number, the date range and the button
 * that asks for the list. The status is the layout's: a select (QV), open/settled buttons at the start
 * (TN) or status tabs (EU). The choices live in the screen's `MyBetsService`.
 */
@Component({
  selector: '[myBetsFilterBar]',
  imports: [FormsModule, TranslatePipe, Select, InputNumber, Button, OverlayDateRangePickerComponent],
  templateUrl: './my-bets-filter-bar.component.html',
  styleUrl: './my-bets-filter-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsFilterBar {
  readonly svc = inject(MyBetsService);
  private readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);

  readonly look = input<My_Bets_Filter_Look>('qv', { alias: 'myBetsFilterBar' });
  /** Whether each control is drawn yet; without it every control is drawn at once. Labels always are. */
  readonly parts = input<Readonly<Record<My_Bets_Filter_Part, Signal<boolean>>>>();
  protected readonly ids = computed(() => LOOKS[this.look()].ids);
  protected readonly classes = computed(() => LOOKS[this.look()].classes);
  /** EU selects open over the page, not inside its scrolled panel. */
  protected readonly appendTo = computed(() => (this.look() === 'eu' ? 'body' : undefined));

  protected readonly rangeLimit = RANGE_LIMIT_DAYS;
  protected readonly filters = this.svc.agentFilters;
  private readonly accountType = this.appService.AccountData.Account_Type_ID;
  protected readonly isAdmin = this.accountType === Account_Type.Admin_5;
  protected readonly isTopAdmin = this.isAdmin && !this.appService.AccountData.Is_Sub_Admin;
  protected readonly isAgent = this.svc.isAgent;
  protected readonly showBookMakers = this.svc.BookMakers.length > 1;
  /** The choices with their translated labels: the kit names each option by its label. */
  protected readonly bookMakerOptions = this.translated(this.svc.BookMakers);
  protected readonly statusOptions = this.translated(this.svc.betStatus);

  protected drawn(part: My_Bets_Filter_Part): boolean {
    return this.parts()?.[part]() ?? true;
  }

  protected onBookMakerChanged(value: number): void {
    const option = this.svc.BookMakers.find((entry) => entry.value === value);
    if (option) this.svc.onBookMakerChanged(option);
  }

  protected onSubAdminChanged(id: number): void {
    this.filters.seletedSubAdmin.set(id);
    this.filters.bindSupplier();
  }

  protected onSupplierChanged(id: number): void {
    this.filters.seletedSupplier.set(id);
    this.filters.bindUser();
  }

  protected onRangeChanged(value: DatePickerValue | undefined): void {
    if (value && typeof value === 'object' && 'startDate' in value) {
      this.svc.rangedate.set({ startDate: value.startDate, endDate: value.endDate });
    }
  }

  private translated(options: readonly Bet_Option[]): Bet_Option[] {
    return options.map((option) => ({
      label: String(this.translate.instant(option.label)),
      value: option.value,
    }));
  }
}
