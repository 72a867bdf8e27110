import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import {
  Mob_Footer_General_Section_Item,
  Mob_Footer_Master_Section_Item,
} from '@core/enums/footer-item.enum';
import { Time_Zone_Entry } from '@core/models/local-preference.model';
import { Subscription } from 'rxjs';
import { Footer_General_Section_Sub_Menu_Item, Social_Media_Section_Item } from './footer-link.enum';
import { Content_Page_Entry, FOOTER_SECTIONS, Footer_Sponsor } from './footer-items';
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
  readonly Mob_Footer_Master_Sections = Mob_Footer_Master_Section_Item;
  readonly Mob_Footer_General_Sections = Mob_Footer_General_Section_Item;
  readonly Mob_Footer_General_Section_Sub_Menu_Links_Items = Footer_General_Section_Sub_Menu_Item;
  readonly System_Bookmakers = System_Bookmakers;
  readonly socialMediaSectionItemsEnum = Social_Media_Section_Item;
  /** Where the help entries lead: the ticket page for a logged-in user, else the guests' help page. */
  help_Me_Route_URL = '';
  _footerSponsors: Footer_Sponsor[] = [];
  readonly FOOTER_SECTIONS = FOOTER_SECTIONS;
  isOpenTelegram = false;
  isOpenWhatsApp = false;

  constructor(readonly win: Window) {}
}
