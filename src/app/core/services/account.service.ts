import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import {
  SubAdmin_Dropdown,
  Supplier_Dropdown,
  User_Dropdown,
  User_Tree_List,
} from '@core/models/agent.models';
import { Api_Response } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
import { agentMaps } from '@core/models/maps/agent.maps';

// The agent lists' maps come with the service that loads them.
registerMappingMaps(agentMaps);

/** One entry of an agent filter drop-down. */
export interface Dropdown_Option {
  label: string;
  value: number;
}

/** What `getSupplierList` lists; a record passed by the caller replaces the defaults as a whole. */
export interface Supplier_List_Options {
  includeAllOption?: boolean;
  includeSelectOption?: boolean;
  /** Inactive suppliers too. */
  fetchAll?: boolean;
  /** Ask the server instead of filtering the kept list. */
  fetchNewData?: boolean;
  /** -1 or 0 for every sub-admin. */
  subAdminID?: number;
}

/** What `getUserList` lists; a record passed by the caller replaces the defaults as a whole. */
export interface User_List_Options {
  includeAllOption?: boolean;
  includeSelectOption?: boolean;
  /** Ask the server instead of filtering the kept list. */
  fetchNewData?: boolean;
  /** -1 or 0 for every sub-admin. */
  subAdminID?: number;
  /** -1 or 0 for every supplier. */
  supplierID?: number;
}

export const DEFAULT_SUPPLIER_LIST_OPTIONS: Readonly<Supplier_List_Options> = {
  includeAllOption: true,
  includeSelectOption: false,
  fetchAll: false,
  fetchNewData: false,
  subAdminID: -1,
};

export const DEFAULT_USER_LIST_OPTIONS: Readonly<User_List_Options> = {
  includeAllOption: true,
  includeSelectOption: false,
  fetchNewData: false,
  subAdminID: -1,
  supplierID: -1,
};

const ALL_VALUE = 0;
const SELECT_VALUE = -1;

/**
 * The option lists of the agent network's filters (sub-admins, suppliers, users) and the user tree.
 * Provided per screen, not for the whole client: the supplier and user lists it keeps live as long as the
 * screen that provides it, so a change of filter on that screen needs no request. No operation fails: a
 * failed or unsuccessful request gives what the kept data and the options allow.
 */
@Injectable()
export class AccountService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translateService = inject(TranslateService);

  /** The suppliers of the last successful fetch. */
  allSupplierList?: Supplier_Dropdown[];
  /** The users of the last successful fetch. */
  allUserList?: User_Dropdown[];

  /** The sub-admins as options, fetched on every subscription; active ones only unless asked. */
  getSubAdminList(
    includeAllOption = true,
    includeSelectOption = false,
    includeInactive = false,
  ): Observable<Dropdown_Option[]> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_SubAdmin_DropDown_List_AS012).pipe(
      map((response) => this.mapList<SubAdmin_Dropdown>(response, MappingModel.SubAdmin_Dropdown) ?? []),
      catchError(() => of<SubAdmin_Dropdown[]>([])),
      map((records) => {
        const options = sortOptions(
          records
            .filter((record) => includeInactive || record.Is_Active === true)
            .map((record) => option(record.UserName, record.Admin_ID)),
        );
        return this.withEntries(options, includeAllOption, includeSelectOption);
      }),
    );
  }

  /** The suppliers as options, from a fresh fetch when asked, else from the kept list. */
  getSupplierList(
    options: Supplier_List_Options = DEFAULT_SUPPLIER_LIST_OPTIONS,
  ): Observable<Dropdown_Option[]> {
    const fetch$ = options.fetchNewData
      ? this.httpService.ExecuteAPI(ApiEndpoint.Get_Supplier_DropDown_List_AS002, options.subAdminID).pipe(
          map((response) => {
            const list = this.mapList<Supplier_Dropdown>(response, MappingModel.Supplier_Dropdown);
            if (list) this.allSupplierList = list;
          }),
          catchError(() => of(undefined)),
        )
      : of(undefined);
    return fetch$.pipe(
      map(() => {
        const list = sortOptions(
          (this.allSupplierList ?? [])
            .filter(
              (record) =>
                (record.Is_Active === true || !!options.fetchAll) &&
                matchesFilter(options.subAdminID, record.Created_User_ID),
            )
            .map((record) => option(record.UserName, record.Supplier_ID)),
        );
        return this.withEntries(
          list,
          !!options.includeAllOption && list.length > 0,
          !!options.includeSelectOption,
        );
      }),
    );
  }

  /** The users as options, from a fresh fetch when asked, else from the kept list. */
  getUserList(options: User_List_Options = DEFAULT_USER_LIST_OPTIONS): Observable<Dropdown_Option[]> {
    const fetch$ = options.fetchNewData
      ? this.httpService
          .ExecuteAPI(ApiEndpoint.Get_User_DropDown_List_AU001, {
            Supplier_ID: options.supplierID,
            Admin_ID: options.subAdminID,
          })
          .pipe(
            map((response) => {
              const list = this.mapList<User_Dropdown>(response, MappingModel.User_Dropdown);
              if (list) this.allUserList = list;
            }),
            catchError(() => of(undefined)),
          )
      : of(undefined);
    return fetch$.pipe(
      map(() => {
        // Users are listed whatever their activity.
        const list = sortOptions(
          (this.allUserList ?? [])
            .filter(
              (record) =>
                matchesFilter(options.subAdminID, record.Admin_ID) &&
                matchesFilter(options.supplierID, record.Supplier_ID),
            )
            .map((record) => option(record.UserName, record.User_ID)),
        );
        return this.withEntries(
          list,
          !!options.includeAllOption && list.length > 0,
          !!options.includeSelectOption,
        );
      }),
    );
  }

  /** The account tree below a user; empty for an id of -1 or below and after a failed request. */
  getUserTreeList(userId: number): Observable<User_Tree_List[]> {
    if (userId <= -1) return of([]);
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_User_Tree_List_AU013, { UserID: userId }).pipe(
      map((response) => this.mapList<User_Tree_List>(response, MappingModel.User_Tree_List) ?? []),
      catchError(() => of<User_Tree_List[]>([])),
    );
  }

  /** The mapped list of a successful answer; nothing for any other status. */
  private mapList<T extends object>(response: Api_Response, model: MappingModel): T[] | undefined {
    return response.Status === Response_Status.Success
      ? this.mappingService.mapArray<T>(response.Data, model)
      : undefined;
  }

  /** Puts All and then Select in front, so that with both the list begins Select, All. */
  private withEntries(
    list: Dropdown_Option[],
    includeAll: boolean,
    includeSelect: boolean,
  ): Dropdown_Option[] {
    if (includeAll)
      list.unshift({ value: ALL_VALUE, label: String(this.translateService.instant('lblAll')) });
    if (includeSelect)
      list.unshift({ value: SELECT_VALUE, label: String(this.translateService.instant('lblSelect')) });
    return list;
  }
}

function option(label: string | undefined, value: number | undefined): Dropdown_Option {
  return { label: label ?? '', value: value ?? 0 };
}

/** Ascending by lower-case label, compared by character codes. */
function sortOptions(list: Dropdown_Option[]): Dropdown_Option[] {
  return list
    .map((entry) => ({ entry, key: entry.label.toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ entry }) => entry);
}

/** -1 and 0 mean no filter; a filter the caller left out matches nothing. */
function matchesFilter(filter: number | undefined, id: number | undefined): boolean {
  if (filter === -1 || filter === 0) return true;
  return filter !== undefined && filter === id;
}
