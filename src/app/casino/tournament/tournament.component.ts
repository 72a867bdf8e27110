/*
 * Ties the tournaments page to its state: init starts the load, and closing the dialog is passed
 * back to the state. The state is provided by this component, so each page instance starts with
 * fresh lists and a request still running is dropped when the page is destroyed.
 */
import { DOCUMENT, DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { CurrencyNamePipe } from '@core/pipes/currency-name.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { Skeleton } from 'primeng/skeleton';
import { TournamentCardComponent } from './tournament-card.component';
import { TournamentPageState } from './tournament-page.service';
import { TournamentPlayersComponent } from './tournament-players.component';

const BODY_CLASS = 'page-casinopromotion';

/** The casino tournaments: running and ended ones with their leaderboards, and a detail dialog. */
@Component({
  selector: 'app-tournament',
  imports: [
    DatePipe,
    TranslatePipe,
    CurrencyNamePipe,
    DialogModule,
    Skeleton,
    TournamentCardComponent,
    TournamentPlayersComponent,
  ],
  providers: [TournamentPageState],
  templateUrl: './tournament.component.html',
  styleUrl: './tournament.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  readonly state = inject(TournamentPageState);

  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  /**
   * The setting is a prohibition, hence the single negation: left unset it gives true here, while
   * an unset mask setting gives false above.
   */
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  readonly timeZone = this.appService.TimeZone;

  ngOnInit(): void {
    this.document.body.classList.add(BODY_CLASS);
    // The body outlives this component, so without the removal the class would stay on for
    // whatever page follows.
    this.destroyRef.onDestroy(() => this.document.body.classList.remove(BODY_CLASS));
    void this.state.getCasinoPromoData();
  }

  /** The dialog closed itself (mask or Escape). */
  onDialogVisible(visible: boolean): void {
    // Going through the state clears the chosen tournament along with the visible flag.
    if (!visible) this.state.CloseMoreModel();
  }
}
