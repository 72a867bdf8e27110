/*
 * Connects the bonus page's template to two services that do the loading and hold the data. The
 * tracker keeps the lists, tabs, sorting and activation, while the package service fills the
 * detail dialogs. The class itself holds only view state, such as the selected tab and the reason
 * text, and flags read from the app settings. Both services are provided on the component, so they
 * are created and destroyed with it and their state is not shared with another instance.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Bonus_Type } from '@core/enums/bonus.enum';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { Popover, PopoverModule } from 'primeng/popover';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TableModule } from 'primeng/table';
import { TabsModule } from 'primeng/tabs';
import { BonusDetailDialog } from './bonus-detail-dialog.component';
import { CARD_LAYOUTS, DESKTOP_COLUMNS } from './bonus-columns';
import { BonusPackageService } from './bonus-package.service';
import { Bonus_Row } from './bonus-tracker.rules';
import { BonusTrackerService, Bonus_Tab, Sort_Field } from './bonus-tracker.service';
import { Grid_Sort_Type } from './bonus-vocabulary.enum';
import { FreeSpinDialog } from './free-spin-dialog.component';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { TABS_TOKENS } from '@core/theme/tabs-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once when the module is loaded, so the table and tabs tokens are registered before an
// instance of the page is created.
registerThemeComponents(TABLE_TOKENS, TABS_TOKENS);

/**
 * The bonus tracker: every bonus, free bet and free spin package of the user in three tabs, the
 * activation of the next queued bonus and, from each row, its package detail.
 */
@Component({
  selector: 'My_Bonuses',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    LocaleNumberPipe,
    TabsModule,
    TableModule,
    SortBarComponent,
    PopoverModule,
    DialogModule,
    BonusDetailDialog,
    FreeSpinDialog,
  ],
  providers: [BonusTrackerService, BonusPackageService],
  templateUrl: './my-bonuses.component.html',
  styleUrl: './my-bonuses.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class My_Bonuses implements OnInit {
  readonly appService = inject(AppService);
  readonly tracker = inject(BonusTrackerService);
  readonly packages = inject(BonusPackageService);
  private readonly translateService = inject(TranslateService);

  /**
   * Templates can only reach members of the class, so the enums are exposed as fields.
   */
  readonly enmBonus_Type = Bonus_Type;
  readonly enmGrid_Sort_Type = Grid_Sort_Type;
  readonly isMobile = this.appService.Is_Mobile;
  readonly pageSizes = [10, 20, 30, 50, 100];
  readonly columns = DESKTOP_COLUMNS;
  readonly cards = CARD_LAYOUTS;
  /**
   * The permissions are read once, while the instance is being built. A later change to them does
   * not alter the flags or `tabList`.
   */
  readonly isFreeBet = !!this.appService.permissionSetting.Is_FreeBet;
  readonly isFreeSpin = !!this.appService.permissionSetting.Is_FreeSpin;
  readonly canDeposit = !!this.appService.permissionSetting.Can_Deposit;
  /** The heading's text: on phones the app header shows the title when its back button is on. */
  readonly showHeadingText =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  /**
   * Field initialisers run from top to bottom, so this has to stay below `tracker`, `isFreeBet`
   * and `isFreeSpin`. The bonus tab is always present; with only free spins allowed the list holds
   * kinds 1 and 3.
   */
  readonly tabList: readonly Bonus_Tab[] = [
    this.tracker.tabs[Bonus_Type.Bonus_1],
    ...(this.isFreeBet ? [this.tracker.tabs[Bonus_Type.Freebet_2]] : []),
    ...(this.isFreeSpin ? [this.tracker.tabs[Bonus_Type.Freespin_3]] : []),
  ];
  readonly tabTitles: Readonly<Record<Bonus_Type, string>> = {
    [Bonus_Type.Bonus_1]: 'lblBonus',
    [Bonus_Type.Freebet_2]: 'lblFreebet',
    [Bonus_Type.Freespin_3]: 'lblFreeSpin',
  };
  /** The selected tab; kept while a load with loader hides the tab area. */
  readonly activeTab = signal<number>(Bonus_Type.Bonus_1);
  /** The text of the reason popover. */
  readonly reasonText = signal('');

  ngOnInit(): void {
    // The trees and the list load side by side.
    this.packages.start();
    this.tracker.start();
  }

  onTabChange(value: string | number | undefined): void {
    // Tab values here are the numeric bonus kinds. A string or undefined is ignored and the
    // current tab stays selected.
    if (typeof value === 'number') this.activeTab.set(value);
  }

  /** A column chosen in the phone's sort bar. */
  onSortColumn(tab: Bonus_Tab, field: Sort_Field): void {
    // The column is stored first because `setGridSortingType` receives only the kind of the tab,
    // not the field that was chosen.
    tab.sortCol.set(field ?? '');
    this.tracker.setGridSortingType(tab.kind);
  }

  onConfirmVisible(visible: boolean): void {
    // Only closing is passed on. Opening is done by the tracker, which can refuse it while a list
    // load runs.
    if (!visible) this.tracker.confirmActivateBonusModalClose();
  }

  showReason(event: Event, popover: Popover, row: Bonus_Row): void {
    const label = String(this.translateService.instant('lblBonusStatusChangeReason'));
    // The text is set before the popover is toggled, so it opens with the reason of this row. The
    // non-breaking space keeps the colon and the first word of the reason on one line, and a
    // missing reason leaves just the label.
    this.reasonText.set(`${label} : \u00a0${row.Reason ?? ''}`);
    popover.toggle(event);
  }
}
