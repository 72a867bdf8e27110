import { Injectable, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Error_Message_Prefix } from '@core/enums/error-codes.enum';
import { IN_APP_BROWSER_PLUGIN } from '@core/platform/in-app-browser.plugin';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { WINDOW } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { ImageCompressService } from '@payments/image-compress.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { AccountSecurityService } from '../account-security.service';
import {
  Document_Row,
  Document_Side,
  base64Of,
  checkDocumentSaveDisabled,
  documentFileProblem,
  documentIconOf,
  documentRowsOf,
  isCompressedPicture,
  openableAddress,
  uploadOutcomeOf,
  uploadPayloadOf,
} from './user-document.rules';

/**
 * The identity documents of the signed-in player: the list, the files chosen for each side and their
 * upload. Provided by the documents page; chosen files live only until the page is left or the list
 * is loaded again.
 */
@Injectable()
export class UserDocumentsStore {
  private readonly appService = inject(AppService);
  private readonly securityService = inject(AccountSecurityService);
  private readonly imageCompressService = inject(ImageCompressService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER_PLUGIN);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);

  readonly userDocDetails = signal<Document_Row[]>([]);
  readonly isLoading = signal(true);

  /** Counts the choices of each side, so only the latest one's work is applied. */
  private readonly choices = new Map<string, number>();
  private listLoad = 0;

  /** The upload limit in megabytes; 0 is none. */
  get MAX_FILE_SIZE_IN_MB(): number {
    return Math.max(0, this.appService.platformWebSetting.Doc_Upload_Max_File_Size_MB ?? 0);
  }

  /** The content address of shared icons. */
  get commonCdn(): string {
    return this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url ?? '';
  }

  /** Loads the rows; a refused or empty answer keeps what the page shows. Ends the loader on every ending. */
  getUserDoc_Details(): void {
    const load = ++this.listLoad;
    this.securityService.getUserDocuments(this.appService.Language_ID).subscribe({
      next: (answer) => {
        if (load !== this.listLoad || !answer.ok || !answer.data) return;
        this.choices.clear();
        this.userDocDetails.set(documentRowsOf(answer.data, this.storedFilesBase()));
      },
      complete: () => this.isLoading.set(false),
      error: () => this.isLoading.set(false),
    });
  }

  /** Takes the file chosen for a side: the type and size gate, then its content (pictures compressed). */
  async chooseFile(
    settingId: number | undefined,
    side: Document_Side,
    file: File | undefined,
  ): Promise<void> {
    if (!file) return;
    const key = `${settingId}-${side}`;
    const choice = (this.choices.get(key) ?? 0) + 1;
    this.choices.set(key, choice);
    const current = () => this.choices.get(key) === choice;
    this.patch(settingId, { [`is_${side}_Loading`]: true });
    const problem = documentFileProblem(file, this.MAX_FILE_SIZE_IN_MB);
    if (problem) {
      this.patch(settingId, { [`is_${side}_Loading`]: false });
      this.toast(
        Message_Severity.error,
        'lblNotificationErrorTitle',
        problem === 'type'
          ? this.t('lblFileUploadErr')
          : this.t('lblDocFileUploadSizeLimitExceedMsg').replace('##fileSize##', () =>
              String(this.MAX_FILE_SIZE_IN_MB),
            ),
      );
      return;
    }
    let dataUrl: string;
    try {
      dataUrl = await readAsDataUrl(file);
    } catch (error) {
      console.error('Error: ', error);
      if (current()) this.patch(settingId, { [`is_${side}_Loading`]: false });
      return;
    }
    let preview = documentIconOf(file, this.commonCdn);
    let content = base64Of(dataUrl);
    let name = file.name;
    if (isCompressedPicture(file.name)) {
      try {
        const compressed = await this.imageCompressService.compressImage(file);
        content = base64Of(compressed.compressedImage);
        name = compressed.compressedFileName;
        preview = compressed.compressedImage;
      } catch (error) {
        console.warn('UserDocuments: the picture goes uncompressed', error);
      }
    }
    // A picture sent as chosen still gets its own preview.
    if (!preview && dataUrl.startsWith('data:image/')) preview = dataUrl;
    if (!current()) return;
    this.patch(settingId, {
      [`Base64String${side}`]: content,
      [`${side}_Image_Url`]: name,
      [`imgSrc${side}`]: preview,
      [`is_${side}_Loading`]: false,
    });
  }

  /** Sends the row's files once; the answer's toast, and a reload when stored (or when the kind is gone). */
  saveDocumentUpload(settingId: number | undefined): void {
    const row = this.rowOf(settingId);
    if (!row || checkDocumentSaveDisabled(row)) return;
    this.patch(settingId, { showLoader: true });
    this.securityService.saveUserDocument(uploadPayloadOf(row)).subscribe({
      next: (answer) => {
        this.patch(settingId, { showLoader: false });
        const outcome = uploadOutcomeOf(answer.ok, answer.data);
        if (outcome.reload) this.getUserDoc_Details();
        const text =
          outcome.moduleCode !== undefined
            ? [
                this.t(`lblError${outcome.moduleCode}`),
                `${Error_Message_Prefix.ERR} ${Math.abs(outcome.moduleCode)}`,
                '',
              ].join('\n')
            : this.t(outcome.messageKey ?? 'lblError');
        this.appService.scrollToTop();
        this.toast(
          outcome.ok ? Message_Severity.success : Message_Severity.error,
          outcome.ok ? 'lblNotificationSuccessTitle' : 'lblNotificationErrorTitle',
          text,
        );
      },
      error: () => {
        // The outcome is unknown: the list shows what the server holds now, the files stay chosen.
        this.patch(settingId, { showLoader: false });
        this.toast(Message_Severity.error, 'lblNotificationErrorTitle', this.t('lblError'));
      },
    });
  }

  /** Opens a stored file of a side: over the app on the phone, else in a new tab without an opener. */
  openLinkModel(row: Document_Row, isFront: boolean): void {
    const address = openableAddress(isFront ? row.Front_Image_Url : row.Back_Image_Url);
    if (!address) return;
    if (this.phoneShell.isNative) {
      this.inAppBrowser
        .openWebView({ url: address, title: this.pageGlobals.get('SuperAdmin_Name') ?? '' })
        .catch((error: unknown) => console.error('UserDocuments: the file did not open', error));
    } else {
      this.window.open(address, '_blank', 'noopener,noreferrer');
    }
  }

  /** The page must not scroll under the full-screen preview. */
  imageShowDialog(): void {
    setTimeout(() => this.document.body.classList.add('p-overflow-hidden'), 10);
  }

  imageHideDialog(): void {
    this.document.body.classList.remove('p-overflow-hidden');
    setTimeout(() => {
      for (const mask of Array.from(this.document.querySelectorAll('.p-overlay-mask'))) mask.remove();
    }, 50);
  }

  private rowOf(settingId: number | undefined): Document_Row | undefined {
    return this.userDocDetails().find((row) => row.User_Document_Setting_ID === settingId);
  }

  private patch(settingId: number | undefined, changes: Record<string, unknown>): void {
    this.userDocDetails.update((rows) =>
      rows.map((row) =>
        row.User_Document_Setting_ID === settingId ? ({ ...row, ...changes } as Document_Row) : row,
      ),
    );
  }

  /** On the phone the shell's own content host, in a browser the operator's file address. */
  private storedFilesBase(): string {
    return this.phoneShell.isNative && this.appService.baseCDNUrlForAPK
      ? this.appService.baseCDNUrlForAPK
      : (this.appService.platformWebSetting.CDN_Configuration?.CDN_Url ?? '');
  }

  private toast(severity: Message_Severity, summaryKey: string, detail: string): void {
    this.messageService.add({ severity, summary: this.t(summaryKey), detail, life: ERROR_TOAST_LIFE_MS });
  }

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}
