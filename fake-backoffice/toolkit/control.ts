import type { FastifyInstance } from 'fastify';

import { userJson } from '../routes/auth';
import type { FakeContext } from './context';
import { parseScript } from './scripts';

// Test-only: registered only when the fake runs with --test.
export function registerControlRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get('/__control/requests', async () => ({ data: ctx.log.list() }));

  app.delete('/__control/requests', async () => {
    ctx.log.clear();
    return { data: [] };
  });

  app.post('/__control/script', async (request, reply) => {
    const inputs: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
    const scripts = inputs.map(parseScript);
    const invalid = scripts.find((s) => typeof s === 'string');
    if (typeof invalid === 'string') return reply.code(400).send({ message: invalid });
    for (const script of scripts) if (typeof script !== 'string') ctx.scripts.add(script);
    return { data: ctx.scripts.pending() };
  });

  app.get('/__control/script', async () => ({ data: ctx.scripts.pending() }));

  app.delete('/__control/script', async () => {
    ctx.scripts.clear();
    return { data: [] };
  });

  // A signed-in session for a seeded account without going through the login form, in the
  // login reply's shape, for tests that start signed in.
  app.post('/__control/session', async (request, reply) => {
    const body = (request.body ?? {}) as { email?: unknown };
    const user = ctx.db.auth.users.find((u) => u.email === body.email);
    if (user === undefined) return reply.code(404).send({ message: 'unknown account' });
    const issued = ctx.issueToken(user.id, {
      id: String(ctx.db.auth.nextTokenId),
      device_id: 'e2e-browser',
      device_model: 'browser',
      os_version: '',
      app_version: '1.0.0',
      session_info: ['web', 'tr_TR'],
      last_activity_at: new Date().toISOString(),
    });
    return { token: issued.token, user: userJson(ctx, user), session: issued.session };
  });

  // Seeds again (dropping issued tokens), and empties the log and the scripts.
  app.post('/__control/reset', async (request) => {
    const body = (request.body ?? {}) as { large?: unknown };
    ctx.reset(typeof body.large === 'boolean' ? body.large : undefined);
    return { data: { large: typeof body.large === 'boolean' ? body.large : ctx.options.large } };
  });
}
