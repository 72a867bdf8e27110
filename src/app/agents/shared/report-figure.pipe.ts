import { Pipe, PipeTransform } from '@angular/core';
import { formatFigure } from './report-format';

/** A report figure with two decimals in the given locale: `{{ row.Amount | reportFigure: locale }}`. */
@Pipe({ name: 'reportFigure' })
export class ReportFigurePipe implements PipeTransform {
  transform(value: unknown, locale: string | null | undefined): string {
    return formatFigure(value, locale);
  }
}
