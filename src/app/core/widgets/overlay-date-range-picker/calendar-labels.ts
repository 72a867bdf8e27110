import { Injectable, Provider, inject } from '@angular/core';
import { PrimeNG } from 'primeng/config';
import { DateRangePanelLocale } from './date-range.model';

/**
 * Month and day names of one calendar panel. The UI kit reads these from its app-wide
 * configuration; the panel brings its own translated names without changing that configuration.
 */
@Injectable()
export class CalendarLabels {
  private names: Record<string, string[]> = {};

  /** Takes the panel's names; call before the calendar starts. */
  use(locale: DateRangePanelLocale): void {
    const days = locale.daysOfWeek;
    this.names = {
      monthNames: locale.monthNames,
      monthNamesShort: locale.monthNames,
      dayNames: days,
      dayNamesShort: days,
      dayNamesMin: days,
    };
  }

  /** The panel's name list for a kit translation key, if it has one. */
  get(key: string): string[] | undefined {
    return this.names[key];
  }
}

/**
 * Gives the components under the panel a view of the kit configuration whose month and day names
 * are the panel's; everything else (theme, z-index, other texts) is read from the app-wide one.
 */
export function provideCalendarLabels(): Provider[] {
  return [
    CalendarLabels,
    {
      provide: PrimeNG,
      useFactory: (): PrimeNG => {
        const appConfig = inject(PrimeNG, { skipSelf: true });
        const labels = inject(CalendarLabels);
        const scoped = Object.create(appConfig) as PrimeNG;
        scoped.getTranslation = (key: string) => labels.get(key) ?? appConfig.getTranslation(key);
        return scoped;
      },
    },
  ];
}
