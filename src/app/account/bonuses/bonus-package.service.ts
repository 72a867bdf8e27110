import { Injectable, OnDestroy, WritableSignal, computed, inject, signal } from '@angular/core';
import { Bonus_Deposit_Type, Bonus_Type } from '@core/enums/bonus.enum';
import { Casino_Type_Category } from '@core/enums/casino.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import {
  Bonus_Detail_User_Detail,
  Casino_Bonus_Setting,
  Outcome_Tree_Item,
  Sport_Bonus_And_Outcome_Setting,
  Sport_Country_League_Outcome_List,
  Sport_Country_League_Outcome_List_Outcome_Model,
  Sport_Country_League_Outcome_List_Sport_Data_List,
} from '@core/models/bonus.models';
import { MappingModel } from '@core/models/mapping-model';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defaultIfEmpty, map, of } from 'rxjs';
import {
  Bonus_Package,
  bonusDialogView,
  freeSpinTitle,
  providerGameTree,
  toBonusPackage,
} from './bonus-package.rules';
import {
  Casino_Kinds,
  Casino_Row,
  Scope_Node,
  buildSelectedOutcomeTree,
  buildSelectedSportTree,
  casinoRowsOfKind,
  chooseCasinoKinds,
  deepCopy,
  filterGrid,
  outcomeListsByType,
  setCasinoData,
} from './bonus-scope.rules';
import { BonusTrackerService } from './bonus-tracker.service';
import { Bonus_Row } from './bonus-tracker.rules';

/** How long the casino search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 400;

/** One casino kind's limit grid. */
export interface Casino_Section {
  id: 'slot' | 'live' | 'virtual';
  casinoType: Casino_Type_Category;
  titleKey: string;
  /** The rows shown: the kind's rows after the activity filter, or the last search's result. */
  rows: WritableSignal<Casino_Row[]>;
  /** The text in the section's search box. */
  search: WritableSignal<string>;
  /** The search source: the kind's rows after the activity filter. */
  all: Casino_Row[];
}

const NO_KINDS: Casino_Kinds = {
  selectedFilterType: 0,
  isSlotCasino: false,
  isLiveCasino: false,
  isVirtualCasino: false,
};

/**
 * The package detail of one bonus in its dialog: the rules record, the casino limits with their search
 * and the sport and outcome trees. Only the answers of the latest opening are applied: a reply that
 * belongs to a package opened before is dropped.
 */
@Injectable()
export class BonusPackageService implements OnDestroy {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translateService = inject(TranslateService);
  private readonly tracker = inject(BonusTrackerService);
  private readonly window = inject(WINDOW);

  readonly winHeight = signal(800);
  /** The dialogs' content scrolls within the window's height less the dialog frame. */
  readonly contentStyle = computed(() => ({ 'max-height': `${this.winHeight() - 131}px`, overflow: 'auto' }));
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  readonly viewBonusDetailModal = signal(false);
  readonly viewFreeSpinDetailModal = signal(false);
  readonly selectedBonus = signal<Bonus_Package>({});
  readonly dialogView = computed(() => bonusDialogView(this.selectedBonus(), this.t));
  readonly freeSpinTitle = computed(() => freeSpinTitle(this.selectedBonus(), this.t));
  readonly selectedproviderGameList = signal<ReturnType<typeof providerGameTree>>([]);
  readonly isLoadingproviderSetting = signal(false);
  readonly isLoadingCasinoSetting = signal(false);
  readonly isLoadingSportSetting = signal(false);

  readonly casinoKinds = signal<Casino_Kinds>(NO_KINDS);
  readonly sections: readonly Casino_Section[] = [
    this.section('slot', Casino_Type_Category.Slot_1, 'lblSlot'),
    this.section('live', Casino_Type_Category.LiveCasino_2, 'lblLiveCasino'),
    this.section('virtual', Casino_Type_Category.Virtual_3, 'lblVirtualSport'),
  ];
  /** The sections of the kinds shown, in the order slot, live casino, virtual. */
  readonly shownSections = computed(() => {
    const kinds = this.casinoKinds();
    const shown = { slot: kinds.isSlotCasino, live: kinds.isLiveCasino, virtual: kinds.isVirtualCasino };
    return this.sections.filter((section) => shown[section.id]);
  });

