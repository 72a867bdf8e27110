import type { ConfigType, Dayjs } from 'dayjs';

/** A chosen range as the picker hands it out: dates of the date library. */
export interface DateRange {
  startDate: Dayjs;
  endDate: Dayjs;
}

/** A range as screens may hand it in: anything the date library can read. */
export interface DateRangeInput {
  startDate?: ConfigType;
  endDate?: ConfigType;
}

/** What the picker emits: a range, one date in single mode, or the empty text. */
export type DatePickerValue = DateRange | Dayjs | '';

/** What the picker accepts as its value. */
export type DatePickerInput = DateRangeInput | ConfigType;

/** The side to which the calendar panel opens from the field. */
export type OpensSide = 'left' | 'right';

/** One preset range of the panel, named by its translation key. */
export interface PresetRange {
  key: string;
  start: Dayjs;
  end: Dayjs;
}

/** A preset range with its translated name. */
export interface LabeledRange extends PresetRange {
  label: string;
}

/** The dates the panel reports; either may be missing (a half-chosen range, a clear). */
export interface PanelDates {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
}

/** Translated texts of the panel and the format of its summary line. */
export interface DateRangePanelLocale {
  format: string;
  customRangeLabel: string;
  applyLabel: string;
  clearLabel: string;
  /** January first. */
  monthNames: string[];
  /** Sunday first. */
  daysOfWeek: string[];
}

/** Everything the calendar panel is started with. */
export interface DateRangePanelSettings {
  locale: DateRangePanelLocale;
  /** Empty in single mode or when only a custom range is offered. */
  ranges: LabeledRange[];
  showClear: boolean;
  dateLimit?: number;
  minDate: Dayjs;
  maxDate: Dayjs;
  autoApply: boolean;
  timePicker: boolean;
  showDropdowns: boolean;
  opens: OpensSide;
  isInvalidDate?: (date: Dayjs) => boolean;
  singleDatePicker: boolean;
}
