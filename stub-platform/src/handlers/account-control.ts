import type { FastifyInstance } from 'fastify';
import { DEVELOPMENT_USER_CREDENTIALS, type Stub_User_Key } from '../data/user-settings.ts';
import { userStore, type Account_Switches } from '../data/users.ts';

/** What a test sends to `POST /__stub/account`: the account (by key, as in the user settings) and its switches. */
export interface AccountControlSpec extends Account_Switches {
  user: Stub_User_Key;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a request of the control route; returns the reason it is refused, if any. */
export function accountControlProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'the body is a record';
  if (typeof value['user'] !== 'string' || !Object.hasOwn(DEVELOPMENT_USER_CREDENTIALS, value['user'])) {
    return `user must be one of ${Object.keys(DEVELOPMENT_USER_CREDENTIALS).join(', ')}`;
  }
  const count = value['newCount'];
  if (count !== undefined && !(Number.isInteger(count) && (count as number) >= 0)) {
    return 'newCount must be a whole number from 0';
  }
  if (value['forceLogout'] !== undefined && typeof value['forceLogout'] !== 'boolean') {
    return 'forceLogout must be true or false';
  }
  const bonus = value['bonusBalance'];
  if (bonus !== undefined && !(typeof bonus === 'number' && Number.isFinite(bonus) && bonus >= 0)) {
    return 'bonusBalance must be a number from 0';
  }
  return undefined;
}

/**
 * Test-only route: switches that shape an account's next balance answers (the unread notice count,
 * a forced log-out, the bonus balance). A reset of the stub puts the accounts back.
 */
export function registerAccountControl(app: FastifyInstance): void {
  app.post('/__stub/account', async (request, reply) => {
    let body: unknown;
    try {
      body = typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : {};
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    const problem = accountControlProblem(body);
    if (problem) return reply.code(400).send({ error: problem });
    const spec = body as AccountControlSpec;
    const user = userStore.byKey(spec.user);
    if (!user) return reply.code(400).send({ error: `no account "${spec.user}"` });
    userStore.setSwitches(user, {
      newCount: spec.newCount,
      forceLogout: spec.forceLogout,
      bonusBalance: spec.bonusBalance,
    });
    return { ok: true };
  });
}
