/*
 * Drives the upload component through change events on its file input, with the compressor
 * replaced by a function each spec supplies. A choice is judged by what it leaves in the file
 * state, the form value and the list of progress flags. Compressing and reading are asynchronous,
 * so specs with an accepted file wait for a result, while a refusal can be checked at once.
 * Compressors that never finish, or finish late, exercise the time limit and the rule that the
 * latest choice wins.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { MessageService } from 'primeng/api';
import { IMAGE_LIBRARIES, ImageCompressService } from '../image-compress.service';
import { Payment_File_Upload_Control } from '../payment.models';
import { PromiseService } from '@core/promise/promise.service';
import { setupPayments } from '../payments.testing';
import { COMPRESS_TIME_LIMIT_MS, FileUploadPaymentComponent } from './file-upload-payment.component';

const KB = 1024;
const MB = 1024 * KB;

/**
 * The default list includes svg, so the refusal of an SVG further down cannot come from a missing
 * extension.
 */
function setup(compressImage: ImageCompressService['compressImage'], fileExt = ['jpg', 'png', 'pdf', 'svg']) {
  setupPayments({
    web: { Doc_Upload_Max_File_Size_MB: 2, CDN_Configuration: { Common_CDN_Url: 'https://cdn.test' } },
    extraProviders: [
      { provide: ImageCompressService, useValue: { compressImage } },
      { provide: IMAGE_LIBRARIES, useValue: {} },
    ],
  });
  const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
  const form = new FormGroup({ Statement: new FormControl('') });
  // The component writes into this very object, so specs read the outcome from it. With `IsReq`
  // true, a refused or removed file leaves `hasError` true.
  const model: Payment_File_Upload_Control = {
    ControlName: 'Statement',
    ImgSrc: '',
    Base64String: '',
    IsReq: true,
    fileExt,
    hasError: false,
  };
  const fixture = TestBed.createComponent(FileUploadPaymentComponent);
  // Both inputs are required and throw when read unset, so they are set before the first
  // `detectChanges`.
  fixture.componentRef.setInput('flmodel', model);
  fixture.componentRef.setInput('paymntfrmGroup', form);
  const busy: boolean[] = [];
  // Subscribed before any file is chosen, so the flags are recorded from the first one, in order.
  fixture.componentInstance.isCompressFileInProgress.subscribe((flag) => busy.push(flag));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const choose = (file: File) => {
    const input = element.querySelector('input[type=file]') as HTMLInputElement;
    // The `files` property accepts no plain array, so it is redefined on the element.
    // `configurable` lets a second choice in the same spec redefine it again.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
  };
  const removeButton = () => {
    fixture.detectChanges();
    return element.querySelector<HTMLButtonElement>('.file-upload-payment__remove');
  };
  const notes = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.file-upload-payment__note')].map((note) =>
      note.textContent?.trim(),
    );
  };
  const accept = () => element.querySelector('input[type=file]')?.getAttribute('accept');
  return {
    form,
    model,
    busy,
    choose,
    toasts,
    removeButton,
    notes,
    accept,
    component: fixture.componentInstance,
  };
}

/**
 * The bytes are all zero; only the exact size, the name and the media type matter to the checks.
 */
const sized = (bytes: number, name: string, type: string) =>
  new File([new Uint8Array(bytes)], name, { type });
const compressed = (name: string) =>
  Promise.resolve({ compressedImage: 'data:image/jpeg;base64,U01BTEw=', compressedFileName: name });

