import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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

  get isPartnerBook(): boolean {
    return this.appService.BookMaker_ID === System_Bookmakers.DG_Digitain_95;
  }
}
