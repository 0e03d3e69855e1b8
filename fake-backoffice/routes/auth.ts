/*
 * Signs a user in by email and password and tells a signed-in client who it is. Login validates
 * the fields, finds the user and passes the device details gathered by sessionFrom to
 * ctx.issueToken. The me route reads the token of the request instead and renews its session's
 * activity time. Both build the user object with userJson, so the two replies keep the same shape.
 */
import type { FastifyInstance } from 'fastify';

import type { SeedSession, SeedUser } from '../seed/auth';
import type { FakeContext } from '../toolkit/context';
import { sendValidationError, type FieldErrors } from '../toolkit/envelope';
import { text } from '../toolkit/readers';

const WRONG_CREDENTIALS = 'E-posta adresi veya şifre hatalı.';

/** The user object of the login and `GET /auth/me` replies, tenant included. */
export function userJson(ctx: FakeContext, user: SeedUser) {
  // A user whose tenant is not found gets an explicit null, so the key stays in the JSON.
  const tenant = ctx.db.auth.tenants.find((t) => t.id === user.tenant_id) ?? null;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    role: user.role,
    scope: user.scope,
    tenant_id: user.tenant_id,
    tenant,
  };
}

function sessionFrom(body: Record<string, unknown>, id: number): SeedSession {
  return {
    id: String(id),
    device_id: text(body.device_id),
    device_model: text(body.device_model),
    os_version: text(body.os_version),
    app_version: text(body.app_version),
    session_info: Array.isArray(body.session_info) ? body.session_info : [],
    last_activity_at: new Date().toISOString(),
  };
}

export function registerAuthRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = (
      request.body !== null && typeof request.body === 'object' ? request.body : {}
    ) as Record<string, unknown>;
    const email = text(body.email).trim();
    const password = text(body.password);

    const errors: FieldErrors = {};
    if (email === '') errors.email = ['E-posta alanı zorunludur.'];
    else if (!email.includes('@')) errors.email = ['Geçerli bir e-posta adresi giriniz.'];
    if (password === '') errors.password = ['Şifre alanı zorunludur.'];
    // Both fields are checked before answering, so an empty form gets its email and password
    // errors in one reply.
    if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);

    const user = ctx.db.auth.users.find(
      (u) => u.email.toLowerCase() === email.toLowerCase() && u.password === password,
    );
    // An unknown address and a wrong password give the same message on the same field.
    if (user === undefined) return sendValidationError(reply, { email: [WRONG_CREDENTIALS] });

    // nextTokenId is read before issueToken runs, and its value becomes the session's id as text.
    const issued = ctx.issueToken(user.id, sessionFrom(body, ctx.db.auth.nextTokenId));
    return { token: issued.token, user: userJson(ctx, user), session: issued.session };
  });

  app.get('/api/v1/auth/me', { preHandler: ctx.requireAuth }, async (request) => {
    const token = ctx.tokenOf(request);
    if (token !== null) token.session.last_activity_at = new Date().toISOString();
    return { user: userJson(ctx, ctx.currentUser(request)), session: token?.session ?? null };
  });
}
