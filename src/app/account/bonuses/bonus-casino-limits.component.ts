/*
 * Gives its template the package service and the filter enum, and passes what is typed in a search
 * box on to that service. The filtered state lives in the service, not here, so the component
 * itself has nothing to reset.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TableModule } from 'primeng/table';
import { Bonus_Casino_Setting_Filter_Type } from './bonus-vocabulary.enum';
import { BonusPackageService, Casino_Section } from './bonus-package.service';
import { VisibleGamesPipe } from './visible-games.pipe';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once when the module is loaded, before an instance of the component can exist.
registerThemeComponents(TABLE_TOKENS);

/** The casino limits of a package: one grid per casino kind, with a search box each. */
@Component({
  selector: 'bonus-casino-limits',
  imports: [NgTemplateOutlet, TranslatePipe, TableModule, VisibleGamesPipe],
  templateUrl: './bonus-casino-limits.component.html',
  styleUrl: './bonus-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusCasinoLimits {
  readonly packages = inject(BonusPackageService);
  /**
   * Templates cannot see imported enums, so a field has to carry it.
   */
  readonly enmFilter = Bonus_Casino_Setting_Filter_Type;

  onSearch(section: Casino_Section, event: Event): void {
    // The cast holds only while the event starts at an input element, whose full current text is
    // passed.
    this.packages.filterGrid(section, (event.target as HTMLInputElement).value);
  }
}
