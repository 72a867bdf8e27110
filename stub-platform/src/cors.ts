import type { FastifyReply, FastifyRequest } from 'fastify';

// Headers the phone shell adds to API calls, the no-cache trio it sends with them, and those of the
// realtime client's negotiate request.
const ALLOWED_HEADERS = [
  'Content-Type',
  'X-Mobile-Origin',
  'X-ISM',
  'X-BM',
  'X-Auth-Token',
  'Cache-Control',
  'Pragma',
  'Expires',
  'Authorization',
  'X-Requested-With',
  'X-SignalR-User-Agent',
].join(', ');

/**
 * The phone shell's web view calls from its own origin with credentials, so the origin is echoed
 * (a "*" origin is refused by the browser when credentials are sent). Returns true when the request
 * was a preflight and has been answered.
 */
export function applyCors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (!origin) return false;
  reply
    .header('access-control-allow-origin', origin)
    .header('access-control-allow-credentials', 'true')
    .header('access-control-expose-headers', 'x-type')
    .header('vary', 'Origin');
  if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return false;
  reply
    .code(204)
    .header('access-control-allow-methods', 'GET, POST, OPTIONS')
    .header('access-control-allow-headers', ALLOWED_HEADERS)
    .header('access-control-max-age', '600')
    .send();
  return true;
}
