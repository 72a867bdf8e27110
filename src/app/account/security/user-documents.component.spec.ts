/*
 * These tests run the documents page with its real store and rules, while the compressor is
 * replaced and the server's answers are given by hand. Each one opens the page, answers the list
 * request and waits for the row, because a file chosen earlier would find no row to patch. They
 * then call the store directly and read the results from its row signal, the toasts and the
 * pending requests.
 */
import { TestBed } from '@angular/core/testing';
import { ImageCompressService } from '@payments/image-compress.service';
import { MessageService } from 'primeng/api';
import { pendingRequest, setupAccount } from '../account.testing';
import { UserDocuments } from './user-documents.component';
import { UserDocumentsStore } from './user-documents.store';

/** One two-sided kind without files, in compact keys as the server sends it. */
const ID_CARD = { AA: 0, AB: 11, AC: '', AD: '', AE: true, AF: true, AG: 'Identity card', AH: 0, AJ: true };
const MB = 1024 * 1024;

describe('UserDocuments', () => {
  // The default compressor rejects, so a picture takes the store's uncompressed path unless a test
  // passes its own.
  async function open(
    compress: ImageCompressService['compressImage'] = () => Promise.reject(new Error('not a picture')),
  ) {
    const setup = setupAccount(UserDocuments, {
      web: {
        Doc_Upload_Max_File_Size_MB: 5,
        CDN_Configuration: { CDN_Url: 'https://cdn.test', Common_CDN_Url: '/common' },
      },
    });
    vi.spyOn(TestBed.inject(ImageCompressService), 'compressImage').mockImplementation(compress);
    const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
    // The store warns each time compression fails, which is the default here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture } = setup.create();
    // The first change detection runs ngAfterViewInit, which sends the list request answered
    // below.
    fixture.detectChanges();
    // The component provides the store itself, so it has to come from the component's injector and
    // not from the root one.
    const store = fixture.debugElement.injector.get(UserDocumentsStore);
    (await pendingRequest(setup.http, 'ac/DC001/1')).flush({ Status: 1, Data: [ID_CARD] });
    await vi.waitFor(() => expect(store.userDocDetails()).toHaveLength(1));
    const compressSpy = vi.mocked(TestBed.inject(ImageCompressService).compressImage);
    return { ...setup, fixture, store, toasts, compress: compressSpy };
  }

  const picked = (name: string, type: string, content: BlobPart = 'content') =>
    new File([content], name, { type });

  it('sends both chosen sides once; a kind no longer asked for shows its code lines and reloads the list', async () => {
    const page = await open(() =>
      Promise.resolve({
        compressedImage: 'data:image/jpeg;base64,U01BTEw=',
        compressedFileName: 'front.jpg',
      }),
    );
    // The extension is compared in lower case, so Front.JPG is compressed and takes both name and
    // content from the compressor. The PDF below skips compression, keeps its own bytes and shows
    // an icon as its preview.
    await page.store.chooseFile(11, 'Front', picked('Front.JPG', 'image/jpeg'));
    await page.store.chooseFile(11, 'Back', picked('back.pdf', 'application/pdf', '%PDF'));
    expect(page.store.userDocDetails()[0]).toMatchObject({
      Front_Image_Url: 'front.jpg',
      Base64StringFront: 'U01BTEw=',
      imgSrcFront: 'data:image/jpeg;base64,U01BTEw=',
      Back_Image_Url: 'back.pdf',
      Base64StringBack: btoa('%PDF'),
      imgSrcBack: '/common/images/pdf.webp',
    });
    page.store.saveDocumentUpload(11);
    // The first call sets showLoader before it returns, so this one stops at the disabled check
    // and sends nothing.
    page.store.saveDocumentUpload(11);
    const upload = await pendingRequest(page.http, 'ac/DC002');
    expect(upload.request.body).toMatchObject({ User_Document_Setting_ID: 11, Front_Image_Url: 'front.jpg' });
    upload.flush({ Status: 1, Data: -1081 });
    // The text joins the code's translation key, the prefix with the absolute code and an empty
    // last line, hence the closing line break.
    await vi.waitFor(() =>
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'error', detail: 'lblError-1081\nERR: 1081\n', life: 6000 }),
      ),
    );
    // The reload stays unanswered, so the row checked next is still the old one, and its cleared
    // showLoader comes from the upload's own patch.
    await pendingRequest(page.http, 'ac/DC001/1');
    expect(page.store.userDocDetails()[0]?.showLoader).toBe(false);
  });

  it('refuses a file of the limit with the size text and reads nothing', async () => {
    const page = await open();
    const large = picked('id.png', 'image/png');
    // An own property hides the size inherited from Blob, so the file reaches exactly 5242880
    // bytes without holding them.
    Object.defineProperty(large, 'size', { value: 5 * MB });
    await page.store.chooseFile(11, 'Front', large);
    expect(page.toasts).toHaveBeenCalledWith(
      expect.objectContaining({ severity: 'error', detail: 'lblDocFileUploadSizeLimitExceedMsg' }),
    );
    expect(page.compress).not.toHaveBeenCalled();
    expect(page.store.userDocDetails()[0]).toMatchObject({ Base64StringFront: '', is_Front_Loading: false });
  });

  it('sends a picture that cannot be compressed as chosen, with its own preview', async () => {
    const page = await open();
    await page.store.chooseFile(11, 'Front', picked('id.png', 'image/png', 'raw'));
    // Name and content are set from the original file before compression is tried, so the
    // rejection leaves them in place. A picture has no icon, and the data URL becomes the preview.
    expect(page.store.userDocDetails()[0]).toMatchObject({
      Front_Image_Url: 'id.png',
      Base64StringFront: btoa('raw'),
      imgSrcFront: `data:image/png;base64,${btoa('raw')}`,
      is_Front_Loading: false,
    });
  });

  it('ends the busy state of an upload lost in transport, keeping the chosen files', async () => {
    const page = await open();
    await page.store.chooseFile(11, 'Front', picked('a.pdf', 'application/pdf'));
    // The row is two-sided, so with the front alone saveDocumentUpload would return without a
    // request.
    await page.store.chooseFile(11, 'Back', picked('b.pdf', 'application/pdf'));
    page.store.saveDocumentUpload(11);
    (await pendingRequest(page.http, 'ac/DC002')).flush('bad', { status: 400, statusText: 'Bad Request' });
    await vi.waitFor(() => expect(page.store.userDocDetails()[0]?.showLoader).toBe(false));
    // The error branch patches only showLoader. Loading the list again would have rebuilt the row
    // with empty contents.
    expect(page.store.userDocDetails()[0]?.Base64StringBack).not.toBe('');
    expect(page.toasts).toHaveBeenCalledWith(
      expect.objectContaining({ severity: 'error', detail: 'lblError' }),
    );
  });
});
