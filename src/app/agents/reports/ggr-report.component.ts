import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { AgentHierarchyFilters } from '@agents/agent-hierarchy-filters';
import { ReportRangeActions } from '@agents/shared/report-range-actions.component';
import { ReportEmptyState } from '@agents/shared/report-empty-state.component';
import { ReportFigurePipe } from '@agents/shared/report-figure.pipe';
import { ReportHierarchyFilter } from '@agents/shared/hierarchy-filter.component';
import { ReportParentCell } from '@agents/shared/report-parent-cell.component';
import { Report_Range, defaultReportRange, utcIso } from '@agents/shared/report-format';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { Sport_Casino_Report } from '@core/models/agent.models';
import { MappingModel } from '@core/models/mapping-model';
import { Account_Data } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { AccountService } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxModule } from 'primeng/checkbox';
import { TableModule } from 'primeng/table';
import { Ggr_Footer, Ggr_Row, ggrColumns, ggrFooter, ggrRequest, ggrRow, ggrSpans } from './ggr-rules';
import { showsParentColumn } from './income-outcome-rules';
import { CHECKBOX_TOKENS } from '@core/theme/checkbox-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(CHECKBOX_TOKENS, TABLE_TOKENS);

/** The longest period, in days. */
const MAX_RANGE_DAYS = 63;

/**
 * The sport and casino revenue report: profit per account below the signed-in one, with optional
 * detail (advanced) and commission columns, closed by the server's totals.
 */
@Component({
  selector: 'GGRReport',
  imports: [
    FormsModule,
    RouterLink,
    TranslatePipe,
    CheckboxModule,
    TableModule,
    ReportRangeActions,
    ReportEmptyState,
    ReportFigurePipe,
    ReportHierarchyFilter,
    ReportParentCell,
  ],
  templateUrl: './ggr-report.component.html',
  styleUrls: ['../shared/agent-page.scss', './reports.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GGRReport implements OnInit {
  readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly filters = new AgentHierarchyFilters(
    inject(AccountService),
    () => this.appService.AccountData,
    this.destroyRef,
  );
  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading = this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly maxRangeDays = MAX_RANGE_DAYS;
  readonly pageSizes = [10, 20, 30, 50, 100];

  readonly account = signal<Account_Data>({});
  readonly Is_Advance = signal(true);
  readonly Is_Show_Comission = signal(true);
  readonly rangedate = signal<Report_Range>(defaultReportRange());
  readonly sportCasinoReportList = signal<Ggr_Row[]>([]);
  readonly footerData = signal<Ggr_Footer | undefined>(undefined);
  readonly isCalled = signal(false);
  readonly isButtonCliked = signal(false);
  readonly isVisibleParentUserColumn = signal(false);
  readonly first = signal(0);

  readonly columns = computed(() => ggrColumns(this.Is_Advance(), this.Is_Show_Comission()));
  readonly spans = computed(() =>
    ggrSpans(this.Is_Advance(), this.Is_Show_Comission(), this.isVisibleParentUserColumn()),
  );

  ngOnInit(): void {
    void this.promiseService.HasAccountData.then((account) => {
      this.account.set(account ?? this.appService.AccountData);
      this.filters.start();
    });
  }


  bindData(): void {
    if (this.isCalled()) return;
    this.isCalled.set(true);
    this.isButtonCliked.set(true);
    const range = this.rangedate();
    const request = ggrRequest(utcIso(range.startDate), utcIso(range.endDate), {
      subAdmin: this.filters.seletedSubAdmin(),
      supplier: this.filters.seletedSupplier(),
      user: this.filters.seletedUser(),
    });
    this.first.set(0);
    const ended = (): void => this.isCalled.set(false);
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Sport_Casino_Report_RP003, request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          ended();
          if (response.Status !== Response_Status.Success) return;
          this.isVisibleParentUserColumn.set(
            showsParentColumn(
              this.account().Account_Type_ID,
              !!this.appService.platformWebSetting.Is_Hide_Parents_Users_Column_In_All_Pages,
              this.filters.seletedSupplier(),
              this.filters.seletedUser(),
              false,
            ),
          );
          const data = this.mappingService.mapObject<Sport_Casino_Report>(
            response.Data,
            MappingModel.Sport_Casino_Report,
          );
          this.sportCasinoReportList.set((data.Report_Data ?? []).map(ggrRow));
          this.footerData.set(data.Report_Footer ? ggrFooter(data.Report_Footer) : undefined);
        },
        error: ended,
        complete: ended,
      });
  }
}