  /** The sport list as loaded, never changed; the working copy of an opening. */
  private sportBonusDataAll: Sport_Country_League_Outcome_List_Sport_Data_List[] = [];
  private sportBonusData1: Sport_Country_League_Outcome_List_Sport_Data_List[] = [];
  private outcomeListAllCombine: Sport_Country_League_Outcome_List_Outcome_Model = {};
  private outcomeListAll: Record<number, Outcome_Tree_Item[]> = outcomeListsByType(undefined);
  /** The outcome groups of the selected sports for the package's outcome type. */
  outcomeList: Outcome_Tree_Item[] = [];
  readonly sportBonusData2 = signal<Scope_Node[]>([]);
  readonly selectedOutcomeList = signal<Scope_Node[]>([]);

  private opening = 0;
  private searchTimeoutInterval?: ReturnType<typeof setTimeout>;
  private readonly t = (key: string) => String(this.translateService.instant(key));

  /** Start of a visit: the dialog height and the sport and outcome lists. */
  start(): void {
    this.winHeight.set(this.window.innerHeight || 800);
    this.bindAllSportCountryLeagueOutcomeList();
  }

  ngOnDestroy(): void {
    this.cancelSearch();
  }

  /** Opens the bonus dialog, or with the flag the free-spin dialog, and fills it. */
  viewBonusDetail(row: Bonus_Row, isFreeSpin = false): void {
    if (this.tracker.showLoaderRefresh()) return;
    this.tracker.selectedactivateBonus = undefined;
    const opening = ++this.opening;
    if (isFreeSpin) {
      this.selectedproviderGameList.set([]);
      this.viewFreeSpinDetailModal.set(true);
      this.isLoadingproviderSetting.set(true);
    } else {
      this.clearCasinoRows();
      this.viewBonusDetailModal.set(true);
      this.isLoadingCasinoSetting.set(true);
    }
    const record$ = this.Get_Bonus_Package_Detail_ByID(row.Bonus_Detail_User_ID ?? 0);
    this.clearSearch();
    record$.subscribe((record) => {
      if (opening !== this.opening) return;
      this.selectedBonus.set(record);
      if (isFreeSpin) {
        this.selectedproviderGameList.set(providerGameTree(record));
        this.isLoadingproviderSetting.set(false);
        return;
      }
      this.resetSportData();
      this.casinoKinds.set(chooseCasinoKinds(record));
      const detailId = row.Bonus_Detail_ID ?? 0;
      if (record.Bonus_Type_ID === Bonus_Type.Bonus_1) this.loadCasinoLimits(opening, detailId);
      else this.isLoadingCasinoSetting.set(false);
      if (
        record.Bonus_Type_ID === Bonus_Type.Freebet_2 ||
        record.Deposit_Type === Bonus_Deposit_Type.Bonus_Deposit_2
      )
        this.bindSportBonusSetting(opening, detailId, record.OutcomeType ?? 0);
    });
  }

