/*
 * Turns the website settings into view data for one block of the sidebar's bottom column, chosen
 * by the `section` input. Each block has its own computed value, worked out when it is read:
 * settings go through the rules module, and the component then adds icons, labels and link
 * addresses. Logos, trademark and the age notice share the `pictures` context, so a theme change
 * reaches the pictures that depend on it. Clicks are passed on to the sidebar and switches
 * services, which hold the state.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { slideInOut, slideInOutHor } from '@core/animations/panel.animations';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { WHATSAPP_CHAT_BASE } from '@shell/footer/footer-items';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TooltipModule } from 'primeng/tooltip';
import { careItemContent, fetchPathName, whatsAppLink } from './balance-lines';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderSwitchesService } from './header-switches.service';
import { RailTipDirective } from './rail-tip.directive';
import {
  Logo_Block,
  careChannels,
  copyrightLine,
  logoPicture,
  parseLogoItem,
  trademarkView,
} from './sidebar-bottom-rules';

interface Care_Entry {
  text: string;
  /** The address or number itself. */
  value: string;
  /**
   * Empty when there is nothing to link to: for Viber, and for an address that is not http or
   * https.
   */
  href: string;
}

interface Care_Row {
  channel: string;
  icon: string;
  label: string;
  /** Telegram and WhatsApp with several entries form a dropdown under this head text. */
  dropdown: 'telegram' | 'whatsapp' | null;
  /**
   * Differs from `label` for Telegram alone, which has a separate key for the head.
   */
  head: string;
  /** Viber and phone numbers stand in one row; the others are links by the format setting. */
  plain: boolean;
  entries: Care_Entry[];
}

/**
 * Keyed by the channel names of the rules module. The key type is plain string, so the compiler
 * does not notice a channel that is added there and forgotten here or in the labels.
 */
const ICONS: Record<string, string> = {
  Telegram: 'fab fa-telegram',
  Whatsapp: 'fab fa-whatsapp',
  Instagram: 'fab fa-instagram',
  Twitter: 'fab fa-x-twitter',
  Viber: 'fab fa-viber',
  Mobile: 'far fa-phone',
};
/**
 * Viber and phone numbers have no label because their text is always the number itself.
 */
const LABELS: Record<string, string> = {
  Telegram: 'lblHeaderTelegram',
  Whatsapp: 'lblMobSidebarWhatsApp',
  Instagram: 'lblHeaderInstagram',
  Twitter: 'lblHeaderTwitter',
  Viber: '',
  Mobile: '',
};

/**
 * One block of the sidebar's bottom column, by its name: contacts, licence seals, sponsors, suppliers,
 * the responsible-betting notice, the instruction note, the copyright line, the trademark and the app
 * store links. A name it does not know draws nothing.
 */
