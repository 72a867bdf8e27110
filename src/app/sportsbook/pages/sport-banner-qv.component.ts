import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { AppService } from '@core/services/app.service';
import { SportBannerService } from './sport-banner.service';

/** The banner carousel of the sport pages, over the shell's `SportBannerService`. */
@Component({
  selector: 'sport-banner-qv',
  templateUrl: './sport-banner-qv.component.html',
  styleUrl: './sport-banner-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportBannerQVComponent {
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

  get isPartnerBook(): boolean {
    return this.appService.BookMaker_ID === System_Bookmakers.DG_Digitain_95;
  }
}
