import { compressPart } from './protocol.ts';

/**
 * The hub's push messages and how many arguments lead each before its data arguments (an event id);
 * every message then ends with the compressed flag.
 */
export const HUB_MESSAGES = {
  ReceiveMainOdds: 0,
  ReceiveEventOdds: 1,
  ReceiveEventMarketCount: 0,
  ReceiveEventUpdates: 0,
  ReceiveLeagueTeamTranslation: 0,
  ReceiveOutcomeOddTranslation: 0,
  ReceiveScoreDetail: 1,
} as const;

export type HubMessageName = keyof typeof HUB_MESSAGES;

/** The subscription types a client names in Subscribe and UnSubscribe. */
export const SubscriptionType = {
  MainOdds: 1,
  Event: 2,
  MarketCount: 3,
  LeagueTeamTranslation: 4,
  OutcomeOddTranslation: 5,
  ScoreDetail: 6,
} as const;

/** How many arguments each message has before the compressed flag. */
export const DATA_ARGUMENTS: Record<HubMessageName, number> = {
  ReceiveMainOdds: 1,
  ReceiveEventOdds: 2,
  ReceiveEventMarketCount: 1,
  ReceiveEventUpdates: 1,
  ReceiveLeagueTeamTranslation: 2,
  ReceiveOutcomeOddTranslation: 3,
  ReceiveScoreDetail: 2,
};

export function isHubMessageName(name: unknown): name is HubMessageName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(HUB_MESSAGES, name);
}

/**
 * The wire arguments of a message: the leading ones as given, each data argument as it is or in the
 * compressed form, then the compressed flag.
 */
export function messageArguments(
  name: HubMessageName,
  args: readonly unknown[],
  compress: boolean,
): unknown[] {
  const leading = HUB_MESSAGES[name];
  return [...args.map((value, i) => (compress && i >= leading ? compressPart(value) : value)), compress];
}
