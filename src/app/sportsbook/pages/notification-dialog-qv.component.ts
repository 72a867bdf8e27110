import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { NoticeDialog, noticePicture } from '@core/widgets/notice-dialog/notice-dialog.component';
import { Page_Notice } from './sport-page.models';
import { SportNoticesService } from './sport-notices.service';

export { noticePicture };

/**
 * The sport page's notices, one after the other, each with the choice not to show it again. Closing in
 * any way hands the notice back to the page's notices, which remember the choice and show the next one.
 */
@Component({
  selector: 'app-notification-dialog-qv',
  imports: [NoticeDialog],
  templateUrl: './notification-dialog-qv.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDialogQvComponent {
  readonly appService = inject(AppService);
  private readonly window = inject(WINDOW);

  readonly notices = inject(SportNoticesService);

  /** Taken when the dialog opens: the picture fits the window as it is then. */
  protected get pictureMaxHeight(): number {
    return (this.window.innerHeight ?? 0) - 140;
  }

  picture(notice: Page_Notice): string | undefined {
    return noticePicture(notice, this.appService.isDarktheme);
  }

  onHide(notice: Page_Notice): void {
    this.notices.closed(notice);
  }
}
