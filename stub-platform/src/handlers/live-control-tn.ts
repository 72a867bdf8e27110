import type { FastifyInstance } from 'fastify';
import { sportsEvents } from '../data/events.ts';

/**
 * Test-only routes for the live lists: `POST /__stub/live/clear` ends every live event on the platform
 * (the live list answers empty), and `POST /__stub/live/minute { eventId, minute }` names the minute the
 * feed gives a live event, kept until its match is moved again by the ticker. A reset of the stub brings
 * the live events back.
 */
export function registerLiveListControl(app: FastifyInstance): void {
  app.post('/__stub/live/clear', async () => {
    const events = sportsEvents();
    const ids = events.live.map((event) => event.record.Event_Master_ID);
    for (const id of ids) events.endLiveEvent(id);
    return { ended: ids.length };
  });
  app.post('/__stub/live/minute', async (request, reply) => {
    let body: Record<string, unknown> | null;
    try {
      body = typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : {};
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    const id = body?.['eventId'];
    const minute = body?.['minute'];
    if (!Number.isInteger(id)) return reply.code(400).send({ error: 'eventId must be a whole number' });
    if (!Number.isInteger(minute) || (minute as number) < 0 || (minute as number) > 130) {
      return reply.code(400).send({ error: 'minute must be a whole number from 0 to 130' });
    }
    const event = sportsEvents().liveById.get(id as number);
    if (!event) return reply.code(404).send({ error: `no live event ${String(id)}` });
    event.record.Event_Time = String(minute);
    return { ok: true };
  });
}
