import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The TN page's league-selection view: its place on the page, which its lists fill. */
@Component({
  selector: 'tn-league-selection-view',
  template: '',
  host: { 'data-block': 'leagueSelection' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeagueSelectionViewTN {}
