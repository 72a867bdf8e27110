/*
 * Holds the state of a support ticket page in signals and runs its server calls: loading the list,
 * opening a conversation, sending tickets and replies, and closing. Answers are judged by the pure
 * rules, then written to the signals, with toasts for most outcomes. Since a player can switch
 * tickets while a call or a compression runs, results are checked against the load number or the
 * ticket id before they touch the conversation or the pending picture. The busy flags turn away a
 * second send while one is under way.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { Error_Message_Prefix } from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import {
  ContactCategory_API_Contact_Request_SubCategory,
  ContactRequest,
  ContactRequestMessageList,
} from '@core/models/content.models';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { ImageCompressService } from '@payments/image-compress.service';
import { MessageService } from 'primeng/api';
import {
  Ticket_Sort_Field,
  attachmentHref,
  base64Of,
  closedTicketOf,
  flippedSort,
  moduleCodeOf,
  pictureProblem,
  resolveAttachmentPath,
  sortTickets,
  ticketById,
  ticketOutcomeOf,
} from './contact-request.rules';
import { ContactRequestService } from './contact-request.service';

export type Ticket_View = 'list' | 'form' | 'conversation';

export interface Ticket_Option {
  id: number;
  name: string;
}

/** A conversation entry with its bubble side and its openable link worked out once. */
export interface Ticket_Entry extends ContactRequestMessageList {
  /**
   * True when the replier's user id is missing or 0, which is also what a freshly saved reply is
   * given.
   */
  mine: boolean;
  /**
   * Null when there is no attachment or its address is not http or https.
   */
  href: string | null;
}

/**
 * The ticket page's state: the list, the categories, the open conversation and its pending picture,
 * and the busy flags. Provided by the page; nothing survives a visit.
 */
@Injectable()
export class ContactRequestStore {
  private readonly appService = inject(AppService);
  private readonly api = inject(ContactRequestService);
  private readonly compressor = inject(ImageCompressService);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly messageService = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  readonly isMobile = this.appService.Is_Mobile;
  readonly view = signal<Ticket_View>('list');
  readonly isDataLoading = signal(true);
  readonly showLoader = signal(true);
  readonly allcontactRequestList = signal<ContactRequest[]>([]);
  /**
   * 0 means no ticket is open. It is set as soon as a conversation is asked for, before its
   * entries arrive.
   */
  readonly ContactRequestID = signal(0);
  /**
   * Derived from the list, so a status changed by setStatus shows here without another load.
   */
  readonly contactRequestData = computed(() =>
    ticketById(this.allcontactRequestList(), this.ContactRequestID()),
  );
  readonly contactRequestMessageList = signal<Ticket_Entry[]>([]);
  /**
   * Name of the pending picture, empty when there is none. It must change together with
   * Base64StringBack and pictureTicket, because saveRecord takes the name as the sign that there
   * is content to send.
   */
  readonly Back_Image_Url = signal('');
  readonly Base64StringBack = signal('');
  /**
   * In megabytes. While it is 0, the gate refuses every picture by its size.
   */
  readonly MAX_FILE_SIZE_IN_MB = signal(0);
  /**
   * Shared by new tickets and replies, so neither can be sent while the other is still waiting for
   * its answer.
   */
  readonly isAPIExecuting = signal(false);
  readonly isCloseTicketAPIExecuting = signal(false);
  readonly isCompressionInProgress = signal(false);

  /**
   * Field initialisers run from top to bottom: the labels need the injected translate service, and
   * SortedCol below needs isMobile, so both have to stay above their users.
   */
  readonly sortColumns: { label: string; value: Ticket_Sort_Field }[] = [
    { label: this.t('lblSubject'), value: 'Subject' },
    { label: this.t('lblCategory'), value: 'Category_Name' },
  ];
  /**
   * The phone starts sorted by subject; an empty field keeps the order of the server.
   */
  readonly SortedCol = signal<Ticket_Sort_Field | ''>(this.isMobile ? 'Subject' : '');
  readonly SortedType = signal<number>(1);
  readonly first = signal(0);
  readonly expanded = signal<ReadonlySet<number>>(new Set());
  /** The phone sorts through its bar; the desktop's headers sort inside the table. */
  readonly rows = computed(() =>
    this.isMobile
      ? sortTickets(this.allcontactRequestList(), this.SortedCol(), this.SortedType())
      : this.allcontactRequestList(),
  );
  /**
   * The limit is read inside the computed, so the note follows it when it changes.
   */
  readonly sizeNote = computed(() =>
    this.t('lblDocFileUploadSizeLimitExceedMsg').replace('##fileSize##', () =>
      String(this.MAX_FILE_SIZE_IN_MB()),
    ),
  );

