import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialog } from 'primeng/dialog';
import { Page_Notice } from './sport-page.models';
import { BRAND_DIALOG_CONTENT_STYLE, brandDialogStyle } from './brand-dialog';
import { SportNoticesService } from './sport-notices.service';

/** The notice's picture for the theme: the dark one only in the dark theme, else the light one, else none. */
export function noticePicture(notice: Page_Notice, dark: boolean): string | undefined {
  if (dark && notice.Image_Url) return notice.Image_Url;
  return notice.Image_Url_LIGHT || undefined;
}

/**
 * The sport page's notices, one after the other, each with the choice not to show it again. Closing in
 * any way hands the notice back to the page's notices, which remember the choice and show the next one.
 */
@Component({
  selector: 'app-notification-dialog-qv',
  imports: [Dialog, FormsModule, TranslatePipe, SafeHtmlPipe],
  templateUrl: './notification-dialog-qv.component.html',
  styleUrl: '../../core/widgets/notice-dialog/notice-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDialogQvComponent {
  readonly appService = inject(AppService);
  private readonly window = inject(WINDOW);

  readonly notices = inject(SportNoticesService);

  protected readonly dialogStyle = brandDialogStyle('800px');
  protected readonly contentStyle = BRAND_DIALOG_CONTENT_STYLE;

  protected readonly closeOnOutsideClick =
    !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  protected readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  /** Taken when the dialog opens: the picture fits the window as it is then. */
  protected get pictureMaxHeight(): number {
    return (this.window.innerHeight ?? 0) - 140;
  }

  picture(notice: Page_Notice): string | undefined {
    return noticePicture(notice, this.appService.isDarktheme);
  }

  openLink(notice: Page_Notice): void {
    if (notice.Link_Page) this.notices.openLink(notice.Link_Page);
  }

  /** Closes the dialog; the page hears of it through the dialog's hide. */
  close(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    this.notices.visible.set(false);
  }

  onHide(notice: Page_Notice): void {
    this.notices.closed(notice);
  }

  /** Clicks inside the footer never reach the link of the content. */
  stop(click: Event): void {
    click.stopPropagation();
  }
}
