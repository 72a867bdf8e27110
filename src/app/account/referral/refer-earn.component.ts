/*
 * Shows the refer-and-earn page over a store provided by the component itself, so each instance
 * has its own list state. Settings and the offer are read once while the component is created;
 * paging, sharing and leaving the list are passed on to the store. The table's theme tokens are
 * registered as the module loads, ahead of any instance.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CopyClipboardDirective } from '@core/directives/copy-clipboard.directive';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { SelectModule } from 'primeng/select';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TableModule } from 'primeng/table';
import { REFER_PAGE_SIZE, REFER_PAGE_SIZES, REFER_RANGE_LIMIT } from './refer-earn.rules';
import { ReferEarnStore } from './refer-earn.store';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(TABLE_TOKENS);

/**
 * The operator's refer-and-earn offer with the player's own link to copy or share, and, where the
 * operator allows it, the players this player referred with what each referral earned.
 */
@Component({
  selector: 'app-refer-earn',
  imports: [
    DatePipe,
    FormsModule,
    TranslatePipe,
    SafeHtmlPipe,
    LocaleNumberPipe,
    CopyClipboardDirective,
    DialogModule,
    SelectModule,
    SortBarComponent,
    TableModule,
    OverlayDateRangePickerComponent,
  ],
  templateUrl: './refer-earn.component.html',
  styleUrl: './refer-earn.component.scss',
  providers: [ReferEarnStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferEarn {
  readonly store = inject(ReferEarnStore);
  readonly appService = inject(AppService);

  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  /**
   * Read once at creation, so the offer has to be loaded before the page is built; a later
   * replacement is not picked up here.
   */
  readonly offer = this.appService.referEarnData;
  /**
   * Only a literal true opens the list; an absent flag keeps it closed.
   */
  readonly canShowPlayerList = this.offer.Is_Show_PlayerList === true;
  readonly rangeLimit = REFER_RANGE_LIMIT;
  readonly pageSize = REFER_PAGE_SIZE;
  readonly pageSizes = REFER_PAGE_SIZES;
  readonly locale = this.appService.selectedLang.Locale;

  /** The heading's back link: out of the list, else one step back in the history. */
  onBack(): void {
    if (this.store.isShowPlayerList()) this.store.back();
    else this.appService.goBack();
  }

  onPage(event: { first?: number }): void {
    // first is the index of the page's first row, not a page number: page 3 with 10 rows gives 20.
    // A missing value returns to the start.
    this.store.first.set(event.first ?? 0);
  }

  onShare(event: Event): void {
    // currentTarget is the element carrying the listener, so a click on an icon inside it still
    // finds data-link. The browser clears it after dispatch, so it is read at once.
    const address = (event.currentTarget as HTMLElement | null)?.getAttribute('data-link');
    if (address) this.store.refershareclick(address);
  }
}
