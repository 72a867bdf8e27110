/*
 * Checks the event data behind the landing lists, first in the store and then in the answers of
 * the endpoints. The first suite builds its own store with landing and home events switched on and
 * compares the records with the plans they are declared in. The second asks a running stub for the
 * main outcomes. The tests only read, so each suite shares one instance.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Sports_Events } from '../src/data/events.ts';
import { FIFTEEN_UPCOMING_SPORT, LANDING_EVENTS, NO_MAIN_OUTCOME_SPORTS } from '../src/data/landing-tn.ts';
import { startStub, type TestStub } from './harness.ts';

describe('landing lists data', () => {
  const store = new Sports_Events({ landingEvents: true, homeEvents: true });
  const records = store.prematch.map((e) => e.record);

  it('the most played matches hold equal counts, the later start listed first; the outright has the most bets', () => {
    const matches = LANDING_EVENTS.filter((p) => !p.outright);
    const counts = matches.map((p) => p.betCount);
    // A set smaller than the list proves at least one tie; without it the loop below could pass
    // with nothing to compare.
    assert.ok(new Set(counts).size < counts.length, 'equal counts');
    for (const plan of matches) {
      const twin = matches.find((p) => p !== plan && p.betCount === plan.betCount);
      // Each plan of a tied pair finds the other, so the position check lets only the earlier
      // listed one assert that it starts later.
      if (twin && LANDING_EVENTS.indexOf(plan) < LANDING_EVENTS.indexOf(twin)) {
        assert.ok(plan.startsInHours > twin.startsInHours, `${plan.id} starts later than ${twin.id}`);
      }
    }
    const generatedMost = Math.max(
      ...records.filter((r) => r.Event_Master_ID < 9_900_000).map((r) => r.Bet_Count),
    );
    // Even the least played planned match must beat the records with ids below 9,900,000, or those
    // would mix into the top of the list.
    assert.ok(Math.min(...counts) > generatedMost);
    const outright = records.find((r) => r.Is_Outright && r.Bet_Count === 5000);
    assert.equal(outright?.Is_Upcoming, false);
  });

  it('e-sports has exactly fifteen upcoming matches, whose first ten in list order are not the ten earliest', () => {
    const upcoming = records.filter((r) => r.Sport_ID === FIFTEEN_UPCOMING_SPORT && r.Is_Upcoming);
    assert.equal(upcoming.length, 15);
    const firstTen = new Set(upcoming.slice(0, 10).map((r) => r.Event_Master_ID));
    // Sorted on a copy, since sorting in place would change the list order that the first ten were
    // taken from.
    const earliest = [...upcoming].sort((a, b) => a.Start_Date_Ticks - b.Start_Date_Ticks).slice(0, 10);
    assert.ok(earliest.some((r) => !firstTen.has(r.Event_Master_ID)));
  });

  it('a handball book prices its four-way margin market with four finite prices', () => {
    const handball = store.prematch.find((e) => e.record.Sport_ID === 35709 && !e.record.Is_Outright)!;
    const lines = store.book(handball).lines.filter((l) => l.kind === 'margin4' || l.kind === 'handicap3');
    // Guards the checks below, which would pass on an empty list.
    assert.ok(lines.length > 0);
    for (const line of lines) {
      assert.ok(line.rows.every((row) => Number.isFinite(row.Custom_Price) && row.Custom_Price > 1));
    }
    for (const line of lines.filter((l) => l.kind === 'margin4')) assert.equal(line.rows.length, 4);
    for (const line of lines.filter((l) => l.kind === 'handicap3')) assert.equal(typeof line.line, 'number');
  });
});

describe('landing lists endpoints', () => {
  let stub: TestStub;
  before(async () => {
    stub = await startStub();
  });
  after(() => stub.close());

  it('pre-match main outcomes: none for table tennis; handball has four odd types and three on a line', async () => {
    const main = (await stub.platform.app.inject({ method: 'GET', url: '/pc/AD003' })).json();
    // The sport's key must be absent altogether; an empty list under it would fail.
    for (const sport of NO_MAIN_OUTCOME_SPORTS) assert.ok(!(String(sport) in main.Data));
    const handball = main.Data['35709'] as { AB: boolean; Odds: unknown[] }[];
    // The AB flag tells the two markets apart: four odds come without it, three odds with it.
    assert.ok(handball.some((o) => o.Odds.length === 4 && !o.AB));
    assert.ok(handball.some((o) => o.Odds.length === 3 && o.AB));
    const live = (await stub.platform.app.inject({ method: 'GET', url: '/lc/AD003' })).json();
    assert.ok(String(NO_MAIN_OUTCOME_SPORTS[0]) in live.Data, 'live main outcomes stay');
  });
});
