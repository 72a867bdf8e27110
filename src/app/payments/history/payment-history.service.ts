import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { MappingModel } from '@core/models/mapping-model';
import { Payment_Transaction_History } from '@core/models/payment.models';
import { Observable, catchError, map, of } from 'rxjs';

/** What the history list asks for. */
export interface Payment_History_Query {
  Payment_Type: number;
  TransactionType: number;
  Status: number;
  Language_ID: number | undefined;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  StartDate: string;
  EndDate: string;
}

/** The user's payment requests; a failed load gives an empty list. */
@Injectable({ providedIn: 'root' })
export class PaymentHistoryService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);

  loadPaymentHistory(query: Payment_History_Query): Observable<Payment_Transaction_History[]> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_Payment_Transaction_History_List_PM020, query).pipe(
      map((response) =>
        response.Status === Response_Status.Success
          ? this.mappingService.mapArray<Payment_Transaction_History>(
              response.Data,
              MappingModel.Payment_Transaction_History,
            )
          : [],
      ),
      catchError(() => of([])),
    );
  }
}
