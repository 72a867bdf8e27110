import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialog } from 'primeng/dialog';
import { Page_Notice } from './sport-page.models';
import { BRAND_DIALOG_CONTENT_STYLE, brandDialogStyle } from './brand-dialog';

/** What the notification dialog reads and calls of its sport page. */
export interface Notice_Host {
  displayNotification?: Page_Notice;
  isVisibleNotification: boolean;
  closeNotificationModal(notice: Page_Notice): void;
  notificationLinkOpen(link: string | undefined): void;
}

/** The notice's picture for the theme: the dark one only in the dark theme, else the light one, else none. */
export function noticePicture(notice: Page_Notice, dark: boolean): string | undefined {
  if (dark && notice.Image_Url) return notice.Image_Url;
  return notice.Image_Url_LIGHT || undefined;
}

/**
 * The sport page's notices, one after the other, each with the choice not to show it again. Closing in
 * any way hands the notice back to the page, which remembers the choice and shows the next one.
 */
// Default change detection: it reads the sport page's state through its input, so it is checked whenever
// the sport page, which is OnPush, is checked.
@Component({
  selector: 'app-notification-dialog-qv',
  imports: [Dialog, FormsModule, TranslatePipe, SafeHtmlPipe],
  templateUrl: './notification-dialog-qv.component.html',
  styleUrl: './notification-dialog-qv.component.scss',
})
export class NotificationDialogQvComponent {
  readonly appService = inject(AppService);
  private readonly window = inject(WINDOW);

  readonly host = input.required<Notice_Host>();

  protected readonly dialogStyle = brandDialogStyle('800px');
  protected readonly contentStyle = BRAND_DIALOG_CONTENT_STYLE;

  get closeOnOutsideClick(): boolean {
    return !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  }

  get closeOnEscape(): boolean {
    return !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  }

  get pictureMaxHeight(): number {
    return (this.window.innerHeight ?? 0) - 140;
  }

  picture(notice: Page_Notice): string | undefined {
    return noticePicture(notice, this.appService.isDarktheme);
  }

  openLink(notice: Page_Notice): void {
    if (notice.Link_Page) this.host().notificationLinkOpen(notice.Link_Page);
  }

  /** Closes the dialog; the page hears of it through the dialog's hide. */
  close(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    this.host().isVisibleNotification = false;
  }

  onHide(notice: Page_Notice): void {
    this.host().closeNotificationModal(notice);
  }

  /** Clicks inside the footer never reach the link of the content. */
  stop(click: Event): void {
    click.stopPropagation();
  }
}
