import type { FastifyInstance } from 'fastify';

import { registerAuthRoutes } from './routes/auth';
import { registerPushRoutes } from './routes/push';
import type { FakeContext } from './toolkit/context';

// One route module per feature; its seed data sits under seed/ with the same name.
export const featureRoutes: readonly ((app: FastifyInstance, ctx: FakeContext) => void)[] = [
  registerAuthRoutes,
  registerPushRoutes,
];
