import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { League_Events_Group } from '@sportsbook/pages/sport-page.models';

/**
 * A league's title inside its fold button: the country's flag, "league • country" and the open mark.
 * Drawn in the button's own flex row (the host adds no box). `open` is its own input: the lists flip a
 * league's `Is_Open` in place.
 */
@Component({
  selector: 'tn-league-title',
  imports: [DictNamePipe],
  template: `
    @let l = league();
    @if (l.Country_ID !== undefined && sportsService.countryDict[l.Country_ID]; as country) {
      <span class="flag-icon flag-{{ country.Flag_Class }}" aria-hidden="true"></span>
    }
    <span [class]="look() === 'group' ? 'group-name' : 'league-name'"
      >{{
        'L' + l.League_ID
          | DictName
            : sportsService.leagueDict[l.League_ID ?? -1]?.League_Name || l.League_Name
            : nameVersion()
      }}
      •
      {{
        'C' + l.Country_ID
          | DictName: sportsService.countryDict[l.Country_ID ?? -1]?.Country_Name : nameVersion()
      }}</span
    >
    <i
      class="fa"
      [class.group-mark]="look() === 'group'"
      [class.fa-angle-up]="open() && look() === 'group'"
      [class.fa-minus]="open() && look() === 'league'"
      [class.fa-angle-down]="!open()"
      aria-hidden="true"
    ></i>
  `,
  styles: `
    :host {
      display: contents;
    }
    .group-name,
    .league-name {
      flex: 1 1 auto;
    }
    .group-name {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeagueTitleTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  readonly league = input.required<League_Events_Group>();
  readonly open = input(false);
  /**
   * "group": a list's group header (the name clipped to one line, an up angle when open); "league": the
   * live view's league (the name may wrap, a minus when open).
   */
  readonly look = input<'group' | 'league'>('group');
}
