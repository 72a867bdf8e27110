import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Payment_File_Upload_Control } from '../payment.models';
import { ImageCompressService } from '../image-compress.service';
import { documentIconOf, fileAcceptOf, isPicture, isSupportedFile } from './file-upload.rules';

/** How long a picture may take to compress before it goes as chosen: a picture that cannot be decoded never ends. */
export const COMPRESS_TIME_LIMIT_MS = 20_000;

/** The chooser of one file field of a payment form: the content goes to the file state, the name to the form. */
@Component({
  selector: 'file-upload-payment',
  imports: [TranslatePipe, ReplaceAllPipe],
  templateUrl: './file-upload-payment.component.html',
  styleUrl: './file-upload-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileUploadPaymentComponent {
  private readonly appService = inject(AppService);
  private readonly translateService = inject(TranslateService);
  private readonly imageCompressService = inject(ImageCompressService);

  readonly flmodel = input.required<Payment_File_Upload_Control>();
  readonly paymntfrmGroup = input.required<FormGroup>();
  readonly inputId = input('');
  readonly isCompressFileInProgress = output<boolean>();

  /** The chooser's media types and the extensions the note names. */
  readonly accept = computed(() => fileAcceptOf(this.flmodel().fileExt));
  /** The size limit the note names, once the platform settings are in; 0 for none. */
  readonly MAX_FILE_SIZE_IN_MB = signal(0);

  readonly fileName = signal('');
  /** The preview of the held file: its picture, a document icon, or none. */
  readonly preview = signal('');
  /** A file is held. */
  readonly hasFile = signal(false);

  /** Counts the choices: only the latest one's work is applied. */
  private choice = 0;

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    void inject(PromiseService).HasAppWebSetting.then(() => {
      if (!destroyed) this.MAX_FILE_SIZE_IN_MB.set(this.maxFileSizeMb);
    });
  }

  get maxFileSizeMb(): number {
    return this.appService.platformWebSetting.Doc_Upload_Max_File_Size_MB ?? 0;
  }

  onFileChosen(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    const file = field?.files?.[0];
    // Choosing the same file again must raise a new change.
    if (field) field.value = '';
    const current = ++this.choice;
    const model = this.flmodel();
    const limitMb = this.maxFileSizeMb;
    if (!file || !isSupportedFile(file, model.fileExt)) {
      this.reject(this.translateService.instant('lblFileUploadErr') as string);
      return;
    }
    if (limitMb > 0 && file.size > limitMb * 1024 * 1024) {
      const text = this.translateService.instant('lblDocFileUploadSizeLimitExceedMsg') as string;
      this.reject(text.replace('##fileSize##', () => String(limitMb)));
      return;
    }
    this.isCompressFileInProgress.emit(true);
    void this.readFile(file, model, current).finally(() => {
      // An earlier choice's end would release the save while the later one still runs.
      if (current === this.choice) this.isCompressFileInProgress.emit(false);
    });
  }

  /** Drops the held file. */
  clearUploadedFile(): void {
    this.choice++;
    this.reset();
  }

  /** A picture goes compressed; any other file, or a picture that fails to compress, as chosen. */
  private async readFile(file: File, model: Payment_File_Upload_Control, current: number): Promise<void> {
    let dataUrl = '';
    let name = file.name;
    if (isPicture(file)) {
      try {
        const compressed = await withTimeLimit(
          this.imageCompressService.compressImage(file),
          COMPRESS_TIME_LIMIT_MS,
        );
        dataUrl = compressed.compressedImage;
        name = compressed.compressedFileName;
      } catch (error) {
        console.error('Upload: the picture goes uncompressed', error);
      }
    }
    if (current !== this.choice) return;
    if (!dataUrl) {
      try {
        dataUrl = await readAsDataUrl(file);
        name = file.name;
      } catch {
        if (current === this.choice) this.reset();
        return;
      }
    }
    if (current !== this.choice) return;
    model.Base64String = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const cdn = this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url ?? '';
    model.ImgSrc = /^data:image\//.test(dataUrl) ? dataUrl : documentIconOf(file, cdn);
    model.hasError = false;
    this.paymntfrmGroup().get(model.ControlName)?.setValue(name);
    this.fileName.set(name);
    this.preview.set(model.ImgSrc);
    this.hasFile.set(true);
  }

  private reject(message: string): void {
    this.reset();
    this.appService.showErrorToast(message);
  }

  private reset(): void {
    const model = this.flmodel();
    model.Base64String = '';
    model.ImgSrc = '';
    model.hasError = model.IsReq;
    this.paymntfrmGroup().get(model.ControlName)?.setValue('');
    this.fileName.set('');
    this.preview.set('');
    this.hasFile.set(false);
  }
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the picture took too long to compress')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}
