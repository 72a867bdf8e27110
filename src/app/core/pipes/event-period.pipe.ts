import { Pipe, PipeTransform } from '@angular/core';

/** What follows the period number, by sport id. */
const PERIOD_SUFFIX_BY_SPORT: ReadonlyMap<number, string> = new Map([
  [48242, '/4'],
  [35232, '/3'],
  [278, '/3'],
  [154914, '/9'],
  [35709, '/2'],
  [274791, '/2'],
  [274792, '/2'],
  [54094, '.Set'],
  [154830, '.Set'],
  [155002, '.Set'],
  [265917, '.Set'],
  [621569, '.Set'],
  [276, '.Set'],
  [250, '.Map'],
  [251, '.Map'],
  [252, '.Map'],
]);

/** The live period label of an event ("2nd Set" becomes "2.Set" for tennis-like sports). */
@Pipe({ name: 'EventPeriod' })
export class EventPeriodPipe implements PipeTransform {
  transform(period: string | null | undefined, sportId?: number | string | null): string {
    const text = period ?? '';
    // Extra time ("ET", case-sensitive) keeps its own label.
    if (!text || text.includes('ET')) return text;
    const digits = /\d+/.exec(text);
    if (!digits) return text;
    const suffix = PERIOD_SUFFIX_BY_SPORT.get(Number(sportId));
    return suffix === undefined ? text : digits[0] + suffix;
  }
}
