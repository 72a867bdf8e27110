/*
 * Checks the functions that build and query a sport's view record: picking a day's window, filling
 * the record from an event list, opening its first groups, and listing its markets. The filling
 * and opening functions change the record they are given, so the specs call them first and then
 * read the record; the others are checked by their return value. Opening works on leagues and
 * dates that a fill has already put there. Times are written as day offsets from a fixed clock, so
 * the results don't depend on the day of the run.
 */
import { Page_View } from '@core/enums/sportsbook.enum';
import { Outcome_Group, Outcome_List } from '@core/models/sports.models';
import dayjs from 'dayjs';
import { Sport_Events_Group } from './sport-page.models';
import { dayWindow } from './day-window';
import { NOW, at, event } from './sport-page.testing';
import {
  Now_And_Next_Selection,
  dayOfSelectedDay,
  fillDayRecord,
  groupByDate,
  leaguesForDate,
  newSportViewRecord,
  offeredOutcomes,
  openFirstAndPickRows,
  outcomeGroupsOf,
} from './sport-view-record';

/**
 * Builds a new record per call, because filling and opening write into it. The overrides are
 * spread last, so they win over the initial values.
 */
function record(overrides: Partial<Sport_Events_Group> = {}): Sport_Events_Group {
  return { ...newSportViewRecord(6046, []), ...overrides };
}

