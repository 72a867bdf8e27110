import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MARKUP_PURIFIER } from '@core/pipes/markup-purifier.token';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, finalize } from 'rxjs';
import {
  chooseContentPage,
  cleanContentBody,
  hasContent,
  PAGE_CONTENT_KEY,
  type Content_Page_Entry,
  pdfDescription,
  printDocument,
} from './content-page';

/** Wait before the page scrolls to its top after a choice. */
const SCROLL_DELAY_MS = 50;
const PRINT_WINDOW_FEATURES = 'top=0,left=0,height=100%,width=auto';

/**
 * One of the operator's information pages, chosen by the address from the content list the footer
 * loads, with print and PDF download. The choice runs again after every completed navigation, so a
 * move between two pages keeps the screen.
 */
@Component({
  selector: 'app-content-pages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, SafeHtmlPipe, TranslatePipe],
  templateUrl: './content-pages.component.html',
  styleUrl: './content-pages.component.scss',
})
export class ContentPages {
  readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly purifier = inject(MARKUP_PURIFIER);
  private readonly destroyRef = inject(DestroyRef);

  /** The chosen entry, its body already cleaned; absent until a page is chosen. */
  protected readonly data = signal<Content_Page_Entry | undefined>(undefined);
  protected readonly hasContent = computed(() => hasContent(this.data()?.Description ?? ''));
  protected readonly isApiExecuting = signal(false);
  protected readonly isMobile = this.appService.Is_Mobile;
  /** The phone header carries the title and back button instead of the page. */
  protected readonly headerHasBack = !!this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;

  /** Sent as the PDF request's `type`; the screen holds no value for it. */
  private readonly pageType: string | undefined = undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    void this.fetchContentPageData();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.fetchContentPageData());
    this.destroyRef.onDestroy(() => clearTimeout(this.scrollTimer));
  }

  /** Chooses the page for the current address; an address no page has leads home. */
  async fetchContentPageData(): Promise<void> {
    const known = await this.promiseService.HasContentPageData;
    if (!known) return;
    this.data.set(undefined);
    const pages = structuredClone(this.appService.getData<Content_Page_Entry[]>(PAGE_CONTENT_KEY) ?? []);
    const chosen = pages.length ? chooseContentPage(pages, this.router.url) : undefined;
    if (chosen) {
      chosen.Description = cleanContentBody(chosen.Description);
      this.data.set(chosen);
    } else {
      void this.router.navigateByUrl('/');
    }
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(
      () => this.window.scrollTo({ top: 0, behavior: 'smooth' }),
      SCROLL_DELAY_MS,
    );
  }

  /** Prints the title and the sanitised body from a window of its own; the app opens the dialog. */
  doPrint(): void {
    const entry = this.data();
    const printWindow = this.window.open('', '_blank', PRINT_WINDOW_FEATURES);
    if (!printWindow) return;
    const body = this.purifier.isSupported ? this.purifier.sanitize(entry?.Description ?? '') : '';
    printWindow.document.write(printDocument(entry?.Title ?? '', body));
    printWindow.document.close();
    const print = (): void => {
      printWindow.focus();
      printWindow.print();
      printWindow.close();
    };
    if (printWindow.document.readyState === 'complete') print();
    else printWindow.addEventListener('load', print, { once: true });
  }

  /** Asks the server for the page as a PDF and saves it under the page's title. */
  downloadContent(): void {
    if (this.isApiExecuting()) return;
    const entry = this.data();
    this.isApiExecuting.set(true);
    const payload = {
      type: this.pageType,
      Language_ID: this.appService.Language_ID,
      Description: pdfDescription(entry?.Title, entry?.Description ?? ''),
    };
    this.httpService
      // Its own request: a press right after a failed one must not be handed that failure again.
      .ExecuteAPI<string>(ApiEndpoint.GeneratePDF_DC003, payload, { fresh: true })
      .pipe(
        // Every ending frees the control, a failed request too.
        finalize(() => this.isApiExecuting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (res) => {
          if (res.Status === Response_Status.Success && typeof res.Data === 'string') {
            this.saveFile(`data:application/pdf;base64,${res.Data}`, entry?.Title ?? '');
          }
        },
        error: (error: unknown) => console.error('ContentPages: PDF download failed', error),
      });
  }

  goBack(): void {
    this.appService.goBack();
  }

  private saveFile(address: string, name: string): void {
    const link = this.window.document.createElement('a');
    link.href = address;
    link.download = name;
    link.click();
  }
}
