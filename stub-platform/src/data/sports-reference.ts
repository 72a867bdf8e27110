// The stub operator's sportsbook reference data: sports, countries, leagues, teams, outcomes with their
// odds, extra markets, outcome groups, margin rules, cash-out switches, popular leagues and the small
// lists around them. Generated from a fixed seed, so every run serves the same data; names come in
// English and Arabic (the right-to-left language of the stub's language list).

import { addLandingOutcomes } from './landing-tn.ts';

/** The stub's languages that have names of their own; every other language gets the English ones. */
export type Name_Language = 'en' | 'ar';

/**
 * Both languages are required, so a row cannot lack a name. Names of odds may still hold
 * placeholders such as {t1} or {h}, which the generator copies as they are.
 */
export interface Names {
  en: string;
  ar: string;
}

/**
 * Ids and order come straight from the SPORTS list and do not depend on the seed.
 */
export interface Sport_Row {
  id: number;
  names: Names;
  sequence: number;
  prematch: boolean;
  live: boolean;
}

/**
 * The id is drawn from the seed and starts above 0, which leaves 0 free to mean "no particular
 * country" in margin rules.
 */
export interface Country_Row {
  id: number;
  names: Names;
  sequence: number;
  flagClass: string;
}

/**
 * The sequence starts again at 1 for each sport, so it orders leagues only within their sport.
 */
export interface League_Row {
  id: number;
  sportId: number;
  countryId: number;
  names: Names;
  sequence: number;
}

/**
 * sportId repeats the league's sport, so teams can be filtered by sport without a league lookup;
 * the two must agree.
 */
export interface Team_Row {
  id: number;
  leagueId: number;
  sportId: number;
  names: Names;
}

export interface Odd_Row {
  id: number;
  names: Names;
  sequence: number;
  /** 1 home side, 2 away side, 0 neither. */
  teamSequence: number;
}

export interface Outcome_Row {
  /**
   * Built from the sport's position: sport index times 100, plus the outcome's place from 1. The
   * third outcome of the second sport is 103.
   */
  id: number;
  sportId: number;
  sequence: number;
  names: Names;
  /** Columns of the market in the event view. */
  columns: number;
  /** The groups (tabs) that list it: group numbers joined with ",". */
  groups: string;
  /**
   * A true value here implies prematchMain, and eventOutcomeIds never drops such an outcome from
   * its sport's list.
   */
  mainPage: boolean;
  /**
   * Among the sport's pre-match main outcomes (the list views' and the home page's markets): every
   * main-page outcome, and a few the events do not always offer.
   */
  prematchMain: boolean;
  /**
   * True only if both the template and the sport are offered live.
   */
  live: boolean;
  hasLine: boolean;
  cashout: boolean;
  odds: Odd_Row[];
}

export interface Extra_Market_Row {
  id: number;
  names: Names;
}

export interface Outcome_Group_Row {
  groupNo: number;
  sportId: number;
  live: boolean;
  active: boolean;
  names: Names;
}

export interface Margin_Odd_Rule {
  value: number;
  proportionType: number;
  oddId: number;
  active: boolean;
  advanceValues: Margin_Range[];
}

export interface Margin_Range {
  min: number;
  max: number;
  value: number;
}

/**
 * A countryId and leagueId of 0 make a general rule for the outcome; the generator adds one rule
 * with real ids for a single league.
 */
export interface Margin_Rule {
  live: boolean;
  value: number;
  active: boolean;
  proportionType: number;
  outcomeId: number;
  countryId: number;
  leagueId: number;
  /**
   * Line fractions joined with a comma, or empty when the rule blocks none.
   */
  blockedLines: string;
  odds: Margin_Odd_Rule[];
  advanceValues: Margin_Range[];
}

/**
 * leagueId is the first entry of leagueIds, and countryId is that league's country, also when the
 * group holds several leagues.
 */
export interface Popular_Group_Row {
  sportId: number;
  countryId: number;
  leagueId: number;
  sequence: number;
  groupNames: Names;
  leagueIds: number[];
}

