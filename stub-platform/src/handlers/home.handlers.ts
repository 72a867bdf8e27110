import type { ApiEnvelope, ApiHandler, HandlerTable } from '../api-types.ts';
import { LIST_UPDATED } from '../data/reference-data.ts';
import { homeCasinoSections, homeProviderTiles } from './home-casino.handlers.ts';
import { homeSportSections } from '../data/home-sport-sections.ts';
import { homeSection as section } from '../data/home-section.ts';
import * as reference from './reference.handlers.ts';
import { dated, field, listToWire, numberField, type Long_Record } from './wire.ts';

// The home page of the stub operator: its sections (every product tile kind, quick and shortcut links,
// outside banners, a provider block and a kind the client does not know), the main slider's banners
// and no page notices by default (a modal notice would cover every test that starts at home; the
// notice tests bring theirs from fixtures/home/notices.json through an override).

const HOME_PAGE = 1;
const SLIDER_DASHBOARD = 11;
const PARTNER_BOOKMAKER = 95;

/** The phone's six quick links in compact keys (name, redirect_link, img_name, alt_img_name). */
export const HOME_QUICK_LINKS = [
  { AA: 'results', AB: 'https://results.marvolet.com/today', AC: '', AD: 'lblQuickLinkResults' },
  { AA: 'promotions', AB: '/content/promotion', AC: 'promo.svg', AD: 'lblQuickLinkPromotions' },
  { AA: 'contact_us', AB: '/content/contacthelp', AC: '', AD: 'lblQuickLinkContact' },
  { AA: 'claim_bonus', AB: '/content/lost_bonus', AC: '', AD: 'lblQuickLinkClaimBonus' },
  { AA: 'affiliate', AB: '', AC: 'affiliate.svg', AD: 'lblQuickLinkAffiliate' },
  { AA: 'contest', AB: '/contest', AC: '', AD: 'lblQuickLinkContest' },
];

/** The partner page that the outside-link tile opens. */
export const HOME_PARTNER_LINK = 'https://partner.marvolet.test/welcome';

/**
 * The 30 home sections in the operator's order. The outside banners name their pictures by full
 * address on this host (`origin`), as an operator whose pictures sit on another server does.
 */
export function homeSections(origin: string): Long_Record[] {
  const images = (name: string) => `${origin}/images/slider/${name}.webp`;
  return [
    section(4601, 14),
    section(4602, 15),
    // Own pictures for both themes instead of the kind's defaults.
    section(4603, 16, {
      Image_Url_Dark: 'images/dashboard/own-slot-dark.webp',
      Image_Url_Light: 'images/dashboard/own-slot-light.webp',
    }),
    section(4604, 17),
    section(4605, 28),
    section(4606, 38),
    section(4607, 18),
    section(4608, 19),
    section(4609, 20, { Is_Hide_Dash_Prod_BG_Image: true }),
    section(4610, 29),
    section(4611, 30),
    section(4612, 31, { Is_Show_Text: false }),
    section(4613, 32),
    section(4614, 33),
    section(4615, 34),
    section(4616, 35, { Router_Link: HOME_PARTNER_LINK }),
    section(4617, 35),
    section(4618, 39, { PrvID: 55, Casino_Type_ID: 2 }),
    section(4619, 40),
    section(4620, 41),
    section(4621, 42),
    section(4622, 43),
    section(4623, 44),
    section(4624, 45),
    section(4625, 46),
    section(4626, 49),
    ...homeCasinoSections(),
    section(4627, 52, {
      External_Banner_Section: [
        { Image_Dark: images('ucl-dark'), Image_Light: images('ucl-light'), Redirect_Url: 'https://partner.marvolet.test/cup' },
        { Image_Dark: images('derby-dark'), Image_Light: images('derby-light'), Redirect_Url: '/casino/slot?provider=29' },
        { Image_Dark: images('bonanza-dark'), Image_Light: images('bonanza-light'), Redirect_Url: 'javascript:alert(1)' },
      ],
    }),
    section(4628, 51, { Provider_Section: homeProviderTiles(origin) }),
    section(4629, 13, { Sport_ID_List: [6046] }),
    ...homeSportSections(),
    section(4630, 60),
  ];
}

/** "cs/CSN004": the home page's sections; other pages as the shared reference answers them. */
const sections: ApiHandler = (request) =>
  numberField(request, 'Page_Type') === HOME_PAGE
    ? dated(field(request, 'Updated_Date'), LIST_UPDATED.pageSections, () =>
        listToWire('Page_Section_List', homeSections(`http://${request.headers.host ?? '127.0.0.1'}`)),
      )
    : reference.sections(request);

function banner(title: string, link: string, image: string, bookmaker: number, event = 0): Long_Record {
  return {
    Title: title,
    Link_Page: link,
    Image_Url_Dark: `images/slider/${image}-dark.webp`,
    Image_Url_Light: `images/slider/${image}-light.webp`,
    Dark: 1,
    Light: 1,
    BookMaker_ID: bookmaker,
    Outcome_Master_ID: event ? 1 : 0,
    Event_Master_ID: event,
    Sport_ID: event ? 6046 : 0,
    Detail_Country_ID: 0,
    League_ID: 0,
    Language_ID: 1,
    Country_ID: 0,
  };
}

/** The home slider's groups of one device: three banners, and a group for the partner sportsbook only. */
export function homeSliderGroups(mobile: boolean): Long_Record[] {
  const m = mobile ? '-m' : '';
  const group = (sequence: number, banners: Long_Record[]): Long_Record => ({
    Page_Type_ID: SLIDER_DASHBOARD,
    Image_Type_ID: 1,
    Sequence_No: sequence,
    Is_Dark_Mode: true,
    Is_Mobile: mobile,
    Detail_List: banners,
  });
  return [
    group(1, [
      banner('El Clásico', '/sport/pregame', `clasico${m}`, 97, 9100555),
      banner('Welcome bonus 100%', '/content/promotion', `welcome${m}`, 0),
      banner('Champions nights', 'www.partner.marvolet.test/cup', `ucl${m}`, 0),
    ]),
    group(2, [banner('Partner sportsbook night', '/sport/digitain', `roulette${mobile ? '-m' : ''}`, PARTNER_BOOKMAKER)]),
  ];
}

/** "dc/AD008": the shared slider groups with the home slider's groups in place of the shared ones. */
const sliders: ApiHandler = async (request) => {
  const answer = (await reference.sliders(request)) as ApiEnvelope;
  if (!Array.isArray(answer.Data)) return answer;
  const groups = answer.Data as Long_Record[];
  const mobiles = new Set(groups.map((g) => g['AE'] ?? g['Is_Mobile']));
  const kept = groups.filter((g) => (g['AA'] ?? g['Page_Type_ID']) !== SLIDER_DASHBOARD);
  const home = [false, true]
    .filter((mobile) => mobiles.has(mobile))
    .flatMap((mobile) => listToWire('All_Slider', homeSliderGroups(mobile)));
  return { ...answer, Data: [...kept, ...home] };
};

/** "dc/ND001": no home notices by default; the sport page's as the shared reference answers them. */
const notices: ApiHandler = (request) =>
  numberField(request, 'PageTypeId') === HOME_PAGE
    ? dated(field(request, 'Updated_Date'), LIST_UPDATED.notifications, () => [])
    : reference.notices(request);

export const homeHandlers: HandlerTable = {
  'cs/CSN004': sections,
  'dc/AD008': sliders,
  'dc/ND001': notices,
};
