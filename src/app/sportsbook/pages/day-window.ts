import dayjs from 'dayjs';
import { Page_Event } from './sport-page.models';

// The local day of the sport page's day filters: the upcoming list's and the day view's.

/** One local day as [start, next day's start) in milliseconds. */
export interface Day_Window {
  start: number;
  end: number;
}

/** The local day that holds `instant`. */
export function dayWindow(instant: number | Date): Day_Window {
  const start = dayjs(instant).startOf('day');
  return { start: start.valueOf(), end: start.add(1, 'day').valueOf() };
}

/**
 * Whether the event starts within the day. The start bound is inclusive: an event at 00:00:00.000
 * belongs to the day it opens, rather than to no day at all.
 */
export function startsInDay(event: Page_Event, day: Day_Window): boolean {
  const ticks = event.Start_Date_Ticks;
  return ticks !== undefined && ticks >= day.start && ticks < day.end;
}
