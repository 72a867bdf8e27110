import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { Dialog } from 'primeng/dialog';
import { DictNamePipe } from './dict-name.pipe';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { teamNamesContain } from './prematch-groups';
import { SportPageState } from './sport-page-state.service';
import { Page_Event } from './sport-page.models';
import { BRAND_DIALOG_CONTENT_STYLE, brandDialogStyle } from './brand-dialog';
import { ArrowStripComponent } from './arrow-strip.component';

/**
 * The phone's jump from one live event to another: the live events of one sport, or the favourites,
 * with a search over the team names. A row opens that event's detail view; the page closes the popup
 * on every change of its address. It shows the page's state (`SportPageState`); the page changes its
 * live groups in place, so the lists follow the page's redraws, and each row its event's revision.
 */
@Component({
  selector: 'app-live-events-popup-qv',
  imports: [Dialog, RouterLink, TranslatePipe, DictNamePipe, ArrowStripComponent],
  templateUrl: './live-events-popup-qv.component.html',
  styleUrl: './live-events-popup-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveEventsPopupQvComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);

  protected readonly page = inject(SportPageState);
  private readonly frames = inject(FrameScheduler);

  /**
   * The events listed: the chosen sport's, or the favourites, matching the search. Made again with the
   * page's redraws and whenever the feed changed a listed event (score, clock) in place.
   */
  protected readonly events = computed(
    (): Page_Event[] => {
      this.page.pageRedraws();
      const events = this.page.popupSport()?.Events ?? this.page.favouriteEvents();
      const text = this.page.popupSearch().toLowerCase();
      const listed = text ? events.filter((e) => teamNamesContain(e, text)) : events;
      for (const event of listed) this.frames.revision(event.Event_Master_ID);
      return listed;
    },
    { equal: () => false },
  );

  /** The sports strip, read again with the page's redraws (the groups change in place). */
  protected readonly sports = this.page.followRedraws(() => this.page.liveSports());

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
    this.page.liveInfoOpen.set(false);
    this.page.setSearch('');
  }
}
