import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AgentHierarchyFilters } from '@agents/agent-hierarchy-filters';
import { Report_Range, defaultReportRange } from '@agents/shared/report-format';
import { Report_Frame_State } from '@agents/shared/report-frame.component';
import { Response_Status } from '@core/enums/response-status.enum';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { Account_Data } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { AccountService } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';
import { showsParentColumn } from './income-outcome-rules';

/** The longest period of a report, in days. */
const MAX_RANGE_DAYS = 63;

/**
 * What the GGR and the coupon summary report share: the hierarchy pickers, the period, one request at a
 * time with its busy and asked flags, the page of the grid, and the parent column's rule.
 */
@Directive()
export abstract class ReportPage implements OnInit {
  readonly appService = inject(AppService);
  protected readonly promiseService = inject(PromiseService);
  protected readonly httpService = inject(HttpService);
  protected readonly mappingService = inject(MappingService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly filters = new AgentHierarchyFilters(
    inject(AccountService),
    () => this.appService.AccountData,
    this.destroyRef,
  );
  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly maxRangeDays = MAX_RANGE_DAYS;
  readonly pageSizes = [10, 20, 30, 50, 100];

  readonly account = signal<Account_Data>({});
  readonly rangedate = signal<Report_Range>(defaultReportRange());
  readonly isCalled = signal(false);
  readonly isButtonCliked = signal(false);
  readonly isVisibleParentUserColumn = signal(false);
  readonly first = signal(0);

  readonly frame: Report_Frame_State = {
    showHeading: this.showHeading,
    isMobile: this.isMobile,
    filters: this.filters,
    account: this.account,
    range: this.rangedate,
    maxRangeDays: this.maxRangeDays,
    busy: this.isCalled,
    asked: this.isButtonCliked,
  };

  ngOnInit(): void {
    void this.promiseService.HasAccountData.then((account) => {
      this.account.set(account ?? this.appService.AccountData);
      this.filters.start();
    });
  }

  abstract bindData(): void;

  /** Marks a request as under way and asked for; false while one already is. */
  protected beginRequest(): boolean {
    if (this.isCalled()) return false;
    this.isCalled.set(true);
    this.isButtonCliked.set(true);
    return true;
  }

  /** Sends the report's request from the first page; a successful answer's data goes to `answered`. */
  protected fetch(endpoint: string, request: unknown, answered: (data: unknown) => void): void {
    this.first.set(0);
    const ended = (): void => this.isCalled.set(false);
    this.httpService
      .ExecuteAPI(endpoint, request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          ended();
          if (response.Status !== Response_Status.Success) return;
          answered(response.Data);
        },
        error: ended,
        complete: ended,
      });
  }

  /** The parent column, by the pickers as they stand when the answer comes. */
  protected showsParentColumnNow(usersSeeIt: boolean): boolean {
    return showsParentColumn(
      this.account().Account_Type_ID,
      !!this.appService.platformWebSetting.Is_Hide_Parents_Users_Column_In_All_Pages,
      this.filters.seletedSupplier(),
      this.filters.seletedUser(),
      usersSeeIt,
    );
  }
}
