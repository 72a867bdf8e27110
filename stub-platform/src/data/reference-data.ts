// Reference lists of the stub operator that the client loads at start and keeps in its browser cache:
// languages, currencies, sliders and banners, page sections, notices, the registration form with its
// countries and per-country packages, SEO texts, free coupons and the refer-and-earn setting. Long
// field names; the handlers send them in compact keys. Texts come in English and Arabic.

import type { Table_Language } from './translations.ts';
import { homeSection } from './home-section.ts';

type Texts = Record<Table_Language, string>;

/** The operator's languages; the ids are shared with the sportsbook data (4 is Arabic there too). */
export const LANGUAGES = [
  { Language_ID: 1, Language_Name: 'English', Language_Code: 'en', Locale: 'en-GB' },
  { Language_ID: 4, Language_Name: 'العربية', Language_Code: 'ar', Locale: 'ar-SA' },
  { Language_ID: 2, Language_Name: 'Deutsch', Language_Code: 'de', Locale: 'de-DE' },
  { Language_ID: 3, Language_Name: 'Türkçe', Language_Code: 'tr', Locale: 'tr-TR' },
  { Language_ID: 5, Language_Name: 'Español', Language_Code: 'es', Locale: 'es-ES' },
] as const;

/** The table language of a `Language_ID` (number or text); English for any other. */
export function languageOfId(id: unknown): Table_Language {
  return String(id) === '4' ? 'ar' : 'en';
}

/** Server time of the last change of each dated list. */
export const LIST_UPDATED = {
  currencies: '2026-01-05T10:00:00',
  sliders: '2026-02-01T07:45:00',
  mainSliders: '2026-02-01T07:45:00',
  pageSections: '2026-01-20T12:00:00',
  notifications: '2026-02-12T06:00:00',
  registrationFields: '2025-11-03T09:00:00',
  registrationCountries: '2025-11-03T09:00:00',
  operationPackages: '2025-10-15T14:30:00',
} as const;

const CURRENCY_ROWS: readonly { id: number; code: string; short: string; names: Texts; active: boolean }[] = [
  { id: 3, code: 'EUR', short: '€', names: { en: 'Euro', ar: 'يورو' }, active: true },
  { id: 1, code: 'USD', short: '$', names: { en: 'US Dollar', ar: 'دولار أمريكي' }, active: true },
  { id: 2, code: 'TRY', short: '₺', names: { en: 'Turkish Lira', ar: 'ليرة تركية' }, active: true },
  { id: 4, code: 'GBP', short: '£', names: { en: 'Pound Sterling', ar: 'جنيه إسترليني' }, active: false },
  { id: 5, code: 'SAR', short: 'ر.س', names: { en: 'Saudi Riyal', ar: 'ريال سعودي' }, active: false },
  // A symbol holding markup, which every screen shows as text.
  { id: 13, code: 'XMK', short: '<b>M</b>', names: { en: 'Markup Test', ar: 'Markup Test' }, active: false },
];

/** The currencies a player may register and play with. */
export function activeCurrencies(language: Table_Language): Record<string, unknown>[] {
  return CURRENCY_ROWS.filter((c) => c.active).map((c) => ({
    Currency_ID: c.id,
    Currency_Code: c.code,
    Currency_Name: c.names[language],
  }));
}

/** Every currency the platform knows, with its symbol. */
export function allCurrencies(): Record<string, unknown>[] {
  return CURRENCY_ROWS.map((c) => ({
    Currency_ID: c.id,
    Currency_Code: c.code,
    Currency_Name: c.names.en,
    Currency_Short_Code: c.short,
  }));
}

interface Slider_Row {
  page: number;
  imageType: number;
  mobile: boolean;
  sequence: number;
  banners: {
    title: Texts;
    link: string;
    image: string;
    bookmaker: number;
    event?: number;
    sport?: number;
    league?: number;
    /** A banner drawn for one theme only. */
    only?: 'dark' | 'light';
  }[];
}

