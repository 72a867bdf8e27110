import { ChangeDetectionStrategy, Component, HostListener, computed, inject, signal } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';
import { NoticeDialog, noticePicture } from '@core/widgets/notice-dialog/notice-dialog.component';
import { HomePageService } from './home-page.service';
import { Home_Notice, HomeNoticesService } from './home-notices.service';

/** The notice's picture: the dark one in the dark theme when set, else the light one when set, else none. */
export const homeNoticePicture: (notice: Home_Notice, dark: boolean) => string | undefined = noticePicture;

/**
 * The home page's notices, one at a time, each with the choice not to see it again. Hiding it in any
 * way hands it back to `HomeNoticesService`, which stores the choice and brings the next one.
 */
@Component({
  selector: 'app-home-notice-dialog',
  imports: [NoticeDialog],
  templateUrl: './home-notice-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeNoticeDialogComponent {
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

  @HostListener('window:resize')
  protected onResize(): void {
    this.windowHeight.set(this.window.innerHeight);
  }
}
