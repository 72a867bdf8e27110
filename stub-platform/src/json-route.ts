import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A test-only control route that takes a JSON body: `handle` gets the parsed body, and a body that is
 * not JSON is answered 400. Bodies arrive as text (the server parses no content type itself).
 */
export function jsonRoute(handle: (body: unknown, reply: FastifyReply) => unknown) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    let body: unknown;
    try {
      body =
        typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : request.body;
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    return handle(body, reply);
  };
}
