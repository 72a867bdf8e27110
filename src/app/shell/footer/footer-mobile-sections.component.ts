/*
 * Gives the phone footer's section template its data: for a section name from the settings it
 * finds the list of items and the column classes to draw them with. One table holds both, so the
 * two lookups agree on which names exist. Settings are read through a single getter tied to the
 * footer's redraw count, which keeps this OnPush view in step with the footer.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  Mob_Footer_General_Section_Item,
  Mob_Footer_Master_Section_Item,
} from '@core/enums/footer-item.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FooterBlockComponent } from './footer-block.component';
import { FooterBlocks } from './footer-blocks';
import { FooterHost, footerView } from './footer-host';
import { instructionTextFor } from './footer-block-items';
import { Setting_List_Name } from './footer-items';
import { FooterSubMenuComponent } from './footer-sub-menu.component';

/** Sub-sections of the general section with their list and column classes (none: full width). */
const GENERAL_SUB_SECTIONS: Readonly<Record<string, { list: Setting_List_Name; column: string }>> = {
  [Mob_Footer_General_Section_Item.Mob_Footer_General_Section_Sub_1]: {
    list: 'Mob_Footer_General_Section_Sub_1_Items',
    column: '',
  },
  [Mob_Footer_General_Section_Item.Mob_Footer_General_Section_Sub_2]: {
    list: 'Mob_Footer_General_Section_Sub_2_Items',
    column: '',
  },
  [Mob_Footer_General_Section_Item.Mob_Footer_General_Section_Sub_3]: {
    list: 'Mob_Footer_General_Section_Sub_3_Items',
    column: '',
  },
  [Mob_Footer_General_Section_Item.Mob_Footer_General_Section_Sub_4_Left]: {
    list: 'Mob_Footer_General_Section_Sub_4_Items_Left',
    column: 'footer-blck-col footer-blck-left fter-blck-four',
  },
  [Mob_Footer_General_Section_Item.Mob_Footer_General_Section_Sub_4_Right]: {
    list: 'Mob_Footer_General_Section_Sub_4_Items_Right',
    column: 'footer-blck-col footer-blck-right fter-blck-four',
  },
  [Mob_Footer_General_Section_Item.Mob_Footer_General_Section_Sub_5_Left]: {
    list: 'Mob_Footer_General_Section_Sub_5_Items_Left',
    column: 'footer-blck-col footer-blck-left fter-blck-five',
  },
  [Mob_Footer_General_Section_Item.Mob_Footer_General_Section_Sub_5_Right]: {
    list: 'Mob_Footer_General_Section_Sub_5_Items_Right',
    column: 'footer-blck-col footer-blck-right fter-blck-five',
  },
};

/** The phone footer's stack of sections above the menu bar, in the configured order. */
@Component({
  selector: 'app-footer-mobile-sections',
  imports: [NgTemplateOutlet, TranslatePipe, FooterBlockComponent, FooterSubMenuComponent],
  templateUrl: './footer-mobile-sections.component.html',
  styleUrl: './footer-mobile-sections.component.scss',
  // The blocks' helpers come with the blocks; any click outside a contact dropdown closes it.
  providers: [FooterBlocks],
  host: { '(document:click)': 'blocks.closeDropdowns()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterMobileSectionsComponent {
  /**
   * Has to stay above `view`: class fields are initialised in order, and `view` reads this one.
   */
  readonly footer = inject(FooterHost);
  protected readonly blocks = inject(FooterBlocks);
  protected readonly view = footerView(this.footer);
  readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);

  /**
   * Templates reach only members of their class, so the enums are exposed as fields.
   */
  readonly enmMaster = Mob_Footer_Master_Section_Item;
  readonly enmGeneral = Mob_Footer_General_Section_Item;

  /** The settings; the footer rewrites their link lists once, with a redraw. */
  get setting(): Platform_Web_Section_Setting {
    // Ties the calling template to the footer's redraws. The settings object is changed in place,
    // so without this read a rewritten list would not mark the view for drawing.
    this.view();
    return this.appService.platformWebSetting;
  }

  /** Items of a numbered or left/right sub-section; none for another name. */
  sectionItems(section: string): string[] {
    // The name comes from the settings, so only own keys count; "constructor" would otherwise find
    // an inherited member and pass for a layout.
    const layout = Object.hasOwn(GENERAL_SUB_SECTIONS, section) ? GENERAL_SUB_SECTIONS[section] : undefined;
    // "Mob_Footer_General_Section_Sub_4_Left" reads `Mob_Footer_General_Section_Sub_4_Items_Left`.
    // An unknown name and an unset list both give an empty array, so callers can loop without a
    // check.
    return layout ? (this.setting[layout.list] ?? []) : [];
  }

  /**
   * An empty result means either a full-width sub-section (1 to 3) or a name the table does not
   * hold.
   */
  columnClass(section: string): string {
    return Object.hasOwn(GENERAL_SUB_SECTIONS, section) ? GENERAL_SUB_SECTIONS[section].column : '';
  }

  /**
   * Asks for the language in use at the moment of the call: a note given only for "en" makes this
   * false once the language is "de".
   */
  hasInstructionText(): boolean {
    return instructionTextFor(this.setting, this.translate.getCurrentLang() ?? '') !== '';
  }
}
