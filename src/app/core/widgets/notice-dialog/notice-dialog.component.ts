import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Notification_Dashboard_Sport } from '@core/models/content.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialog } from 'primeng/dialog';

/** A notice as the dialog shows it, with the reader's choice not to see it again. */
export interface Shown_Notice extends Notification_Dashboard_Sport {
  doNotShow?: boolean;
}

/** The notice's picture for the theme: the dark one only in the dark theme, else the light one, else none. */
export function noticePicture(notice: Shown_Notice, dark: boolean): string | undefined {
  if (dark && notice.Image_Url) return notice.Image_Url;
  return notice.Image_Url_LIGHT || undefined;
}

/**
 * One notice in a modal dialog: the title, the picture, the detail, the choice not to see it again and
 * the close button. The page owns the queue: it hears of a hide and of a link to open.
 */
@Component({
  selector: 'notice-dialog',
  imports: [Dialog, FormsModule, TranslatePipe, SafeHtmlPipe],
  templateUrl: './notice-dialog.component.html',
  styleUrl: './notice-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeDialog {
  private readonly web = inject(AppService).platformWebSetting;

  readonly notice = input.required<Shown_Notice>();
  readonly visible = model(false);
  /** The class of the notice's box, which the page's own tests and sheets know it by. */
  readonly noticeClass = input.required<string>();
  readonly picture = input<string | undefined>(undefined);
  readonly pictureMaxHeight = input(0);
  /** The header is part of the link (a plain title otherwise, closed by a button). */
  readonly headerOpensLink = input(false);
  /** The footer takes the link's look too. */
  readonly footerShowsLink = input(false);

  /** The notice's link was followed. */
  readonly linkOpened = output<string>();
  /** The dialog has gone, whatever closed it. */
  readonly hidden = output<void>();

  protected readonly dialogStyle = {
    width: 'min(800px, calc(100vw - 24px))',
    background: 'var(--color-surface)',
    color: 'var(--color-text)',
    border: '1px solid var(--color-border)',
  };
  protected readonly contentStyle = { padding: '0', background: 'transparent', color: 'inherit' };
  protected readonly closeOnOutsideClick = !!this.web.Is_Popup_Close_When_Click_OutSide;
  protected readonly closeOnEscape = !this.web.Prevent_Modal_Dialog_Close_On_Esc;

  protected openLink(): void {
    const link = this.notice().Link_Page;
    if (link) this.linkOpened.emit(link);
  }

  /** Closes the dialog; the page hears of it through the dialog's hide. */
  protected close(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    this.visible.set(false);
  }

  /** Clicks in the footer never reach the notice's link. */
  protected stop(click: Event): void {
    click.stopPropagation();
  }
}
