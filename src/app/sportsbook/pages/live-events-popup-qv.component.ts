import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { Component, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { Dialog } from 'primeng/dialog';
import { DictNamePipe } from './dict-name.pipe';
import { Page_Event, Sport_Events_Group } from './sport-page.models';
import { SwiperStripDirective } from './swiper-strip.directive';
import { BRAND_DIALOG_CONTENT_STYLE, brandDialogStyle } from './brand-dialog';

/** What the live events popup reads and calls of its sport page. */
export interface Live_Popup_Host {
  isVisibleEventInfo: boolean;
  selectedPopupSport?: Sport_Events_Group;
  favouriteEvents: Page_Event[];
  liveSportList: Sport_Events_Group[];
  readonly searchControl: FormControl<string>;
  baseRoute: string;
  popupEvents(): Page_Event[];
  closeModal(): void;
}

/**
 * The phone's jump from one live event to another: the live events of one sport, or the favourites,
 * with a search over the team names. A row opens that event's detail view; the page closes the popup
 * on every change of its address.
 */
// Default change detection: it reads the sport page's state through its input, so it is checked whenever
// the sport page, which is OnPush, is checked.
@Component({
  selector: 'app-live-events-popup-qv',
  imports: [Dialog, ReactiveFormsModule, RouterLink, TranslatePipe, DictNamePipe, SwiperStripDirective],
  templateUrl: './live-events-popup-qv.component.html',
  styleUrl: './live-events-popup-qv.component.scss',
})
export class LiveEventsPopupQvComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);

  readonly host = input.required<Live_Popup_Host>();

  protected readonly dialogStyle = brandDialogStyle('560px');
  protected readonly contentStyle = BRAND_DIALOG_CONTENT_STYLE;

  protected readonly detailView = Page_View.EventDetail_5;

  get closeOnOutsideClick(): boolean {
    return !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  }

  get closeOnEscape(): boolean {
    return !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  }

  get cdn(): string {
    return this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url ?? '';
  }

  get version(): string {
    return this.appService.platformWebSetting.App_Version ?? '';
  }

  close(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    this.host().closeModal();
  }
}