/**
 * A row with leagueId 0 speaks for a whole country in one sport instead of a single league.
 */
export interface League_Cashout_Row {
  leagueId: number;
  countryId: number;
  sportId: number;
  pregame: boolean;
  live: boolean;
}

export interface Odd_Format_Row {
  id: number;
  names: Names;
  clientId: number;
}

export interface Coupon_Bonus_Row {
  eventCount: number;
  commission: number;
  isBonus: boolean;
  rateCoupon: number;
  rateEvent: number;
}

/**
 * The lists refer to one another by id only: teams to leagues, leagues to sports and countries,
 * margin rules to outcomes and odds. Removing a row from one list means removing what points to it
 * from the others.
 */
export interface Sports_Reference {
  sports: Sport_Row[];
  countries: Country_Row[];
  leagues: League_Row[];
  teams: Team_Row[];
  outcomes: Outcome_Row[];
  extraMarkets: Extra_Market_Row[];
  outcomeGroups: Outcome_Group_Row[];
  marginRules: Margin_Rule[];
  popularGroups: Popular_Group_Row[];
  leagueCashout: League_Cashout_Row[];
  oddFormats: Odd_Format_Row[];
  couponBonus: Coupon_Bonus_Row[];
  /** The match-tracker widget's language code by the stub's language id. */
  trackerLanguages: Record<string, string>;
}

/**
 * Another seed changes the ids and names of leagues and teams, the country ids and the cash-out
 * switches; sport, outcome and odd ids stay the same.
 */
export const SPORTS_REFERENCE_SEED = 20260301;

/** Server time of the last change of every reference list, in the platform's own text form. */
export const SPORTS_REFERENCE_UPDATED = '2026-03-01 06:00:00';

/** The stub's language ids (see the language list of the handlers table) that have names of their own. */
const LANGUAGE_BY_ID: Record<string, Name_Language> = { '4': 'ar' };

/**
 * The id is compared as text, so 4 and '4' both give Arabic, while undefined or 1 falls back to
 * English.
 */
export function nameLanguage(languageId: unknown): Name_Language {
  return LANGUAGE_BY_ID[String(languageId)] ?? 'en';
}

