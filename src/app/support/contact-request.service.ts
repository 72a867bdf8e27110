import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import {
  ContactRequest,
  ContactRequestMessage,
  ContactRequestMessageList,
} from '@core/models/content.models';
import { MappingModel } from '@core/models/mapping-model';
import { contentMaps } from '@core/models/maps/content.maps';
import { Observable, map } from 'rxjs';

registerMappingMaps(contentMaps);

/** An answer whose `Data` the page reads as it came. */
export interface Ticket_Answer {
  ok: boolean;
  data: unknown;
}

/** The signed-in player's support tickets: the list, a new ticket, a conversation, replies, closing. */
@Injectable({ providedIn: 'root' })
export class ContactRequestService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);

  /** "ac/CT004/<language>": the tickets, or undefined unless the answer holds them. */
  getTickets(languageId: number | undefined): Observable<ContactRequest[] | undefined> {
    // Never shared: the reload after a new ticket must not reuse the answer from before it.
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Contact_Request_List_CT004, languageId ?? 0, { fresh: true })
      .pipe(
        map((res) =>
          res.Status === Response_Status.Success && res.Data
            ? this.mappingService.mapArray<ContactRequest>(res.Data, MappingModel.ContactRequest)
            : undefined,
        ),
      );
  }

  /** "ac/CT002": a new ticket, sent once (a resend would open a second one). */
  saveTicket(payload: Record<string, unknown>): Observable<Ticket_Answer> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Save_Contact_Details_CT002, payload, 0, true)
      .pipe(map((res) => ({ ok: res.Status === Response_Status.Success, data: res.Data })));
  }

  /** "ac/CT006/<ticket>": the entries of a conversation, or undefined unless the answer holds them. */
  getMessages(ticketId: number): Observable<ContactRequestMessageList[] | undefined> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Contact_Request_Messages_List_CT006, ticketId, { fresh: true })
      .pipe(
        map((res) =>
          res.Status === Response_Status.Success && res.Data
            ? this.mappingService.mapArray<ContactRequestMessageList>(
                res.Data,
                MappingModel.ContactRequestMessageList,
              )
            : undefined,
        ),
      );
  }

  /** "ac/CT005": a reply, sent once; the saved reply, or undefined unless the answer holds one. */
  saveReply(payload: Record<string, unknown>): Observable<ContactRequestMessage | undefined> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Save_Contact_Request_Messages_CT005, payload, 0, true)
      .pipe(
        map((res) =>
          res.Status === Response_Status.Success && res.Data
            ? this.mappingService.mapObject<ContactRequestMessage>(
                res.Data,
                MappingModel.ContactRequestMessage,
              )
            : undefined,
        ),
      );
  }

  /** "ac/CT007/<ticket>": closes a ticket, sent once. */
  closeTicket(ticketId: number): Observable<Ticket_Answer> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Close_Ticket_Contact_Request_CT007, ticketId, 0, true)
      .pipe(map((res) => ({ ok: res.Status === Response_Status.Success, data: res.Data })));
  }
}
