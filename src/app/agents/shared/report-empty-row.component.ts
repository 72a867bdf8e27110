import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReportEmptyState } from './report-empty-state.component';
import { Report_Frame_State } from './report-frame.component';

/** The row of an empty report table: one cell over every column, saying why it is empty. */
@Component({
  selector: 'tr[reportEmptyRow]',
  imports: [ReportEmptyState],
  template: `
    <td [attr.colspan]="colspan()" [class]="'report-page__empty ' + cellClass()">
      <report-empty-state [asked]="report().asked()" [loading]="report().busy()" />
    </td>
  `,
  styles: `
    .report-page__empty {
      padding: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportEmptyRow {
  readonly report = input.required<Report_Frame_State>();
  readonly colspan = input.required<number>();
  /** The report's own class beside the cell's. */
  readonly cellClass = input('');
}
