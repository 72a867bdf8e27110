// The home page's sport sections of the stub operator: the popular pre-match block over three sports
// (the third, ice hockey, is not an allowed sport and is left out), the popular leagues and the
// phone's live and football blocks. Long field names; the home handler writes them in compact keys.

import { homeSection } from './home-section.ts';

type Long_Record = Record<string, unknown>;

const FOOTBALL = 6046;
const BASKETBALL = 48242;
const ICE_HOCKEY = 35232;

function sportSection(id: number, kind: number, sports: number[] = []): Long_Record {
  return homeSection(id, kind, { Sport_ID_List: sports });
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
