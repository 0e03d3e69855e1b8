import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { featureRoutes } from './features';
import { seedAll } from './seed';
import { FakeContext, type FakeOptions } from './toolkit/context';
import { registerControlRoutes } from './toolkit/control';
import { loggableBody, pathOf, type LoggedRequest } from './toolkit/request_log';
import type { Script } from './toolkit/scripts';

export interface BuildOptions extends Partial<FakeOptions> {
  /** Folder of the exported web build served beside the API. */
  staticDir?: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
    /** The answer that replaces the route's own once it has acted. */
    replacedAnswer?: { status: number; body: unknown };
  }
}

function isApi(url: string): boolean {
  return url.startsWith('/api/');
}

function scriptedBody(script: Script): unknown {
  if (script.body !== undefined) return script.body;
  return script.status === 401 ? { message: 'Unauthenticated.' } : {};
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function buildFakeBackoffice(
  options: BuildOptions = {},
): Promise<{ app: FastifyInstance; ctx: FakeContext }> {
  const ctx = new FakeContext(
    {
      test: options.test ?? false,
      large: options.large ?? false,
      verbose: options.verbose ?? false,
    },
    seedAll,
  );
  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024 });

  // Like the back office, an empty JSON body reads as no fields rather than an error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(textBody));
    } catch {
      const error = Object.assign(new Error('Geçersiz JSON.'), { statusCode: 400 });
      done(error, undefined);
    }
  });
  await app.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 20 * 1024 * 1024, files: 20 },
  });

  const record = (request: FastifyRequest) => {
    if (request.logEntry !== undefined || !isApi(request.url)) return;
    const tokenId = ctx.tokenOf(request)?.id ?? null;
    request.logEntry = ctx.log.record(
      request,
      pathOf(request.url),
      tokenId,
      loggableBody(request.body),
    );
  };

  // Runs before every route's own guard, so a scripted answer needs no valid token.
  app.addHook('preHandler', async (request, reply) => {
    record(request);
    if (!isApi(request.url)) return;
    const script = ctx.scripts.take(request.method, pathOf(request.url));
    if (script === null) return;
    if (request.logEntry !== undefined) request.logEntry.scripted = true;
    if (script.delayMs > 0) await wait(script.delayMs);
    if (script.status === null) return;
    if (script.afterRoute) {
      request.replacedAnswer = { status: script.status, body: scriptedBody(script) };
      return;
    }
    return reply.code(script.status).send(scriptedBody(script));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const answer = request.replacedAnswer;
    if (answer === undefined) return payload;
    request.replacedAnswer = undefined;
    reply.code(answer.status);
    if (typeof answer.body === 'string') {
      reply.type('text/plain; charset=utf-8');
      return answer.body;
    }
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(answer.body);
  });

  app.addHook('onResponse', async (request, reply) => {
    record(request);
    if (request.logEntry !== undefined) request.logEntry.status = reply.statusCode;
    if (ctx.options.verbose && isApi(request.url)) {
      // Method, path and status only: no headers, query values or bodies reach the terminal.
      process.stdout.write(`${request.method} ${pathOf(request.url)} ${reply.statusCode}\n`);
    }
  });

  for (const register of featureRoutes) register(app, ctx);
  if (ctx.options.test) registerControlRoutes(app, ctx);

  const staticRoot = options.staticDir === undefined ? null : path.resolve(options.staticDir);
  if (staticRoot !== null) {
    if (!fs.existsSync(path.join(staticRoot, 'index.html'))) {
      throw new Error(`${staticRoot}/index.html not found: export the web build first`);
    }
    // Loaded only when serving files: one of its dependencies ships as an ES module that jest's
    // CommonJS runtime cannot load, and the toolkit's tests need no files.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: staticRoot, index: 'index.html' });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url;
    if (isApi(url) || url.startsWith('/__control/') || staticRoot === null) {
      return reply.code(404).send({ message: 'Kayıt bulunamadı.' });
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ message: 'Not found.' });
    }
    // The app's own paths are routes of the single-page build.
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });

  return { app, ctx };
}
