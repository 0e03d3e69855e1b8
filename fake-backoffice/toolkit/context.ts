import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FakeDb, SeedOptions } from '../seed';
import type { IssuedToken, SeedUser } from '../seed/auth';
import { RequestLog } from './request_log';
import { ScriptBook } from './scripts';

export interface FakeOptions {
  /** Enables `/__control/`, keeps stdout quiet. */
  test: boolean;
  /** Seeds thousands of list rows. */
  large: boolean;
  /** Prints one line per API request (method, path, status) on stdout. */
  verbose: boolean;
}

// Shared by every route module. `db` is replaced on reset, so read it inside handlers.
export class FakeContext {
  db: FakeDb;
  readonly log = new RequestLog();
  readonly scripts = new ScriptBook();

  constructor(
    readonly options: FakeOptions,
    private readonly seed: (options: SeedOptions) => FakeDb,
  ) {
    this.db = seed({ large: options.large });
  }

  reset(large = this.options.large): void {
    this.db = this.seed({ large });
    this.log.clear();
    this.scripts.clear();
  }

  /** The issued token named by a "Bearer" header, if any. */
  tokenOf(request: FastifyRequest): IssuedToken | null {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
    if (match === null) return null;
    return this.db.auth.tokens.find((t) => t.token === match[1]) ?? null;
  }

  userOf(request: FastifyRequest): SeedUser | null {
    const token = this.tokenOf(request);
    return token === null ? null : (this.db.auth.users.find((u) => u.id === token.userId) ?? null);
  }

  /**
   * Route-level guard: `{ preHandler: ctx.requireAuth }`. Answers 401 like the back office when
   * the bearer token is missing or unknown; handlers then read `ctx.currentUser(request)`.
   */
  readonly requireAuth = async (request: FastifyRequest, reply: FastifyReply) => {
    if (this.userOf(request) === null) {
      await reply.code(401).send({ message: 'Unauthenticated.' });
    }
  };

  /** The signed-in user of a request that passed `requireAuth`. */
  currentUser(request: FastifyRequest): SeedUser {
    const user = this.userOf(request);
    if (user === null) throw new Error('currentUser used on a route without requireAuth');
    return user;
  }

  issueToken(userId: number, session: IssuedToken['session']): IssuedToken {
    const auth = this.db.auth;
    const id = auth.nextTokenId++;
    const token = `${id}|${randomBytes(20).toString('hex')}`;
    const issued: IssuedToken = { id, token, userId, session };
    auth.tokens.push(issued);
    return issued;
  }

  revokeToken(token: IssuedToken): void {
    this.db.auth.tokens = this.db.auth.tokens.filter((t) => t !== token);
  }
}
