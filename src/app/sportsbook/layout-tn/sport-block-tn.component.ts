import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { PopoverOnDemandComponent } from '@sportsbook/pages/popover-on-demand.component';
import { Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { LANDING_BLOCK_EVENTS, Landing_Block, sportTabs } from './landing-tn.logic';
import { SkeletonModule } from 'primeng/skeleton';
import { EventListHeaderTN } from './event-list-header-tn.component';
import { EventRowTN } from './event-row-tn.component';
import { SkeletonTN } from './skeleton-tn.component';
import { SportIconTnPipe } from './sport-icon-tn.pipe';

/**
 * A sport block of the landing (live, highlight or upcoming): a heading, the sport tabs with the others
 * behind "lblOther", then the chosen sport's list. Until a sport is chosen it shows placeholders; once
 * the data are in and it has no sport, it says there is no event.
 */
@Component({
  selector: 'tn-sport-block',
  imports: [
    TranslatePipe,
    DictNamePipe,
    PopoverOnDemandComponent,
    SkeletonModule,
    SportIconTnPipe,
    EventListHeaderTN,
    EventRowTN,
    SkeletonTN,
  ],
  templateUrl: './sport-block-tn.component.html',
  styleUrl: './sport-block-tn.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-block]': 'block()' },
})
export class SportBlockTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);

  readonly block = input.required<Landing_Block>();
  readonly title = input.required<string>();
  readonly sports = input<Sport_Events_Group[]>([]);
  readonly selected = input<Sport_Events_Group>();
  readonly sliceCount = input(3);
  readonly baseRoute = input('/sport/pregame');
  /** The block's data are in: without a sport it says so instead of keeping its placeholders. */
  readonly ready = input(false);
  /** The page's redraw count: the block's records change in place. */
  readonly redraws = input(0);
  readonly choose = output<Sport_Events_Group>();

  protected readonly tabs = computed(() => {
    this.redraws();
    return sportTabs(
      this.block(),
      this.sports(),
      this.selected(),
      this.sliceCount(),
      this.appService.Is_Desktop,
    );
  });

  /** The first events of the chosen sport, as the block lists them. */
  protected readonly rows = computed(
    () => {
      this.redraws();
      return this.selected()?.Events.slice(0, LANDING_BLOCK_EVENTS) ?? [];
    },
    { equal: () => false },
  );

  protected readonly isLive = computed(() => this.block() === 'live');

  protected columnCount(group: Sport_Events_Group): number {
    return ((this.isLive() ? group.Display_Outcomes_Live : group.Display_Outcomes_Prematch) ?? []).length;
  }

  protected pick(group: Sport_Events_Group): void {
    if (group !== this.selected()) this.choose.emit(group);
  }
}
