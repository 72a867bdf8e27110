import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { RapidBetComponent } from '@sportsbook/betslip/rapid-bet.component';
import { RightSidebarComponentME } from '@sportsbook/betslip/right-sidebar-me.component';
import { CashoutInfoDialogComponent } from '@sportsbook/pages/cashout-info-dialog.component';
import { SportBannerQVComponent } from '@sportsbook/pages/sport-banner-qv.component';
import { SportsMasterQV } from '@sportsbook/pages/sports-master-qv.component';
import { SPORTS_MASTER_PROVIDERS } from '@sportsbook/pages/sports-master.providers';
import { LeftSidebarComponentME } from './left-sidebar-me.component';

const BODY_CLASS = 'smepage';

/**
 * The sport frame of the ME phone layout: the QV frame's start, close and live streams, with the ME
 * sport menu in the left panel. The ME slip holds the right panel.
 */
@Component({
  imports: [
    RouterOutlet,
    LeftSidebarComponentME,
    RightSidebarComponentME,
    RapidBetComponent,
    SportBannerQVComponent,
    CashoutInfoDialogComponent,
  ],
  templateUrl: './sports-master-me.component.html',
  providers: SPORTS_MASTER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../pages/sports-master-qv.component.scss',
})
export class SportsMasterME extends SportsMasterQV implements OnInit, OnDestroy {
  private readonly body = inject(DOCUMENT).body;

  /** The QV start first: without it live pages would get no market counts or names and no address. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.body.classList.add(BODY_CLASS);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.body.classList.remove(BODY_CLASS);
  }
}
