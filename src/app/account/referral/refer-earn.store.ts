import { Injectable, computed, inject, signal } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { DatePickerValue } from '@core/widgets/overlay-date-range-picker/date-range.model';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import {
  REFER_SORT_COLUMNS,
  REFER_TYPE_OPTIONS,
  Refer_Range,
  Refer_Row,
  Refer_Sort_Field,
  SHARE_WINDOW_FEATURES,
  SHARE_WINDOW_NAME,
  Share_Target,
  referQueryOf,
  referRangeOf,
  referRowsOf,
  shareAddressOf,
  sortReferRows,
} from './refer-earn.rules';
import { ReferEarnService } from './refer-earn.service';

/** A translated option of the page's selects. */
export interface Refer_Option<T> {
  label: string;
  value: T;
}

/** One share button: its service and the address it opens. */
export interface Share_Button {
  target: Share_Target;
  address: string;
  label: string;
}

/**
 * The refer-and-earn page's state: the offer's share addresses, and the referred-player list with
 * its filter, range, paging and the phone's sort. Provided by the page; nothing survives a visit.
 */
@Injectable()
export class ReferEarnStore {
  private readonly appService = inject(AppService);
  private readonly referEarnService = inject(ReferEarnService);
  private readonly translateService = inject(TranslateService);
  private readonly window = inject(WINDOW);

  readonly isMobile = this.appService.Is_Mobile;
  readonly isShowPlayerList = signal(false);
  readonly isVisibleTermsCondition = signal(false);
  readonly isVisibleHowItWorks = signal(false);
  readonly referType: Refer_Option<number>[] = REFER_TYPE_OPTIONS.map(([value, label]) => ({
    value,
    label: this.t(label),
  }));
  readonly refer_Type = signal(0);
  readonly rangedate = signal<Refer_Range>(referRangeOf(dayjs()));
  readonly ReferEarnPlayerSummaryList = signal<Refer_Row[]>([]);
  readonly first = signal(0);
  readonly showLoader = signal(false);
  readonly ReferEarncolumnList: Refer_Option<Refer_Sort_Field>[] = REFER_SORT_COLUMNS.map(
    ([label, value]) => ({
      label: this.t(label),
      value,
    }),
  );
  readonly SortedCol = signal<Refer_Sort_Field | ''>(this.isMobile ? 'Created_Date_Ticks' : '');
  readonly SortedType = signal<1 | -1>(1);

  /** The rows in the bound order: the phone's sort, or as the answer gave them for the desktop's headers. */
  readonly rows = computed(() =>
    this.isMobile
      ? sortReferRows(this.ReferEarnPlayerSummaryList(), this.SortedCol(), this.SortedType())
      : this.ReferEarnPlayerSummaryList(),
  );

  private listLoad = 0;

  get referralLink(): string {
    return this.appService.referEarnData.Referral_Link ?? '';
  }

  /** The four share buttons with their addresses. */
  readonly shareButtons: Share_Button[] = (['whatsapp', 'facebook', 'telegram', 'x'] as const).map(
    (target) => ({
      target,
      address: shareAddressOf(target, this.referralLink, this.t('lblRAEYourRefCode')),
      label: { whatsapp: 'WhatsApp', facebook: 'Facebook', telegram: 'Telegram', x: 'X' }[target],
    }),
  );

  showRAEplayerList(): void {
    this.isShowPlayerList.set(true);
    this.getReferEarnSettingUserSummaryData();
  }

  /** Loads the rows of the filter and range; only the latest request's answer is applied. */
  getReferEarnSettingUserSummaryData(): void {
    const load = ++this.listLoad;
    this.showLoader.set(true);
    this.ReferEarnPlayerSummaryList.set([]);
    this.first.set(0);
    const query = referQueryOf(this.rangedate(), this.refer_Type(), this.appService.AccountData.User_ID);
    this.referEarnService.loadPlayerList(query).subscribe({
      next: (records) => {
        if (load === this.listLoad)
          this.ReferEarnPlayerSummaryList.set(referRowsOf(records, (k) => this.t(k)));
      },
      complete: () => {
        if (load === this.listLoad) this.showLoader.set(false);
      },
      error: () => {
        if (load === this.listLoad) this.showLoader.set(false);
      },
    });
  }

  /** Back to the offer: the range goes back to its default; filter, rows, sort and page stay. */
  back(): void {
    this.rangedate.set(referRangeOf(dayjs()));
    this.isShowPlayerList.set(false);
  }

  onRangeChange(value: DatePickerValue): void {
    if (value && !dayjs.isDayjs(value))
      this.rangedate.set({ startDate: value.startDate, endDate: value.endDate });
  }

  /** The phone's sort select: the field, and over rows the direction turns. */
  onSortColumn(field: Refer_Sort_Field): void {
    this.SortedCol.set(field);
    this.setSort();
  }

  /** The direction button; with no rows the direction stays. */
  setSort(): void {
    if (this.ReferEarnPlayerSummaryList().length) this.SortedType.update((type) => (type === 1 ? -1 : 1));
  }

  toggleRow(row: Refer_Row): void {
    this.ReferEarnPlayerSummaryList.update((rows) =>
      rows.map((r) => (r.rowKey === row.rowKey ? { ...r, isExpanded: !r.isExpanded } : r)),
    );
  }

  /** Opens a share address in the one share popup (on the phone shell, its in-app web view). */
  refershareclick(address: string): void {
    this.window.open(address, SHARE_WINDOW_NAME, SHARE_WINDOW_FEATURES);
  }

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
