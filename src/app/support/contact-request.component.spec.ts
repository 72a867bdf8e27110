/*
 * Exercises the ticket page together with its real store against a mocked HTTP backend. Each test
 * opens the page through one helper, answers or fails the pending requests by endpoint, and waits
 * on the store's signals, since answers are processed asynchronously. The cases cover opening a
 * ticket by id, recovery from lost requests, closing, picture attachments, and answers that arrive
 * after the user has moved to another ticket. In that last group the order in which requests are
 * answered is the point of the test, so flushes must not be rearranged.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ImageCompressService } from '@payments/image-compress.service';
import { MessageService } from 'primeng/api';
import { pendingRequest, setupAccount } from '../account/account.testing';
import { ContactRequest } from './contact-request.component';
import { ContactRequestStore } from './contact-request.store';

const TICKETS = [
  { AA: 4001, AB: 'Deposit not credited', AC: 'Payments', AD: 'A deposit', AE: 1, AF: 2 },
  { AA: 4002, AB: 'Bet settled wrongly', AC: 'Betting', AD: 'A settled bet', AE: 2, AF: 3 },
];
/**
 * Ends a request with HTTP 400, which HttpClient reports as an error and not as an answer with a
 * failing Status.
 */
const lost = (req: TestRequest) => req.flush('bad', { status: 400, statusText: 'Bad' });

