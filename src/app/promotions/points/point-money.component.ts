import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import type { Point_Money } from '@core/models/bonus.models';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { exactToNumber } from '@core/utils/exact-decimal';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TableModule } from 'primeng/table';
import { PointMoneyState } from './point-money-page.service';
import { sortPointRows } from './point-rows';

const PAGE_SIZES = [10, 20, 30, 50, 100];
const DATE_LIMIT = 63;

/** Loyalty points exchanged for money at the server's rate, and the past exchanges of a range. */
@Component({
  selector: 'PointMoney',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    LocaleNumberPipe,
    SafeHtmlPipe,
    SortBarComponent,
    TableModule,
    NumberInputDirective,
    OverlayDateRangePickerComponent,
  ],
  providers: [PointMoneyState],
  templateUrl: './point-money.component.html',
  styleUrl: './point-money.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointMoney implements OnInit {
  readonly appService = inject(AppService);
  readonly state = inject(PointMoneyState);
  private readonly translate = inject(TranslateService);

  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading = !this.isMobile || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly canDeposit = !!this.appService.permissionSetting.Can_Deposit;
  readonly locale = this.appService.selectedLang.Locale;
  readonly pageSizes = PAGE_SIZES;
  readonly dateLimit = DATE_LIMIT;

  /** The phone's sort choices, labelled once when the page opens. */
  readonly sortOptions = [
    { label: `${this.t('lblPrevious')} ${this.t('lblPoints')}`, value: 'Point_Old' },
    { label: this.t('lblProcessedPoints'), value: 'Point_Count' },
  ];
  readonly sortedCol = signal(this.isMobile ? 'Point_Old' : '');
  readonly sortedType = signal<1 | -1>(1);
  private readonly expanded = signal<ReadonlySet<Point_Money>>(new Set());

  /** The phone's rows in the chosen order; the desktop table sorts by its own headers. */
  readonly mobileRows = computed(() =>
    sortPointRows(this.state.allPtmoneyList(), this.sortedCol(), this.sortedType()),
  );
  readonly amount = computed(() => exactToNumber(this.state.Final_Point_Amount()));
  readonly noPoints = computed(() => !((this.state.points() ?? 0) > 0));

  ngOnInit(): void {
    this.state.start();
  }

  onPointsInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const kept = this.state.checkAmount(field.value);
    if (field.value !== kept) field.value = kept;
  }

  onSortColumn(column: string): void {
    this.sortedCol.set(column);
    if (this.state.allPtmoneyList().length) this.setSort();
  }

  setSort(): void {
    this.sortedType.set(this.sortedType() === -1 ? 1 : -1);
  }

  isExpanded(row: Point_Money): boolean {
    return this.expanded().has(row);
  }

  toggleRow(row: Point_Money): void {
    const next = new Set(this.expanded());
    if (!next.delete(row)) next.add(row);
    this.expanded.set(next);
  }

  onPage(event: { first?: number }): void {
    this.state.first.set(event.first ?? 0);
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
