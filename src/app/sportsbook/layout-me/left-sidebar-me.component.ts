import { NgTemplateOutlet, DatePipe, SlicePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { LeftSidebarComponentQV } from '@sportsbook/pages/left-sidebar-qv.component';
import { hourButtonQuery } from './me-page';

/**
 * The ME sport menu above the page on phones: the sports carousel headed by the popular leagues, the
 * hour and day filters or the event search, then the popular leagues or the open sport's countries and
 * leagues. The QV sidebar's rules drive it; on live pages it shows nothing.
 */
@Component({
  selector: 'left-sidebar-me',
  imports: [TranslatePipe, FormsModule, NgTemplateOutlet, DatePipe, SlicePipe, DictNamePipe],
  templateUrl: './left-sidebar-me.component.html',
  styleUrl: './left-sidebar-me.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftSidebarComponentME extends LeftSidebarComponentQV {
  protected readonly nameVersion = inject(TranslationVersionService).version;

  /** An hour button filters on every press and leaves the league (and a league view left empty). */
  override applyTime(filter: number | Date): void {
    this.sportsService.applyTimeFilter(filter);
    void this.router.navigate([this.baseRoute || '/sport/pregame'], {
      queryParams: hourButtonQuery(this.queryParam),
    });
  }

  get System_Bookmakers(): typeof System_Bookmakers {
    return System_Bookmakers;
  }

  /** The address has no query parameters. */
  get bare(): boolean {
    return Object.keys(this.queryParam ?? {}).length === 0;
  }

  /** The league parameter's ids, for the popular rows' marks. */
  get addressLeagues(): string[] {
    return String(this.queryParam['league'] ?? '').split(',');
  }
}
