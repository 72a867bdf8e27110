import { Injectable, WritableSignal, computed, inject, signal } from '@angular/core';
import { Bonus_Type } from '@core/enums/bonus.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Bonus_Detail_User_Grid_List, Common_Bonus_Error_Response } from '@core/models/bonus.models';
import { MappingModel } from '@core/models/mapping-model';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import {
  BONUS_SORT_OPTIONS,
  Bonus_Row,
  COMMON_SORT_OPTIONS,
  activationDetail,
  activationMessage,
  flipSortDirection,
  sortRows,
  splitBonusList,
} from './bonus-tracker.rules';
import { Grid_Sort_Type } from './bonus-vocabulary.enum';

registerMappingMaps(bonusMaps);

/** How long the screen's toasts stay. */
export const BONUS_TOAST_LIFE_MS = 6000;

/** A row field a tab sorts by; empty for the server's order. */
export type Sort_Field = keyof Bonus_Detail_User_Grid_List | '';

/** A translated sort option of the phone's sort bar. */
export interface Sort_Choice {
  label: string;
  value: Sort_Field;
}

/** The state of one tab: its rows, its pager and its phone sort. */
export interface Bonus_Tab {
  kind: Bonus_Type;
  rows: WritableSignal<Bonus_Row[]>;
  first: WritableSignal<number>;
  sortCol: WritableSignal<Sort_Field>;
  sortType: WritableSignal<Grid_Sort_Type>;
  /** The rows in the phone's bound order. */
  sorted: () => Bonus_Row[];
  options: Sort_Choice[];
}

/**
 * The bonus list of the signed-in user in three tabs, with its loads and the activation of the next
 * queued bonus. Provided by the bonus tracker screen; nothing survives a visit.
 */
