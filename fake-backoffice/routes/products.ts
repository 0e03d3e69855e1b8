/*
 * Serves the product catalogue of a tenant by search, category or barcode, and draws the product
 * pictures. Both catalogue routes filter the same ctx.db.products list by tenant and send the
 * tenant's currency beside the matches. The picture route reads no store: it derives the drawing
 * from the two numbers in the file name.
 */
import type { FastifyInstance } from 'fastify';

import type { SeedProduct } from '../seed/products';
import type { FakeContext } from '../toolkit/context';
import { sendNotFound } from '../toolkit/envelope';
import { text } from '../toolkit/readers';

/**
 * Turkish rules lower "I" to "ı" and "İ" to "i", so "IŞIK" becomes "ışık". The query and the
 * fields must go through the same folding or they would not meet.
 */
function fold(value: string): string {
  return value.toLocaleLowerCase('tr');
}

/** Name, SKU or barcode contains the query. */
export function matchesProduct(product: SeedProduct, query: string): boolean {
  const needle = fold(query.trim());
  // A blank query matches, so a list request without a search keeps the whole catalogue.
  if (needle === '') return true;
  return [product.name, product.sku, product.barcode].some(
    (field) => field != null && fold(field).includes(needle),
  );
}

function tenantCurrency(ctx: FakeContext, tenantId: number): string {
  return ctx.db.auth.tenants.find((t) => t.id === tenantId)?.currency ?? 'TRY';
}

// Small pictures drawn on request: a tinted square with the product's id, one per gallery page.
const tints = ['#0A7E8C', '#7C4FAC', '#E67E22', '#2E86C1', '#27AE60', '#C0392B'];

function pictureSvg(id: number, page: number): string {
  // The remainder keeps the index inside the palette: id 5 on page 2 gives 7 % 6 = 1, the second
  // tint. Pages count from 0, so that picture is captioned 3.
  const tint = tints[(id + page) % tints.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${tint}"/>` +
    `<rect x="60" y="70" width="120" height="100" rx="12" fill="#FFFFFF" fill-opacity="0.85"/>` +
    `<text x="120" y="132" font-family="sans-serif" font-size="34" text-anchor="middle" fill="${tint}">${id}</text>` +
    `<text x="120" y="210" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#FFFFFF">${page + 1}</text>` +
    `</svg>`
  );
}

export function registerProductRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get('/api/v1/products', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    const category = text(query.category).trim();
    // The conditions add up. The category must equal the product's exactly once both are trimmed,
    // while the query may match a part of a field.
    const found = ctx.db.products.products.filter(
      (p) =>
        p.tenant_id === user.tenant_id &&
        matchesProduct(p, text(query.q)) &&
        (category === '' || (p.category ?? '').trim() === category),
    );
    return { data: found, default_currency: tenantCurrency(ctx, user.tenant_id) };
  });

  // The code is one path segment; Fastify hands it over decoded, so "AB/12" arrives whole.
  app.get<{ Params: { code: string } }>(
    '/api/v1/products/barcode/:code',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const user = ctx.currentUser(request);
      const code = request.params.code;
      // Several products may share a barcode, so the matches go out as a list; an empty one
      // becomes a 404.
      const found = ctx.db.products.products.filter(
        (p) => p.tenant_id === user.tenant_id && p.barcode === code,
      );
      if (found.length === 0) return sendNotFound(reply, 'Ürün bulunamadı.');
      return { data: found, default_currency: tenantCurrency(ctx, user.tenant_id) };
    },
  );

  // Public like the back office's storage files; only names the seed can have are served.
  app.get<{ Params: { file: string } }>('/storage/products/:file', async (request, reply) => {
    // The id has one to seven digits without a leading zero and the page is a single digit:
    // "12-0.svg" is drawn, "012-0.svg" gets a 404.
    const match = /^([1-9]\d{0,6})-([0-9])\.svg$/.exec(request.params.file);
    if (match === null) return sendNotFound(reply);
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pictureSvg(Number(match[1]), Number(match[2])));
  });
}
