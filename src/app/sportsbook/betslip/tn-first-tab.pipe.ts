import { Pipe, PipeTransform } from '@angular/core';
import { CouponPlayType } from '@core/enums/sportsbook.enum';
import { firstTab } from './slip-tn-view';

/** The TN slip's first play-type tab: its text key and the type it chooses. */
@Pipe({ name: 'tnFirstTab' })
export class TnFirstTabPipe implements PipeTransform {
  transform(type: CouponPlayType, count: number): ReturnType<typeof firstTab> {
    return firstTab(type, count);
  }
}
