/*
 * Lists customers for a signed-in user, either the whole tenant's or just the user's own. Both
 * routes filter the seed through matchesCustomer with the same q parameter, and an absent or blank
 * query keeps the full list. Only the tenant-wide route applies a limit.
 */
import type { FastifyInstance } from 'fastify';

import type { SeedCustomer } from '../seed/customers';
import type { FakeContext } from '../toolkit/context';
import { data } from '../toolkit/envelope';
import { positiveInt, text } from '../toolkit/readers';

function fold(value: string): string {
  return value.toLocaleLowerCase('tr');
}

/** Name, code, phone (also without its blanks), district or city contains the query. */
export function matchesCustomer(customer: SeedCustomer, query: string): boolean {
  const needle = fold(query.trim());
  if (needle === '') return true;
  const phone = customer.phone ?? '';
  // Stripping the non-digits turns 0532 111 22 33 into 05321112233, which the query 5321112233
  // then finds. Missing fields are skipped.
  return [
    customer.name,
    customer.code,
    phone,
    phone.replace(/\D/g, ''),
    customer.district,
    customer.city,
  ].some((field) => field != null && fold(field).includes(needle));
}

/**
 * Caps the limit at 500, so 800 gives 500. Null means no usable limit was given, and the caller
 * then returns all matches.
 */
function limitOf(value: unknown): number | null {
  const limit = positiveInt(text(value));
  return limit === null ? null : Math.min(limit, 500);
}

// Both lists are unpaged: the whole answer in one `data` list, as the back office sends it.
export function registerCustomerRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get('/api/v1/customers', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    const found = ctx.db.customers.customers.filter(
      (c) => c.tenant_id === user.tenant_id && matchesCustomer(c, text(query.q)),
    );
    const limit = limitOf(query.limit);
    return data(limit === null ? found : found.slice(0, limit));
  });

  app.get('/api/v1/customers/mine', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    return data(
      ctx.db.customers.customers.filter(
        (c) => c.user_id === user.id && matchesCustomer(c, text(query.q)),
      ),
    );
  });
}