// Page types: 11 dashboard, 10 sport, 2 casino, 3 live casino, 4 promotions, 5 turbo games, 6 virtual sports.
const SLIDER_ROWS: readonly Slider_Row[] = [
  ...[false, true].map((mobile) => ({
    page: 2,
    imageType: 2,
    mobile,
    sequence: 6,
    banners: [
      { title: { en: 'Spin of the week', ar: 'دورة الأسبوع' }, link: '/casino/slot', image: 'spin-week', bookmaker: 0 },
      { title: { en: 'Crash games', ar: 'ألعاب الانهيار' }, link: '/casino/category/46', image: 'crash', bookmaker: 0 },
      { title: { en: 'Live tables', ar: 'طاولات مباشرة' }, link: '/casino/live', image: 'tables', bookmaker: 0 },
    ],
  })),
  {
    page: 3,
    imageType: 1,
    mobile: true,
    sequence: 7,
    banners: [{ title: { en: 'Live roulette cashback', ar: 'استرداد نقدي على الروليت المباشر' }, link: '/casino/live', image: 'roulette-m', bookmaker: 0 }],
  },
  // The promotions page's rotating banner; one slide is meant for the light theme only.
  ...[false, true].map((mobile) => ({
    page: 4,
    imageType: 2,
    mobile,
    sequence: 10,
    banners: [
      { title: { en: 'Welcome bonus 100%', ar: 'مكافأة ترحيب 100%' }, link: '/sport/pregame', image: mobile ? 'welcome-m' : 'welcome', bookmaker: 0 },
      { title: { en: 'Boost your accumulator', ar: 'عزّز رهانك المركب' }, link: 'https://partner.example/boost', image: 'acca-boost', bookmaker: 0 },
      { title: { en: 'Drops and wins', ar: 'جوائز يومية' }, link: '/casino/slot', image: 'drops-wins', bookmaker: 0 },
      { title: { en: 'Refer a friend', ar: 'ادعُ صديقًا' }, link: '/sport/pregame', image: 'refer', bookmaker: 0, only: 'light' as const },
    ],
  })),
  ...[false, true].map((mobile) => ({
    page: 5,
    imageType: 1,
    mobile,
    sequence: 8,
    banners: [{ title: { en: 'Mini games night', ar: 'ليلة الألعاب المصغرة' }, link: '/casino/category/47', image: 'mini-night', bookmaker: 0, only: 'dark' as const }],
  })),
  ...[false, true].map((mobile) => ({
    page: 6,
    imageType: 2,
    mobile,
    sequence: 9,
    banners: [
      { title: { en: 'Virtual derby day', ar: 'يوم الديربي الافتراضي' }, link: '/casino/virtual', image: 'derby', bookmaker: 0, only: 'light' as const },
      { title: { en: 'Virtual league', ar: 'الدوري الافتراضي' }, link: '/casino/virtual', image: 'league', bookmaker: 0 },
    ],
  })),
  {
    page: 11,
    imageType: 1,
    mobile: false,
    sequence: 1,
    banners: [
      {
        title: { en: 'El Clásico', ar: 'الكلاسيكو' },
        link: '/sport/pregame',
        image: 'clasico',
        bookmaker: 97,
        event: 9100555,
        sport: 6046,
        league: 8,
      },
      {
        title: { en: 'Welcome bonus 100%', ar: 'مكافأة ترحيب 100%' },
        link: '/content/promotion',
        image: 'welcome',
        bookmaker: 0,
      },
      {
        title: { en: 'Sweet Bonanza free spins', ar: 'لفات مجانية في سويت بونانزا' },
        link: '/casino/slot',
        image: 'bonanza',
        bookmaker: 0,
      },
    ],
  },
  {
    page: 11,
    imageType: 1,
    mobile: true,
    sequence: 1,
    banners: [
      {
        title: { en: 'El Clásico', ar: 'الكلاسيكو' },
        link: '/sport/pregame',
        image: 'clasico-m',
        bookmaker: 97,
        event: 9100555,
        sport: 6046,
        league: 8,
      },
      {
        title: { en: 'Welcome bonus 100%', ar: 'مكافأة ترحيب 100%' },
        link: '/content/promotion',
        image: 'welcome-m',
        bookmaker: 0,
      },
    ],
  },
  {
    page: 10,
    imageType: 1,
    mobile: false,
    sequence: 2,
    banners: [
      {
        title: { en: 'Champions League nights', ar: 'ليالي دوري الأبطال' },
        link: '/sport/pregame',
        image: 'ucl',
        bookmaker: 97,
        sport: 6046,
        league: 7,
      },
      {
        title: { en: 'Boost your accumulator', ar: 'عزّز رهانك المركب' },
        link: '/content/promotion',
        image: 'acca-boost',
        bookmaker: 0,
      },
    ],
  },
  {
    page: 10,
    imageType: 1,
    mobile: true,
    sequence: 2,
    banners: [
      {
        title: { en: 'Champions League nights', ar: 'ليالي دوري الأبطال' },
        link: '/sport/pregame',
        image: 'ucl-m',
        bookmaker: 97,
        sport: 6046,
        league: 7,
      },
    ],
  },
  {
    page: 2,
    imageType: 1,
    mobile: false,
    sequence: 3,
    banners: [
      {
        title: { en: 'Drops and wins', ar: 'جوائز يومية' },
        link: '/casino/slot',
        image: 'drops-wins',
        bookmaker: 0,
      },
      {
        title: { en: 'Gates of Olympus', ar: 'بوابات أوليمبوس' },
        link: '/casino/slot',
        image: 'olympus',
        bookmaker: 0,
      },
    ],
  },
  {
    page: 3,
    imageType: 1,
    mobile: false,
    sequence: 4,
    banners: [
      {
        title: { en: 'Live roulette cashback', ar: 'استرداد نقدي على الروليت المباشر' },
        link: '/casino/live',
        image: 'roulette',
        bookmaker: 0,
      },
    ],
  },
  {
    page: 4,
    imageType: 1,
    mobile: false,
    sequence: 5,
    banners: [
      {
        title: { en: 'Refer a friend', ar: 'ادعُ صديقًا' },
        link: '/account/refer-earn',
        image: 'refer',
        bookmaker: 0,
      },
    ],
  },
];

