/** Placeholders of the cache key templates, replaced by the loader before use. */
export enum CacheKeyPlaceholder {
  Language_ID = '{Language_ID}',
  BookMaker_ID = '{BookMaker_ID}',
  Device_Type = '{Device_Type}',
  Page_Type = '{Page_Type}',
  Country_Master_ID = '{Country_Master_ID}',
}

/** Keys and key templates of the "common" store. */
export enum CacheKey {
  Languages = 'Languages',
  CurrencyALL = 'CurrencyALL',
  RegFields = 'RegFields',
  UserOperationPackages = 'UserOperationPackages',
  LocalPreference = 'PFRNCE',
  SlipData = 'SlipData',
  BetAmounts = 'BTAMT',
  CasinoPageData = 'CSPG',
  NotificationDoNotShowIds = 'NDNSIDS',
  CashoutCommision = 'COCS',
  CashoutSettings = 'COS',
  FCSupportedLanguage = 'FCSL',
  PageContent = 'pageContent_{Language_ID}',
  Promotion = 'promo_{Language_ID}',
  CurrencyActive = 'CurrencyActive_{Language_ID}',
  RegCountries = 'RegCountries_{Language_ID}',
  PopRules = 'PopRules_{Language_ID}',
  Odd_Format_List = 'OFL_{Language_ID}',
  PageSection = 'PageSection_{Page_Type}_{Device_Type}',
  Notification = 'NTFCN_{Page_Type}_{Language_ID}_{Device_Type}',
  MainSlider = 'MSLDR_{Language_ID}_{Device_Type}',
  AllSlider = 'ASLDR_{Language_ID}_{Device_Type}',
  PrematchMainOutcome = 'PMO_{BookMaker_ID}',
  LiveMainOutcome = 'LMO_{BookMaker_ID}',
  League = 'LG_{BookMaker_ID}',
  Team = 'TM_{BookMaker_ID}',
  Country = 'CNT_{BookMaker_ID}',
  PrematchOutcomeSettings = 'POS_{BookMaker_ID}',
  LiveOutcomeSettings = 'LOS_{BookMaker_ID}',
  OutcomeList = 'OC_{BookMaker_ID}',
  SportTranslations = 'SPTR_{BookMaker_ID}_{Language_ID}',
  CountryTranslations = 'CTR_{BookMaker_ID}_{Language_ID}',
  LeagueTranslations = 'LTR_{BookMaker_ID}_{Language_ID}',
  TeamTranslations = 'TTR_{BookMaker_ID}_{Language_ID}',
  PreamtchOutcomeTranslations = 'POTR_{BookMaker_ID}_{Language_ID}',
  LiveOutcomeTranslations = 'LOTR_{BookMaker_ID}_{Language_ID}',
  PrematchOddTranslations = 'PODTR_{BookMaker_ID}_{Language_ID}',
  LiveOddTranslations = 'LODTR_{BookMaker_ID}_{Language_ID}',
  EMTranslations = 'EMTR_{BookMaker_ID}_{Language_ID}',
  MainOddTranslations = 'MOD_{BookMaker_ID}_{Language_ID}',
  PopularLeague = 'PL_{BookMaker_ID}_{Language_ID}',
  OutcomeGroup = 'OCGRP_{BookMaker_ID}_{Language_ID}',
}

/** The device part of a key: "Desktop" or "Mobile". */
export type Cache_Device_Type = 'Desktop' | 'Mobile';

/** Values that fill the placeholders of a key template. */
export interface Cache_Key_Values {
  Language_ID?: number | string;
  BookMaker_ID?: number | string;
  Device_Type?: Cache_Device_Type;
  Page_Type?: number | string;
  /** The user's country; 0 stands in when there is none. */
  Country_Master_ID?: number | string | null;
}

const desktopMinWidth = 1200;

/** "Desktop" from 1200 px of viewport width on, else "Mobile". */
export function cacheDeviceType(viewportWidth: number): Cache_Device_Type {
  return viewportWidth >= desktopMinWidth ? 'Desktop' : 'Mobile';
}

/**
 * Replaces every placeholder of a template with its value. A placeholder without a value stays as it
 * is, except the country, which is 0 for a user without one.
 */
export function fillCacheKey(template: CacheKey | string, values: Cache_Key_Values): string {
  const filled: Record<CacheKeyPlaceholder, string | undefined> = {
    [CacheKeyPlaceholder.Language_ID]: text(values.Language_ID),
    [CacheKeyPlaceholder.BookMaker_ID]: text(values.BookMaker_ID),
    [CacheKeyPlaceholder.Device_Type]: values.Device_Type,
    [CacheKeyPlaceholder.Page_Type]: text(values.Page_Type),
    [CacheKeyPlaceholder.Country_Master_ID]: text(values.Country_Master_ID) ?? '0',
  };
  let key: string = template;
  for (const placeholder of Object.values(CacheKeyPlaceholder)) {
    const value = filled[placeholder];
    if (value !== undefined) key = key.split(placeholder).join(value);
  }
  return key;
}

function text(value: number | string | null | undefined): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}
