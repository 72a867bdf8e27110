import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { LOCAL_STORAGE } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { firstValueFrom } from 'rxjs';

/** Where the partner sportsbook's token is kept between pages. */
export const DIGI_TOKEN_KEY = 'Digi_Token';

/**
 * The partner sportsbook's own token, asked of the platform for a logged-in account and kept in local
 * storage, where the partner pages and the bet history read it.
 */
@Injectable({ providedIn: 'root' })
export class DigiTokenService {
  private readonly httpService = inject(HttpService);
  private readonly promiseService = inject(PromiseService);
  private readonly storage = inject(LOCAL_STORAGE);

  /**
   * Refreshes "Digi_Token": stored on a successful answer, removed otherwise (also for a visitor and
   * when the request fails). Resolves true in every case, so the partner always starts.
   */
  async getDigiToken(): Promise<boolean> {
    const account = await this.promiseService.HasAccountData.catch(() => undefined);
    if (!((account?.User_ID ?? 0) > 0 && (account?.Account_Type_ID ?? 0) > 0)) {
      this.storage.removeItem(DIGI_TOKEN_KEY);
      return true;
    }
    try {
      const response = await firstValueFrom(
        this.httpService.ExecuteAPI<string>(ApiEndpoint.GetDigiToken_AU014),
      );
      if (response.Status === Response_Status.Success && response.Data)
        this.storage.setItem(DIGI_TOKEN_KEY, String(response.Data));
      else this.storage.removeItem(DIGI_TOKEN_KEY);
    } catch (error) {
      console.error('DigiTokenService: partner token request failed', error);
      this.storage.removeItem(DIGI_TOKEN_KEY);
    }
    return true;
  }
}