/**
 * The TN sport page's banners (page type 10) for both devices: one without a dark picture, one with a bare
 * "www." address and one in-app link that carries an event, which the client turns into a query. Tests
 * answer the slider list with them in place of the shared one.
 */
const TN_SPORT_SLIDER_ROWS: readonly Slider_Row[] = [false, true].map((mobile) => ({
  page: 10,
  imageType: 1,
  mobile,
  sequence: 1,
  banners: [
    {
      title: { en: 'Light only', ar: 'للوضع الفاتح فقط' },
      link: '/content/promotion',
      image: 'refer',
      bookmaker: 0,
      only: 'light' as const,
    },
    {
      title: { en: 'Partner cup', ar: 'كأس الشريك' },
      link: 'www.partner.marvolet.test/cup',
      image: 'ucl',
      bookmaker: 0,
    },
    {
      title: { en: 'Derby night', ar: 'ليلة الديربي' },
      link: '/sport/pregame',
      image: 'acca-boost',
      bookmaker: 97,
      event: 9100555,
      sport: 6046,
    },
  ],
}));

/** The TN sport page's banner groups of one device, in the slider list's long form. */
export function tnSportSliders(
  language: Table_Language,
  languageId: number,
  mobile: boolean,
): Record<string, unknown>[] {
  return sliderGroups(
    TN_SPORT_SLIDER_ROWS.filter((row) => row.mobile === mobile),
    language,
    languageId,
  );
}

/**
 * The TN left column's banners (page type 8, desktop): a group of one picture, and a group of three
 * that turns as a carousel, with an in-app link, a bare "www." address and an "https://" one. Tests
 * answer the slider list with them.
 */
const TN_LEFT_SLIDER_ROWS: readonly Slider_Row[] = [
  {
    page: 8,
    imageType: 1,
    mobile: false,
    sequence: 1,
    banners: [
      {
        title: { en: 'Refer a friend', ar: 'ادعُ صديقًا' },
        link: '/account/refer-earn',
        image: 'refer',
        bookmaker: 0,
      },
    ],
  },
  {
    page: 8,
    imageType: 2,
    mobile: false,
    sequence: 2,
    banners: [
      {
        title: { en: 'Derby night', ar: 'ليلة الديربي' },
        link: '/casino',
        image: 'derby',
        bookmaker: 0,
      },
      {
        title: { en: 'Partner cup', ar: 'كأس الشريك' },
        link: 'www.partner.marvolet.test/cup',
        image: 'ucl',
        bookmaker: 0,
      },
      {
        title: { en: 'Acca boost', ar: 'تعزيز المجمعة' },
        link: 'https://www.partner.marvolet.test/boost',
        image: 'acca-boost',
        bookmaker: 0,
      },
    ],
  },
];

