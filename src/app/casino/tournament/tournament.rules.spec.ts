/*
 * Checks the plain functions behind the leaderboards by calling them directly, with no Angular
 * test module. The first group covers how a score becomes text for each measure; the second covers
 * how a server record becomes a card, with `promo` and `player` supplying records of which a test
 * overrides only what it is about.
 */
import { Casino_Promotion_Calculation_On as CalOn } from '@core/enums/casino.enum';
import type { Tournament_Player, Tournament_Promotion } from '@core/models/casino.models';
import { calOnNameOf, prepareTournament, tournamentScoreText } from './tournament.rules';

/**
 * Joins a number to its unit; an ordinary space in an expected text would fail the comparison.
 */
const NBSP = '\u00a0';

const player = (prSeq: number, CalOnData: string): Tournament_Player => ({
  UserName: `p${prSeq}`,
  prSeq,
  CalOnData,
});
/**
 * Seven winners out of order, two more than a card lists, so both the sorting and the cut at five
 * become visible. Scores fall with rank: rank 3 gets '7.9'. Overrides are spread last, so even an
 * explicit undefined replaces a default.
 */
const promo = (overrides: Partial<Tournament_Promotion> = {}): Tournament_Promotion => ({
  prmID: 1,
  CSPrmName: 'Race',
  CalOn: CalOn.Only_On_Won_1,
  WinPlayers: [3, 1, 7, 2, 5, 4, 6].map((rank) => player(rank, `${10 - rank}.9`)),
  ...overrides,
});

describe('tournament scores', () => {
  // Hand counts are parsed up to the first non-digit, so '12.9' gives 12, while amounts and rates
  // must be numeric as a whole. Empty text needs its own row because `Number('')` is 0 and would
  // otherwise show as 0.00.
  it.each([
    [CalOn.Only_On_Won_1, '1520', `1,520.00${NBSP}EUR`],
    [CalOn.Only_On_Played_2, '87500.5', `87,500.50${NBSP}EUR`],
    [CalOn.On_GGR_3, '0.5', `0.50${NBSP}EUR`],
    [CalOn.On_Per_Hand_4, '12.9', '12'],
    [CalOn.On_Per_Hand_4, '7', '7'],
    [CalOn.On_RTP_5, '45.5', `45.50${NBSP}%`],
    [CalOn.On_RTP_5, 45.5, `45.50${NBSP}%`],
    [9, '45.5', ''],
    [undefined, '45.5', ''],
    [CalOn.Only_On_Won_1, 'n/a', ''],
    [CalOn.Only_On_Won_1, '', ''],
    [CalOn.On_Per_Hand_4, 'many', ''],
  ])('CalOn %s shows %j as %j', (calOn, value, shown) => {
    expect(tournamentScoreText(calOn, value, 'en-GB', 'EUR')).toBe(shown);
  });

  it('leaves out the currency of an amount when the tournament has none', () => {
    expect(tournamentScoreText(CalOn.Only_On_Won_1, '5', 'en', '')).toBe('5.00');
  });

  it('writes the decimals of the language', () => {
    expect(tournamentScoreText(CalOn.On_RTP_5, '45.5', 'xx', '')).toBe(`45.50${NBSP}%`);
  });
});

describe('prepareTournament', () => {
  it('sorts the winners by rank and lists the first five on the card', () => {
    const card = prepareTournament(promo(), false);
    expect(card.WinPlayers.map((row) => row.prSeq)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The mark follows the position after sorting, index 0 to 4, not the rank number itself.
    expect(card.WinPlayers.map((row) => row.ShowInMain)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(card.mainPlayers.map((row) => row.prSeq)).toEqual([1, 2, 3, 4, 5]);
  });

  it('lists every winner of a short leaderboard', () => {
    const card = prepareTournament(promo({ WinPlayers: [player(2, '1'), player(1, '2')] }), false);
    expect(card.mainPlayers.map((row) => row.prSeq)).toEqual([1, 2]);
  });

  it('names the measure, and nothing for an unknown one', () => {
    expect(prepareTournament(promo({ CalOn: CalOn.On_RTP_5 }), false).CalOnName).toBe('lblCPCalculationRTP');
    expect(prepareTournament(promo({ CalOn: 0 }), false).CalOnName).toBe('');
    expect(calOnNameOf(undefined)).toBe('');
  });

  it('makes hand counts whole; of missed players only for an ended tournament, which also sorts them', () => {
    const hands = promo({
      CalOn: CalOn.On_Per_Hand_4,
      WinPlayers: [player(2, '7'), player(1, '12.9')],
      MisdPlayers: [player(9, '3.5'), player(8, '4.2')],
    });
    const running = prepareTournament(hands, false);
    expect(running.WinPlayers.map((row) => row.CalOnData)).toEqual([12, 7]);
    // For a running tournament the missed players are only copied: scores stay text and 9 stays
    // ahead of 8, as in the record.
    expect(running.MisdPlayers?.map((row) => [row.prSeq, row.CalOnData])).toEqual([
      [9, '3.5'],
      [8, '4.2'],
    ]);
    // Prepares the same record a second time, which relies on the first call having sorted and
    // changed copies only. Now '4.2' becomes 4, '3.5' becomes 3, and rank 8 leads.
    const ended = prepareTournament(hands, true);
    expect(ended.MisdPlayers?.map((row) => [row.prSeq, row.CalOnData])).toEqual([
      [8, 4],
      [9, 3],
    ]);
    // The server's record stays as it came.
    expect(hands.WinPlayers?.map((row) => row.CalOnData)).toEqual(['7', '12.9']);
  });

  it('keeps amount scores as their text and a tournament without players empty', () => {
    expect(prepareTournament(promo({ WinPlayers: [player(1, '12.9')] }), true).WinPlayers[0].CalOnData).toBe(
      '12.9',
    );
    const empty = prepareTournament(promo({ WinPlayers: undefined }), true);
    // Absent winners turn into an empty list, but absent missed players stay undefined, so readers
    // of `MisdPlayers` have to allow for that.
    expect([empty.WinPlayers, empty.mainPlayers, empty.MisdPlayers]).toEqual([[], [], undefined]);
  });
});