  /**
   * 0 means that no ticket waits to be opened.
   */
  private pendingTicket = 0;
  /** The ticket the pending picture was picked for: it goes with a reply to that ticket only. */
  private pictureTicket = 0;
  /** Number of the conversation load started last; only its answer is shown. */
  private conversationLoad = 0;

  /** The ticket to open once the list has come, taken from the header's notice. */
  setPendingTicket(id: unknown): void {
    // Text is accepted too: "7" gives 7, while undefined, "abc" (NaN) and -3 all give 0.
    this.pendingTicket = Number(id) > 0 ? Number(id) : 0;
  }

  /**
   * Loads the list from its first page on, both for a visit and after a new ticket was opened. A
   * failed load shows an empty list.
   */
  bindContactData(): void {
    this.first.set(0);
    if ((this.appService.AccountData.User_ID ?? 0) <= 0) return;
    this.appService.ShowMainLoader = true;
    const done = (list: ContactRequest[]) => {
      this.appService.ShowMainLoader = false;
      this.allcontactRequestList.set(list);
      this.showLoader.set(false);
      this.isDataLoading.set(false);
    };
    this.api.getTickets(this.appService.Language_ID).subscribe({
      next: (list) => {
        // Must come before editRecord: done switches the loaders off, and editRecord switches them
        // on again for the conversation. The other way round, the conversation would load without
        // them.
        done(list ?? []);
        // An answer without a list leaves the pending ticket in place, so the next load that
        // succeeds can still open it.
        if (list && this.pendingTicket > 0) {
          const id = this.pendingTicket;
          // Cleared before opening, so a later reload of the list does not jump back into the same
          // conversation.
          this.pendingTicket = 0;
          this.editRecord(id);
        }
      },
      error: () => done([]),
    });
  }

  /**
   * Opens a conversation. The view changes only once the entries are there; until then the
   * previous view stays under the loader.
   */
  editRecord(id: unknown): void {
    const ticketId = Number(id);
    // Each call takes the next number. If ticket 7 is opened as load 1 and ticket 9 as load 2, a
    // late answer for 7 finds 1 against 2 and is dropped.
    const load = ++this.conversationLoad;
    this.showLoader.set(true);
    this.ContactRequestID.set(ticketId);
    // Opening the same ticket again keeps its pending picture; moving to another ticket drops it.
    if (this.pictureTicket !== ticketId) this.CloseAttachFile();
    this.appService.ShowMainLoader = true;
    const end = () => {
      this.appService.ShowMainLoader = false;
      this.showLoader.set(false);
    };
    this.api.getMessages(ticketId).subscribe({
      next: (entries) => {
        // A conversation opened since has the screen: this answer is not its.
        if (load !== this.conversationLoad) return;
        end();
        if (!entries) return;
        this.contactRequestMessageList.set(entries.map((entry) => this.entryOf(entry)));
        this.view.set('conversation');
        this.appService.scrollToTop();
      },
      error: () => {
        // The failure of an older load must not take away the loader of the one that replaced it.
        if (load === this.conversationLoad) end();
      },
    });
  }

  /** The issues of a category, in the server's order. */
  issuesOf(
    all: readonly ContactCategory_API_Contact_Request_SubCategory[],
    categoryId: number,
  ): Ticket_Option[] {
    return all
      .filter((issue) => issue.Contact_Request_Category_ID === categoryId)
      .map((issue) => ({ id: issue.Contact_Request_SubCategory_ID ?? 0, name: issue.Name ?? '' }));
  }

  /** Sends a new ticket once; `onOpened` resets the form. */
  saveContactDetails(payload: Record<string, unknown>, onOpened: () => void): void {
    // The flag is set in the same synchronous run as this check, so a double press cannot send two
    // tickets.
    if (this.isAPIExecuting()) return;
    this.isAPIExecuting.set(true);
    this.appService.ShowMainLoader = true;
    this.api.saveTicket(payload).subscribe({
      next: ({ ok, data }) => {
        this.appService.ShowMainLoader = false;
        const outcome = ticketOutcomeOf(ok, data);
        let detail = this.t('lblError');
        if (outcome.kind === 'opened') {
          onOpened();
          detail = this.t('lblContactHelpSuccess');
          // Switches the main loader on again for the reload, which is why it was switched off at
          // the top of this handler and not at its end.
          this.bindContactData();
          this.view.set('list');
        } else if (outcome.kind === 'module') detail = this.moduleDetail(outcome.code);
        else if (outcome.kind === 'empty') detail = '';
        this.isAPIExecuting.set(false);
        // Only an opened ticket gets the success toast. An answer of 0 gives the error toast with
        // its title and no detail.
        this.toast(outcome.kind === 'opened', detail);
      },
      error: () => {
        this.appService.ShowMainLoader = false;
        this.isAPIExecuting.set(false);
        this.toast(false, this.t('lblError'));
      },
    });
  }

