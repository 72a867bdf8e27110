/*
 * Shows sport and casino profit per account for a chosen period and set of filters. A search goes
 * from the base page's filters through ggrRequest to the server, and the mapped answer fills the
 * rows and the totals. The two view switches only change which columns and heading spans are
 * computed, so toggling them needs no new request.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ReportFrame } from '@agents/shared/report-frame.component';
import { ReportEmptyRow } from '@agents/shared/report-empty-row.component';
import { ReportFigurePipe } from '@agents/shared/report-figure.pipe';
import { ReportParentCell } from '@agents/shared/report-parent-cell.component';
import { utcIso } from '@agents/shared/report-format';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { Sport_Casino_Report } from '@core/models/agent.models';
import { MappingModel } from '@core/models/mapping-model';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxModule } from 'primeng/checkbox';
import { TableModule } from 'primeng/table';
import { Ggr_Footer, Ggr_Row, ggrColumns, ggrFooter, ggrRequest, ggrRow, ggrSpans } from './ggr-rules';
import { ReportPage } from './report-page';
import { CHECKBOX_TOKENS } from '@core/theme/checkbox-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Registers the checkbox and table theme tokens as the module loads, before the page is created.
registerThemeComponents(CHECKBOX_TOKENS, TABLE_TOKENS);

/**
 * The sport and casino revenue report: profit per account below the signed-in one, with optional
 * detail (advanced) and commission columns, closed by the server's totals.
 */
@Component({
  selector: 'GGRReport',
  imports: [
    FormsModule,
    TranslatePipe,
    CheckboxModule,
    TableModule,
    ReportFrame,
    ReportEmptyRow,
    ReportFigurePipe,
    ReportParentCell,
  ],
  templateUrl: './ggr-report.component.html',
  styleUrls: ['../shared/agent-page.scss', './reports.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GGRReport extends ReportPage {
  readonly Is_Advance = signal(true);
  readonly Is_Show_Comission = signal(true);
  readonly sportCasinoReportList = signal<Ggr_Row[]>([]);
  readonly footerData = signal<Ggr_Footer | undefined>(undefined);

  /**
   * With both switches on there are 16 figure columns; with both off just the three profits
   * remain.
   */
  readonly columns = computed(() => ggrColumns(this.Is_Advance(), this.Is_Show_Comission()));
  /**
   * Computed from the same two switches as the columns, so the group headings keep matching the
   * cells below; the parent column widens only the leading span, from 1 to 2.
   */
  readonly spans = computed(() =>
    ggrSpans(this.Is_Advance(), this.Is_Show_Comission(), this.isVisibleParentUserColumn()),
  );

  bindData(): void {
    // When the base page refuses the request, nothing is read or sent and the rows on screen stay.
    if (!this.beginRequest()) return;
    const range = this.rangedate();
    const request = ggrRequest(utcIso(range.startDate), utcIso(range.endDate), {
      subAdmin: this.filters.seletedSubAdmin(),
      supplier: this.filters.seletedSupplier(),
      user: this.filters.seletedUser(),
    });
    this.fetch(ApiEndpoint.Get_Sport_Casino_Report_RP003, request, (answer) => {
      // Set only once the answer is in, together with the rows, so the parent column doesn't
      // switch above the old ones.
      this.isVisibleParentUserColumn.set(this.showsParentColumnNow(false));
      const data = this.mappingService.mapObject<Sport_Casino_Report>(answer, MappingModel.Sport_Casino_Report);
      // map also passes the index, which ggrRow stores as the row's key. An answer without rows
      // empties the table.
      this.sportCasinoReportList.set((data.Report_Data ?? []).map(ggrRow));
      // The totals come from the server and aren't summed from the rows; without a footer the old
      // totals are cleared.
      this.footerData.set(data.Report_Footer ? ggrFooter(data.Report_Footer) : undefined);
    });
  }
}