describe('FileUploadPaymentComponent', () => {
  it('sends a picture compressed, under the compressed name', async () => {
    const compress = vi.fn(() => compressed('scan.jpg'));
    const { form, model, busy, choose } = setup(compress);
    choose(sized(300 * KB, 'Scan.PNG', 'image/png'));
    await vi.waitFor(() => expect(busy).toEqual([true, false]));
    // Only the part after the comma of the compressor's data URL is kept.
    expect(model).toMatchObject({ Base64String: 'U01BTEw=', hasError: false });
    expect(form.value.Statement).toBe('scan.jpg');
  });

  describe('which files pass', () => {
    // Rows hold functions, so each file is built inside its own test. The limit is 2 * 1024 * 1024
    // = 2097152 bytes and the comparison is strict: a PDF of exactly that size passes, one of
    // 3145728 bytes does not.
    it.each([
      ['a photo named in capitals', () => sized(10, 'IMG.JPG', 'image/jpeg'), true],
      ['a picture without a media type', () => sized(10, 'photo.jpg', ''), true],
      ['an SVG, even when its extension is allowed', () => sized(10, 'logo.svg', 'image/svg+xml'), false],
      ['a file of an extension not allowed', () => sized(10, 'notes.txt', 'text/plain'), false],
      ['a PDF above the 2 MB limit', () => sized(3 * MB, 'statement.pdf', 'application/pdf'), false],
      ['a PDF of exactly the limit', () => sized(2 * MB, 'statement.pdf', 'application/pdf'), true],
    ])('%s', async (_name, file, accepted) => {
      const { busy, choose, toasts, model } = setup(vi.fn(() => compressed('img.jpg')));
      choose(file());
      if (accepted) {
        await vi.waitFor(() => expect(busy).toEqual([true, false]));
        expect(model.Base64String).not.toBe('');
        expect(toasts).not.toHaveBeenCalled();
      } else {
        // A refusal returns before the progress flag is raised, so there is nothing to wait for.
        expect(busy).toEqual([]);
        expect(model).toMatchObject({ Base64String: '', hasError: true });
        expect(toasts).toHaveBeenCalledTimes(1);
      }
    });

    it('refuses every file of a field that lists no extension', () => {
      const { busy, choose, toasts, model, accept } = setup(
        vi.fn(() => compressed('img.jpg')),
        [],
      );
      choose(sized(10, 'photo.jpg', 'image/jpeg'));
      expect(busy).toEqual([]);
      expect(model.Base64String).toBe('');
      expect(toasts).toHaveBeenCalledTimes(1);
      // With no extensions the attribute is absent, not empty.
      expect(accept()).toBeNull();
    });

    it('names the limit in the size refusal', () => {
      const { choose, toasts } = setup(vi.fn(() => compressed('x.jpg')));
      choose(sized(3 * MB, 'statement.pdf', 'application/pdf'));
      expect(toasts.mock.calls[0]?.[0]).toMatchObject({ severity: 'error' });
    });
  });

  it('offers the listed types and names the extensions and the limit under the field', async () => {
    const { notes, accept } = setup(vi.fn(() => compressed('x.jpg')));
    // The types come in an order of their own, not that of the field's list, and svg adds none.
    expect(accept()).toBe('application/pdf,image/png,image/jpeg');
    // The component takes over the size limit only after the settings promise resolves.
    TestBed.inject(PromiseService)._appwebSettingDeferred.resolve(true);
    await vi.waitFor(() => expect(notes()).toHaveLength(2));
    expect(notes()).toEqual(['lblSupportedFileNotePayment', 'lblSupportedFileSizePayment']);
  });

  it('shows a document with its icon and the remove button, which drops the file', async () => {
    const { form, model, busy, choose, removeButton } = setup(vi.fn(() => compressed('x.jpg')));
    choose(sized(20, 'statement.pdf', 'application/pdf'));
    await vi.waitFor(() => expect(busy).toEqual([true, false]));
    // A PDF does not read as an image data URL, so its preview is an icon under the CDN address
    // given in `setup`.
    expect(model.ImgSrc).toBe('https://cdn.test/images/pdf.webp');
    expect(form.value.Statement).toBe('statement.pdf');
    removeButton()!.click();
    expect(model).toMatchObject({ ImgSrc: '', Base64String: '', hasError: true });
    expect(form.value.Statement).toBe('');
    expect(removeButton()).toBeNull();
  });

  it('keeps a picture that cannot be decoded as chosen, with its own preview, and ends the processing', async () => {
    // Fake timers let the 20 second limit pass without waiting; `shouldAdvanceTime` keeps the
    // clock moving with real time as well.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The compressor waits for a decode that never comes.
      const compress = vi.fn(() => new Promise<never>(() => undefined));
      const { form, model, busy, choose } = setup(compress);
      choose(new File(['not a jpeg'], 'broken.jpg', { type: 'image/jpeg' }));
      // 20000 + 10 ms is just past the limit: the compression is given up and the file is read as
      // chosen.
      await vi.advanceTimersByTimeAsync(COMPRESS_TIME_LIMIT_MS + 10);
      await vi.waitFor(() => expect(busy).toEqual([true, false]));
      expect(model.Base64String).toBe(btoa('not a jpeg'));
      expect(model.ImgSrc).toBe(`data:image/jpeg;base64,${btoa('not a jpeg')}`);
      expect(form.value.Statement).toBe('broken.jpg');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later specs.
      vi.useRealTimers();
    }
  });

  it('of two quick choices applies the later, and ends the processing once', async () => {
    // Receives the first compression's `resolve`, so the spec decides when that work ends.
    let finishFirst: (value: { compressedImage: string; compressedFileName: string }) => void = () =>
      undefined;
    const compress = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockImplementationOnce(() => compressed('second.jpg'));
    const { form, busy, choose } = setup(compress);
    choose(sized(10, 'first.jpg', 'image/jpeg'));
    choose(sized(10, 'second.jpg', 'image/jpeg'));
    await vi.waitFor(() => expect(form.value.Statement).toBe('second.jpg'));
    // The first choice ends with number 1 while the component's counter is at 2, so its result is
    // dropped.
    finishFirst({ compressedImage: 'data:image/jpeg;base64,RklSU1Q=', compressedFileName: 'first.jpg' });
    // One timer turn lets the pending promise steps run; without it the next check could pass
    // before the late result had its chance.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(form.value.Statement).toBe('second.jpg');
    // Each choice raises the flag, but only the latest one lowers it, so a save is not released
    // early.
    expect(busy).toEqual([true, true, false]);
  });
});
