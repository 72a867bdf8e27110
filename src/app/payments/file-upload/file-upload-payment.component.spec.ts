import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { IMAGE_LIBRARIES, ImageCompressService } from '../image-compress.service';
import { Payment_File_Upload_Control } from '../payment.models';
import { setupPayments } from '../payments.testing';
import { FileUploadPaymentComponent } from './file-upload-payment.component';

function setup(compressImage: ImageCompressService['compressImage']) {
  setupPayments({
    extraProviders: [
      { provide: ImageCompressService, useValue: { compressImage } },
      { provide: IMAGE_LIBRARIES, useValue: {} },
    ],
  });
  const form = new FormGroup({ Statement: new FormControl('') });
  const model: Payment_File_Upload_Control = {
    ControlName: 'Statement',
    ImgSrc: '',
    Base64String: '',
    IsReq: true,
    fileExt: ['jpg', 'pdf'],
    hasError: false,
  };
  const fixture = TestBed.createComponent(FileUploadPaymentComponent);
  fixture.componentRef.setInput('flmodel', model);
  fixture.componentRef.setInput('paymntfrmGroup', form);
  const busy: boolean[] = [];
  fixture.componentInstance.isCompressFileInProgress.subscribe((flag) => busy.push(flag));
  fixture.detectChanges();
  const choose = (file: File) => {
    const input = (fixture.nativeElement as HTMLElement).querySelector(
      'input[type=file]',
    ) as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
  };
  return { form, model, busy, choose };
}

describe('FileUploadPaymentComponent', () => {
  it('sends a picture compressed, under the compressed name', async () => {
    const compress = vi.fn(() =>
      Promise.resolve({ compressedImage: 'data:image/jpeg;base64,U01BTEw=', compressedFileName: 'scan.jpg' }),
    );
    const { form, model, busy, choose } = setup(compress);
    choose(new File(['big'], 'Scan.JPG', { type: 'image/jpeg' }));
    await vi.waitFor(() => expect(busy).toEqual([true, false]));
    expect(model).toMatchObject({ Base64String: 'U01BTEw=', hasError: false });
    expect(form.value.Statement).toBe('scan.jpg');
  });

  it('falls back to the file as chosen when compression fails, and sends a document as it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const compress = vi.fn(() => Promise.reject(new Error('cannot decode')));
    const { form, model, busy, choose } = setup(compress);
    choose(new File(['abc'], 'Scan.JPG', { type: 'image/jpeg' }));
    await vi.waitFor(() => expect(busy).toEqual([true, false]));
    expect(model.Base64String).toBe(btoa('abc'));
    expect(form.value.Statement).toBe('Scan.JPG');
    choose(new File(['%PDF'], 'statement.pdf', { type: 'application/pdf' }));
    await vi.waitFor(() => expect(busy).toEqual([true, false, true, false]));
    expect(compress).toHaveBeenCalledTimes(1);
    expect(form.value.Statement).toBe('statement.pdf');
  });
});
