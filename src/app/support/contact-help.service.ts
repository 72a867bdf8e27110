import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { ContactCategory } from '@core/models/content.models';
import { MappingModel } from '@core/models/mapping-model';
import { contentMaps } from '@core/models/maps/content.maps';
import { Observable, map } from 'rxjs';

registerMappingMaps(contentMaps);

/** The support desk's categories and the public help requests. */
@Injectable({ providedIn: 'root' })
export class ContactHelpService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);

  /** "ac/CT001/<language>": the categories with their issues; undefined unless the answer holds them. */
  getCategories(languageId: number | undefined): Observable<ContactCategory | undefined> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Contact_Category_List_CT001, languageId ?? 0)
      .pipe(
        map((res) =>
          res.Status === Response_Status.Success && res.Data
            ? this.mappingService.mapObject<ContactCategory>(res.Data, MappingModel.ContactCategory)
            : undefined,
        ),
      );
  }

  /** "ac/CT003": one help request, sent once (a resend would open a second request). */
  saveHelp(payload: Record<string, unknown>): Observable<{ ok: boolean; data: unknown }> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Save_Contact_Help_Details_CT003, payload, 0, true)
      .pipe(map((res) => ({ ok: res.Status === Response_Status.Success, data: res.Data })));
  }
}
