import type { HandlerTable } from '../api-types.ts';

// What the header asks of the platform at start-up beyond the shared settings. The contest it asks
// for ("ac/CS001") is answered with the loyalty pages' data.

export const headerHandlers: HandlerTable = {};