/** The TN left column's banner groups, in the slider list's long form. */
export function tnLeftSliders(language: Table_Language, languageId: number): Record<string, unknown>[] {
  return sliderGroups(TN_LEFT_SLIDER_ROWS, language, languageId);
}

/**
 * Three sport notices sent in the order 3, 1, 2: the first to show links to a bare "www." address, the
 * second has no header and links to an in-app page, the third to an "https://" address. The client maps
 * them through `Notification_Dashboard_Sport`.
 */
export function tnSportNotices(): Record<string, unknown>[] {
  return [
    {
      Notification_All_ID: 9303,
      Title: 'Third',
      Detail: '<p>Three</p>',
      Is_Show_Header: true,
      Sequence_No: 3,
      Link_Page: 'https://www.partner.marvolet.test/third',
    },
    {
      Notification_All_ID: 9301,
      Title: 'First',
      Detail: '<p>One</p>',
      Is_Show_Header: true,
      Sequence_No: 1,
      Link_Page: 'www.partner.marvolet.test/cup',
    },
    {
      Notification_All_ID: 9302,
      Title: 'Second',
      Detail: '<p>Two</p>',
      Is_Show_Header: false,
      Sequence_No: 2,
      Link_Page: '/casino',
    },
  ];
}

/** Slider groups of one language; `mobile` chooses the phone or the desktop pictures, undefined gives both. */
export function allSliders(
  language: Table_Language,
  languageId: number,
  mobile?: boolean,
): Record<string, unknown>[] {
  return sliderGroups(
    SLIDER_ROWS.filter((row) => mobile === undefined || row.mobile === mobile),
    language,
    languageId,
  );
}

function sliderGroups(
  rows: readonly Slider_Row[],
  language: Table_Language,
  languageId: number,
): Record<string, unknown>[] {
  return rows.map((row) => ({
    Page_Type_ID: row.page,
    Image_Type_ID: row.imageType,
    Sequence_No: row.sequence,
    Is_Dark_Mode: true,
    Is_Mobile: row.mobile,
    Detail_List: row.banners.map((banner) => ({
      Title: banner.title[language],
      Link_Page: banner.link,
      Image_Url_Dark: banner.only === 'light' ? '' : `images/slider/${banner.image}-dark.webp`,
      Image_Url_Light: banner.only === 'dark' ? '' : `images/slider/${banner.image}-light.webp`,
      // 1 marks the themes a banner is shown in.
      Dark: banner.only === 'light' ? 0 : 1,
      Light: banner.only === 'dark' ? 0 : 1,
      BookMaker_ID: banner.bookmaker,
      Outcome_Master_ID: banner.event ? 1 : 0,
      Event_Master_ID: banner.event ?? 0,
      Sport_ID: banner.sport ?? 0,
      Detail_Country_ID: 0,
      League_ID: banner.league ?? 0,
      Language_ID: languageId,
      Country_ID: 0,
    })),
  }));
}

/** Main banners; one has ended and is dropped by the client. */
export function mainSliders(language: Table_Language): Record<string, unknown>[] {
  const rows: {
    page: number;
    title: Texts;
    link: Texts;
    image: string;
    to: string | null;
    event?: number;
  }[] = [
    {
      page: 11,
      title: { en: 'Champions night', ar: 'ليلة الأبطال' },
      link: { en: 'Bet now', ar: 'راهن الآن' },
      image: 'ucl',
      to: '2027-06-01T21:00:00',
      event: 9100600,
    },
    {
      page: 11,
      title: { en: 'Winter cup', ar: 'كأس الشتاء' },
      link: { en: 'See offers', ar: 'شاهد العروض' },
      image: 'winter-cup',
      to: '2025-02-28T23:00:00',
    },
    {
      page: 10,
      title: { en: 'Derby day', ar: 'يوم الديربي' },
      link: { en: 'Bet now', ar: 'راهن الآن' },
      image: 'derby',
      to: null,
      event: 9100555,
    },
  ];
  return rows.map((row, i) => ({
    Page_Type_ID: row.page,
    BookMaker_ID: 97,
    Sequence_No: i + 1,
    Title: row.title[language],
    Link_Text: row.link[language],
    Image_Url_DARK: `images/slider/main-${row.image}-dark.webp`,
    Image_Url_LIGHT: `images/slider/main-${row.image}-light.webp`,
    Link_Page: '/sport/pregame',
    Outcome_Master_ID: row.event ? 1 : 0,
    Event_Master_ID: row.event ?? 0,
    Sport_ID: 6046,
    Country_ID: 0,
    League_ID: 7,
    To_Date: row.to,
  }));
}

