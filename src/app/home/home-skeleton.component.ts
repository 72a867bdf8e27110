import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';

/** How many placeholders of each row the page skeleton draws on desktop and on the phone. */
export interface Skeleton_Plan {
  tiles: number;
  headingBars: number;
  tabs: number;
  smalls: number;
  /** Game rows: 'cards' (Normal), 'staggered' (desktop groups) or 'singles' (phone, Staggered); 'none' without a style. */
  rows: 'cards' | 'staggered' | 'singles' | 'none';
}

/** The page skeleton's counts for the device and the game layout style as set (no default). */
export function skeletonPlan(isMobile: boolean, layoutStyle: string | undefined): Skeleton_Plan {
  const rows =
    layoutStyle === 'Normal' ? 'cards' : layoutStyle === 'Staggered' ? (isMobile ? 'singles' : 'staggered') : 'none';
  return isMobile
    ? { tiles: 4, headingBars: 1, tabs: 8, smalls: 4, rows }
    : { tiles: 5, headingBars: 2, tabs: 23, smalls: 10, rows };
}

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/** The whole page's skeleton (`dashSkeleton`): drawn from fixed counts, before any answer. */
@Component({
  selector: 'app-home-skeleton',
  templateUrl: './home-skeleton.component.html',
  styleUrl: './home-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'dashSkeleton', 'aria-hidden': 'true' },
})
export class HomeSkeletonComponent {
  private readonly appService = inject(AppService);

  protected readonly isMobile = this.appService.Is_Mobile;
  protected readonly plan = skeletonPlan(
    this.isMobile,
    this.appService.platformWebSetting.Dash_CasinoGame_Layout_Style,
  );
  protected readonly tiles = range(this.plan.tiles);
  protected readonly bars = range(this.plan.headingBars);
  protected readonly tabs = range(this.plan.tabs);
  protected readonly smalls = range(this.plan.smalls);
  protected readonly rows = range(3);
  protected readonly cards = range(4);
  protected readonly singles = range(12);
}
