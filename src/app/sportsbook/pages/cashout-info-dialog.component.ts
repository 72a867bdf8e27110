import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { Dialog } from 'primeng/dialog';

/**
 * The cash-out information dialog of the sport shells, open while `isVisibleCashoutPopup` is set (the
 * slips and the markets' cash-out marks set it). Its cross, the Escape key (unless the operator forbids
 * it) and a click on the dimmed page (when the operator allows it) close it.
 */
@Component({
  selector: 'app-cashout-info-dialog',
  imports: [Dialog, TranslatePipe],
  templateUrl: './cashout-info-dialog.component.html',
  styleUrl: './cashout-info-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashoutInfoDialogComponent {
  protected readonly sportsService = inject(SportsService);
  private readonly appService = inject(AppService);

  protected readonly considerations = [1, 2, 3, 4, 5];

  protected get closeOnMaskClick(): boolean {
    return this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide === true;
  }

  protected get closeOnEscape(): boolean {
    return this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc !== true;
  }

  /** The cross: closes, and its click reaches nothing under the dialog. */
  close(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.sportsService.isVisibleCashoutPopup = false;
  }
}
