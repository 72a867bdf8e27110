/*
 * Adds routes under /__stub that read and change one StubState while the server runs. A settings
 * or faults POST parses the body text, checks it and only then applies it; a failure on the way is
 * answered by refuse with a 400. Either then returns the resulting settings or fault list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StubSettings } from './config.ts';
import { faultProblem, type FaultSpec } from './faults.ts';
import { OPERATOR_PRESETS, isOperatorPreset } from './operator-preset.ts';
import type { StubState } from './server.ts';

const SWITCH_NAMES: (keyof StubSettings)[] = ['encryptResponses', 'requestEncryption', 'inlineKeyMaterial'];
/**
 * Whole groups of four with correct padding: "YWI=" passes, "YWI" does not.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function settingProblem(name: string, value: unknown): string | undefined {
  if (name === 'bodyScripts') {
    return typeof value === 'string' && BASE64.test(value) ? undefined : 'bodyScripts must be base64 text';
  }
  if (name === 'preset') {
    return isOperatorPreset(value) ? undefined : `preset must be one of ${OPERATOR_PRESETS.join(', ')}`;
  }
  if (!(SWITCH_NAMES as string[]).includes(name)) return `unknown setting "${name}"`;
  return typeof value === 'boolean' ? undefined : `setting "${name}" must be true or false`;
}

/**
 * Expects unparsed text; an empty or non-string body counts as {}. Malformed text throws, and both
 * callers turn that into a 400.
 */
function jsonBody(request: FastifyRequest): unknown {
  const body = request.body;
  if (typeof body !== 'string' || body === '') return {};
  return JSON.parse(body) as unknown;
}

function refuse(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ error });
}

/**
 * Test-only routes: faults per API path, switches, the request log and a reset. The client never
 * calls them.
 */
export function registerControl(app: FastifyInstance, state: StubState, reset: () => void): void {
  app.post('/__stub/reset', async () => {
    reset();
    return { ok: true };
  });

  app.get('/__stub/settings', async () => state.settings);
  app.post('/__stub/settings', async (request, reply) => {
    let body: unknown;
    try {
      body = jsonBody(request);
    } catch {
      return refuse(reply, 'body is not JSON');
    }
    if (typeof body !== 'object' || body === null) return refuse(reply, 'settings are a record');
    const changes = body as Record<string, unknown>;
    // Every entry is checked before the assignment below, so one bad name or value refuses the
    // whole request and leaves the settings unchanged.
    for (const [name, value] of Object.entries(changes)) {
      const problem = settingProblem(name, value);
      if (problem) return refuse(reply, problem);
    }
    // Changes the shared object in place; settings the body does not name keep their values.
    Object.assign(state.settings, changes);
    return state.settings;
  });

  app.get('/__stub/faults', async () => state.faults.list());
  app.post('/__stub/faults', async (request, reply) => {
    let body: unknown;
    try {
      body = jsonBody(request);
    } catch {
      return refuse(reply, 'body is not JSON');
    }
    const problem = faultProblem(body);
    if (problem) return refuse(reply, problem);
    state.faults.add(body as FaultSpec);
    return state.faults.list();
  });

  app.get('/__stub/requests', async (request) => {
    // Without "since" the limit is 0. The comparison is strict: since=5 returns entries from seq 6
    // on.
    const since = Number((request.query as Record<string, unknown>)['since'] ?? 0);
    return state.requests.list().filter((entry) => entry.seq > since);
  });
}