/** mulberry32: a small seeded PRNG with a full 2^32 period; values in [0, 1). */
export function mulberry32(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, so a negative or fractional
  // seed works too.
  let state = seed >>> 0;
  return () => {
    // The state steps by a fixed odd constant and wraps at 2^32, which is what gives the full
    // period.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly; an ordinary product would lose them to
    // floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations yield a signed number, so it is made unsigned before the division;
    // otherwise about half the results would be negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- Fixed vocabularies ----

const SPORTS: readonly [number, string, string, number][] = [
  // id, English, Arabic, leagues of the sport (200 in all)
  [6046, 'Football', 'كرة القدم', 60],
  [48242, 'Basketball', 'كرة السلة', 30],
  [54094, 'Tennis', 'التنس', 20],
  [35232, 'Ice Hockey', 'هوكي الجليد', 20],
  [154830, 'Volleyball', 'الكرة الطائرة', 15],
  [35709, 'Handball', 'كرة اليد', 15],
  [154914, 'Baseball', 'البيسبول', 10],
  [265917, 'Table Tennis', 'تنس الطاولة', 10],
  [131506, 'American Football', 'كرة القدم الأمريكية', 10],
  [687890, 'E-Sports', 'الرياضات الإلكترونية', 10],
];

/**
 * Order carries meaning: leagues are drawn towards the top of the list, the first three countries
 * get country-wide cash-out rows, and the last entry must stay International, which is kept for
 * E-Sports.
 */
const COUNTRIES: readonly [string, string, string][] = [
  ['England', 'إنجلترا', 'gb-eng'],
  ['Spain', 'إسبانيا', 'es'],
  ['Germany', 'ألمانيا', 'de'],
  ['Italy', 'إيطاليا', 'it'],
  ['France', 'فرنسا', 'fr'],
  ['Netherlands', 'هولندا', 'nl'],
  ['Portugal', 'البرتغال', 'pt'],
  ['Belgium', 'بلجيكا', 'be'],
  ['Turkey', 'تركيا', 'tr'],
  ['Greece', 'اليونان', 'gr'],
  ['Scotland', 'اسكتلندا', 'gb-sct'],
  ['Austria', 'النمسا', 'at'],
  ['Switzerland', 'سويسرا', 'ch'],
  ['Denmark', 'الدنمارك', 'dk'],
  ['Sweden', 'السويد', 'se'],
  ['Norway', 'النرويج', 'no'],
  ['Poland', 'بولندا', 'pl'],
  ['Czech Republic', 'جمهورية التشيك', 'cz'],
  ['Croatia', 'كرواتيا', 'hr'],
  ['Serbia', 'صربيا', 'rs'],
  ['Romania', 'رومانيا', 'ro'],
  ['Ukraine', 'أوكرانيا', 'ua'],
  ['Hungary', 'المجر', 'hu'],
  ['USA', 'الولايات المتحدة', 'us'],
  ['Canada', 'كندا', 'ca'],
  ['Mexico', 'المكسيك', 'mx'],
  ['Brazil', 'البرازيل', 'br'],
  ['Argentina', 'الأرجنتين', 'ar'],
  ['Chile', 'تشيلي', 'cl'],
  ['Colombia', 'كولومبيا', 'co'],
  ['Japan', 'اليابان', 'jp'],
  ['South Korea', 'كوريا الجنوبية', 'kr'],
  ['China', 'الصين', 'cn'],
  ['Australia', 'أستراليا', 'au'],
  ['Saudi Arabia', 'السعودية', 'sa'],
  ['Egypt', 'مصر', 'eg'],
  ['Morocco', 'المغرب', 'ma'],
  ['Qatar', 'قطر', 'qa'],
  ['United Arab Emirates', 'الإمارات', 'ae'],
  ['International', 'دولي', 'int'],
];

/** League tiers: what follows the country in a league's name. */
const TIERS: readonly [string, string][] = [
  ['Premier League', 'الدوري الممتاز'],
  ['Division 1', 'الدرجة الأولى'],
  ['Division 2', 'الدرجة الثانية'],
  ['Cup', 'الكأس'],
  ['Super Cup', 'كأس السوبر'],
  ['Women', 'السيدات'],
  ['U21', 'تحت 21'],
  ['Youth League', 'دوري الشباب'],
];

/** Latin and Arabic spellings of the same syllable, so a made-up name reads alike in both. */
const SYLLABLES: readonly [string, string][] = [
  ['ka', 'كا'],
  ['ra', 'را'],
  ['li', 'لي'],
  ['mo', 'مو'],
  ['na', 'نا'],
  ['ber', 'بير'],
  ['ton', 'تون'],
  ['vi', 'في'],
  ['sa', 'سا'],
  ['del', 'ديل'],
  ['ri', 'ري'],
  ['go', 'غو'],
  ['lan', 'لان'],
  ['dor', 'دور'],
  ['mi', 'مي'],
  ['ta', 'تا'],
  ['zen', 'زين'],
  ['ko', 'كو'],
  ['bel', 'بيل'],
  ['mar', 'مار'],
  ['sen', 'سين'],
  ['do', 'دو'],
  ['fa', 'فا'],
  ['nu', 'نو'],
  ['ha', 'ها'],
  ['ter', 'تير'],
  ['lo', 'لو'],
  ['vas', 'فاس'],
];

const CLUB_SUFFIXES: readonly [string, string][] = [
  ['FC', 'إف سي'],
  ['United', 'يونايتد'],
  ['City', 'سيتي'],
  ['Athletic', 'أتلتيك'],
  ['Rovers', 'روفرز'],
  ['Sporting', 'سبورتينغ'],
  ['Wanderers', 'واندررز'],
  ['Dynamo', 'دينامو'],
  ['Stars', 'ستارز'],
  ['Warriors', 'ووريورز'],
];

const INITIALS: readonly [string, string][] = [
  ['A', 'أ'],
  ['B', 'ب'],
  ['D', 'د'],
  ['K', 'ك'],
  ['L', 'ل'],
  ['M', 'م'],
  ['N', 'ن'],
  ['R', 'ر'],
  ['S', 'س'],
  ['T', 'ت'],
];

/** Sports whose "teams" are players. */
const PLAYER_SPORTS = new Set([54094, 265917]);

interface Odd_Template {
  en: string;
  ar: string;
  team: number;
}

/**
 * Holds what is the same for each sport using the template; ids, sequences and the cash-out switch
 * are added during generation. The numbers in groups must exist in GROUPS.
 */
interface Outcome_Template {
  en: string;
  ar: string;
  groups: string;
  mainPage: boolean;
  /** A pre-match main outcome that is not on the main page. */
  prematchMain?: boolean;
  live: boolean;
  hasLine: boolean;
  columns: number;
  odds: Odd_Template[];
}

/**
 * Without a third argument the odd belongs to neither side, as with a draw or an over/under.
 */
const odd = (en: string, ar: string, team = 0): Odd_Template => ({ en, ar, team });
const HOME = odd('{t1}', '{t1}', 1);
const AWAY = odd('{t2}', '{t2}', 2);

/**
 * The position in this list decides the outcome id, so insert at the end. 1X2 must stay first: it
 * becomes outcome 1, which the stricter league margin rule names directly.
 */
const FOOTBALL_OUTCOMES: Outcome_Template[] = [
  {
    en: '1X2',
    ar: '1X2',
    groups: '1',
    mainPage: true,
    live: true,
    hasLine: false,
    columns: 3,
    odds: [odd('1', '1', 1), odd('X', 'X'), odd('2', '2', 2)],
  },
  {
    en: 'Double Chance',
    ar: 'الفرصة المزدوجة',
    groups: '1',
    mainPage: false,
    prematchMain: true,
    live: true,
    hasLine: false,
    columns: 3,
    odds: [odd('1X', '1X'), odd('12', '12'), odd('X2', 'X2')],
  },
  {
    en: 'Total',
    ar: 'المجموع',
    groups: '1,2',
    mainPage: true,
    live: true,
    hasLine: true,
    columns: 2,
    odds: [odd('Over {h}', 'أكثر من {h}'), odd('Under {h}', 'أقل من {h}')],
  },
  {
    en: 'Handicap',
    ar: 'الهانديكاب',
    groups: '3',
    mainPage: false,
    live: true,
    hasLine: true,
    columns: 2,
    odds: [odd('{t1} ({h})', '{t1} ({h})', 1), odd('{t2} ({-h})', '{t2} ({-h})', 2)],
  },
  {
    en: 'Both Teams To Score',
    ar: 'كلا الفريقين يسجل',
    groups: '1,2',
    mainPage: false,
    prematchMain: true,
    live: true,
    hasLine: false,
    columns: 2,
    odds: [odd('Yes', 'نعم'), odd('No', 'لا')],
  },
  {
    en: '1st Half - 1X2',
    ar: 'الشوط الأول - 1X2',
    groups: '4',
    mainPage: false,
    live: true,
    hasLine: false,
    columns: 3,
    odds: [odd('1', '1', 1), odd('X', 'X'), odd('2', '2', 2)],
  },
  {
    en: 'Odd/Even',
    ar: 'فردي/زوجي',
    groups: '5',
    mainPage: false,
    live: false,
    hasLine: false,
    columns: 2,
    odds: [odd('Odd', 'فردي'), odd('Even', 'زوجي')],
  },
];

/**
 * Serves the sports other than football. The winner markets have two odds and no draw.
 */
const DUEL_OUTCOMES: Outcome_Template[] = [
  {
    en: 'Winner',
    ar: 'الفائز',
    groups: '1',
    mainPage: true,
    live: true,
    hasLine: false,
    columns: 2,
    odds: [HOME, AWAY],
  },
  {
    en: 'Total',
    ar: 'المجموع',
    groups: '1,2',
    mainPage: true,
    live: true,
    hasLine: true,
    columns: 2,
    odds: [odd('Over {h}', 'أكثر من {h}'), odd('Under {h}', 'أقل من {h}')],
  },
  {
    en: 'Handicap',
    ar: 'الهانديكاب',
    groups: '3',
    mainPage: false,
    live: true,
    hasLine: true,
    columns: 2,
    odds: [odd('{t1} ({h})', '{t1} ({h})', 1), odd('{t2} ({-h})', '{t2} ({-h})', 2)],
  },
  {
    en: '1st Period - Winner',
    ar: 'الفترة الأولى - الفائز',
    groups: '4',
    mainPage: false,
    live: true,
    hasLine: false,
    columns: 2,
    odds: [HOME, AWAY],
  },
  {
    en: 'Odd/Even',
    ar: 'فردي/زوجي',
    groups: '5',
    mainPage: false,
    live: false,
    hasLine: false,
    columns: 2,
    odds: [odd('Odd', 'فردي'), odd('Even', 'زوجي')],
  },
];

/**
 * The number is the one the templates list in their groups text; group 5 is also the one switched
 * off for live.
 */
const GROUPS: readonly [number, string, string][] = [
  [1, 'Main', 'الرئيسية'],
  [2, 'Totals', 'المجاميع'],
  [3, 'Handicaps', 'الهانديكاب'],
  [4, 'Periods', 'الفترات'],
  [5, 'Specials', 'خاصة'],
];

const EXTRA_MARKETS: readonly [string, string][] = [
  ['Corners', 'الركنيات'],
  ['Bookings', 'البطاقات'],
  ['Goal Range', 'نطاق الأهداف'],
  ['Penalties', 'ركلات الجزاء'],
  ['Offsides', 'التسلل'],
  ['Shots On Target', 'التسديدات على المرمى'],
  ['Fouls', 'الأخطاء'],
  ['Throw-ins', 'رميات التماس'],
  ['Aces', 'الإرسالات الساحقة'],
  ['Double Faults', 'الأخطاء المزدوجة'],
  ['Three Pointers', 'الرميات الثلاثية'],
  ['Rebounds', 'المرتدات'],
];

const ODD_FORMATS: readonly [number, string, string][] = [
  [1, 'Decimal', 'عشري'],
  [2, 'Fractional', 'كسري'],
  [4, 'Hong Kong', 'هونغ كونغ'],
  [5, 'Indonesian', 'إندونيسي'],
  [6, 'Malaysian', 'ماليزي'],
  [7, 'American', 'أمريكي'],
];

// ---- Generation ----

function capitalise(text: string): string {
  // An empty text comes back empty. Only the Latin spelling passes through here, as Arabic has no
  // capitals.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Distinct ids: a start and random gaps, so the ids look like a feed's, not like an index. */
function idSequence(random: () => number, start: number, maxGap: number): () => number {
  // The start itself is never handed out and the gap is at least 1, so ids rise strictly. With
  // start 50000 and maxGap 6, the first id lies between 50001 and 50006.
  let next = start;
  return () => {
    next += 1 + Math.floor(random() * maxGap);
    return next;
  };
}

function pick<T>(random: () => number, list: readonly T[]): T {
  // Uses exactly one draw. An empty list would give undefined in spite of the return type, so
  // callers pass filled lists.
  return list[Math.floor(random() * list.length)];
}

/** A made-up word of two or three syllables, spelled alike in both languages. */
function word(random: () => number): Names {
  const count = 2 + Math.floor(random() * 2);
  let en = '';
  let ar = '';
  for (let i = 0; i < count; i++) {
    // One draw chooses both spellings, which keeps the Latin and Arabic words in step syllable by
    // syllable.
    const [latin, arabic] = pick(random, SYLLABLES);
    en += latin;
    ar += arabic;
  }
  return { en: capitalise(en), ar };
}

/**
 * Players get an initial, as in "Kara M.", and clubs a suffix, as in "Kara United". Names can
 * repeat, so the caller has to check for duplicates.
 */
function teamNames(random: () => number, sportId: number): Names {
  const base = word(random);
  if (PLAYER_SPORTS.has(sportId)) {
    const [latin, arabic] = pick(random, INITIALS);
    return { en: `${base.en} ${latin}.`, ar: `${base.ar} ${arabic}.` };
  }
  const [latin, arabic] = pick(random, CLUB_SUFFIXES);
  return { en: `${base.en} ${latin}`, ar: `${base.ar} ${arabic}` };
}

/**
 * Divided by the 200 leagues this makes 15 teams each. With a count that does not divide evenly,
 * the loop rounds up per league and the total exceeds this number.
 */
const TEAM_COUNT = 3000;

/** The whole reference data set of one seed. */
export function generateSportsReference(seed: number = SPORTS_REFERENCE_SEED): Sports_Reference {
  // All steps below share this one generator, so the order of draws is part of the data: adding,
  // removing or moving a draw changes whatever is generated after it.
  const random = mulberry32(seed);

  const sports: Sport_Row[] = SPORTS.map(([id, en, ar], index) => ({
    id,
    names: { en, ar },
    sequence: index + 1,
    prematch: true,
    // Baseball and American football are not offered live by the stub operator.
    live: id !== 154914 && id !== 131506,
  }));

  const countryId = idSequence(random, 0, 12);
  const countries: Country_Row[] = COUNTRIES.map(([en, ar, code], index) => ({
    id: countryId(),
    names: { en, ar },
    sequence: index + 1,
    flagClass: `flag-${code}`,
  }));
  // Taken by position, and left out of the random choice below by the length minus 1.
  const international = countries[countries.length - 1];

  const leagueId = idSequence(random, 1000, 40);
  const leagues: League_Row[] = [];
  for (const [sportId, , , leagueCount] of SPORTS) {
    // Counts the leagues per country anew for each sport, so tier names start again at the top.
    const perCountry = new Map<number, number>();
    for (let i = 0; i < leagueCount; i++) {
      // Weighted towards the first countries, as operators list their main markets first.
      const country =
        sportId === 687890
          ? international
          : countries[Math.floor(random() * random() * (countries.length - 1))];
      // Multiplying two draws favours small values: 0.5 and 0.5 give 0.25, which is index 9 of the
      // 39 countries in the draw. E-Sports uses no draw for its country.
      const taken = perCountry.get(country.id) ?? 0;
      perCountry.set(country.id, taken + 1);
      const [tierEn, tierAr] = TIERS[taken % TIERS.length];
      // Once a country has used all eight tiers, a number keeps names apart: its ninth league has
      // taken = 8, so it reuses "Premier League" with the suffix " 2".
      const suffix = taken >= TIERS.length ? ` ${Math.floor(taken / TIERS.length) + 1}` : '';
      leagues.push({
        id: leagueId(),
        sportId,
        countryId: country.id,
        names: { en: `${country.names.en} ${tierEn}${suffix}`, ar: `${tierAr} ${country.names.ar}${suffix}` },
        sequence: i + 1,
      });
    }
  }

  const teamId = idSequence(random, 50000, 6);
  const teams: Team_Row[] = [];
  const takenNames = new Set<string>();
  const perLeague = TEAM_COUNT / leagues.length;
  for (const league of leagues) {
    for (let i = 0; i < perLeague; i++) {
      let names = teamNames(random, league.sportId);
      // Draws again up to 20 times while the English name is in use; the Arabic one is not
      // compared. The limit keeps the loop from running forever when free names get scarce.
      for (let attempt = 0; takenNames.has(names.en) && attempt < 20; attempt++) {
        names = teamNames(random, league.sportId);
      }
      // Last resort: the number of teams so far is appended. It grows with each team and generated
      // names hold no digits, so the result is unique.
      if (takenNames.has(names.en))
        names = { en: `${names.en} ${teams.length}`, ar: `${names.ar} ${teams.length}` };
      takenNames.add(names.en);
      teams.push({ id: teamId(), leagueId: league.id, sportId: league.sportId, names });
    }
  }

  const outcomes: Outcome_Row[] = [];
  sports.forEach((sport, sportIndex) => {
    const templates = sport.id === 6046 ? FOOTBALL_OUTCOMES : DUEL_OUTCOMES;
    templates.forEach((template, index) => {
      // Football gets 1 to 7, basketball 101 to 105. Each odd then appends its place, so odd 2 of
      // outcome 101 is 1012; this holds for up to 99 outcomes per sport and 9 odds per outcome.
      const id = sportIndex * 100 + index + 1;
      outcomes.push({
        id,
        sportId: sport.id,
        sequence: index + 1,
        names: { en: template.en, ar: template.ar },
        columns: template.columns,
        groups: template.groups,
        mainPage: template.mainPage,
        prematchMain: template.mainPage || !!template.prematchMain,
        live: template.live && sport.live,
        hasLine: template.hasLine,
        cashout: random() < 0.8,
        odds: template.odds.map((o, oddIndex) => ({
          id: id * 10 + oddIndex + 1,
          names: { en: o.en, ar: o.ar },
          sequence: oddIndex + 1,
          teamSequence: o.team,
        })),
      });
    });
  });

  const extraMarkets: Extra_Market_Row[] = EXTRA_MARKETS.map(([en, ar], index) => ({
    id: index + 1,
    names: { en, ar },
  }));

  const outcomeGroups: Outcome_Group_Row[] = [];
  for (const sport of sports) {
    for (const live of [false, true]) {
      // A sport without live betting gets its five pre-match groups and no live rows at all,
      // whereas group 5 of a live sport is present but inactive.
      if (live && !sport.live) continue;
      for (const [groupNo, en, ar] of GROUPS) {
        // Specials are not offered live.
        outcomeGroups.push({
          groupNo,
          sportId: sport.id,
          live,
          active: !(live && groupNo === 5),
          names: { en, ar },
        });
      }
    }
  }

  const marginRules: Margin_Rule[] = [];
  // Only main-page outcomes get rules: one for pre-match and, where the outcome is live, a second
  // with higher margins (6 against 4).
  for (const outcome of outcomes.filter((o) => o.mainPage)) {
    for (const live of [false, true]) {
      if (live && !outcome.live) continue;
      marginRules.push({
        live,
        value: live ? 6 : 4,
        active: true,
        proportionType: 2,
        outcomeId: outcome.id,
        countryId: 0,
        leagueId: 0,
        blockedLines: outcome.hasLine ? '0.25,0.75' : '',
        odds: outcome.odds.map((o) => ({
          value: 0,
          proportionType: 2,
          oddId: o.id,
          active: true,
          advanceValues: [],
        })),
        advanceValues: [
          { min: 1.01, max: 2, value: live ? 5 : 3 },
          { min: 2.01, max: 100, value: live ? 8 : 6 },
        ],
      });
    }
  }
  // A stricter rule for the first football league's main market.
  const firstFootball = leagues.find((l) => l.sportId === 6046);
  if (firstFootball) {
    // Outcome 1 is football's 1X2. The general pre-match rule for it has value 4; this league's
    // has 7, with no ranges or odds of its own.
    marginRules.push({
      live: false,
      value: 7,
      active: true,
      proportionType: 2,
      outcomeId: 1,
      countryId: firstFootball.countryId,
      leagueId: firstFootball.id,
      blockedLines: '',
      odds: [],
      advanceValues: [],
    });
  }

  const popularGroups: Popular_Group_Row[] = [];
  const topLeagues = leagues.filter((l) => l.sportId === 6046).slice(0, 10);
  topLeagues.forEach((league, index) => {
    // groupNames is the league's own Names object, not a copy, so changing one changes the other.
    popularGroups.push({
      sportId: league.sportId,
      countryId: league.countryId,
      leagueId: league.id,
      sequence: index + 1,
      groupNames: league.names,
      leagueIds: [league.id],
    });
  });
  const basketball = leagues.filter((l) => l.sportId === 48242).slice(0, 2);
  // The group is added only with two leagues present. It follows the ten football groups, so its
  // sequence is 11.
  if (basketball.length === 2) {
    popularGroups.push({
      sportId: 48242,
      countryId: basketball[0].countryId,
      leagueId: basketball[0].id,
      sequence: popularGroups.length + 1,
      groupNames: { en: 'Top Basketball', ar: 'أفضل كرة السلة' },
      leagueIds: basketball.map((l) => l.id),
    });
  }

  // The filter finishes its draw for each league before map draws the two switches of those kept,
  // roughly one league in ten. Merging both into one loop would change the data.
  const leagueCashout: League_Cashout_Row[] = leagues
    .filter(() => random() < 0.1)
    .map((league) => ({
      leagueId: league.id,
      countryId: league.countryId,
      sportId: league.sportId,
      pregame: random() < 0.7,
      live: random() < 0.5,
    }));
  for (const country of countries.slice(0, 3)) {
    leagueCashout.push({ leagueId: 0, countryId: country.id, sportId: 6046, pregame: true, live: false });
  }

  return {
    sports,
    countries,
    leagues,
    teams,
    outcomes,
    extraMarkets,
    outcomeGroups,
    marginRules,
    popularGroups,
    leagueCashout,
    oddFormats: ODD_FORMATS.map(([id, en, ar]) => ({ id, names: { en, ar }, clientId: id })),
    couponBonus: [3, 5, 8, 10, 15].map((eventCount) => ({
      eventCount,
      commission: eventCount,
      isBonus: true,
      rateCoupon: 1.5,
      rateEvent: 1.2,
    })),
    trackerLanguages: { '1': 'eng', '2': 'deu', '3': 'tur', '4': 'ara' },
  };
}

/**
 * Callers share this one object, so a change made by one is seen by the others until the process
 * ends.
 */
let generated: Sports_Reference | undefined;

function withLandingOutcomes(reference: Sports_Reference): Sports_Reference {
  // The result of the call is ignored, so its additions count only if made on the object passed
  // in. generateSportsReference called directly returns data without them.
  addLandingOutcomes(reference);
  return reference;
}

/** The stub's reference data, generated at first use. */
export function sportsReference(): Sports_Reference {
  // The cache is filled only after the landing outcomes are in. Calling sportsReference from
  // within that step would therefore start generating again, without end.
  return (generated ??= withLandingOutcomes(generateSportsReference()));
}

/**
 * The outcomes an event offers: its sport's outcomes, minus a few picked by the event id, so that the
 * same event always offers the same markets. The sport is the event's when the caller knows it, else
 * one picked by the id.
 */
export function eventOutcomeIds(eventId: number, sportId?: number): number[] {
  const data = sportsReference();
  // A fresh generator per call, seeded with the event id, makes the answer independent of earlier
  // calls.
  const random = mulberry32(eventId);
  // Picking the sport uses up a draw, so an event id can give a different list with and without
  // sportId, even for the same sport. Callers should pass it consistently.
  const sport = sportId ?? pick(random, data.sports).id;
  // A draw is made only for outcomes of this sport outside the main page, each kept with a chance
  // of 70%. Reordering them therefore changes what events offer. A sport id without outcomes gives
  // an empty list.
  return data.outcomes.filter((o) => o.sportId === sport && (o.mainPage || random() < 0.7)).map((o) => o.id);
}
