import { Scoreboard_Data } from './scoreboard-families';

/** How the status line shows period and live time (see the scoreboard template). */
export type Status_Form = 'A' | 'B' | 'C' | 'D' | 'E';

/** What a statistics count shows while its value is missing: "0" (absent or empty), "-" (absent), or itself. */
export type Missing_Form = 'zero' | 'dash' | 'raw';

/** One item of the statistics lines: an icon and the count of one `dataObj` field suffix. */
export interface Stats_Item {
  readonly type: string;
  /** Visible label beside the icon. */
  readonly label?: string;
  /** Tooltip: a translation key and its default. */
  readonly title?: readonly [key: string, fallback: string];
  readonly field: string;
  readonly home: Missing_Form;
  readonly away: Missing_Form;
}

/** One column of a table of parts: its header label and the `dataObj` field suffix. */
export interface Table_Column {
  readonly label: string;
  readonly field: string;
}

export type Panel_Detail =
  | { readonly kind: 'stats'; readonly items: readonly Stats_Item[] }
  | { readonly kind: 'table'; readonly columns: readonly Table_Column[]; readonly total: 'score' | 'tennis' }
  | { readonly kind: 'none' };

export interface Scoreboard_Panel {
  readonly name: string;
  readonly sportClass: string;
  /** Absent: no status line. */
  readonly status?: Status_Form;
  /** The TN board's status line where it differs from `status`. */
  readonly tnStatus?: Status_Form;
  readonly detail: Panel_Detail;
  readonly holds: (sportId: number) => boolean;
}

const ids =
  (...list: number[]) =>
  (sportId: number): boolean =>
    list.includes(sportId);

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Columns labelled `labels`, the n-th showing field `name(n)`. */
function columns(labels: readonly string[], name: (n: number) => string): Table_Column[] {
  return labels.map((label, i) => ({ label, field: name(i + 1) }));
}

const numbered = (count: number): string[] => range(1, count).map(String);
const table = (cols: Table_Column[], total: 'score' | 'tennis' = 'score'): Panel_Detail => ({
  kind: 'table',
  columns: cols,
  total,
});
const NONE: Panel_Detail = { kind: 'none' };

const sets = (count: number, labels = numbered(count)) => table(columns(labels, (n) => `Score_${n}S`));
const halves = table(columns(['1H', '2H'], (n) => `Score_${n}H`));
const quartersWithOt = table([
  ...columns(numbered(4), (n) => `Score_${n}Q`),
  { label: 'OT', field: 'Score_OT' },
]);

const FOOTBALL_STATS: Panel_Detail = {
  kind: 'stats',
  items: [
    { type: 'corner', title: ['lblCorner', 'corner'], field: 'Corner', home: 'zero', away: 'zero' },
    {
      type: 'yellowcard',
      title: ['lblYellowCard', 'yellowcard'],
      field: 'Yellow_Card',
      home: 'zero',
      away: 'zero',
    },
    { type: 'redcard', title: ['lblRedCard', 'redcard'], field: 'Red_Card', home: 'zero', away: 'zero' },
    { type: '1H', label: '1H', field: 'Score_1H', home: 'zero', away: 'raw' },
    { type: '2H', label: '2H', field: 'Score_2H', home: 'dash', away: 'dash' },
  ],
};

const CRICKET_STATS: Panel_Detail = {
  kind: 'stats',
  items: [
    { type: '1H', label: '1I', field: 'Score_1I', home: 'zero', away: 'raw' },
    { type: '2H', label: '2I', field: 'Score_2I', home: 'dash', away: 'dash' },
  ],
};

/** Sports of the e-sport score range that have a panel of their own. */
const ESPORT_EXCLUDED = [250, 252, 256, 276, 278, 281];

/** Sports drawn on the common panel (header and main score only). */
export const COMMON_SPORTS: readonly number[] = [
  10,
  12,
  25,
  35,
  37,
  38,
  61,
  63,
  64,
  67,
  82,
  94,
  95,
  ...range(201, 208),
  210,
  ...range(212, 215),
  ...range(217, 226),
  228,
  230,
  231,
  233,
  ...range(236, 240),
  242,
  281,
  282,
  286,
  294,
  296,
  ...range(299, 303),
  ...range(305, 330),
  ...range(332, 385),
  35706,
  46957,
  131506,
  165874,
  261354,
  307126,
  388764,
  530129,
];