  /** Takes a picked picture: the gate on the file as picked, then compression, else the file as it is. */
  async previewImageBack(file: File | undefined): Promise<void> {
    // A missing file is reported as "size", so it leads to the size note.
    const problem = pictureProblem(file, this.MAX_FILE_SIZE_IN_MB());
    if (problem || !file) {
      this.toast(false, problem === 'type' ? this.t('lblFileUploadErr') : this.sizeNote());
      return;
    }
    // Remembered before the first await, because the player can open another ticket while the
    // picture is read and compressed.
    const ticket = this.ContactRequestID();
    // Keeps saveRecord from sending until the picture is ready. Each way out below has to reset
    // it, or replies would stay blocked.
    this.isCompressionInProgress.set(true);
    let dataUrl: string;
    try {
      // Read before compression, so the original content is at hand if the compressor fails.
      dataUrl = await readAsDataUrl(file);
    } catch (error) {
      // The picture pending before, if any, stays as it was: name and content together.
      console.error('Error: ', error);
      this.isCompressionInProgress.set(false);
      return;
    }
    let picture: { name: string; content: string };
    try {
      const compressed = await this.compressor.compressImage(file);
      picture = { name: compressed.compressedFileName, content: base64Of(compressed.compressedImage) };
    } catch {
      // Compression is optional: the original name goes with the original content, cut after the
      // comma, so "data:image/png;base64,AAAA" becomes "AAAA".
      picture = { name: file.name, content: base64Of(dataUrl) };
    }
    this.isCompressionInProgress.set(false);
    // Picked for a ticket that is no longer open: it must not go with another ticket's reply.
    if (this.ContactRequestID() !== ticket) return;
    // No await lies between here and the end, so content, name and ticket change as one.
    this.Base64StringBack.set(picture.content);
    this.Back_Image_Url.set(picture.name);
    this.pictureTicket = ticket;
  }

  CloseAttachFile(): void {
    this.Back_Image_Url.set('');
    this.Base64StringBack.set('');
    this.pictureTicket = 0;
  }

  /**
   * Sends a reply once; `onSaved` empties the reply box. The answer belongs to the ticket it was sent
   * for: that ticket is marked open, and its conversation shows the reply only while it is the one open.
   */
  saveRecord(text: string, onSaved: () => void): void {
    const ticketId = this.ContactRequestID();
    // A picture picked for another ticket counts as none here, and its content is left out with
    // it.
    const name = this.pictureTicket === ticketId ? this.Back_Image_Url() : '';
    const content = name ? this.Base64StringBack() : '';
    // Either text or a picture is enough. Nothing is sent while another send runs or a picture is
    // still being prepared.
    if ((!text && !name) || this.isAPIExecuting() || this.isCompressionInProgress()) return;
    this.isAPIExecuting.set(true);
    this.appService.ShowMainLoader = true;
    this.api
      .saveReply({
        Message: text,
        Contact_Request_ID: ticketId,
        AttachmentPath: name,
        Base64StringBack: content,
      })
      .subscribe({
        next: (saved) => {
          this.appService.ShowMainLoader = false;
          this.isAPIExecuting.set(false);
          if (!saved) return;
          // An id above 0 means that the reply was stored. Otherwise Contact_Request_ID is read
          // further down as a possible error code.
          if ((saved.Contact_Request_Messages_ID ?? 0) > 0) {
            // Done before the check on the open ticket, so the list is right even if the player
            // has moved on.
            this.setStatus(ticketId, 1);
            // A picture picked under another name while the reply was on its way stays pending for
            // the next one.
            if (name && this.pictureTicket === ticketId && this.Back_Image_Url() === name) {
              this.CloseAttachFile();
            }
            // Past this point the reply box and the entries on screen are changed, and they may by
            // now belong to another ticket.
            if (this.ContactRequestID() !== ticketId || this.view() !== 'conversation') return;
            onSaved();
            // Puts the reply at the top. Its replier id of 0 makes entryOf mark it as the player's
            // own.
            this.contactRequestMessageList.update((list) => [
              this.entryOf({
                Contact_Request_ID: saved.Contact_Request_ID,
                Message: saved.Message,
                Is_Attachment: saved.Is_Attachment,
                AttachmentPath: saved.AttachmentPath,
                AttachmentName: saved.AttachmentName,
                Created_Date: saved.Created_Date,
                Replier_Account_Type_ID: 0,
                Replier_User_ID: 0,
                Contact_Request_Messages_ID: saved.Contact_Request_Messages_ID,
              }),
              // A reload of the conversation in the meantime may already hold it.
              ...list.filter(
                (entry) => entry.Contact_Request_Messages_ID !== saved.Contact_Request_Messages_ID,
              ),
            ]);
            return;
          }
          // A value such as -8001 gets its module text; one outside the module range, such as 0,
          // gets the general error.
          const code = moduleCodeOf(saved.Contact_Request_ID);
          this.toast(false, code === null ? this.t('lblError') : this.moduleDetail(code));
        },
        error: () => {
          this.appService.ShowMainLoader = false;
          this.isAPIExecuting.set(false);
          this.toast(false, this.t('lblError'));
        },
      });
  }