@Component({
  selector: 'sidebar-bottom-section',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    SafeHtmlPipe,
    TooltipModule,
    HeaderFragmentOutletComponent,
    RailTipDirective,
  ],
  animations: [slideInOut, slideInOutHor],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-bottom-section.component.html',
  styleUrl: './sidebar-bottom-section.component.scss',
})
export class SidebarBottomSectionComponent {
  private readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);
  /** The header's sidebar state: the collapsed rail and the contact dropdowns. */
  protected readonly sb = inject(HeaderSidebarService, { optional: true });
  protected readonly isDesktop = this.appService.Is_Desktop;
  protected readonly switches = inject(HeaderSwitchesService);

  readonly section = input.required<string>();
  readonly isDarkTheme = input(true);
  /** A trademark link was followed (the phone's panel closes). */
  readonly followed = output();

  /**
   * A getter, so each computed value asks the service for the settings when it runs and keeps no
   * copy of the object in the component.
   */
  private get setting() {
    return this.appService.platformWebSetting;
  }

  /**
   * Missing settings become empty texts, so that an address never contains the word 'undefined'.
   */
  private readonly pictures = computed(() => {
    const cdn = this.setting.CDN_Configuration;
    return {
      cdnUrl: cdn?.CDN_Url ?? '',
      commonCdnUrl: cdn?.Common_CDN_Url ?? '',
      version: this.setting.App_Version ?? '',
      isDark: this.isDarkTheme(),
    };
  });

  /**
   * Two WhatsApp numbers, for example, give one row with the dropdown 'whatsapp' and two entries,
   * each with a chat link; a single number gives the same row with a null dropdown.
   */
  protected readonly care = computed<Care_Row[]>(() => {
    const s = this.setting;
    const format = careItemContent(s.Sidebar_Header_General_Customer_Care_Items_Format);
    // The rules decide which channels remain and in what order; channels without entries are
    // already gone when the rows are built.
    const rows = careChannels({
      shown: s.Show_GeneralCustomerCare_Contact_In_Sidebar as unknown as string | string[] | undefined,
      entries: {
        Telegram: s.SM_Telegram,
        Whatsapp: s.SM_Whatsapp,
        Instagram: s.SM_Instagram,
        Viber: s.SM_Viber,
        Mobile: s.SM_Mobile,
        Twitter: s.SM_Twitter,
      },
    });
    return rows.map(({ channel, entries }) => {
      const plain = channel === 'Viber' || channel === 'Mobile';
      const label = LABELS[channel];
      // A dropdown needs more than one entry, and other channels stay null however many they have.
      const dropdown =
        entries.length > 1 && channel === 'Telegram'
          ? 'telegram'
          : entries.length > 1 && channel === 'Whatsapp'
            ? 'whatsapp'
            : null;
      return {
        channel,
        icon: ICONS[channel],
        label,
        dropdown,
        head: channel === 'Telegram' ? 'lblMobSidebarTelegram' : label,
        plain,
        entries: entries.map((entry) => {
          // Phone-like entries are shown as they are; the others are addresses, which
          // `fetchPathName` shortens for display.
          const own = channel === 'Whatsapp' || plain ? entry : fetchPathName(entry);
          const byChat = channel === 'Whatsapp' || channel === 'Mobile';
          // Viber and phone numbers ignore the format setting. For the rest, 'label' shows the
          // translation key, 'value' the entry's own text, and the icon-only format leaves the
          // text empty.
          return {
            text: plain ? entry : format.text === 'label' ? label : format.text === 'value' ? own : '',
            value: entry,
            href:
              channel === 'Viber' ? '' : byChat ? whatsAppLink(WHATSAPP_CHAT_BASE, entry) : webOnly(entry),
          };
        }),
      };
    });
  });
  /**
   * The setting is compared in lower case, so 'ONLY_ICON' counts too; a missing setting does not.
   */
  protected readonly isOnlyIcon = computed(
    () =>
      (this.setting.Sidebar_Header_General_Customer_Care_Items_Format ?? '').toLowerCase() === 'only_icon',
  );
  protected readonly showIcon = computed(
    () => careItemContent(this.setting.Sidebar_Header_General_Customer_Care_Items_Format).icon,
  );

  constructor() {
    // Asks for the odd formats when this block is the one that needs them. The call is untracked
    // so that signals read inside it do not become dependencies; the effect then runs again for a
    // new section and not for changes in the list.
    effect(() => {
      if (this.section() === 'Odd_Format_Dropdown') untracked(() => this.switches.GetOddFormatList());
    });
  }

  /**
   * The view hands over text, while the service is given a number.
   */
  protected chooseOddFormat(value: string): void {
    this.switches.chooseOddFormat(Number(value));
  }

  protected toggleDropdown(row: Care_Row, event: Event): void {
    // Rows without a dropdown ignore the click, and so does a component placed where no sidebar
    // service is provided, since that injection is optional.
    if (row.dropdown) this.sb?.toggleSidebarDropdown(row.dropdown, event, row.entries.length);
  }

  protected readonly logos = computed(() => {
    const s = this.setting;
    const lists: Record<Logo_Block, string[] | undefined> = {
      Certificates: s.Footer_Certificates_Section_Items,
      Sponsors: s.Footer_Sponsors_Section_Items,
      Powered_By: s.Mob_Powered_By_And_Licence_Section_Items,
    };
    // The cast is not a check: `section` can hold any block name. A name without a list falls back
    // to an empty array below, so no logo is built for it.
    const block = this.section() as Logo_Block;
    return (lists[block] ?? []).map((item) => {
      const { name, link } = parseLogoItem(item);
      // A link that is not a web address becomes empty, while the logo keeps its picture.
      return { name, href: webOnly(link), picture: logoPicture(block, name, this.pictures()) };
    });
  });

  /**
   * Reads the first item alone. If the list is missing or empty, the rule receives undefined and
   * returns the kind 'none'.
   */
  protected readonly trademark = computed(() =>
    trademarkView(this.setting.Footer_Trademark_Section_Items?.[0], this.pictures()),
  );
  /**
   * Splitting and joining replaces every '##websitename##' in the translated text, where a plain
   * string replace would change just the first.
   */
  protected readonly eighteen = computed(() => ({
    picture: `${this.pictures().commonCdnUrl}/images/plus-18-movie.svg?v=${this.pictures().version}`,
    text: String(this.translate.instant('lbl18Text1'))
      .split('##websitename##')
      .join(this.setting.Website_Name ?? ''),
  }));
  protected readonly copyright = computed(() =>
    copyrightLine(
      this.setting.Website_Name,
      this.setting.Footer_Brand_Establishment_Copyright_Year_Range,
      new Date().getFullYear(),
      String(this.translate.instant('lblAllRights')),
    ),
  );
  /**
   * A store address that is missing or not http(s) ends up as an empty text.
   */
  protected readonly appLinks = computed(() => ({
    apple: webOnly(this.setting.SM_Apple ?? ''),
    android: webOnly(this.setting.SM_Android ?? ''),
  }));
}

/** Server addresses open only as web addresses. */
function webOnly(address: string): string {
  return /^https?:\/\//i.test(address) ? address : '';
}
