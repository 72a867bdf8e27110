import { Market_Outcome } from '@sportsbook/data/sports-runtime.model';

/** Markets are searched from this many characters on. */
export const MARKET_SEARCH_FROM = 3;

/** What decides the live header's blocks and tabs. */
export interface Playground_Facts {
  /** 1 match tracker, 2 scoreboard, 3 live TV. */
  tab: number;
  /** The tracker runs for the opened event. */
  widget: boolean;
  /** `Is_Multiple_Scoreboard` of the platform web settings. */
  multiple: boolean;
  /** The event has a video and live TV is switched on. */
  tv: boolean;
}

export interface Playground_Tab {
  id: 1 | 2 | 3;
  shown: boolean;
  active: boolean;
}

/** Which of the three containers of the phone's live header shows. */
export interface Playground_Blocks {
  scoreboard: boolean;
  tracker: boolean;
  /** The live TV container exists (it plays only while `tvShown`). */
  tv: boolean;
  tvShown: boolean;
}

/** Live TV is possible: the event has a stream and the operator runs live TV. */
export function liveTvPossible(videoId: string | undefined | null, enabled: boolean | undefined): boolean {
  return !!videoId && !!enabled;
}

/** The tab an opened event starts on: live TV only when it can play, else the tracker. */
export function openingTab(videoId: string | undefined | null, tvEnabled: boolean | undefined): number {
  return liveTvPossible(videoId, tvEnabled) ? 3 : 1;
}

/** The phone header's tabs: tracker, scoreboard, live TV. */
export function playgroundTabs(f: Playground_Facts): Playground_Tab[] {
  return [
    { id: 1, shown: f.widget && (f.multiple || f.tv), active: f.tab === 1 },
    {
      id: 2,
      shown: (f.multiple && f.widget) || (!f.widget && f.tv),
      active: f.tab === 2 || (!f.widget && f.tab !== 3),
    },
    { id: 3, shown: f.tv, active: f.tab === 3 },
  ];
}

export function playgroundBlocks(f: Playground_Facts): Playground_Blocks {
  return {
    scoreboard: !((f.widget && f.tab === 1) || (f.tab === 3 && f.tv)),
    tracker: f.widget && f.tab === 1,
    tv: f.tv,
    tvShown: f.tv && f.tab === 3,
  };
}

/**
 * The markets a search finds over every market of the event: all of them below three characters, else
 * those whose name holds the text in any letter case.
 */
export function searchMarkets(
  all: readonly Market_Outcome[],
  text: string,
  nameOf: (market: Market_Outcome) => string,
): Market_Outcome[] {
  const needle = text.toLowerCase();
  if (needle.length < MARKET_SEARCH_FROM) return [...all];
  return all.filter((market) => nameOf(market).toLowerCase().includes(needle));
}
