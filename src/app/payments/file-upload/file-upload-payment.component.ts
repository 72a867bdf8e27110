import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app.service';
import { Payment_File_Upload_Control } from '../payment.models';
import { ImageCompressService } from '../image-compress.service';
import { isAllowedFile, isPicture } from './file-upload.rules';

/** The chooser of one file field of a payment form: the content goes to the file state, the name to the form. */
@Component({
  selector: 'file-upload-payment',
  imports: [TranslatePipe],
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

  readonly fileName = signal('');

  onFileChosen(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    const file = field?.files?.[0];
    if (!file) return;
    const model = this.flmodel();
    const limitMb = this.appService.platformWebSetting.Doc_Upload_Max_File_Size_MB ?? 0;
    if (!isAllowedFile(file.name, model.fileExt)) {
      this.reject(this.translateService.instant('lblFileUploadErr') as string);
      return;
    }
    if (limitMb > 0 && file.size > limitMb * 1024 * 1024) {
      const text = this.translateService.instant('lblDocFileUploadSizeLimitExceedMsg') as string;
      this.reject(text.replace('##fileSize##', () => String(limitMb)));
      return;
    }
    this.isCompressFileInProgress.emit(true);
    void this.readFile(file, model).finally(() => this.isCompressFileInProgress.emit(false));
  }

  /** A picture goes compressed; any other file, or a picture that fails to compress, as chosen. */
  private async readFile(file: File, model: Payment_File_Upload_Control): Promise<void> {
    let dataUrl = '';
    let name = file.name;
    if (isPicture(file)) {
      try {
        const compressed = await this.imageCompressService.compressImage(file);
        dataUrl = compressed.compressedImage;
        name = compressed.compressedFileName;
      } catch (error) {
        console.error('Upload: the picture goes uncompressed', error);
      }
    }
    if (!dataUrl) {
      try {
        dataUrl = await readAsDataUrl(file);
        name = file.name;
      } catch {
        this.reject(this.translateService.instant('lblFileUploadErr') as string);
        return;
      }
    }
    model.Base64String = dataUrl.slice(dataUrl.indexOf(',') + 1);
    model.ImgSrc = /^data:image\//.test(dataUrl) ? dataUrl : '';
    model.hasError = false;
    this.paymntfrmGroup().get(model.ControlName)?.setValue(name);
    this.fileName.set(name);
  }

  private reject(message: string): void {
    const model = this.flmodel();
    model.Base64String = '';
    model.ImgSrc = '';
    model.hasError = model.IsReq;
    this.paymntfrmGroup().get(model.ControlName)?.setValue('');
    this.fileName.set('');
    this.appService.showErrorToast(message);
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