describe('sport view record', () => {
  describe('the day of the day view', () => {
    // The sign is ignored and 1 means today, so the offset is the absolute value less one: -2
    // gives 1, and 0 gives -1, which is yesterday.
    it.each([
      [1, 0],
      [-1, 0],
      [2, 1],
      [-2, 1],
      [0, -1],
      [3, 2],
    ])('day %d lies %d days after today', (selectedDay, offset) => {
      const day = dayOfSelectedDay(NOW, selectedDay);
      expect(day.start).toBe(at(offset, '00:00'));
      // The end is the next day's midnight and is exclusive: the filling spec below drops an event
      // that starts exactly then.
      expect(day.end).toBe(at(offset + 1, '00:00'));
    });
  });

  describe('filling a day', () => {
    it('keeps the non-outright events of the sport that start within the local day, midnight included', () => {
      const midnight = event({ Start_Date_Ticks: at(1, '00:00') });
      const lateEvening = event({ Start_Date_Ticks: at(1, '23:59') });
      const list = [
        event({ Start_Date_Ticks: at(0, '23:59') }),
        midnight,
        lateEvening,
        event({ Start_Date_Ticks: at(2, '00:00') }),
        event({ Start_Date_Ticks: at(1, '15:00'), Is_Outright: true }),
        event({ Start_Date_Ticks: at(1, '15:00'), Sport_ID: 48242 }),
      ];
      const target = record();
      // Day 2 is tomorrow, so the window runs from at(1, '00:00') up to at(2, '00:00'). Of the six
      // events, one starts a minute too early, one exactly at the end, one is an outright and one
      // belongs to another sport, which leaves two.
      fillDayRecord(target, list, dayOfSelectedDay(NOW, 2));
      expect(target.Events).toEqual([midnight, lateEvening]);
    });

    it('lists the events league after league and groups them by start day', () => {
      const a1 = event({ League_ID: 1, Start_Date_Ticks: at(0, '18:00') });
      const b1 = event({ League_ID: 2, Start_Date_Ticks: at(0, '12:00'), League_Name: 'B' });
      const a2 = event({ League_ID: 1, Start_Date_Ticks: at(0, '13:00') });
      const a3 = event({ League_ID: 1, Start_Date_Ticks: at(0, '20:00') });
      const target = record();
      fillDayRecord(target, [a1, b1, a2, a3], dayOfSelectedDay(NOW, 1));
      expect(target.Leagues.map((l) => [l.League_ID, l.Events.length])).toEqual([
        [1, 3],
        [2, 1],
      ]);
      expect(target.Leagues[1]).toMatchObject({ League_Name: 'B', Sport_ID: 6046, Dates: [] });
      // Grouping moves b1 behind a3, but inside league 1 the list order stands: a1 at 18:00 stays
      // ahead of a2 at 13:00, so a fill doesn't sort by start time.
      expect(target.Events).toEqual([a1, a2, a3, b1]);
      expect(target.Dates?.length).toBe(1);
      // A date is keyed by its local midnight, not by the start of its first event, and stays
      // closed until the opening step.
      expect(target.Dates?.[0]).toMatchObject({ Ticks: at(0, '00:00'), Is_Open: false });
    });

    it('orders dates by day and names them "ddd, DD/MM"', () => {
      const later = event({ Start_Date_Ticks: at(3, '08:00') });
      const sooner = event({ Start_Date_Ticks: at(1, '08:00') });
      // The later event is passed first, so the expected order can't come from the input order.
      const dates = groupByDate([later, sooner]);
      expect(dates.map((d) => d.Ticks)).toEqual([at(1, '00:00'), at(3, '00:00')]);
      expect(dates[0].Date).toBe(dayjs(at(1)).format('ddd, DD/MM'));
    });
  });

  describe('opening the first leagues and dates', () => {
    // Makes one event per league and day, so filled(4, 4) holds 16 events: four in each league and
    // four on each date.
    function filled(leagueCount: number, dayCount: number): Sport_Events_Group {
      const events = [];
      for (let league = 1; league <= leagueCount; league++) {
        for (let day = 0; day < dayCount; day++) {
          events.push(event({ League_ID: league, Start_Date_Ticks: at(day, '20:00') }));
        }
      }
      const target = record();
      // The window is written by hand because dayOfSelectedDay covers a single day, which would
      // leave only one date to open.
      fillDayRecord(target, events, { start: at(0, '00:00'), end: at(dayCount, '00:00') });
      return target;
    }

    it('opens three leagues and three dates, and loads the rows of the open leagues', () => {
      const target = filled(4, 4);
      const rows = openFirstAndPickRows(target, false);
      // The double negation lets an unset Is_Open count as closed; the dates below are compared as
      // plain booleans.
      expect(target.Leagues.map((l) => !!l.Is_Open)).toEqual([true, true, true, false]);
      expect(target.Dates?.map((d) => d.Is_Open)).toEqual([true, true, true, false]);
      expect(rows).toEqual(target.Leagues.slice(0, 3).flatMap((l) => l.Events));
    });

    it('opens only the first date when the address has a selection, and loads the open dates on the by-date tab', () => {
      const target = filled(2, 3);
      // Has to be set before the call, since the inner tab decides whether the rows come from open
      // leagues or open dates.
      target.SelectedDetailTabInner = 2;
      const rows = openFirstAndPickRows(target, true);
      expect(target.Dates?.map((d) => d.Is_Open)).toEqual([true, false, false]);
      expect(rows).toEqual(target.Dates?.[0].Events);
    });

    it('turns to the outright tab when there are outrights and no leagues, unless a selection is given', () => {
      const outrights = [event({ Is_Outright: true }), event({ Is_Outright: true })];
      const bare = record({ Outright_Events: outrights });
      openFirstAndPickRows(bare, false);
      expect(bare.SelectedDetailTab).toBe(2);
      expect(outrights.every((e) => e.Is_Open)).toBe(true);

      // Starts on tab 2 to show that a selection moves the record back to tab 1, even with
      // outrights and no leagues.
      const withSelection = record({ Outright_Events: outrights, SelectedDetailTab: 2 });
      openFirstAndPickRows(withSelection, true);
      expect(withSelection.SelectedDetailTab).toBe(1);
    });
  });

  describe('market lists', () => {
    // Group_No may be a number or a comma-separated text: market 2 belongs to groups 2 and 3.
    // Market 4 has the lowest sequence, yet no event offers it, so it must not appear.
    const all: Record<number, Outcome_List> = {
      1: { Outcome_Master_ID: 1, Sequence_No: 3, Group_No: 1, Is_Main_Page: true },
      2: { Outcome_Master_ID: 2, Sequence_No: 1, Group_No: '2,3' as unknown as number },
      3: { Outcome_Master_ID: 3, Sequence_No: 2, Group_No: 3 },
      4: { Outcome_Master_ID: 4, Sequence_No: 0, Group_No: 4 },
    };
    // Market 2 is offered by both events but may be listed only once.
    const eventOutcome = { 11: [1, 2], 12: [2, 3] };

    it('offers the markets some event offers, by sequence, narrowed to a group unless it is 0', () => {
      expect(offeredOutcomes(all, eventOutcome).map((o) => o.Outcome_Master_ID)).toEqual([2, 3, 1]);
      expect(offeredOutcomes(all, eventOutcome, 3).map((o) => o.Outcome_Master_ID)).toEqual([2, 3]);
    });

    it('offers the sport groups that an offered market lists, after the pseudo group 0', () => {
      const groups: Outcome_Group[] = [
        { Group_No: 4, Sport_ID: 6046, Group_Name: 'Four' },
        { Group_No: 3, Sport_ID: 6046, Group_Name: 'Three' },
        { Group_No: 1, Sport_ID: 48242, Group_Name: 'Other sport' },
        { Group_No: 1, Sport_ID: 6046, Group_Name: 'One' },
      ];
      const result = outcomeGroupsOf(groups, 6046, offeredOutcomes(all, eventOutcome), 'All');
      // Four drops out because only the unoffered market 4 is in it, and the other sport's group 1
      // is left out. The rest keep their input order, Three before One.
      expect(result.map((g) => g.Group_Name)).toEqual(['All', 'Three', 'One']);
      expect(result[0]).toMatchObject({ Group_No: 0, Is_Active: true, Is_Live: false, Outcomes: [] });
    });
  });

  describe('choosing a date on the by-league tab', () => {
    const day = dayWindow(at(1));
    const date = { Date: '', Events: [], Is_Open: false, Ticks: at(1, '00:00') };

    it('shows the leagues of the address on that day, the first three open', () => {
      const onDay = event({ League_ID: 5, Start_Date_Ticks: at(1, '00:00') });
      const list = [onDay, event({ League_ID: 5, Start_Date_Ticks: at(2) }), event({ League_ID: 6 })];
      const result = leaguesForDate(
        record(),
        list,
        { view: Page_View.LeagueSelection_2, league: '5' },
        date,
        day,
      );
      // The address gives the league as text, '5', which has to match the numeric League_ID. The
      // second event fails on the day, the third on the league.
      expect(result?.leagues.map((l) => l.Events)).toEqual([[onDay]]);
      expect(result?.leagues[0].Is_Open).toBe(true);
    });

    it('falls back to the countries of the address when it names no league', () => {
      const inCountry = event({ Country_ID: 9, League_ID: 77 });
      const result = leaguesForDate(
        record(),
        [inCountry, event({ Country_ID: 8 })],
        { view: Page_View.LeagueSelection_2, country: '9' },
        undefined,
        day,
      );
      expect(result?.leagues.flatMap((l) => l.Events)).toEqual([inCountry]);
    });

    it('shows the upcoming events of the sport, outrights included, by start, and fills the record again', () => {
      const late = event({ Is_Upcoming: true, Start_Date_Ticks: at(1, '20:00') });
      const outright = event({ Is_Upcoming: true, Is_Outright: true, Start_Date_Ticks: at(1, '08:00') });
      const result = leaguesForDate(
        record(),
        [late, outright, event({ Is_Upcoming: false })],
        { view: Page_View.NowAndNext_3, selection: Now_And_Next_Selection.Upcoming_3 },
        undefined,
        day,
      );
      expect(result?.reload).toBe(true);
      // Unlike a day fill, this view keeps outrights, and 08:00 comes before 20:00 although the
      // list has them the other way round.
      expect(result?.leagues.flatMap((l) => l.Events)).toEqual([outright, late]);
    });

    it('has no rule for other views', () => {
      // Undefined lets a caller tell a view without a rule from one whose rule found no leagues.
      expect(leaguesForDate(record(), [], { view: Page_View.Day_1 }, date, day)).toBeUndefined();
    });
  });
});
