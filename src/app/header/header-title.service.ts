import { DestroyRef, Injectable, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSwitchesService } from './header-switches.service';
import { Title_Content_Page, backAction, getTitle } from './page-title-rules';

const PAGE_CONTENT_KEY = 'pageContent';

/**
 * The phone's page title and back control, and the bookmaker switch's page rule: both follow the route
 * path (a change of the query alone keeps them) and the bet slip's visibility. Provided by the header.
 */
@Injectable()
export class HeaderTitleService {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly sportsbook = inject(SportsbookLink);
  private readonly menu = inject(HeaderMenuService);
  private readonly switches = inject(HeaderSwitchesService);

  constructor() {
    effect(() => {
      this.sportsbook.isVisibleBetSlip();
      this.menu.pageTitle.set(this.getTitle());
    });
    const subscription = this.appService.routeChange.subscribe((change) => {
      this.switches.checkSportbookProviderVisibility(change.Current_URL);
      this.menu.pageTitle.set(this.getTitle());
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The start-up rule: on a phone for any page, on a desktop only on the home page. */
  checkSwitchAtStart(): void {
    const url = this.router.url;
    if (this.appService.Is_Mobile || this.window.location.pathname === '/')
      this.switches.checkSportbookProviderVisibility(url);
  }

  getTitle(): string {
    return getTitle(
      this.window.location.href,
      this.sportsbook.isVisibleBetSlip(),
      this.appService.getData<Title_Content_Page[]>(PAGE_CONTENT_KEY),
    );
  }

  goBack(): void {
    const action = backAction(this.router.url, {
      isSlipShown: this.sportsbook.isVisibleBetSlip(),
      isMobile: this.appService.Is_Mobile,
      backBarOn: !!this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn,
    });
    if (action.kind === 'hideSlip') this.sportsbook.isVisibleBetSlip.set(false);
    else if (action.kind === 'navigate') void this.router.navigateByUrl(action.path);
    else this.appService.goBack();
  }
}