  /** Closes the open ticket at once; presses while closing are ignored. */
  CloseTicket(): void {
    if (this.isCloseTicketAPIExecuting()) return;
    this.isCloseTicketAPIExecuting.set(true);
    this.appService.ShowMainLoader = true;
    this.api.closeTicket(this.ContactRequestID()).subscribe({
      next: ({ ok, data }) => {
        this.appService.ShowMainLoader = false;
        const closed = closedTicketOf(ok, data);
        if (closed === null) this.toast(false, this.t('lblError'));
        else {
          this.toast(true, this.t('lblContactTicketClosed'));
          // The id the server names is looked up, not the open one. The status then changes in
          // place, and the list needs no reload.
          if (ticketById(this.allcontactRequestList(), closed)) {
            this.setStatus(closed, 2);
            this.ContactRequestID.set(0);
            this.view.set('list');
          }
        }
        this.isCloseTicketAPIExecuting.set(false);
      },
      error: () => {
        this.appService.ShowMainLoader = false;
        this.isCloseTicketAPIExecuting.set(false);
        this.toast(false, this.t('lblError'));
      },
    });
  }

  /** The phone's sort select: a new field, and over tickets the direction turns. */
  onSortColumn(field: Ticket_Sort_Field): void {
    // Choosing a field also turns the direction: from the starting 1, the first choice over a
    // filled list sorts descending.
    this.SortedCol.set(field);
    this.setSort();
  }

  setSort(): void {
    // With an empty list the direction stays as it is; otherwise it goes 1, -1, 1 with each call.
    if (this.allcontactRequestList().length) this.SortedType.update(flippedSort);
  }

  toggleRow(id: number | undefined): void {
    const key = id ?? 0;
    this.expanded.update((set) => {
      // A signal compares by reference, so changing the old set in place would not update the
      // view.
      const next = new Set(set);
      // delete returns false when the key was absent, which is the case where the row has to be
      // opened.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }

  /**
   * Replaces only the matching ticket, with a copy, so computed values that depend on the list run
   * again. An id that is not in the list changes no ticket.
   */
  private setStatus(id: number, status: number): void {
    this.allcontactRequestList.update((list) =>
      list.map((ticket) =>
        String(ticket.Contact_Request_ID) === String(id) ? { ...ticket, Status: status } : ticket,
      ),
    );
  }

  private entryOf(entry: ContactRequestMessageList): Ticket_Entry {
    // Without a configured CDN address the base is empty; a relative attachment path then stays
    // relative and gets no link.
    const base = this.phoneShell.isNative
      ? this.appService.baseCDNUrlForAPK
      : (this.appService.platformWebSetting.CDN_Configuration?.CDN_Url ?? '');
    // The page's base address matters only when the CDN base is itself a path, such as
    // "/assets/Marvolet/".
    const path = resolveAttachmentPath(entry.AttachmentPath, base, this.document.baseURI);
    return {
      ...entry,
      AttachmentPath: path,
      mine: (entry.Replier_User_ID ?? 0) <= 0,
      href: path ? attachmentHref(path) : null,
    };
  }

  /**
   * For -8001 this gives the text under "lblError-8001", then a line with the prefix and 8001. The
   * empty last item ends the detail with a line break.
   */
  private moduleDetail(code: number): string {
    return [this.t(`lblError${code}`), `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, ''].join('\n');
  }

  private toast(success: boolean, detail: string): void {
    this.messageService.add({
      severity: success ? Message_Severity.success : Message_Severity.error,
      summary: this.t(success ? 'lblNotificationSuccessTitle' : 'lblNotificationErrorTitle'),
      detail,
      life: ERROR_TOAST_LIFE_MS,
    });
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/**
 * Wraps the reader's events in a promise, so previewImageBack can await the content and handle a
 * failed read in its catch.
 */
function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    // The reader's error may be null by its type, so a general error stands in and the rejection
    // carries a reason.
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(file);
  });
}
