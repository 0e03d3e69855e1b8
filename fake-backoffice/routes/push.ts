/*
 * Registers and removes the push tokens of signed-in users in ctx.db.push.tokens. Both routes
 * replace that array with a filtered copy, so code that needs the current tokens has to read it
 * from ctx.db.push again.
 */
import type { FastifyInstance } from 'fastify';

import type { FakeContext } from '../toolkit/context';
import { data, sendMessage, sendValidationError, type FieldErrors } from '../toolkit/envelope';
import { nonBlank, recordOf } from '../toolkit/readers';

export function registerPushRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.post('/api/v1/push-tokens', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const body = recordOf(request.body);
    const token = nonBlank(body.token);
    const platform = nonBlank(body.platform);
    const deviceId = nonBlank(body.device_id);
    const errors: FieldErrors = {};
    if (token === null) errors.token = ['Token alanı zorunludur.'];
    if (platform === null) errors.platform = ['Platform alanı zorunludur.'];
    else if (platform !== 'android' && platform !== 'ios') errors.platform = ['Geçersiz platform.'];
    if (deviceId === null) errors.device_id = ['Cihaz kimliği alanı zorunludur.'];
    // The errors are gathered first so that one reply names the faulty fields together. The null
    // tests narrow the types for the code below, and the last test catches a platform that is
    // present but unsupported.
    if (token === null || platform === null || deviceId === null || errors.platform !== undefined)
      return sendValidationError(reply, errors);

    const user = ctx.currentUser(request);
    const push = ctx.db.push;
    // One device holds one token; a token moves with its device to whoever signed in last.
    push.tokens = push.tokens.filter((t) => t.token !== token && t.device_id !== deviceId);
    // The record is appended after old entries with the same token or device are gone, so
    // registering twice leaves one entry. The reply leaves the user id out.
    const record = { userId: user.id, token, platform, device_id: deviceId };
    push.tokens.push(record);
    return reply.code(201).send(data({ token, platform, device_id: deviceId }));
  });

  app.delete('/api/v1/push-tokens', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const token = nonBlank(recordOf(request.body).token);
    if (token === null) return sendValidationError(reply, { token: ['Token alanı zorunludur.'] });
    const user = ctx.currentUser(request);
    // Both token and user must match, so a token that now belongs to another user stays. The reply
    // is 200 even when nothing was removed.
    ctx.db.push.tokens = ctx.db.push.tokens.filter(
      (t) => !(t.token === token && t.userId === user.id),
    );
    return sendMessage(reply, 200, 'Push token silindi.');
  });
}
