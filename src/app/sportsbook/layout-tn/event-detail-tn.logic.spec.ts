/*
 * Checks the pure rules of the event detail with tables of cases: which tabs and blocks the live
 * header shows, which tab an event opens on, and which markets a search finds. No component or
 * injector is needed, as the functions work on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { Market_Outcome } from '@sportsbook/data/sports-runtime.model';
import { openingTab, playgroundBlocks, playgroundTabs, searchMarkets } from './event-detail-tn.logic';

/**
 * Packs the shown tabs into one string, with a star on the active one: `1* 3` means tabs 1 and 3
 * with 1 active. A tab that is active but hidden leaves no trace.
 */
const shownIds = (f: Parameters<typeof playgroundTabs>[0]) =>
  playgroundTabs(f)
    .filter((t) => t.shown)
    .map((t) => `${t.id}${t.active ? '*' : ''}`)
    .join(' ');

describe('the live header of a phone', () => {
  // In the "TV only, on tab 1" row there is no tracker, so tab 1 is hidden although its number is
  // selected, and tab 2 counts as active because the selection is not 3; hence `2* 3` with the
  // scoreboard shown.
  it.each([
    // tab, widget, multiple, tv -> shown tabs (* active), scoreboard, tracker, TV shown
    ['tracker and TV, on the tracker', 1, true, false, true, '1* 3', false, true, false],
    ['tracker and TV, on the TV', 3, true, false, true, '1 3*', false, false, true],
    ['tracker only, one board', 1, true, false, false, '', false, true, false],
    ['tracker only, several boards', 2, true, true, false, '1 2*', true, false, false],
    ['TV only, on the TV', 3, false, false, true, '2 3*', false, false, true],
    ['TV only, on tab 1 the scoreboard tab is active', 1, false, false, true, '2* 3', true, false, false],
    ['neither', 1, false, false, false, '', true, false, false],
    ['neither, several boards', 1, false, true, false, '', true, false, false],
  ])('%s', (_, tab, widget, multiple, tv, tabs, board, tracker, tvShown) => {
    const facts = { tab, widget, multiple, tv };
    expect(shownIds(facts)).toBe(tabs);
    expect(playgroundBlocks(facts)).toEqual({ scoreboard: board, tracker, tv, tvShown });
  });

  // Tab 3 needs both a video and live TV switched on; lacking either, the event opens on 1.
  it.each([
    ['/tv.m3u8', true, 3],
    ['/tv.m3u8', false, 1],
    ['', true, 1],
    [undefined, true, 1],
  ])('an event with video %s and live TV %s opens on tab %s', (video, enabled, tab) => {
    expect(openingTab(video, enabled)).toBe(tab);
  });
});

describe('market search', () => {
  // The mixed letter case makes the search prove that it lowers both the name and the text.
  const names: Record<number, string> = { 1: 'Match Result', 2: 'Total ABC Goals', 3: 'Handicap abc' };
  const all = [1, 2, 3].map((id) => ({ Outcome_ID: id }) as Market_Outcome);
  const found = (text: string) =>
    searchMarkets(all, text, (m) => names[m.Outcome_ID ?? 0]).map((m) => m.Outcome_ID);

  // `ab` is below the three characters a search needs, so market 1 is returned although its name
  // lacks it; `xyz` is long enough to filter and matches nothing.
  it.each([
    ['', [1, 2, 3]],
    ['ab', [1, 2, 3]],
    ['abc', [2, 3]],
    ['ABC', [2, 3]],
    ['xyz', []],
  ])('"%s" finds %j over every market', (text, ids) => {
    expect(found(text)).toEqual(ids);
  });
});
