import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { AppGuideIconComponent } from './app-guide-icon.component';
import {
  GUIDE_HELP_PATHS,
  GUIDE_NOTICES,
  GUIDE_STEPS,
  Guide_Tab,
  apkDownload,
  generateAGHeaderMessage,
} from './app-guide';
import { InViewDirective } from './in-view.directive';

const TOAST_LIFE_MS = 6000;

/**
 * How to get the phone app: the Android package to download, the install steps for Android and for
 * iOS (adding the site to the home screen), a help path through the phone's settings and notices.
 */
@Component({
  selector: 'app-app-guide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppGuideIconComponent, InViewDirective, SafeHtmlPipe, TranslatePipe],
  templateUrl: './app-guide.component.html',
  styleUrl: './app-guide.component.scss',
})
export class AppGuide {
  private readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly window = inject(WINDOW);

  protected readonly enmGuideTab = Guide_Tab;
  protected readonly activeTabIndex = signal<Guide_Tab>(Guide_Tab.Android);
  protected readonly steps = computed(() => GUIDE_STEPS[this.activeTabIndex()]);
  protected readonly helpPath = computed(() => GUIDE_HELP_PATHS[this.activeTabIndex()]);
  protected readonly notices = GUIDE_NOTICES;
  protected readonly pictureBase = this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url ?? '';
  protected readonly pictureVersion = this.appService.platformWebSetting.App_Version ?? '';
  protected readonly siteName = this.appService.platformWebSetting.Website_Name ?? '';

  /** Shows a tab; its steps are made anew, so they are revealed again as they come into view. */
  selectTab(index: Guide_Tab): void {
    this.activeTabIndex.set(index);
  }

  generateAGHeaderMessage(text: string): string {
    return generateAGHeaderMessage(text, this.siteName);
  }

  /** Shows the Android steps and, when a package is offered, starts its download. */
  downloadApk(): void {
    this.selectTab(Guide_Tab.Android);
    const cdn = this.appService.platformWebSetting.CDN_Configuration;
    const download = apkDownload(cdn?.Base_CDN_Url, this.appService.platformWebSetting.Apk_CDN_Path);
    if (!download) return;
    // A link of its own, never on the page: the browser or the web view saves the file itself.
    const link = this.window.document.createElement('a');
    link.href = download.url;
    link.download = download.fileName;
    link.click();
    this.messageService.add({
      severity: Message_Severity.success,
      detail: this.translate.instant('lblAGApkDownloadSuccessMsg'),
      life: TOAST_LIFE_MS,
    });
  }

  /** A hero button or tab is a link whose own target does nothing. */
  protected onLink(event: Event, action: () => void): void {
    event.preventDefault();
    action();
  }
}
