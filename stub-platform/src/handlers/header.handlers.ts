import { failed, type HandlerTable } from '../api-types.ts';
import { fixtureEnvelope } from './wire.ts';

// What the header asks of the platform at start-up beyond the shared settings.

export const headerHandlers: HandlerTable = {
  /** "ac/CS001": the running contest with its banners, terms and last winners. */
  'ac/CS001': async (request) =>
    (await fixtureEnvelope(request, 'bonuses/contest-active')) ??
    failed('stub: fixture bonuses/contest-active.json missing'),
};
