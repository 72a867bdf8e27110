import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { SportsService } from '@sportsbook/data/sports.service';

/**
 * The TN page's pre-match landing: its place on the page, which its lists fill. On phones it also
 * shows the sections the bet slip and the left column publish (booking-code search, event search,
 * popular leagues), since their columns show only their tabs there.
 */
@Component({
  selector: 'tn-landing-view',
  imports: [NgTemplateOutlet],
  template: `
    @if (appService.Is_Mobile) {
      @if (sportsService.betSlipSearchSectionTemplate; as section) {
        <ng-container [ngTemplateOutlet]="section" />
      }
      @if (sportsService.searchSectionTemplate; as section) {
        <ng-container [ngTemplateOutlet]="section" />
      }
      @if (sportsService.popularSectionTemplate; as section) {
        <ng-container [ngTemplateOutlet]="section" />
      }
    }
  `,
  host: { 'data-block': 'landing' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingViewTN {
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
}