  /** "ac/BN003": exactly one package record; the empty record on failure or without data. */
  Get_Bonus_Package_Detail_ByID(id: number): Observable<Bonus_Package> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Bonus_Detail_User_Package_Detail_ByID_BN003, {
        Bonus_Detail_User_ID: id,
        Language_ID: this.appService.Language_ID,
      })
      .pipe(
        map((response): Bonus_Package => {
          if (response.Data === undefined || response.Data === null) return {};
          const detail = this.mappingService.mapObject<Bonus_Detail_User_Detail>(
            response.Data,
            MappingModel.Bonus_Detail_User_Detail,
          );
          return toBonusPackage(detail, this.t);
        }),
        catchError(() => of<Bonus_Package>({})),
        defaultIfEmpty<Bonus_Package, Bonus_Package>({}),
      );
  }

  /** "ac/BN004": exactly one casino limit record; the empty record on failure or without data. */
  Get_Casino_Bonus_Setting_By_ID(id: number): Observable<Casino_Bonus_Setting> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_Casino_Bonus_Setting_By_ID_BN004, id).pipe(
      map((response) =>
        response.Data === undefined || response.Data === null
          ? {}
          : this.mappingService.mapObject<Casino_Bonus_Setting>(
              response.Data,
              MappingModel.Casino_Bonus_Setting,
            ),
      ),
      catchError(() => of<Casino_Bonus_Setting>({})),
      defaultIfEmpty<Casino_Bonus_Setting, Casino_Bonus_Setting>({}),
    );
  }

  /**
   * A keystroke in a section's search box: one timer for all sections, so a keystroke anywhere
   * cancels a search still pending in another.
   */
  filterGrid(section: Casino_Section, text: string): void {
    section.search.set(text);
    this.cancelSearch();
    this.searchTimeoutInterval = setTimeout(() => {
      this.searchTimeoutInterval = undefined;
      section.rows.set(filterGrid(text, section.all));
    }, SEARCH_DELAY_MS);
  }

  /** "ac/BN005", once a visit: the sport tree and the three outcome lists. */
  bindAllSportCountryLeagueOutcomeList(): void {
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_All_Sport_Country_League_Outcome_List_BN005, this.appService.Language_ID)
      .subscribe({
        next: (response) => {
          if (response.Data === undefined || response.Data === null) return;
          const lists = this.mappingService.mapObject<Sport_Country_League_Outcome_List>(
            response.Data,
            MappingModel.Sport_Country_League_Outcome_List,
          );
          this.sportBonusDataAll = lists.Sport_Data_List ?? [];
          this.sportBonusData1 = deepCopy(this.sportBonusDataAll);
          this.outcomeListAllCombine = lists.Outcome_Model ?? {};
          this.outcomeListAll = outcomeListsByType(this.outcomeListAllCombine);
        },
        error: () => undefined,
      });
  }

  private loadCasinoLimits(opening: number, detailId: number): void {
    this.Get_Casino_Bonus_Setting_By_ID(detailId).subscribe((setting) => {
      if (opening !== this.opening) return;
      this.isLoadingCasinoSetting.set(false);
      const kinds = this.casinoKinds();
      for (const section of this.shownSections()) {
        const rows = setCasinoData(casinoRowsOfKind(setting, section.casinoType, kinds.selectedFilterType));
        section.all = rows;
        section.rows.set(rows);
      }
    });
  }

  /** "ac/BN006": the package's sports and outcomes, and both trees built from this opening's copies. */
  private bindSportBonusSetting(opening: number, detailId: number, outcomeType: number): void {
    this.isLoadingSportSetting.set(true);
    const ended = () => {
      if (opening === this.opening) this.isLoadingSportSetting.set(false);
    };
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Sport_Bonus_And_Outcome_Setting_List_BN006, detailId)
      .subscribe({
        next: (response) => {
          if (opening !== this.opening) return;
          const settings: Sport_Bonus_And_Outcome_Setting =
            response.Data === undefined || response.Data === null
              ? {}
              : this.mappingService.mapObject<Sport_Bonus_And_Outcome_Setting>(
                  response.Data,
                  MappingModel.Sport_Bonus_And_Outcome_Setting,
                );
          const sports = buildSelectedSportTree(this.sportBonusData1, settings.Bonus_Setting ?? []);
          const outcomes = buildSelectedOutcomeTree(
            sports,
            this.outcomeListAll,
            outcomeType,
            settings.Outcome_Setting ?? [],
          );
          this.sportBonusData2.set(sports);
          this.outcomeList = outcomes.outcomeList;
          this.selectedOutcomeList.set(outcomes.selectedOutcomeList);
          this.isLoadingSportSetting.set(false);
        },
        error: ended,
        complete: ended,
      });
  }

  /** Every opening starts from fresh copies of the loaded lists. */
  private resetSportData(): void {
    this.sportBonusData2.set([]);
    this.outcomeList = [];
    this.selectedOutcomeList.set([]);
    this.sportBonusData1 = deepCopy(this.sportBonusDataAll);
    this.outcomeListAll = outcomeListsByType(this.outcomeListAllCombine);
  }

  private clearCasinoRows(): void {
    for (const section of this.sections) {
      section.all = [];
      section.rows.set([]);
    }
  }

  private clearSearch(): void {
    this.cancelSearch();
    for (const section of this.sections) section.search.set('');
  }

  private cancelSearch(): void {
    if (this.searchTimeoutInterval !== undefined) clearTimeout(this.searchTimeoutInterval);
    this.searchTimeoutInterval = undefined;
  }

  private section(
    id: Casino_Section['id'],
    casinoType: Casino_Type_Category,
    titleKey: string,
  ): Casino_Section {
    return { id, casinoType, titleKey, rows: signal<Casino_Row[]>([]), search: signal(''), all: [] };
  }
}
