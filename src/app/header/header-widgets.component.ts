import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Language_Model } from '@core/models/settings.models';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { KitValueDirective } from '@core/directives/kit-value.directive';
import { WINDOW } from '@core/platform/browser.tokens';
import {
  Select_Opening,
  SelectTriggerComponent,
  handOverOpening,
} from '@core/widgets/select-trigger/select-trigger.component';
import { SwitchTriggerComponent } from '@core/widgets/switch-trigger/switch-trigger.component';
import { LoginPageComponent } from '@auth/login-page.component';
import { WHATSAPP_CHAT_BASE } from '@shell/footer/footer-items';
import { TranslatePipe } from '@ngx-translate/core';
import { Select } from 'primeng/select';
import { ToggleSwitch } from 'primeng/toggleswitch';
import { careItemContent, fetchPathName, whatsAppLink } from './balance-lines';
import { HeaderAccountInfoComponent } from './header-account-info.component';
import { HeaderFragmentDirective } from './header-fragment.directive';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderSwitchesService } from './header-switches.service';
import { bookmakerLabel } from './switch-rules';

/** One customer-care contact: where its link goes and its own value text. */
interface Care_Contact {
  href: string;
  value: string;
}

/**
 * The header's widget blocks that a header entry can stand for: account menu, login and money buttons,
 * customer-care contacts, language select, theme and layout switches, sportsbook links and the
 * prize-wheel and app links. Declared as named blocks; the rows, the phone bar and the sidebar place them.
 * It loads after the header's first render.
 */
@Component({
  selector: 'header-widgets',
  imports: [
    KitValueDirective,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    Select,
    SelectTriggerComponent,
    ToggleSwitch,
    SwitchTriggerComponent,
    HeaderFragmentDirective,
    HeaderAccountInfoComponent,
    LoginPageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-widgets.component.html',
  styleUrl: './header-widgets.component.scss',
  host: { style: 'display: contents' },
})
export class HeaderWidgetsComponent {
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  readonly sidebar = inject(HeaderSidebarService);
  readonly switches = inject(HeaderSwitchesService);
  private readonly injector = inject(Injector);
  private readonly window = inject(WINDOW);

  /** The header's start-up data is in. */
  readonly isLoaded = input(false);
  readonly languages = input<Language_Model[]>([]);
  /** True while the light theme is on (set at the header's start only). */
  readonly isDarkTheme = input(true);
  /** The header's copy of the customer-care format, taken at its start. */
  readonly careFormatCopy = input('');
  /** The log-out entry of the account menu. */
  readonly logout = output();

  private get setting() {
    return this.appService.platformWebSetting;
  }

  readonly pictures = computed(() => {
    this.isLoaded();
    const cdn = this.setting.CDN_Configuration;
    const version = this.setting.App_Version ?? '';
    return {
      common: cdn?.Common_CDN_Url ?? '',
      own: cdn?.CDN_Url ?? '',
      version,
    };
  });

  readonly telegram = computed<Care_Contact[]>(() => {
    this.isLoaded();
    return (this.setting.SM_Telegram ?? []).map((href) => ({ href, value: fetchPathName(href) }));
  });

  readonly whatsapp = computed<Care_Contact[]>(() => {
    this.isLoaded();
    return (this.setting.SM_Whatsapp ?? []).map((number) => ({
      href: whatsAppLink(WHATSAPP_CHAT_BASE, number),
      value: number,
    }));
  });

  readonly careContent = computed(() => {
    this.isLoaded();
    return careItemContent(this.setting.Desk_Header_General_Customer_Care_Items_Format);
  });

  readonly isOnlyIcon = computed(() => this.careFormatCopy().toLowerCase() === 'only_icon');

  /** The sportsbook links, when the switch may show. */
  readonly bookmakers = computed(() => {
    this.isLoaded();
    const permission = this.appService.permissionSetting;
    const list = this.appService.systemSetting.BookMakerList ?? [];
    const current = this.switches.bookmaker() || this.appService.BookMaker_ID;
    if (
      !this.switches.isSportBookSwitchVisible() ||
      !(permission.Is_PreMatch_Visible || permission.Is_Live_Match_Visible) ||
      list.length <= 1
    )
      return [];
    return list.map((id) => ({
      id,
      label: bookmakerLabel(id),
      active: id === current,
      partner: id === System_Bookmakers.DG_Digitain_95,
    }));
  });

  readonly selectedLanguage = computed(() => {
    this.languages();
    return this.appService.selectedLang;
  });

  /** The option the closed select shows: the chosen language once it is among the options, as the select shows it. */
  protected readonly shownLanguage = computed(() => {
    const code = this.selectedLanguage()?.Language_Code;
    return this.languages().find((language) => language.Language_Code === code);
  });

  readonly isSidebarView = computed(() => this.sidebar.isSidebarView());

  /** The language select was opened once: it is drawn from then on. */
  protected readonly languageSelectWanted = signal(false);
  /** The theme switch's kit code loads once the first screen has its data; a look-alike stands in. */
  protected readonly switchWanted = inject(FirstScreenService).dataDrawnSignal();
  /** What the theme switch shows: the theme at the header's start, then each turn. */
  protected readonly themeOn = linkedSignal(() => this.isDarkTheme());
  /** The opening the drawn select takes over. */
  private readonly pendingOpening = signal<Select_Opening | undefined>(undefined);
  private readonly languageSelect = viewChild('languageSelect', { read: ElementRef });

  constructor() {
    afterRenderEffect(() => {
      const opening = this.pendingOpening();
      const host = this.languageSelect()?.nativeElement as HTMLElement | undefined;
      if (!opening || !host) return;
      this.pendingOpening.set(undefined);
      handOverOpening(host, opening, this.window);
    });
  }

  protected openLanguages(opening: Select_Opening): void {
    this.pendingOpening.set(opening);
    this.languageSelectWanted.set(true);
  }

  protected turnTheme(on: boolean): void {
    this.themeOn.set(on);
    this.switches.changeThemeMode();
  }

  readonly showsSpinWheel = computed(() => {
    this.isLoaded();
    return !!this.setting.WheelOfSpinRedirectURL;
  });

  changeLanguage(language: Language_Model | null): void {
    if (!language) return;
    this.appService.selectedLang = language;
    this.appService.changeLanguage(language);
  }

  toggleTelegram(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.sidebar.isOpenTelegram.update((open) => !open);
  }

  async openDeposit(): Promise<void> {
    (await this.payments()).openDeposit();
  }

  async openWithdraw(): Promise<void> {
    (await this.payments()).openWithdraw();
  }

  private async payments() {
    const { PaymentService } = await import('@payments/payment.service');
    return this.injector.get(PaymentService);
  }
}
