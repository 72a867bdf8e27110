import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Desk_Footer_Top_Section_Item } from '@core/enums/footer-item.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { safeExternalUrl } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FooterContactItemsComponent } from './footer-contact-items.component';
import { FooterBlocks } from './footer-blocks';
import { FooterHost, footerView } from './footer-host';
import { escapeMarkup } from '@core/utils/markup-text';
import {
  CASINO_PROVIDER_MARKS,
  CORVANEL_PAYMENT_MARKS,
  PAYMENT_ICON_NUMBERS,
  externalAddress,
  instructionTextFor,
} from './footer-block-items';
import { Footer_Item_Parts, splitFooterItem, trademarkItem } from './footer-items';
import { Social_Media_Section_Item } from './footer-link.enum';

/** The view pieces that footer placements ask for by name. */
export type Footer_Block_Kind =
  | 'col'
  | 'casinoProviders'
  | 'paymentProviders'
  | 'corvanelPayment'
  | 'instructionNote'
  | 'copyright'
  | 'websiteLogo';

/** How the trademark picture is shown. */
export interface Footer_Trademark {
  image: string;
  kind: 'router' | 'external' | 'plain' | 'none';
  link?: string;
}

export const TRADEMARK_PAGE_TYPE_ID = 1001;

/**
 * One content block of the footer: a column block chosen by its name (logo, licences, sponsors,
 * social icons and the rest) or one of the strips and lines that the placements name.
 */
@Component({
  selector: 'app-footer-block',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    SafeHtmlPipe,
    ReplaceAllPipe,
    FooterContactItemsComponent,
  ],
  templateUrl: './footer-block.component.html',
  styleUrl: './footer-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterBlockComponent {
  readonly footer = inject(FooterHost);
  protected readonly blocks = inject(FooterBlocks);
  protected readonly view = footerView(this.footer);
  readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);

  readonly block = input.required<Footer_Block_Kind>();
  /** The block name of a column block. */
  readonly section = input('');

  readonly enmTop_Section = Desk_Footer_Top_Section_Item;
  readonly enmSocial = Social_Media_Section_Item;
  readonly providerMarks = CASINO_PROVIDER_MARKS;
  readonly paymentNumbers = PAYMENT_ICON_NUMBERS;
  readonly corvanelMarks = CORVANEL_PAYMENT_MARKS;
  readonly trademarkPageTypeId = TRADEMARK_PAGE_TYPE_ID;

  /** The settings; the footer rewrites their link lists once, with a redraw. */
  get setting(): Platform_Web_Section_Setting {
    this.view();
    return this.appService.platformWebSetting;
  }

  get cdnUrl(): string {
    return this.setting.CDN_Configuration?.CDN_Url ?? '';
  }

  get commonCdnUrl(): string {
    return this.setting.CDN_Configuration?.Common_CDN_Url ?? '';
  }

  get version(): string {
    return this.setting.App_Version ?? '';
  }

  get imagesPath(): string {
    return this.footer.footerComponentModel.Footer_Images_Path;
  }

  split(item: string): Footer_Item_Parts {
    return splitFooterItem(item);
  }

  /** An outside address of a setting, when it is http or https. */
  address(value: string | undefined): string | null {
    return value ? safeExternalUrl(value) : null;
  }

  /** A link part that opens in a new tab. */
  external(link: string | undefined): string | null {
    return externalAddress(link);
  }

  poweredByImage(name: string): string {
    const variant = this.footer.theme.includes('light') ? '-white' : '';
    return `${this.commonCdnUrl}${this.imagesPath}${name}${variant}.svg?v=${this.version}`;
  }

  /** Licence and certificate pictures. */
  brandImage(name: string): string {
    return `${this.cdnUrl}${this.imagesPath}${name}.png?v=${this.version}`;
  }

  trademark(): Footer_Trademark {
    const { name, link } = splitFooterItem(trademarkItem(this.setting));
    const image = `${this.cdnUrl}${this.imagesPath}${name.toLowerCase()}-logo.png?v=${this.version}`;
    if (!link) return { image, kind: 'plain' };
    if (link.startsWith('/') && !link.includes('http')) return { image, kind: 'router', link };
    const address = link.includes('http') && !link.startsWith('/') ? safeExternalUrl(link) : null;
    return address ? { image, kind: 'external', link: address } : { image, kind: 'none' };
  }

  socialNames(): string[] {
    return this.setting.Social_Media_Section_Items_List ?? [];
  }

  instructionText(): string {
    return instructionTextFor(this.setting, this.translate.getCurrentLang() ?? '');
  }

  /** ©N | R - Y | all rights, the range part only when the operator set one. */
  copyrightLine(allRights: string): string {
    const range = this.setting.Footer_Brand_Establishment_Copyright_Year_Range;
    const year = this.footer.footerComponentModel.currentYear;
    return `©${this.setting.Website_Name ?? ''} | ${range ? `${range} - ` : ''}${year} | ${allRights}`;
  }

  /** The site name as text inside the responsible-gaming markup. */
  websiteNameMarkup(): string {
    return escapeMarkup(this.setting.Website_Name ?? '');
  }
}