@Injectable()
export class BonusTrackerService {
  readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);

  readonly bonusList = signal<Bonus_Row[]>([]);
  readonly freebetList = signal<Bonus_Row[]>([]);
  readonly freespinList = signal<Bonus_Row[]>([]);
  readonly first_bns = signal(0);
  readonly first_fb = signal(0);
  readonly first_fs = signal(0);
  readonly BonusSortedCol = signal<Sort_Field>('');
  readonly FreebetSortedCol = signal<Sort_Field>('');
  readonly FreespinSortedCol = signal<Sort_Field>('');
  readonly BonusSortedType = signal(Grid_Sort_Type.Default_0);
  readonly FreebetSortedType = signal(Grid_Sort_Type.Default_0);
  readonly FreespinSortedType = signal(Grid_Sort_Type.Default_0);
  /** Sort options of the bonus tab and of the other two, translated once at start. */
  bonusGridColumnList: Sort_Choice[] = [];
  gridColumnListCommon: Sort_Choice[] = [];

  /** The phone cards that are open, by `Bonus_Detail_User_ID`; a list load closes them all. */
  readonly expandedRows = signal<ReadonlySet<number>>(new Set());

  readonly isDataLoading = signal(false);
  readonly showLoader = signal(false);
  readonly showLoaderRefresh = signal(false);
  /** The row waiting in the activation confirm dialog. */
  selectedactivateBonus?: Bonus_Row;
  readonly confirmActivateBonusModal = signal(false);
  /** A request that activates a bonus is on its way. */
  private isActivating = false;

  readonly tabs: Record<Bonus_Type, Bonus_Tab> = {
    [Bonus_Type.Bonus_1]: this.tab(
      Bonus_Type.Bonus_1,
      this.bonusList,
      this.first_bns,
      this.BonusSortedCol,
      this.BonusSortedType,
    ),
    [Bonus_Type.Freebet_2]: this.tab(
      Bonus_Type.Freebet_2,
      this.freebetList,
      this.first_fb,
      this.FreebetSortedCol,
      this.FreebetSortedType,
    ),
    [Bonus_Type.Freespin_3]: this.tab(
      Bonus_Type.Freespin_3,
      this.freespinList,
      this.first_fs,
      this.FreespinSortedCol,
      this.FreespinSortedType,
    ),
  };

  /** Start of a visit: the sort options, the phone's first sort field and the first list load. */
  start(): void {
    this.isDataLoading.set(true);
    const t = (key: string) => String(this.translateService.instant(key));
    this.bonusGridColumnList = BONUS_SORT_OPTIONS.map((o) => ({ label: t(o.labelKey), value: o.value }));
    this.gridColumnListCommon = COMMON_SORT_OPTIONS.map((o) => ({ label: t(o.labelKey), value: o.value }));
    this.tabs[Bonus_Type.Bonus_1].options = this.bonusGridColumnList;
    this.tabs[Bonus_Type.Freebet_2].options = this.gridColumnListCommon;
    this.tabs[Bonus_Type.Freespin_3].options = this.gridColumnListCommon;
    if (this.appService.Is_Mobile) {
      // The direction stays the server's order, so the first rows look the same on both layouts.
      for (const tab of Object.values(this.tabs)) tab.sortCol.set(tab.options[0]?.value ?? '');
    }
    this.bindBonusList();
  }

  /**
   * Loads the list. A refresh keeps the tables on screen, shares an identical request of the last
   * second and does not retry; a load with loader hides the tabs and asks the server afresh, and so
   * does a refresh after an activation (`afterChange`).
   */
  bindBonusList(refresh = false, afterChange = false): void {
    if (!refresh) this.showLoader.set(true);
    this.showLoaderRefresh.set(refresh);
    this.selectedactivateBonus = undefined;
    const request =
      refresh && !afterChange
        ? this.httpService.ExecuteAPI(
            ApiEndpoint.Get_Bonus_Detail_User_Grid_List_BN002,
            this.appService.Language_ID,
            -1,
          )
        : this.httpService.ExecuteAPI(
            ApiEndpoint.Get_Bonus_Detail_User_Grid_List_BN002,
            this.appService.Language_ID,
            { fresh: true },
          );
    const settle = () => {
      this.showLoader.set(false);
      this.showLoaderRefresh.set(false);
      this.isDataLoading.set(false);
    };
    request.subscribe({
      next: (response) => {
        settle();
        if (response.Data === undefined || response.Data === null) return;
        this.applyRows(
          this.mappingService.mapArray<Bonus_Detail_User_Grid_List>(
            response.Data,
            MappingModel.Bonus_Detail_User_Grid_List,
          ),
        );
      },
      error: settle,
      complete: settle,
    });
  }

  private applyRows(rows: Bonus_Detail_User_Grid_List[]): void {
    const web = this.appService.platformWebSetting;
    const permission = this.appService.permissionSetting;
    const context = {
      isMultiBonus: !!this.appService.systemSetting.Is_MultiBonus_System,
      commonCdnUrl: web.CDN_Configuration?.Common_CDN_Url,
      appVersion: web.App_Version,
    };
    const lists = splitBonusList(rows, permission, context);
    this.bonusList.set(lists.bonusList);
    if (lists.freebetList) this.freebetList.set(lists.freebetList);
    if (lists.freespinList) this.freespinList.set(lists.freespinList);
    this.first_bns.set(0);
    this.first_fb.set(0);
    this.first_fs.set(0);
    this.expandedRows.set(new Set());
  }

  /** A tap on a card's first cell opens or closes its detail lines. */
  toggleRow(row: Bonus_Row): void {
    const id = row.Bonus_Detail_User_ID ?? 0;
    this.expandedRows.update((open) => {
      const next = new Set(open);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }

  /** The phone's sort bar: a new column or a press of the direction button flips a tab with rows. */
  setGridSortingType(kind: Bonus_Type): void {
    const tab = this.tabs[kind];
    tab.sortType.set(flipSortDirection(tab.sortType(), tab.rows().length));
  }

  /** Opens the confirm dialog for a row, while no load runs and queued bonuses are on. */
  confirmActivateBonus(row: Bonus_Row | undefined): void {
    this.selectedactivateBonus = undefined;
    if (this.isBusy() || !this.appService.systemSetting.Is_MultiBonus_System || !row) return;
    this.selectedactivateBonus = row;
    this.confirmActivateBonusModal.set(true);
  }

  confirmActivateBonusModalClose(): void {
    this.selectedactivateBonus = undefined;
    if (this.confirmActivateBonusModal()) this.confirmActivateBonusModal.set(false);
  }

  /**
   * Activates the selected row. The request is sent once: an activation that ends without an answer
   * may have happened, so the list and the balance are reloaded instead of sending it again.
   */
  activateBonus(): void {
    const id = this.selectedactivateBonus?.Bonus_Detail_User_ID ?? 0;
    this.confirmActivateBonusModal.set(false);
    this.selectedactivateBonus = undefined;
    if (this.isBusy() || this.isActivating || !this.appService.systemSetting.Is_MultiBonus_System || !id)
      return;
    this.isActivating = true;
    this.showLoader.set(true);
    let answered = false;
    // Ending without an answer: the activation may have happened, so reload rather than resend.
    const ended = () => {
      if (answered) return;
      answered = true;
      this.isActivating = false;
      this.showLoader.set(false);
      this.appService.refreshBalance();
      this.bindBonusList(true, true);
    };
    this.httpService.ExecuteAPI(ApiEndpoint.Activate_Bonus_In_Que_BN007, id, 0, true).subscribe({
      next: (response) => {
        answered = true;
        this.isActivating = false;
        this.showLoader.set(false);
        const result =
          response.Data === undefined || response.Data === null
            ? undefined
            : this.mappingService.mapObject<Common_Bonus_Error_Response>(
                response.Data,
                MappingModel.Common_Bonus_Error_Response,
              );
        this.showActivationResult(result);
      },
      error: ended,
      complete: ended,
    });
  }

  private showActivationResult(result: Common_Bonus_Error_Response | undefined): void {
    const message = activationMessage(result);
    const t = (key: string) => String(this.translateService.instant(key));
    this.messageService.add({
      severity: message.ok ? Message_Severity.success : Message_Severity.error,
      summary: t(message.summaryKey),
      detail: activationDetail(message, t(message.detailKey)),
      life: BONUS_TOAST_LIFE_MS,
      ...(message.ok ? {} : { styleClass: 'errorcode-message' }),
    });
    if (message.ok) this.bindBonusList();
  }

  /** A list load of either kind is running. */
  isBusy(): boolean {
    return this.showLoader() || this.showLoaderRefresh();
  }

  private tab(
    kind: Bonus_Type,
    rows: WritableSignal<Bonus_Row[]>,
    first: WritableSignal<number>,
    sortCol: WritableSignal<Sort_Field>,
    sortType: WritableSignal<Grid_Sort_Type>,
  ): Bonus_Tab {
    const sorted = computed(() => sortRows(rows(), sortCol(), sortType()));
    return { kind, rows, first, sortCol, sortType, sorted, options: [] };
  }
}