describe('ContactRequest', () => {
  // The stored ticket id and the toast spy are in place before the component is created, and the
  // gates open after it. The category request is answered without data because these tests do not
  // need categories. The list request stays pending, so each test decides how it ends.
  async function open(options: { contactdata?: unknown } = {}) {
    const setup = setupAccount(ContactRequest, { web: { Doc_Upload_Max_File_Size_MB: 1 } });
    if (options.contactdata !== undefined) setup.appService.setData('contactdata', options.contactdata);
    const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
    const { fixture, instance } = setup.create();
    // The page provides the store itself, so it has to come from the component's own injector;
    // TestBed.inject looks in the root one.
    const store = fixture.debugElement.injector.get(ContactRequestStore);
    setup.openGates();
    // Lets the page read the 1 MB upload limit set above, which the size test depends on.
    setup.promiseService._appwebSettingDeferred.resolve(true);
    (await pendingRequest(setup.http, 'ac/CT001')).flush({ Status: 1, Data: null });
    return { ...setup, fixture, instance, store, toasts };
  }

  // Waits until the list has been taken in, so the steps that follow work on loaded tickets.
  async function withList(page: Awaited<ReturnType<typeof open>>) {
    (await pendingRequest(page.http, 'ac/CT004')).flush({ Status: 1, Data: TICKETS });
    await vi.waitFor(() => expect(page.store.isDataLoading()).toBe(false));
  }

  it('opens the ticket of the notice once the list has come, and only once', async () => {
    const page = await open({ contactdata: '4002' });
    // The stored id is already gone while the list is still pending: the page clears it on handing
    // it to the store, not when the ticket opens.
    expect(page.appService.getData('contactdata')).toBe('');
    await withList(page);
    (await pendingRequest(page.http, 'ac/CT006/4002')).flush({ Status: 1, Data: [] });
    await vi.waitFor(() => expect(page.store.view()).toBe('conversation'));
    expect(page.store.contactRequestData()?.Subject).toBe('Bet settled wrongly');

    // A second load of the list must not reopen the ticket. The loader is awaited first, because
    // expectNone looks only at requests issued so far.
    page.store.bindContactData();
    (await pendingRequest(page.http, 'ac/CT004')).flush({ Status: 1, Data: TICKETS });
    await vi.waitFor(() => expect(page.appService.ShowMainLoader).toBe(false));
    page.http.expectNone((req) => req.url.includes('ac/CT006'));
  });

  it('opens a ticket named by text from the header while the page lives', async () => {
    const page = await open();
    await withList(page);
    // The id arrives as text, yet the opened ticket carries the number 4001, so the lookup has to
    // cope with both types.
    page.promiseService.onOpenContactRequest.emit('4001');
    (await pendingRequest(page.http, 'ac/CT006/4001')).flush({
      Status: 1,
      Data: [{ AA: 9, AB: 4001, AC: 'Hello', AE: 310, AH: 'a.png', AG: 'tickets/a.png' }],
    });
    await vi.waitFor(() => expect(page.store.view()).toBe('conversation'));
    expect(page.store.contactRequestData()?.Contact_Request_ID).toBe(4001);
    expect(page.store.contactRequestMessageList()[0]?.mine).toBe(false);
  });

  // Each row starts one action, fails its request and waits for the flag that action raised. The
  // shared body then checks the main loader, which must be down whichever request was lost.
  it.each([
    [
      'the list',
      async (p: Awaited<ReturnType<typeof open>>) => {
        lost(await pendingRequest(p.http, 'ac/CT004'));
        await vi.waitFor(() => expect(p.store.isDataLoading()).toBe(false));
        expect(p.store.showLoader()).toBe(false);
      },
    ],
    [
      'a conversation',
      async (p: Awaited<ReturnType<typeof open>>) => {
        await withList(p);
        p.store.editRecord(4001);
        lost(await pendingRequest(p.http, 'ac/CT006'));
        await vi.waitFor(() => expect(p.store.showLoader()).toBe(false));
        // A conversation that could not be loaded leaves the user on the list instead of an empty
        // conversation.
        expect(p.store.view()).toBe('list');
      },
    ],
    [
      'a new ticket',
      async (p: Awaited<ReturnType<typeof open>>) => {
        await withList(p);
        p.store.saveContactDetails({ Subject: 'x' }, () => undefined);
        // Shows that the flag was really raised; without this, the later wait for false would also
        // pass if it had never been set.
        expect(p.store.isAPIExecuting()).toBe(true);
        lost(await pendingRequest(p.http, 'ac/CT002'));
        await vi.waitFor(() => expect(p.store.isAPIExecuting()).toBe(false));
      },
    ],
    [
      'a reply',
      async (p: Awaited<ReturnType<typeof open>>) => {
        await withList(p);
        p.store.saveRecord('hi', () => undefined);
        lost(await pendingRequest(p.http, 'ac/CT005'));
        await vi.waitFor(() => expect(p.store.isAPIExecuting()).toBe(false));
      },
    ],
    [
      'closing',
      async (p: Awaited<ReturnType<typeof open>>) => {
        await withList(p);
        p.store.CloseTicket();
        lost(await pendingRequest(p.http, 'ac/CT007'));
        await vi.waitFor(() => expect(p.store.isCloseTicketAPIExecuting()).toBe(false));
      },
    ],
  ])('a lost request for %s clears the main loader and the busy flags', async (_name, run) => {
    const page = await open();
    await run(page);
    expect(page.appService.ShowMainLoader).toBe(false);
  });

  it('closes only on a successful answer naming a ticket', async () => {
    const page = await open();
    await withList(page);
    page.store.editRecord(4001);
    (await pendingRequest(page.http, 'ac/CT006')).flush({ Status: 1, Data: [] });
    await vi.waitFor(() => expect(page.store.view()).toBe('conversation'));
    page.store.CloseTicket();
    // The answer names ticket 4001 but its Status is 0, so the id alone must not close anything:
    // the conversation stays open and an error toast appears.
    (await pendingRequest(page.http, 'ac/CT007')).flush({ Status: 0, Data: 4001 });
    await vi.waitFor(() => expect(page.store.isCloseTicketAPIExecuting()).toBe(false));
    expect(page.store.view()).toBe('conversation');
    expect(page.toasts).toHaveBeenLastCalledWith(expect.objectContaining({ severity: 'error' }));
    page.store.CloseTicket();
    (await pendingRequest(page.http, 'ac/CT007')).flush({ Status: 1, Data: 4001 });
    await vi.waitFor(() => expect(page.store.view()).toBe('list'));
    // The row shows the new status although no further list request was answered, so the store
    // updates its loaded list itself.
    expect(page.store.allcontactRequestList()[0]?.Status).toBe(2);
  });

  describe('a picked picture', () => {
    const photo = () => new File([new Uint8Array([1, 2, 3])], 'photo.JPG', { type: 'image/jpeg' });

    it('goes as picked, under its own name, when it cannot be compressed', async () => {
      const page = await open();
      vi.spyOn(TestBed.inject(ImageCompressService), 'compressImage').mockRejectedValue(new Error('x'));
      await page.store.previewImageBack(photo());
      expect(page.store.Back_Image_Url()).toBe('photo.JPG');
      // The bytes 1, 2, 3 are "AQID" in Base64. The expected value has no data-URL prefix, and the
      // file name keeps its upper-case extension because the original file is used.
      expect(page.store.Base64StringBack()).toBe('AQID');
      expect(page.store.isCompressionInProgress()).toBe(false);
    });

    it('that cannot be read leaves the picture pending before as it was', async () => {
      const page = await open();
      page.store.Back_Image_Url.set('old.png');
      page.store.Base64StringBack.set('OLD');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A regular function is needed because the fake calls onerror on the reader it was invoked
      // on. It fires synchronously, so the handler has to be attached before reading starts.
      const reader = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (
        this: FileReader,
      ) {
        this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
      });
      await page.store.previewImageBack(photo());
      // The spy sits on the shared prototype, so it is removed before the expectations; a failing
      // one would otherwise leave later tests with a broken reader.
      reader.mockRestore();
      expect([page.store.Back_Image_Url(), page.store.Base64StringBack()]).toEqual(['old.png', 'OLD']);
      expect(page.store.isCompressionInProgress()).toBe(false);
    });

    it('of the size limit is refused with the size note', async () => {
      const page = await open();
      // 1024 * 1024 bytes is exactly the 1 MB limit, so this pins the boundary: a file equal to
      // the limit is already refused.
      const big = new File([new Uint8Array(1024 * 1024)], 'big.png', { type: 'image/png' });
      await page.store.previewImageBack(big);
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'error', detail: 'lblDocFileUploadSizeLimitExceedMsg' }),
      );
      expect(page.store.Back_Image_Url()).toBe('');
    });
  });

  describe('a reply answered after another ticket was opened', () => {
    const photo = () => new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });

    // Opens a ticket and returns only when its data is set and the loader is down, so a following
    // step cannot overlap with this load.
    async function conversation(page: Awaited<ReturnType<typeof open>>, id: number, entries: unknown[] = []) {
      page.store.editRecord(id);
      (await pendingRequest(page.http, `ac/CT006/${id}`)).flush({ Status: 1, Data: entries });
      await vi.waitFor(() => expect(page.store.contactRequestData()?.Contact_Request_ID).toBe(id));
      await vi.waitFor(() => expect(page.store.showLoader()).toBe(false));
    }

    it('updates the ticket it was sent for and leaves the open conversation and its reply box alone', async () => {
      const page = await open();
      await withList(page);
      await conversation(page, 4002);
      vi.spyOn(TestBed.inject(ImageCompressService), 'compressImage').mockRejectedValue(new Error('x'));
      await page.store.previewImageBack(photo());
      const emptied = vi.fn();
      page.store.saveRecord('about the settled bet', emptied);
      // The reply to 4002 is caught here but left unanswered until 4001 is open, which creates the
      // late answer under test.
      const sent = await pendingRequest(page.http, 'ac/CT005');
      expect(sent.request.body).toEqual(
        expect.objectContaining({ Contact_Request_ID: 4002, AttachmentPath: 'photo.png' }),
      );
      await conversation(page, 4001, [{ AA: 7, AB: 4001, AC: 'Earlier', AE: 0 }]);
      sent.flush({
        Status: 1,
        Data: { AA: 99, AB: 4002, AC: 'about the settled bet', AG: '2026-01-02T10:00:00' },
      });
      await vi.waitFor(() => expect(page.store.isAPIExecuting()).toBe(false));

      // The open conversation keeps its single message, and the callback that would empty the
      // reply box is not called, so text being typed for 4001 survives.
      expect(page.store.contactRequestMessageList().map((entry) => entry.Message)).toEqual(['Earlier']);
      expect(emptied).not.toHaveBeenCalled();
      const status = (id: number) =>
        page.store.allcontactRequestList().find((t) => t.Contact_Request_ID === id)?.Status;
      expect([status(4001), status(4002)]).toEqual([1, 1]);
    });

    it('shows the reply while its ticket is still open', async () => {
      const page = await open();
      await withList(page);
      await conversation(page, 4002, [{ AA: 7, AB: 4002, AC: 'Earlier', AE: 0 }]);
      const emptied = vi.fn();
      page.store.saveRecord('one more', emptied);
      (await pendingRequest(page.http, 'ac/CT005')).flush({
        Status: 1,
        Data: { AA: 99, AB: 4002, AC: 'one more' },
      });
      await vi.waitFor(() => expect(emptied).toHaveBeenCalled());
      // The new reply stands before the earlier message: the list runs from newest to oldest.
      expect(page.store.contactRequestMessageList().map((entry) => entry.Message)).toEqual([
        'one more',
        'Earlier',
      ]);
      expect(page.store.contactRequestData()?.Status).toBe(1);
    });

    it('never sends the picture picked for one ticket with a reply to another', async () => {
      const page = await open();
      await withList(page);
      await conversation(page, 4002);
      vi.spyOn(TestBed.inject(ImageCompressService), 'compressImage').mockRejectedValue(new Error('x'));
      await page.store.previewImageBack(photo());
      expect(page.store.Back_Image_Url()).toBe('photo.png');
      await conversation(page, 4001);
      // Opening another ticket drops the pending picture. The request body below confirms that
      // neither its name nor its content travels with the reply to 4001.
      expect(page.store.Back_Image_Url()).toBe('');
      page.store.saveRecord('hello', () => undefined);
      const sent = await pendingRequest(page.http, 'ac/CT005');
      expect(sent.request.body).toEqual(
        expect.objectContaining({ Contact_Request_ID: 4001, AttachmentPath: '', Base64StringBack: '' }),
      );
    });

    it('shows only the conversation opened last when two loads overlap', async () => {
      const page = await open();
      await withList(page);
      page.store.editRecord(4001);
      const first = await pendingRequest(page.http, 'ac/CT006/4001');
      page.store.editRecord(4002);
      (await pendingRequest(page.http, 'ac/CT006/4002')).flush({
        Status: 1,
        Data: [{ AA: 8, AB: 4002, AC: 'Mine' }],
      });
      // The answer for 4001 comes last although 4002 was opened last. It has to be discarded, or
      // the older ticket's messages would replace "Mine".
      first.flush({ Status: 1, Data: [{ AA: 7, AB: 4001, AC: 'Other' }] });
      await vi.waitFor(() => expect(page.store.showLoader()).toBe(false));
      expect(page.store.contactRequestMessageList().map((entry) => entry.Message)).toEqual(['Mine']);
    });
  });
});
