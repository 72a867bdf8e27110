import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';

/** The content network's sport picture: "sport-" + id, or "sports-other" for the other sports. */
@Pipe({ name: 'tnSportIcon' })
export class SportIconTnPipe implements PipeTransform {
  private readonly appService = inject(AppService);

  transform(sportId: number | 'other' | undefined): string {
    const web = this.appService.platformWebSetting;
    const cdn = web.CDN_Configuration?.Common_CDN_Url ?? '';
    const name = sportId === 'other' ? 'sports-other' : `sport-${sportId ?? 0}`;
    return `${cdn}/images/sports/${name}.png?v=${web.App_Version ?? ''}`;
  }
}
