/*
 * Passes a template's seconds to formatTime, with null and undefined taken as 0 first.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatTime } from './sms-code';

/** Seconds as the countdown shows them ("01:05"). */
@Pipe({ name: 'formatTime' })
export class FormatTimePipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return formatTime(seconds ?? 0);
  }
}
