import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { moneyAnswerData } from '@core/models/api-response.model';
import { Observable, map } from 'rxjs';
import { P2p_Transfer_Payload } from './p2p-transfer.rules';

/** Transfers between players. */
@Injectable({ providedIn: 'root' })
export class P2pTransferService {
  private readonly httpService = inject(HttpService);

  /**
   * "ac/AS023": moves money, so it is sent once (no resend, no sharing with another press); the
   * answer's `Data` is read without key mapping, and as a booking only under a successful `Status`.
   */
  saveTransfer(payload: P2p_Transfer_Payload): Observable<unknown> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Save_p2p_Transfer_AS023, payload, 0, true)
      .pipe(map((res) => moneyAnswerData(res, 'ID')));
  }
}
