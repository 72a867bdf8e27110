import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { Observable, map } from 'rxjs';
import { P2p_Transfer_Payload } from './p2p-transfer.rules';

/** Transfers between players. */
@Injectable({ providedIn: 'root' })
export class P2pTransferService {
  private readonly httpService = inject(HttpService);

  /**
   * "ac/AS023": moves money, so it is sent once (no resend, no sharing with another press); the
   * answer's `Data` is read as it comes, without key mapping.
   */
  saveTransfer(payload: P2p_Transfer_Payload): Observable<unknown> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Save_p2p_Transfer_AS023, payload, 0, true)
      .pipe(map((res) => res.Data));
  }
}
