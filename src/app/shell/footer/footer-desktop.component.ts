import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { FooterBlockComponent } from './footer-block.component';
import { FooterBlocks } from './footer-blocks';
import { FooterHost, footerView } from './footer-host';
import { Sub_Menu_Scope, instructionTextFor } from './footer-block-items';
import { Setting_List_Name } from './footer-items';
import { FooterSubMenuComponent } from './footer-sub-menu.component';

type General_Number = 1 | 2;

interface General_Section_Layout {
  scope: Sub_Menu_Scope;
  sections: Setting_List_Name;
  subMenu: string;
  /** Sub-section name to the list it shows; Sub_1 to Sub_3 in order, then the sub-menu one. */
  lists: Readonly<Record<string, Setting_List_Name>>;
  columns: readonly [string, string, string];
}

const GENERAL_SECTIONS: Readonly<Record<General_Number, General_Section_Layout>> = {
  1: {
    scope: 'General_1',
    sections: 'Desk_Main_Footer_General_1_Sections_New',
    subMenu: 'Desk_Main_Footer_General_1_Section_Sub_Menu_Links',
    lists: {
      Desk_Main_Footer_General_1_Section_Sub_1: 'Desk_Main_Footer_General_1_Section_Sub_1_Items_New',
      Desk_Main_Footer_General_1_Section_Sub_2: 'Desk_Main_Footer_General_1_Section_Sub_2_Items_New',
      Desk_Main_Footer_General_1_Section_Sub_3: 'Desk_Main_Footer_General_1_Section_Sub_3_Items_New',
      Desk_Main_Footer_General_1_Section_Sub_Menu_Links:
        'Desk_Main_Footer_General_1_Section_Sub_Menu_Links_Items_New',
    },
    columns: [
      'Desk_Main_Footer_General_1_Section_Sub_1',
      'Desk_Main_Footer_General_1_Section_Sub_2',
      'Desk_Main_Footer_General_1_Section_Sub_3',
    ],
  },
  2: {
    scope: 'General_2',
    sections: 'Desk_Main_Footer_General_2_Sections_New',
    subMenu: 'Desk_Main_Footer_General_2_Section_Sub_Menu_Links',
    lists: {
      Desk_Main_Footer_General_2_Section_Sub_1: 'Desk_Main_Footer_General_2_Section_Sub_1_Items_New',
      Desk_Main_Footer_General_2_Section_Sub_2: 'Desk_Main_Footer_General_2_Section_Sub_2_Items_New',
      Desk_Main_Footer_General_2_Section_Sub_3: 'Desk_Main_Footer_General_2_Section_Sub_3_Items_New',
      Desk_Main_Footer_General_2_Section_Sub_Menu_Links:
        'Desk_Main_Footer_General_2_Section_Sub_Menu_Links_Items_New',
    },
    columns: [
      'Desk_Main_Footer_General_2_Section_Sub_1',
      'Desk_Main_Footer_General_2_Section_Sub_2',
      'Desk_Main_Footer_General_2_Section_Sub_3',
    ],
  },
};

const COLUMN_CLASSES = ['footer-col-one', 'footer-col-two', 'footer-col-three'] as const;

/** The desktop footer: master columns in a fixed place, each showing its configured section kinds. */
@Component({
  selector: 'app-footer-desktop',
  imports: [NgTemplateOutlet, FooterBlockComponent, FooterSubMenuComponent],
  templateUrl: './footer-desktop.component.html',
  styleUrl: './footer-desktop.component.scss',
  // The blocks' helpers come with the blocks; any click outside a contact dropdown closes it.
  providers: [FooterBlocks],
  host: { '(document:click)': 'blocks.closeDropdowns()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterDesktopComponent {
  readonly footer = inject(FooterHost);
  protected readonly blocks = inject(FooterBlocks);
  protected readonly view = footerView(this.footer);
  readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);

  /** The settings; the footer rewrites their link lists once, with a redraw. */
  get setting(): Platform_Web_Section_Setting {
    this.view();
    return this.appService.platformWebSetting;
  }

  /** Whether `Desk_Main_Footer_Master_Sections_New` names that master section. */
  hasMaster(side: 'Left' | 'Right' | 'Center'): boolean {
    return (
      this.setting.Desk_Main_Footer_Master_Sections_New?.includes(
        `Desk_Main_Footer_Master_Section_${side}`,
      ) ?? false
    );
  }

  /** The sub-section names of a general section, in order. */
  generalSections(n: General_Number): string[] {
    return this.setting[GENERAL_SECTIONS[n].sections] ?? [];
  }

  scope(n: General_Number): Sub_Menu_Scope {
    return GENERAL_SECTIONS[n].scope;
  }

  isSubMenu(n: General_Number, section: string): boolean {
    return section === GENERAL_SECTIONS[n].subMenu;
  }

  /** The items of a sub-section's list; none for a name the section does not have. */
  sectionItems(n: General_Number, section: string): string[] {
    const list = Object.hasOwn(GENERAL_SECTIONS[n].lists, section)
      ? GENERAL_SECTIONS[n].lists[section]
      : undefined;
    return list ? (this.setting[list] ?? []) : [];
  }

  /** The centre block's column class of a sub-section, by its own section's Sub_1 to Sub_3 names. */
  columnClass(n: General_Number, section: string, center: boolean): string {
    if (!center) return '';
    const index = GENERAL_SECTIONS[n].columns.findIndex((name) => section.includes(name));
    return index < 0 ? '' : COLUMN_CLASSES[index];
  }

  hasInstructionText(): boolean {
    return instructionTextFor(this.setting, this.translate.getCurrentLang() ?? '') !== '';
  }
}
