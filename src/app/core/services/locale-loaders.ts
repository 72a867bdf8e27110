/*
 * Loads the locale data of a site language on demand and applies it to Angular's formatting and to
 * dayjs. `applyLocale` looks the code up in two tables: one gives the Angular data directly, the
 * other a dayjs locale name, which in turn selects the loader in `DATE_LOCALES`. Both tables list
 * the same codes, so a new language needs an entry in each, plus a dayjs loader if its locale is
 * not there yet.
 */
import { registerLocaleData } from '@angular/common';
import dayjs from 'dayjs';

type Locale_Module = { default: unknown };

// Locale data is loaded on demand; each entry names its module so the bundler can split it.
const DATE_LOCALES: Readonly<Record<string, () => Promise<{ default: ILocale }>>> = {
  // Keys here are dayjs locale names, not site codes. Each name used as a value in
  // `DATE_LOCALE_BY_CODE` needs a loader here, or `applyLocale` rejects when it calls undefined.
  de: () => import('dayjs/locale/de'),
  fa: () => import('dayjs/locale/fa'),
  tr: () => import('dayjs/locale/tr'),
  ar: () => import('dayjs/locale/ar'),
  it: () => import('dayjs/locale/it'),
  el: () => import('dayjs/locale/el'),
  es: () => import('dayjs/locale/es'),
  pt: () => import('dayjs/locale/pt'),
  'pt-br': () => import('dayjs/locale/pt-br'),
  fr: () => import('dayjs/locale/fr'),
  ru: () => import('dayjs/locale/ru'),
  sv: () => import('dayjs/locale/sv'),
  se: () => import('dayjs/locale/se'),
  he: () => import('dayjs/locale/he'),
  ja: () => import('dayjs/locale/ja'),
  ro: () => import('dayjs/locale/ro'),
  az: () => import('dayjs/locale/az'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  'zh-tw': () => import('dayjs/locale/zh-tw'),
  mk: () => import('dayjs/locale/mk'),
  id: () => import('dayjs/locale/id'),
  pl: () => import('dayjs/locale/pl'),
  kk: () => import('dayjs/locale/kk'),
  uk: () => import('dayjs/locale/uk'),
  uz: () => import('dayjs/locale/uz'),
  sq: () => import('dayjs/locale/sq'),
  ky: () => import('dayjs/locale/ky'),
  bn: () => import('dayjs/locale/bn'),
  nb: () => import('dayjs/locale/nb'),
  fi: () => import('dayjs/locale/fi'),
  ka: () => import('dayjs/locale/ka'),
  af: () => import('dayjs/locale/af'),
  sw: () => import('dayjs/locale/sw'),
  th: () => import('dayjs/locale/th'),
  am: () => import('dayjs/locale/am'),
  hu: () => import('dayjs/locale/hu'),
};

/** The site's language codes (compared exactly, case included) and their date-library locales; others get "en". */
const DATE_LOCALE_BY_CODE: Readonly<Record<string, string>> = {
  de: 'de',
  fa: 'fa',
  ku: 'fa',
  tr: 'tr',
  ar: 'ar',
  it: 'it',
  el: 'el',
  es: 'es',
  'es-ES': 'es',
  pt: 'pt',
  'pt-BR': 'pt-br',
  fr: 'fr',
  ru: 'ru',
  sv: 'sv',
  se: 'se',
  he: 'he',
  ja: 'ja',
  ro: 'ro',
  'az-Latn': 'az',
  'zh-Hans': 'zh-cn',
  cmn: 'zh-cn',
  'zh-Hant': 'zh-tw',
  mk: 'mk',
  id: 'id',
  pl: 'pl',
  kk: 'kk',
  uk: 'uk',
  'uz-Latn': 'uz',
  al: 'sq',
  'ky-Cyrl': 'ky',
  'bn-BD': 'bn',
  no: 'nb',
  fi: 'fi',
  ka: 'ka',
  af: 'af',
  sw: 'sw',
  th: 'th',
  'th-TH': 'th',
  am: 'am',
  'am-ET': 'am',
  HU: 'hu',
  'hu-HU': 'hu',
};

/** Number and date locale data of the UI framework by site language code; English is built in. */
const FRAMEWORK_LOCALES: Readonly<Record<string, () => Promise<Locale_Module>>> = {
  de: () => import('@angular/common/locales/de'),
  fa: () => import('@angular/common/locales/fa'),
  // Kurdish has its own data here, while its dates in dayjs use the Persian locale.
  ku: () => import('@angular/common/locales/ku'),
  tr: () => import('@angular/common/locales/tr'),
  ar: () => import('@angular/common/locales/ar'),
  it: () => import('@angular/common/locales/it'),
  el: () => import('@angular/common/locales/el'),
  es: () => import('@angular/common/locales/es'),
  'es-ES': () => import('@angular/common/locales/es'),
  // Both Portuguese codes share this data; only dayjs tells them apart, as `pt` and `pt-br`.
  pt: () => import('@angular/common/locales/pt'),
  'pt-BR': () => import('@angular/common/locales/pt'),
  fr: () => import('@angular/common/locales/fr'),
  ru: () => import('@angular/common/locales/ru'),
  sv: () => import('@angular/common/locales/sv'),
  se: () => import('@angular/common/locales/se'),
  he: () => import('@angular/common/locales/he'),
  ja: () => import('@angular/common/locales/ja'),
  ro: () => import('@angular/common/locales/ro'),
  'az-Latn': () => import('@angular/common/locales/az-Latn'),
  'zh-Hans': () => import('@angular/common/locales/zh-Hans'),
  cmn: () => import('@angular/common/locales/zh-Hans'),
  'zh-Hant': () => import('@angular/common/locales/zh-Hant'),
  mk: () => import('@angular/common/locales/mk'),
  id: () => import('@angular/common/locales/id'),
  pl: () => import('@angular/common/locales/pl'),
  kk: () => import('@angular/common/locales/kk'),
  uk: () => import('@angular/common/locales/uk'),
  'uz-Latn': () => import('@angular/common/locales/uz-Latn'),
  // The site's code differs from the library's name here: `al` loads the `sq` data, just as `no`
  // below loads `nb`.
  al: () => import('@angular/common/locales/sq'),
  'ky-Cyrl': () => import('@angular/common/locales/ky'),
  'bn-BD': () => import('@angular/common/locales/bn'),
  no: () => import('@angular/common/locales/nb'),
  fi: () => import('@angular/common/locales/fi'),
  ka: () => import('@angular/common/locales/ka'),
  af: () => import('@angular/common/locales/af'),
  sw: () => import('@angular/common/locales/sw'),
  th: () => import('@angular/common/locales/th'),
  'th-TH': () => import('@angular/common/locales/th'),
  am: () => import('@angular/common/locales/am'),
  'am-ET': () => import('@angular/common/locales/am'),
  // The upper case matters, as lookups are exact: a lower-case `hu` finds no entry in either table
  // and ends with English dates.
  HU: () => import('@angular/common/locales/hu'),
  'hu-HU': () => import('@angular/common/locales/hu'),
};

/**
 * Registers the number and date locale data of a site language code and sets the date library's locale;
 * rejects when a locale's code cannot be loaded.
 */
export async function applyLocale(code: string): Promise<void> {
  // An own-property check, because plain indexing would also find inherited names such as
  // `constructor`. A code without an entry, `en` among them, registers nothing and goes on to the
  // date library.
  if (Object.hasOwn(FRAMEWORK_LOCALES, code)) {
    // Registered under the site's code instead of the data's own id, so that Angular finds it by
    // that code: for `cmn`, the `zh-Hans` data is stored as `cmn`. If this load fails, the
    // function rejects here and dayjs keeps its former locale.
    registerLocaleData((await FRAMEWORK_LOCALES[code]()).default, code);
  }
  // For example, `uz-Latn` gives `uz`, whose loader runs below, and an unlisted code gives `en`.
  const dateLocale = Object.hasOwn(DATE_LOCALE_BY_CODE, code) ? DATE_LOCALE_BY_CODE[code] : 'en';
  // English is built into dayjs and has no loader above, so it is set by name. Either branch
  // changes the global locale, which dayjs objects created afterwards take up.
  if (dateLocale === 'en') dayjs.locale('en');
  else dayjs.locale((await DATE_LOCALES[dateLocale]()).default);
}
