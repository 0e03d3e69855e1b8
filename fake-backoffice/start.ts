/*
 * Builds the fake app, starts it listening and returns a handle with its URL, its context and a
 * way to close it. The URL is put together after listening because port 0 gets its real number
 * only then.
 */
import { buildFakeBackoffice, type BuildOptions } from './app';
import type { FakeContext } from './toolkit/context';

export interface RunningFake {
  url: string;
  ctx: FakeContext;
  close(): Promise<void>;
}

/** Listens on the loopback interface only; port 0 takes a free one. */
export async function startFakeBackoffice(
  options: BuildOptions & { port?: number } = {},
): Promise<RunningFake> {
  const { app, ctx } = await buildFakeBackoffice(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  return { url: `http://127.0.0.1:${port}`, ctx, close: () => app.close() };
}
