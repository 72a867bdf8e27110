import { failed, ok, type ApiHandler } from '../api-types.ts';
import {
  LIST_UPDATED,
  activeCurrencies,
  allCurrencies,
  allSliders,
  languageOfId,
  mainSliders,
  notifications,
  operationPackages,
  pageSections,
  referEarnSetting,
  registrationCountries,
  registrationFields,
  seoTexts,
} from '../data/reference-data.ts';
import { cookieValue, sessionUser } from './session.ts';
import { dated, field, fixtureEnvelope, listToWire, numberField, toWire } from './wire.ts';

// The reference lists that the client keeps in its browser cache. A dated list is answered without
// `Data` when the `Updated_Date` the client sends is not older than the list.

function languageId(value: number | undefined): number {
  return value ?? 1;
}

/** The device kind the client announces in its cookie "X-ISM"; undefined when it sent none. */
function isMobile(request: Parameters<ApiHandler>[0]): boolean | undefined {
  const value = cookieValue(request, 'X-ISM') ?? request.headers['x-ism'];
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** "dc/AD034": the active currencies, named in the language. */
export const currencies: ApiHandler = (request) =>
  dated(field(request, 'Updated_Date'), LIST_UPDATED.currencies, () =>
    listToWire('CurrencyList', activeCurrencies(languageOfId(field(request, 'Language_ID')))),
  );

/** "dc/AD033": every currency; the client keeps it for its app version and sends no date. */
export const currenciesAll: ApiHandler = () => ok(listToWire('CurrencyListALL', allCurrencies()));

/** "dc/AD008": the slider groups of every page, for the device kind of the request. */
export const sliders: ApiHandler = (request) => {
  const id = languageId(numberField(request, 'Language_ID'));
  return dated(field(request, 'Updated_Date'), LIST_UPDATED.sliders, () =>
    listToWire('All_Slider', allSliders(languageOfId(id), id, isMobile(request))),
  );
};

/** "dc/AD007": the main banners. */
export const mainBanners: ApiHandler = (request) =>
  dated(field(request, 'Updated_Date'), LIST_UPDATED.mainSliders, () =>
    listToWire('Main_Slider', mainSliders(languageOfId(field(request, 'Language_ID')))),
  );

/** "cs/CSN004": the sections of one page type. */
export const sections: ApiHandler = (request) =>
  dated(field(request, 'Updated_Date'), LIST_UPDATED.pageSections, () =>
    listToWire('Page_Section_List', pageSections(numberField(request, 'Page_Type') ?? 0)),
  );

/** "dc/ND001": the notices of one page type (`PageTypeId`). */
export const notices: ApiHandler = (request) => {
  const id = languageId(numberField(request, 'Language_ID'));
  return dated(field(request, 'Updated_Date'), LIST_UPDATED.notifications, () =>
    listToWire(
      'Notification_Dashboard_Sport',
      notifications(numberField(request, 'PageTypeId') ?? 0, languageOfId(id), id),
    ),
  );
};

/** "ac/OU008": the registration form. */
export const registrationForm: ApiHandler = (request) =>
  dated(field(request, 'Updated_Date'), LIST_UPDATED.registrationFields, () =>
    listToWire('Registration_Fields', registrationFields()),
  );

/** "ac/AD035": the countries offered at registration. */
export const registrationCountryList: ApiHandler = (request) =>
  dated(field(request, 'Updated_Date'), LIST_UPDATED.registrationCountries, () =>
    listToWire(
      'Registration_Country_List',
      registrationCountries(languageOfId(field(request, 'Language_ID'))),
    ),
  );

/** "ac/AU015": the per-country operation packages. */
export const operationPackageList: ApiHandler = (request) =>
  dated(field(request, 'Updated_Date'), LIST_UPDATED.operationPackages, () =>
    listToWire('User_Operation_Package_List', operationPackages()),
  );

/** "dc/AD012/:lang": the refer-and-earn setting; a signed-in user (a POST) gets their own link. */
export const referEarn: ApiHandler = (request) => {
  const user = request.method === 'POST' ? sessionUser(request) : undefined;
  const setting = referEarnSetting(languageOfId(request.params['lang']), user?.account.User_ID);
  return ok(toWire('ReferEarn_Setting', setting));
};

/** "dc/SE001/:lang": the SEO texts of the language. */
export const seo: ApiHandler = ({ params }) =>
  ok(listToWire('SEO_Setup_Data', seoTexts(languageOfId(params['lang']))));

/** "cs/CSN005": the switches of the extra casino menus. */
export const casinoOtherMenu: ApiHandler = async (request) =>
  (await fixtureEnvelope(request, 'casino/casino-other-menu')) ??
  failed('stub: fixture casino/casino-other-menu.json missing');
