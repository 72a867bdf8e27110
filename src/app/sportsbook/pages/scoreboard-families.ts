import { Score_Detail } from '@core/models/sports.models';

/**
 * The parsed score of one event, as texts cut from the score detail (no number conversion). Each
 * `Home_...` field has an `Away_...` twin; `Server` is the serving side of the last detail.
 */
export interface Scoreboard_Data {
  Server?: number;
  [field: string]: string | number | undefined;
}

type Score_Field = keyof Score_Detail;

/** One parsing rule: the home field (its away twin follows), the source text and how to cut it. */
interface Score_Rule {
  readonly home: string;
  readonly source: Score_Field;
  /** The n-th field of a row is taken only when the detail's `Period` is at least n. */
  readonly part?: number;
  readonly separator?: string;
}

/** A run of part fields: `Home_Score_1Q` ... from `Set1Score` ..., each behind its period. */
function parts(count: number, name: (n: number) => string, separator?: string): Score_Rule[] {
  return Array.from({ length: count }, (_, i) => ({
    home: `Home_${name(i + 1)}`,
    source: `Set${i + 1}Score` as Score_Field,
    part: i + 1,
    separator,
  }));
}

interface Score_Family {
  readonly sports: readonly number[];
  readonly rules: readonly Score_Rule[];
}

/** Parsing families, first match by `Sport_ID`; a sport in none of them gets the match score only. */
export const SCORE_FAMILIES: readonly Score_Family[] = [
  {
    // halves with corners and cards
    sports: [6046, 35709, 274792, 274791, 687887, 265],
    rules: [
      { home: 'Home_Corner', source: 'CornerScore' },
      ...parts(2, (n) => `Score_${n}H`),
      { home: 'Home_Red_Card', source: 'RedcardScore' },
      { home: 'Home_Yellow_Card', source: 'YellowcardScore' },
    ],
  },
  {
    // sets with game points
    sports: [54094, 154830, 265917, 155002, 621569, 281, 276],
    rules: [...parts(5, (n) => `Score_${n}S`), { home: 'Home_Score_Point', source: 'GameScore' }],
  },
  {
    // quarters
    sports: [48242, 256],
    rules: [...parts(4, (n) => `Score_${n}Q`), { home: 'Home_Score_OT', source: 'ExtraTimeScore' }],
  },
  {
    // baseball innings
    sports: [154914],
    rules: [...parts(9, (n) => `Score_${n}I`), { home: 'Home_Score_OT', source: 'ExtraTimeScore' }],
  },
  { sports: [35232, 278], rules: parts(3, (n) => `Score_${n}P`) },
  { sports: [262622], rules: parts(8, (n) => `Score_${n}F`) },
  { sports: [250, 252, 251], rules: parts(3, (n) => `Score_Map${n}`) },
  { sports: [452674], rules: parts(2, (n) => `Score_${n}I`, '-') },
];

const MATCH_SCORE: Score_Rule = { home: 'Home_Score', source: 'Score' };

function rulesOf(sportId: number | undefined): readonly Score_Rule[] {
  const family = SCORE_FAMILIES.find((f) => f.sports.includes(sportId ?? NaN));
  return [MATCH_SCORE, ...(family?.rules ?? [])];
}

/**
 * Applies one score detail to `data` for the event's sport: each field the detail carries (and whose
 * period has been reached) is overwritten, every other field keeps its value. `Server` always follows
 * the detail, so a detail without it clears the serving mark.
 */
export function applyScoreDetail(
  data: Scoreboard_Data,
  detail: Score_Detail,
  sportId: number | undefined,
): void {
  data.Server = detail.Server;
  const period = Number(detail.Period ?? 0);
  for (const rule of rulesOf(sportId)) {
    const text = detail[rule.source];
    if (typeof text !== 'string' || text === '') continue;
    if (rule.part !== undefined && !(period >= rule.part)) continue;
    const [home, away] = text.split(rule.separator ?? ':');
    const awayField = rule.home.replace(/^Home_/, 'Away_');
    data[rule.home] = home;
    if (away === undefined) delete data[awayField];
    else data[awayField] = away;
  }
}
