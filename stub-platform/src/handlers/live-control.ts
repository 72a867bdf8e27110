import type { FastifyInstance } from 'fastify';
import { sportsEvents } from '../data/events.ts';

/**
 * Test-only routes: `GET /__stub/live/events` lists the live events with their sport, country and
 * league, in the order they started. `POST /__stub/live/end { eventId }` ends a live event on the platform without a hub
 * push, as a match that finishes while a client is cut off from the hub. A reset of the stub brings it back.
 */
export function registerLiveControl(app: FastifyInstance): void {
  app.get('/__stub/live/events', async () =>
    sportsEvents().live.map(({ record }) => ({
      Event_Master_ID: record.Event_Master_ID,
      Sport_ID: record.Sport_ID,
      Country_ID: record.Country_ID,
      League_ID: record.League_ID,
    })),
  );
  app.post('/__stub/live/end', async (request, reply) => {
    let body: unknown;
    try {
      body = typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : {};
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    const id = (body as Record<string, unknown> | null)?.['eventId'];
    if (!Number.isInteger(id)) return reply.code(400).send({ error: 'eventId must be a whole number' });
    const ended = sportsEvents().endLiveEvent(id as number);
    if (!ended) return reply.code(404).send({ error: `no live event ${String(id)}` });
    return { ok: true };
  });
}
