/*
 * Puts the points exchange and its history on one page, with PointMoneyState holding the data.
 * Typed text goes to the state's checkAmount, and what it keeps is written back to the field. The
 * state's exact amount comes back as a plain number through computed signals. PointMoneyState is
 * provided by the component, so its rows and page position last as long as the page does.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { AccountPageHeading } from '@account/account-page-heading.component';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { exactToNumber } from '@core/utils/exact-decimal';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TableModule } from 'primeng/table';
import { PointEmptyState } from './point-empty-state.component';
import { PointRangeFilter } from './point-range-filter.component';
import { PointMoneyState } from './point-money-page.service';
import { PointPhoneRows } from './point-phone-rows';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(TABLE_TOKENS);

const PAGE_SIZES = [10, 20, 30, 50, 100];

/** Loyalty points exchanged for money at the server's rate, and the past exchanges of a range. */
@Component({
  selector: 'PointMoney',
  imports: [
    AccountPageHeading,
    TranslatePipe,
    LocaleNumberPipe,
    SafeHtmlPipe,
    SortBarComponent,
    TableModule,
    NumberInputDirective,
    PointRangeFilter,
    PointEmptyState,
  ],
  providers: [PointMoneyState],
  templateUrl: './point-money.component.html',
  styleUrl: './point-money.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointMoney implements OnInit {
  readonly appService = inject(AppService);
  readonly state = inject(PointMoneyState);
  /**
   * Must stay above sortOptions: field initialisers run top to bottom, and the labels call t(),
   * which reads this field.
   */
  private readonly translate = inject(TranslateService);

  readonly isMobile = this.appService.Is_Mobile;
  /**
   * Hidden only on a phone whose platform setting shows a back button in the header.
   */
  readonly showHeading = !this.isMobile || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly canDeposit = !!this.appService.permissionSetting.Can_Deposit;
  readonly locale = this.appService.selectedLang.Locale;
  readonly pageSizes = PAGE_SIZES;

  /** The phone's sort choices, labelled once when the page opens. */
  readonly sortOptions = [
    { label: `${this.t('lblPrevious')} ${this.t('lblPoints')}`, value: 'Point_Old' },
    { label: this.t('lblProcessedPoints'), value: 'Point_Count' },
  ];
  readonly phone = new PointPhoneRows(this.state.allPtmoneyList, this.isMobile ? 'Point_Old' : '');
  readonly amount = computed(() => exactToNumber(this.state.Final_Point_Amount()));
  /**
   * Written as a negated "above 0" so that a missing balance counts as no points too.
   */
  readonly noPoints = computed(() => !((this.state.points() ?? 0) > 0));

  ngOnInit(): void {
    this.state.start();
  }

  onPointsInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const kept = this.state.checkAmount(field.value);
    // Written straight to the element, because a bound value that did not change would not be
    // rendered again and the refused text would stay visible.
    if (field.value !== kept) field.value = kept;
  }

  onPage(event: { first?: number }): void {
    // The index of the page's first row, not a page number: the third page of 10 rows gives 20.
    this.state.first.set(event.first ?? 0);
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