/** The scoreboard panels by sport, tested in this order. */
export const SCOREBOARD_PANELS: readonly Scoreboard_Panel[] = [
  { name: 'football', sportClass: 'football-bg', status: 'A', detail: FOOTBALL_STATS, holds: ids(6046, 304) },
  { name: 'basketball', sportClass: 'basketball-bg', status: 'B', detail: quartersWithOt, holds: ids(48242) },
  {
    name: 'tennis',
    sportClass: 'tennis-bg',
    status: 'E',
    detail: table(
      columns(numbered(5), (n) => `Score_${n}S`),
      'tennis',
    ),
    holds: ids(54094),
  },
  {
    name: 'volleyball',
    sportClass: 'volleyball-bg',
    status: 'C',
    detail: sets(5, ['1', '2', '3', '4', 'OT']),
    holds: ids(154830, 281),
  },
  {
    name: 'baseball',
    sportClass: 'baseball-bg',
    status: 'C',
    detail: table([...columns(numbered(9), (n) => `Score_${n}I`), { label: 'OT', field: 'Score_OT' }]),
    holds: ids(154914),
  },
  { name: 'table-tennis', sportClass: 'tableTennis-bg', status: 'C', detail: sets(5), holds: ids(265917) },
  { name: 'badminton', sportClass: 'badminton-bg', status: 'C', detail: sets(3), holds: ids(155002) },
  {
    name: 'ice-hockey',
    sportClass: 'iceHockey-bg',
    status: 'D',
    tnStatus: 'C',
    detail: table(columns(numbered(3), (n) => `Score_${n}P`)),
    holds: ids(35232, 278),
  },
  { name: 'handball', sportClass: 'handball-bg', status: 'C', detail: halves, holds: ids(35709) },
  { name: 'rugby', sportClass: 'rugby-bg', status: 'C', detail: halves, holds: ids(274791, 274792) },
  {
    name: 'beach-volleyball',
    sportClass: 'beachvolleyball-bg',
    status: 'C',
    detail: sets(3),
    holds: ids(621569),
  },
  { name: 'futsal', sportClass: 'futsal-bg', status: 'C', detail: halves, holds: ids(687887) },
  { name: 'darts', sportClass: 'dart-bg', status: 'C', detail: NONE, holds: ids(154923) },
  {
    name: 'snooker',
    sportClass: 'snooker-bg',
    status: 'C',
    detail: table(columns(numbered(8), (n) => `Score_${n}F`)),
    holds: ids(262622),
  },
  { name: 'golf', sportClass: 'golf-bg', status: 'C', detail: NONE, holds: ids(13) },
  { name: 'boxing', sportClass: 'boxing-bg', status: 'C', detail: NONE, holds: ids(11) },
  {
    name: 'counter-strike',
    sportClass: 'counterstrike-bg',
    status: 'C',
    detail: table(columns(['Map 1', 'Map 2', 'Map 3'], (n) => `Score_Map${n}`)),
    holds: ids(250, 252),
  },
  { name: 'esport-halves', sportClass: 'esports-bg', status: 'C', detail: halves, holds: ids(245) },
  { name: 'esport-quarters', sportClass: 'esports-bg', status: 'C', detail: quartersWithOt, holds: ids(256) },
  {
    name: 'esport-sets',
    sportClass: 'tennis-bg',
    status: 'E',
    detail: sets(3, ['1 Set', '2 Set', '3 Set']),
    holds: ids(276),
  },
  { name: 'cricket', sportClass: 'cricket-bg', status: 'E', detail: CRICKET_STATS, holds: ids(452674) },
  {
    name: 'esport-score',
    sportClass: 'esports-bg',
    status: 'C',
    detail: table([{ label: '', field: 'Score' }]),
    holds: (id) => ((id >= 246 && id <= 284) || id === 211) && !ESPORT_EXCLUDED.includes(id),
  },
  { name: 'common', sportClass: 'common-bg', detail: NONE, holds: (id) => COMMON_SPORTS.includes(id) },
];

/**
 * The panel of a sport: the first that holds it. Ids 281 and 282 pass two tests; one board per event
 * is drawn, so the earlier panel wins.
 */
export function panelOf(sportId: number | undefined): Scoreboard_Panel | undefined {
  return sportId === undefined ? undefined : SCOREBOARD_PANELS.find((panel) => panel.holds(sportId));
}

/**
 * The status line of a TN board: "A" period then minute, "B" minute then period, "C" period and (when
 * set) minute, "E" period only; none for the common board.
 */
export function statusFormTN(panel: Scoreboard_Panel): Status_Form | undefined {
  return panel.tnStatus ?? panel.status;
}

/** A statistics count: the value, or its stand-in while missing. */
export function statsCount(data: Scoreboard_Data, side: 'Home' | 'Away', item: Stats_Item): string {
  const value = data[`${side}_${item.field}`];
  const form = side === 'Home' ? item.home : item.away;
  if (form === 'zero') return value === undefined || value === '' ? '0' : String(value);
  if (form === 'dash') return value === undefined ? '-' : String(value);
  return value === undefined ? '' : String(value);
}

/** A cell of a table of parts: the first column as it is (empty while absent), the others "-" while absent. */
export function tableCell(
  data: Scoreboard_Data,
  side: 'Home' | 'Away',
  column: Table_Column,
  index: number,
): string {
  const value = data[`${side}_${column.field}`];
  if (value === undefined) return index === 0 ? '' : '-';
  return String(value);
}
