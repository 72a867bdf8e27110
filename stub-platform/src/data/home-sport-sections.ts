// The home page's sport sections of the stub operator: the popular pre-match block over three sports
// (the third, ice hockey, is not an allowed sport and is left out), the popular leagues and the
// phone's live and football blocks. Long field names; the home handler writes them in compact keys.

type Long_Record = Record<string, unknown>;

const FOOTBALL = 6046;
const BASKETBALL = 48242;
const ICE_HOCKEY = 35232;

function sportSection(id: number, kind: number, sports: number[] = []): Long_Record {
  return {
    Page_Section_Setting_ID: id,
    Page_Section_Category_ID: kind,
    Is_Show_Text: true,
    Image_Url_Dark: '',
    Image_Url_Light: '',
    Bg_Image_Url_Dark: '',
    Bg_Image_Url_Light: '',
    TitleLabel: '',
    DetailLabel: '',
    Sport_ID_List: sports,
    Router_Link: '',
    Is_Hide_Dash_Prod_BG_Image: false,
    Layout_Type_ID: 1,
    Provider_Section: [],
    External_Banner_Section: [],
    PrvID: 0,
    Casino_Type_ID: 0,
  };
}

export const HOME_SPORT_SECTION_IDS = {
  popular: 4640,
  leagues: 4641,
  live: 4642,
  football: 4643,
} as const;

export function homeSportSections(): Long_Record[] {
  return [
    sportSection(HOME_SPORT_SECTION_IDS.popular, 21, [BASKETBALL, FOOTBALL, ICE_HOCKEY]),
    sportSection(HOME_SPORT_SECTION_IDS.leagues, 47),
    sportSection(HOME_SPORT_SECTION_IDS.live, 36),
    sportSection(HOME_SPORT_SECTION_IDS.football, 37),
  ];
}

/** The texts of the home page's sport blocks. */
export const HOME_SPORT_ENTRIES: readonly (readonly [string, string, string])[] = [
  ['lblDashSportsHeading', 'Sports', 'الرياضات'],
  ['lblDashPopAutoPrematch', 'Popular matches', 'المباريات الشائعة'],
  ['lblDashboard_Live_Sport', 'Live now', 'مباشر الآن'],
  ['lblDashboard_Upcoming_Sport', 'Coming up', 'قريبًا'],
  ['lblMoreSport', 'More', 'المزيد'],
  ['lblFootball', 'Football', 'كرة القدم'],
];
