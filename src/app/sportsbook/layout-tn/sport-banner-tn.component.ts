import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { AppService } from '@core/services/app.service';
import { PlaceholderComponent } from '@core/widgets/placeholder/placeholder.component';
import { SportBannerService } from '@sportsbook/pages/sport-banner.service';

/**
 * The banner carousel above the TN sport panels, over the shell's `SportBannerService`: the slides, the
 * dots and, on desktop, the counter of the banner shown; the placeholder of the banner size while a
 * brand has none.
 */
@Component({
  selector: 'sport-banner-tn',
  imports: [PlaceholderComponent],
  templateUrl: './sport-banner-tn.component.html',
  styleUrl: './sport-banner-tn.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportBannerTNComponent {
  readonly appService = inject(AppService);
  protected readonly banner = inject(SportBannerService);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  constructor() {
    // The carousel is started on the strip once its slides are drawn, and let go with the strip.
    afterRenderEffect((onCleanup) => {
      const element = this.strip()?.nativeElement;
      if (!element) return;
      untracked(() => this.banner.stripDrawn(element));
      onCleanup(() => this.banner.stripRemoved(element));
    });
  }
}