/** The sections of a page type: 1 dashboard, 2 slots, 3 live casino, 4 slots and live casino. */
export function pageSections(pageType: number): Record<string, unknown>[] {
  const providers = [
    {
      PrvID: 29,
      Image_Dark: 'providers/pragmatic-dark.svg',
      Image_Light: 'providers/pragmatic-light.svg',
      Casino_Type_ID: 1,
      Provider_Name: 'Pragmatic Play',
      Provider_ID: 29,
    },
    {
      PrvID: 41,
      Image_Dark: 'providers/egt-dark.svg',
      Image_Light: 'providers/egt-light.svg',
      Casino_Type_ID: 1,
      Provider_Name: 'EGT',
      Provider_ID: 41,
    },
    {
      PrvID: 55,
      Image_Dark: 'providers/evolution-dark.svg',
      Image_Light: 'providers/evolution-light.svg',
      Casino_Type_ID: 2,
      Provider_Name: 'Evolution',
      Provider_ID: 55,
    },
  ];
  switch (pageType) {
    case 1:
      return [
        homeSection(501, 13, {
          Image_Url_Dark: 'sections/prematch-dark.webp',
          Image_Url_Light: 'sections/prematch-light.webp',
          TitleLabel: 'lblTopFootball',
          DetailLabel: 'lblTopFootballDetail',
          Sport_ID_List: [6046, 48242],
          Router_Link: '/sport/pregame',
        }),
        homeSection(502, 36, { TitleLabel: 'lblLiveSport', Router_Link: '/sport/live' }),
        homeSection(503, 4, { TitleLabel: 'lblCasino', Router_Link: '/casino/slot', Layout_Type_ID: 2 }),
        homeSection(504, 51, {
          Bg_Image_Url_Dark: 'sections/providers-bg-dark.webp',
          Bg_Image_Url_Light: 'sections/providers-bg-light.webp',
          TitleLabel: 'lblPopularProviders',
          Is_Show_Text: false,
          Provider_Section: providers,
          Layout_Type_ID: 2,
        }),
        homeSection(505, 7, {
          External_Banner_Section: [
            {
              Image_Dark: 'banners/app-dark.webp',
              Image_Light: 'banners/app-light.webp',
              Redirect_Url: 'https://marvolet.test/app',
            },
          ],
        }),
      ];
    case 2:
      // Kind 11 is no slot-page kind: the lobby drops it. CSN006 leaves 603 out of its reply.
      return [
        homeSection(601, 22, { TitleLabel: 'lblTopSlots', DetailLabel: 'lblTopSlotsDetail', Casino_Type_ID: 1 }),
        homeSection(602, 25, { TitleLabel: 'lblPopularSlots', Casino_Type_ID: 1 }),
        homeSection(603, 27, { TitleLabel: 'lblPopularMix', Casino_Type_ID: 1 }),
        homeSection(604, 11, { TitleLabel: 'lblCasino', Casino_Type_ID: 1, Layout_Type_ID: 2 }),
      ];
    case 3:
      return [
        homeSection(701, 23, { TitleLabel: 'lblTopTables', Casino_Type_ID: 2 }),
        homeSection(702, 26, { TitleLabel: 'lblPopularTables', Casino_Type_ID: 2 }),
      ];
    case 4:
      return [homeSection(801, 27, { TitleLabel: 'lblCasino', Provider_Section: providers })];
    default:
      return [];
  }
}

/**
 * Page notices of a page type (1 home, 2 sport); one has ended and is dropped by the client. The sport
 * page has no current notice by default: its dialog would cover every sport page a test opens, so the
 * tests of that dialog bring their notice through an override of "dc/ND001".
 */
