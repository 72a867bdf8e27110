import { Time_Zone_Entry } from '@core/models/local-preference.model';
import { Subscription } from 'rxjs';
import { Content_Page_Entry, Footer_Sponsor } from './footer-items';
import { Menu_Item_Model } from './menu-item.model';

/** The footer's view state. */
export class FooterComponentModel {
  readonly subscriptions = new Subscription();
  currentYear = 0;
  /** Built at the first read once the footer has handed over how: every zone costs a date conversion. */
  get timezones(): Time_Zone_Entry[] {
    if (!this.builtTimeZones && this.buildTimeZones) this.builtTimeZones = this.buildTimeZones();
    return this.builtTimeZones ?? [];
  }
  set timezones(entries: Time_Zone_Entry[]) {
    this.builtTimeZones = entries;
  }
  buildTimeZones?: () => Time_Zone_Entry[];
  private builtTimeZones?: Time_Zone_Entry[];
  contentPageList: Content_Page_Entry[] = [];
  readonly Footer_Images_Path = '/images/SponsorShip/';
  menuList: Menu_Item_Model[] = [];
  /** Where the help entries lead: the ticket page for a logged-in user, else the guests' help page. */
  help_Me_Route_URL = '';
  _footerSponsors: Footer_Sponsor[] = [];
  isOpenTelegram = false;
  isOpenWhatsApp = false;

  constructor(readonly win: Window) {}
}
