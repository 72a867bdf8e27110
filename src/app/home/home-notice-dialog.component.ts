import { ChangeDetectionStrategy, Component, HostListener, computed, inject, signal } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';
import { FormsModule } from '@angular/forms';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialog } from 'primeng/dialog';
import { HomePageService } from './home-page.service';
import { Home_Notice, HomeNoticesService } from './home-notices.service';

/** The notice's picture: the dark one in the dark theme when set, else the light one when set, else none. */
export function homeNoticePicture(notice: Home_Notice, dark: boolean): string | undefined {
  if (dark && notice.Image_Url) return notice.Image_Url;
  return notice.Image_Url_LIGHT || undefined;
}

/**
 * The home page's notices, one at a time, each with the choice not to see it again. Hiding it in any
 * way hands it back to `HomeNoticesService`, which stores the choice and brings the next one.
 */
@Component({
  selector: 'app-home-notice-dialog',
  imports: [Dialog, FormsModule, TranslatePipe, SafeHtmlPipe],
  templateUrl: './home-notice-dialog.component.html',
  styleUrl: '../core/widgets/notice-dialog/notice-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeNoticeDialogComponent {
  private readonly appService = inject(AppService);
  private readonly page = inject(HomePageService);
  protected readonly notices = inject(HomeNoticesService);

  private readonly window = inject(WINDOW);

  /**
   * The window's inner height, which the picture stays 140 px below: taken as the first notice shows
   * (the dialog is made then) and at every resize, never during the home page's first build, since
   * reading it lays the page out.
   */
  private readonly windowHeight = signal(this.window.innerHeight);

  protected readonly pictureMaxHeight = computed(() => this.windowHeight() - 140);
  protected readonly picture = computed(() => {
    const notice = this.notices.displayed();
    return notice ? homeNoticePicture(notice, this.page.dark()) : undefined;
  });
  protected readonly dialogStyle = {
    width: 'min(800px, calc(100vw - 24px))',
    background: 'var(--color-surface)',
    color: 'var(--color-text)',
    border: '1px solid var(--color-border)',
  };
  protected readonly contentStyle = { padding: '0', background: 'transparent', color: 'inherit' };
  protected readonly closeOnOutsideClick =
    !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  protected readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;

  @HostListener('window:resize')
  protected onResize(): void {
    this.windowHeight.set(this.window.innerHeight);
  }

  protected openLink(notice: Home_Notice): void {
    if (notice.Link_Page) this.notices.openLink(notice.Link_Page);
  }

  protected close(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    this.notices.visible.set(false);
  }

  protected onHide(notice: Home_Notice): void {
    this.notices.closed(notice);
  }

  /** Clicks in the footer never reach the notice's link. */
  protected stop(click: Event): void {
    click.stopPropagation();
  }
}
