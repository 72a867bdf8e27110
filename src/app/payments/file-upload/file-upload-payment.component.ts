import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app.service';
import { Payment_File_Upload_Control } from '../payment.models';
import { isAllowedFile } from './file-upload.rules';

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
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      model.Base64String = result.slice(result.indexOf(',') + 1);
      model.ImgSrc = /^image\//.test(file.type) ? result : '';
      model.hasError = false;
      this.paymntfrmGroup().get(model.ControlName)?.setValue(file.name);
      this.fileName.set(file.name);
      this.isCompressFileInProgress.emit(false);
    };
    reader.onerror = () => {
      this.reject(this.translateService.instant('lblFileUploadErr') as string);
      this.isCompressFileInProgress.emit(false);
    };
    reader.readAsDataURL(file);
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
