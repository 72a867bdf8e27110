import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import type { Tournament_Promotion_List } from '@core/models/casino.models';
import { casinoMaps } from '@core/models/maps/casino.maps';
import { MappingModel } from '@core/models/mapping-model';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { type Tournament_Card, prepareTournament } from './tournament.rules';

registerMappingMaps(casinoMaps);

/** The tournaments page's state: both lists, the loader and the tournament of the detail dialog. */
@Injectable()
export class TournamentPageState {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly appService = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  /** On until the answer arrives; a failed request leaves it on. */
  readonly showLoader = signal(true);
  readonly CurrentPromoList = signal<Tournament_Card[]>([]);
  readonly PreviousPromoList = signal<Tournament_Card[]>([]);
  /** The tournament of the detail dialog; null while none is chosen. */
  readonly selectedPromo = signal<Tournament_Card | null>(null);
  readonly showmoreinfo = signal(false);

  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Loads and prepares both lists, once the account is known; nothing is asked without the casino products. */
  async getCasinoPromoData(): Promise<void> {
    await this.promiseService.HasAccountData;
    if (this.destroyed) return;
    const permission = this.appService.permissionSetting;
    const products = permission.Is_Casino || permission.Is_LiveCasino || permission.Is_VirtualSport;
    if (!permission.Is_Casino_Promotion || !products) return;
    // A guest's request is a GET without body, a player's a POST with an empty record.
    const payload = this.appService.isUserLogin ? {} : undefined;
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Casino_Promotion_Current_Previous_Player_List_CSN008, payload)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          this.showLoader.set(false);
          const data =
            response.Status === Response_Status.Success && response.Data
              ? this.mappingService.mapObject(response.Data, MappingModel.Tournament_Promotion_List)
              : ({} as Tournament_Promotion_List);
          if (data.CurrentPromoList?.length)
            this.CurrentPromoList.set(data.CurrentPromoList.map((promo) => prepareTournament(promo, false)));
          if (data.PreviousPromoList?.length)
            this.PreviousPromoList.set(data.PreviousPromoList.map((promo) => prepareTournament(promo, true)));
        },
        // A failed request shows no message; the loader stays.
        error: () => undefined,
      });
  }

  OpenMoreModel(promo: Tournament_Card): void {
    this.selectedPromo.set(promo);
    this.showmoreinfo.set(true);
  }

  CloseMoreModel(): void {
    this.showmoreinfo.set(false);
    this.selectedPromo.set(null);
  }
}