export function notifications(
  pageType: number,
  language: Table_Language,
  languageId: number,
): Record<string, unknown>[] {
  const rows: {
    id: number;
    page: number;
    title: Texts;
    detail: Texts;
    end: string | null;
    header: boolean;
  }[] = [
    {
      id: 9101,
      page: 1,
      title: { en: 'Maintenance on Sunday', ar: 'صيانة يوم الأحد' },
      detail: {
        en: '<p>Payments pause from 03:00 to 04:00 UTC.</p>',
        ar: '<p>تتوقف المدفوعات من 03:00 إلى 04:00 بالتوقيت العالمي.</p>',
      },
      end: '2027-03-01T04:00:00',
      header: true,
    },
    {
      id: 9102,
      page: 1,
      title: { en: 'New live casino tables', ar: 'طاولات كازينو مباشر جديدة' },
      detail: { en: '<p>Twelve new tables are open.</p>', ar: '<p>تم افتتاح اثنتي عشرة طاولة جديدة.</p>' },
      end: null,
      header: false,
    },
    {
      id: 9104,
      page: 2,
      title: { en: 'Winter cup odds boost', ar: 'تعزيز احتمالات كأس الشتاء' },
      detail: { en: '<p>Ended.</p>', ar: '<p>انتهى.</p>' },
      end: '2025-02-28T23:00:00',
      header: false,
    },
  ];
  return rows
    .filter((row) => row.page === pageType)
    .map((row, i) => ({
      Notification_All_ID: row.id,
      Title: row.title[language],
      Detail: row.detail[language],
      Image_Url: `images/notification/${row.id}-dark.webp`,
      Image_Url_LIGHT: `images/notification/${row.id}-light.webp`,
      Is_Mobile: false,
      Is_Show_Header: row.header,
      Link_Page: pageType === 2 ? '/sport/pregame' : '/',
      Sequence_No: i + 1,
      End_Date: row.end,
      Country_ID: 0,
      Language_ID: languageId,
      Start_Date: '2026-01-01T00:00:00',
      TimeZone_Minute: 0,
    }));
}

/** The registration form: one step of account fields, then personal ones. */
export function registrationFields(): Record<string, unknown>[] {
  const required = { ValidatorType: 1, ValidatorName: 'required', ValidatorValue: '' };
  const rows: [number, string, string, string, Record<string, unknown>[], Record<string, unknown>?][] = [
    [
      4,
      'UserName',
      'lblUserName',
      'lblEnterUserName',
      [
        required,
        { ValidatorType: 4, ValidatorName: 'minlength', ValidatorValue: '6' },
        { ValidatorType: 5, ValidatorName: 'maxlength', ValidatorValue: '20' },
      ],
    ],
    [
      5,
      'Password',
      'lblPassword',
      'lblEnterPassword',
      [required, { ValidatorType: 4, ValidatorName: 'minlength', ValidatorValue: '8' }],
    ],
    [6, 'ConfirmPassword', 'lblConfirmPassword', 'lblEnterConfirmPassword', [required]],
    [
      7,
      'Email',
      'lblEmail',
      'lblEnterEmail',
      [required, { ValidatorType: 6, ValidatorName: 'email', ValidatorValue: '' }],
    ],
    [
      13,
      'PhoneNo',
      'lblPhoneNo',
      'lblEnterPhoneNo',
      [required, { ValidatorType: 8, ValidatorName: 'digitValueOnly', ValidatorValue: '' }],
      { isWithCountryCode: true, countryCodeEnabled: true },
    ],
    [14, 'Currency', 'lblCurrency', 'lblSelect', [required], { RegCurrencyFixed: 0 }],
    [12, 'Country', 'lblCountry', 'lblSelect', [required], { RegCountryFixed: 0 }],
    [2, 'FirstName', 'lblFirstName', 'lblEnterFirstName', [required]],
    [3, 'LastName', 'lblLastName', 'lblEnterLastName', [required]],
    [8, 'BirthDay', 'lblBirthDate', 'lblPickBirthDate', [required]],
    [23, 'PromoCode', 'lblPromoCode', 'lblEnterPromoCode', []],
    [22, 'AcceptCondition', 'lblAcceptCondition', '', [required]],
  ];
  return rows.map(([type, name, label, placeholder, validators, extra], i) => ({
    FieldType: type,
    FieldName: name,
    TranslationName: label,
    PlaceHolderTranslationName: placeholder,
    DefaultValue: '',
    isHideControl: false,
    isWithCountryCode: false,
    RegCurrencyFixed: 0,
    RegCountryFixed: 0,
    Validator: validators,
    SeqNo: i + 1,
    countryCodeEnabled: false,
    ...extra,
  }));
}

