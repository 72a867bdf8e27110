import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { Dialog } from 'primeng/dialog';

/**
 * The fixed explanation of cash-out, opened from a market's cash-out mark. Every sportsbook layout shows
 * this one dialog over the sports service's flag; any way of closing it clears the flag.
 */
@Component({
  selector: 'app-cashout-info-dialog',
  imports: [Dialog, TranslatePipe],
  templateUrl: './cashout-info-dialog.component.html',
  styleUrl: './cashout-info-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashoutInfoDialogComponent {
  readonly sportsService = inject(SportsService);
  private readonly appService = inject(AppService);

  protected readonly closeOnMaskClick =
    this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide === true;
  protected readonly closeOnEscape =
    this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc !== true;

  close(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.sportsService.isVisibleCashoutPopup = false;
  }
}
