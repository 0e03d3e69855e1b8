/*
 * Serves small HTML pages with a title in Turkish or English, without requiring sign-in. Each
 * entry of the page table becomes one route, and the lang query parameter picks the title.
 */
import type { FastifyInstance } from 'fastify';

import type { FakeContext } from '../toolkit/context';

// The company site's two legal pages, for builds whose legal site is this fake
// (ZELVO_LEGAL_SITE=same-origin): the app shows them in its web view.
const pages = {
  'privacy.html': { tr: 'Gizlilik Sözleşmesi', en: 'Privacy Policy' },
  'terms.html': { tr: 'Kullanım Şartları', en: 'Terms of Use' },
} as const;

function escapeHtml(text: string): string {
  // Replaces each special character with its numeric entity in a single pass, so '&' becomes
  // '&#38;' and is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function registerLegalRoutes(app: FastifyInstance, _ctx: FakeContext): void {
  for (const [file, titles] of Object.entries(pages)) {
    app.get(`/${file}`, async (request, reply) => {
      // Only the exact value 'tr' gives Turkish; a missing, unknown or repeated parameter falls
      // back to English.
      const lang = (request.query as Record<string, unknown>).lang === 'tr' ? 'tr' : 'en';
      const title = escapeHtml(titles[lang]);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
            `<title>${title}</title></head><body><h1>${title}</h1>` +
            `<p id="lang">lang=${lang}</p>` +
            '<p><a id="outside" href="https://example.org/help">example.org</a></p>' +
            '<p><a id="intent" href="intent://help#Intent;scheme=https;end">intent</a></p>' +
            '</body></html>',
        );
    });
  }
}