const COUNTRY_ROWS: readonly {
  id: number;
  code: string;
  names: Texts;
  iso3: string;
  iso2: string;
  currency: number;
}[] = [
  { id: 80, code: '+49', names: { en: 'Germany', ar: 'ألمانيا' }, iso3: 'DEU', iso2: 'DE', currency: 3 },
  { id: 14, code: '+43', names: { en: 'Austria', ar: 'النمسا' }, iso3: 'AUT', iso2: 'AT', currency: 3 },
  { id: 225, code: '+90', names: { en: 'Turkey', ar: 'تركيا' }, iso3: 'TUR', iso2: 'TR', currency: 2 },
  {
    id: 234,
    code: '+44',
    names: { en: 'United Kingdom', ar: 'المملكة المتحدة' },
    iso3: 'GBR',
    iso2: 'GB',
    currency: 4,
  },
  {
    id: 194,
    code: '+966',
    names: { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' },
    iso3: 'SAU',
    iso2: 'SA',
    currency: 5,
  },
];

export function registrationCountries(language: Table_Language): Record<string, unknown>[] {
  return COUNTRY_ROWS.map((c) => ({
    Country_Master_ID: c.id,
    Country_Code: c.code,
    Country_Name: c.names[language],
    Flag_Class: `flag-${c.iso2.toLowerCase()}`,
    Country_ISO_3: c.iso3,
    Country_ISO_2: c.iso2,
    Currency_ID: c.currency,
  }));
}

/** Per-country packages; the row of country 0 serves every country without one. */
export function operationPackages(): Record<string, unknown>[] {
  return [
    { Country_Master_ID: 0, Is_National_Identity_Required: false, FP_Recovery_Type: 6 },
    { Country_Master_ID: 225, Is_National_Identity_Required: true, FP_Recovery_Type: 7 },
  ];
}

/** SEO texts by page type of the addresses. */
export function seoTexts(language: Table_Language): Record<string, unknown>[] {
  const rows: [number, Texts, Texts][] = [
    [
      1,
      { en: 'Marvolet | Sports betting and casino', ar: 'مارفوليت | المراهنات الرياضية والكازينو' },
      {
        en: 'Bet on football, tennis and more, live and pre-match.',
        ar: 'راهن على كرة القدم والتنس وغيرها، مباشرة وقبل المباراة.',
      },
    ],
    [
      2,
      { en: 'Pre-match betting | Marvolet', ar: 'المراهنة قبل المباراة | مارفوليت' },
      { en: 'Odds on thousands of matches every day.', ar: 'احتمالات على آلاف المباريات يوميًا.' },
    ],
    [
      3,
      { en: 'Live betting | Marvolet', ar: 'المراهنة المباشرة | مارفوليت' },
      { en: 'Bet while the match is on.', ar: 'راهن أثناء المباراة.' },
    ],
    [
      4,
      { en: 'Slots | Marvolet', ar: 'السلوت | مارفوليت' },
      { en: 'Hundreds of slot games.', ar: 'مئات من ألعاب السلوت.' },
    ],
    [
      5,
      { en: 'Live casino | Marvolet', ar: 'الكازينو المباشر | مارفوليت' },
      {
        en: 'Roulette, blackjack and baccarat with live dealers.',
        ar: 'الروليت والبلاك جاك والباكارات مع موزعين مباشرين.',
      },
    ],
    [
      9,
      { en: 'Promotions | Marvolet', ar: 'العروض | مارفوليت' },
      { en: 'Bonuses and offers for players.', ar: 'مكافآت وعروض للاعبين.' },
    ],
  ];
  return rows.map(([page, title, description]) => ({
    Page_Type_ID: page,
    Title: title[language],
    Description: description[language],
  }));
}

/** Free-coupon settings of a signed-in player: a pre-match single and a live combined coupon. */
export function freeCouponSettings(): Record<string, unknown>[] {
  const base = {
    Prematch_Single_Amount: 0,
    Prematch_Combine_Amount: 0,
    Live_Combine_Amount: 0,
    Live_Single_Amount: 0,
    All_Combine_Amount: 0,
    All_Single_Amount: 0,
    Can_Access_Prematch_Single: false,
    Can_Access_Prematch_Combine: false,
    Can_Access_Live_Single: false,
    Can_Access_Live_Combine: false,
    Can_Access_All_Single: false,
    Can_Access_All_Combine: false,
    Is_System_Play: false,
    Prematch_Combine: 0,
    Prematch_Single: 0,
    Live_Combine: 0,
    Live_Single: 0,
    All_Combine: 0,
    All_Single: 0,
    Max_Balance_To_Play: 50,
    Max_Balance_To_Play_Bonus: 0,
    Minimum_Rate_Play: 1.5,
    Is_System_Play_CouponPlay: false,
    Is_Average_Rate_Play: false,
  };
  return [
    {
      ...base,
      Coupon_Type_ID: 1,
      Coupon_Event_Type_ID: 1,
      Prematch_Single: 6,
      Prematch_Single_Amount: 12.5,
      Can_Access_Prematch_Single: true,
      Coupon_Count: 10,
      Waiting_Coupon_Count: 4,
    },
    {
      ...base,
      Coupon_Type_ID: 2,
      Coupon_Event_Type_ID: 2,
      Live_Combine: 1,
      Live_Combine_Amount: 5,
      Coupon_Count: 20,
      Waiting_Coupon_Count: 19,
    },
  ];
}

/** Free-coupon settings of the slip player: 3 of the 10 coupons of a pre-match single played. */
export function slipPlayerFreeCoupons(): Record<string, unknown>[] {
  const [single] = freeCouponSettings();
  return [
    {
      ...single,
      Prematch_Single: 3,
      Prematch_Single_Amount: 10,
      Can_Access_Prematch_Single: false,
      Coupon_Count: 10,
      Waiting_Coupon_Count: 7,
    },
  ];
}

/** The refer-and-earn programme; a signed-in user gets a link with their own code. */
export function referEarnSetting(language: Table_Language, userId?: number): Record<string, unknown> {
  const texts = {
    title: { en: 'Refer a friend, earn 20 EUR', ar: 'ادعُ صديقًا واربح 20 يورو' },
    short: {
      // Operator markup, with the kind of payload a tampered setting could carry; the client must drop it.
      en:
        '<p>Your friend registers and deposits, <strong>you both get a bonus</strong>.</p>' +
        '<script>window.__referEarnPayload = 1</script>' +
        '<p onmouseover="window.__referEarnPayload = 1"><a href="javascript:window.__referEarnPayload = 1">Share now</a></p>',
      ar: 'يسجل صديقك ويودع، وتحصلان كلاكما على مكافأة.',
    },
    terms: {
      en: '<p>One bonus per referred player. The first deposit must be at least 20 EUR.</p>',
      ar: '<p>مكافأة واحدة لكل لاعب مدعو. يجب ألا يقل الإيداع الأول عن 20 يورو.</p>',
    },
    how: {
      en: '<ol><li>Share your link.</li><li>Your friend registers.</li><li>The bonus arrives after the first deposit.</li></ol>',
      ar: '<ol><li>شارك رابطك.</li><li>يسجل صديقك.</li><li>تصل المكافأة بعد الإيداع الأول.</li></ol>',
    },
  } satisfies Record<string, Texts>;
  return {
    ReferEarn_Setting_Master_ID: 3,
    Bonus_Detail_ID: 2301,
    Title_Name: texts.title[language],
    Short_Description: texts.short[language],
    Terms_And_Conditions: texts.terms[language],
    How_Works: texts.how[language],
    Domain_Url: 'https://marvolet.test',
    // A link with a query of its own: the share addresses must carry it encoded.
    Referral_Link: userId ? `https://marvolet.test/?ref=AB12&lang=en&referralId=R${userId}` : '',
    Is_Show_REA_Notification: true,
    Is_Show_PlayerList: userId !== undefined,
  };
}
