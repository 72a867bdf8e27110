import { failed, type HandlerTable } from '../api-types.ts';
import { fixtureEnvelope } from './wire.ts';

// The casino data the header's menus read: the game types per casino kind and the game-type categories.

export const casinoMenuHandlers: HandlerTable = {
  /** "cs/CSN0014": the slot and live game types. */
  'cs/CSN0014': async (request) =>
    (await fixtureEnvelope(request, 'casino-menu/games-category')) ??
    failed('stub: fixture casino-menu/games-category.json missing'),
  /** "cs/CSN002": the game-type categories. */
  'cs/CSN002': async (request) =>
    (await fixtureEnvelope(request, 'casino-menu/game-type-categories')) ??
    failed('stub: fixture casino-menu/game-type-categories.json missing'),
};
