import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router, RouterLink, RouterLinkActive, UrlTree } from '@angular/router';
import { safeExternalUrl } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterContactItemsComponent } from './footer-contact-items.component';
import { FooterBlocks } from './footer-blocks';
import { FooterHost, footerView } from './footer-host';
import { SUB_MENU_LISTS, Sub_Menu_Scope, externalAddress, isInAppTarget } from './footer-block-items';
import { Footer_Item_Parts, splitFooterItem } from './footer-items';
import { Footer_General_Section_Sub_Menu_Item } from './footer-link.enum';

/**
 * One sub-menu block of a general section: its heading and its link list, each item shown by the
 * footer's link rule. The customer-care kind lays its items out like the social icons.
 */
@Component({
  selector: 'app-footer-sub-menu',
  imports: [NgTemplateOutlet, RouterLink, RouterLinkActive, TranslatePipe, FooterContactItemsComponent],
  templateUrl: './footer-sub-menu.component.html',
  styleUrl: './footer-sub-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterSubMenuComponent {
  readonly footer = inject(FooterHost);
  protected readonly blocks = inject(FooterBlocks);
  protected readonly view = footerView(this.footer);
  readonly appService = inject(AppService);
  private readonly router = inject(Router);

  readonly scope = input.required<Sub_Menu_Scope>();
  readonly kind = input.required<string>();
  /** The sub-menu sub-section this block was placed from, if any. */
  readonly parentSection = input<string>();

  readonly enmSub_Menu_Item = Footer_General_Section_Sub_Menu_Item;
  private readonly trees = new Map<string, UrlTree>();

  /** The heading key, or "" for a kind the footer does not know. */
  heading(): string {
    return this.lists()?.heading ?? '';
  }

  items(): string[] {
    const lists = this.lists();
    return lists ? (this.appService.platformWebSetting[lists.lists[this.scope()]] ?? []) : [];
  }

  split(item: string): Footer_Item_Parts {
    return splitFooterItem(item);
  }

  isInApp(target: string | undefined): boolean {
    return isInAppTarget(target);
  }

  external(target: string | undefined): string | null {
    return externalAddress(target);
  }

  /** The router's reading of an in-app target, query included; kept per target. */
  tree(target: string): UrlTree {
    let tree = this.trees.get(target);
    if (!tree) {
      tree = this.router.parseUrl(target);
      this.trees.set(target, tree);
    }
    return tree;
  }

  sameName(name: string | undefined, item: string): boolean {
    return !!name && name.toLowerCase() === item.toLowerCase();
  }

  affiliateAddress(): string | null {
    const site = this.appService.platformWebSetting.Affiliate_Site;
    return site ? safeExternalUrl(site) : null;
  }

  private lists() {
    const kind = this.kind();
    return Object.hasOwn(SUB_MENU_LISTS, kind)
      ? SUB_MENU_LISTS[kind as Footer_General_Section_Sub_Menu_Item]
      : undefined;
  }
}
