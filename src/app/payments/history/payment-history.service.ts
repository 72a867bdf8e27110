import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { MappingModel } from '@core/models/mapping-model';
import { Payment_Transaction_History } from '@core/models/payment.models';
import { Observable, catchError, map, of } from 'rxjs';
import { Payment_History_Query } from './payment-history.rules';

/** A list answer: `rows` is undefined when the list was not delivered and the shown rows stay. */
export interface History_Answer {
  rows?: Payment_Transaction_History[];
  /** The server answered with another status than success. */
  refused: boolean;
}

/** What a cancellation answered; `data` undefined when the outcome is unknown (transport failure). */
export interface Cancel_Answer {
  data?: unknown;
}

/** The body of a cancellation. */
export interface Cancel_Request {
  Payment_Transaction_Master_ID: number;
  Payment_Type_ID: number;
  Transaction_Type_ID: number;
  Payment_Status_Master_ID: number;
}

/** The user's payment requests and their cancelling. */
@Injectable({ providedIn: 'root' })
export class PaymentHistoryService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);

  /** `fresh`: a request of its own, not the answer of an identical one sent before a cancelling. */
  loadPaymentHistory(query: Payment_History_Query, fresh = false): Observable<History_Answer> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Payment_Transaction_History_List_PM020, query, { fresh })
      .pipe(
        map((response): History_Answer => {
          if (response.Status !== Response_Status.Success) return { refused: true };
          const rows =
            response.Data === null || response.Data === undefined
              ? []
              : this.mappingService.mapArray<Payment_Transaction_History>(
                  response.Data,
                  MappingModel.Payment_Transaction_History,
                );
          return { rows, refused: false };
        }),
        catchError(() => of({ refused: false })),
      );
  }

  /** Cancels a request. It changes a payment's state, so it is sent once and never shared. */
  cancelRequest(body: Cancel_Request): Observable<Cancel_Answer> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Payment_Transaction_Master_Reject_PM006, body, 0, true)
      .pipe(
        map((response) => ({ data: response.Status === Response_Status.Success ? response.Data : -1 })),
        catchError(() => of({})),
      );
  }
}
