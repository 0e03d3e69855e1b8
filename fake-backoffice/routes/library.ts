/*
 * Answers library requests from ctx.db.library and produces the media files that go with them.
 * Items are read-only here, while views change: opening one stores it with an id, and heartbeat
 * and close then find it by that id. Both reports pass through one shared step that checks
 * ownership, open state and body before adding the seconds. Once a view is closed, it accepts no
 * further report.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { libraryPdfs, type SeedLibraryItem, type SeedLibraryView } from '../seed/library';
import type { FakeContext } from '../toolkit/context';
import { data, sendNotFound, sendValidationError } from '../toolkit/envelope';
import { demoClip, onePagePdf, toneWav } from '../toolkit/media_files';
import { idParam, isFiniteNumber, recordOf, trimmedText } from '../toolkit/readers';

// The media library: categories, items filtered by category, type and search text, and view
// sessions whose heartbeats and close are kept on the view (and in the request log).

function itemJson(item: SeedLibraryItem) {
  // Takes created_at out of the reply; every other field of the seed item is sent as it stands.
  const { created_at: _created, ...json } = item;
  return json;
}

function matches(item: SeedLibraryItem, query: Record<string, unknown>): boolean {
  const category = query.category;
  // The query value is text, so '4' is compared as 4. Text that is no number becomes NaN, which
  // equals no id, and so yields an empty list rather than an unfiltered one. A missing or empty
  // category does not filter.
  if (typeof category === 'string' && category !== '' && item.category_id !== Number(category)) {
    return false;
  }
  const type = trimmedText(query.type);
  if (type !== null && item.type !== type) return false;
  // Query and text are both lowered with Turkish rules, so that 'İ' and 'i' match.
  const q = trimmedText(query.q)?.toLocaleLowerCase('tr');
  if (q != null) {
    // Title, description and tags are searched as one string, so a phrase may run from the end of
    // one into the start of the next.
    const haystack = [item.title, item.description ?? '', ...item.tags].join(' ');
    if (!haystack.toLocaleLowerCase('tr').includes(q)) return false;
  }
  return true;
}

/**
 * Keeps three cases apart in one number: null when no id was sent, the integer itself, and NaN for
 * anything else. 6220 stays 6220, while the text '6220' becomes NaN. Callers must test for NaN, as
 * report does.
 */
const mediaId = (value: unknown): number | null =>
  value === undefined || value === null ? null : Number.isInteger(value) ? (value as number) : NaN;

export function registerLibraryRoutes(app: FastifyInstance, ctx: FakeContext) {
  const auth = { preHandler: ctx.requireAuth };

  app.get('/api/v1/library/categories', auth, async () => data(ctx.db.library.categories));

  app.get('/api/v1/library/items', auth, async (request) => {
    const query = recordOf(request.query);
    return data(ctx.db.library.items.filter((i) => matches(i, query)).map(itemJson));
  });

  const itemOf = (request: FastifyRequest) => {
    const id = idParam(request);
    return ctx.db.library.items.find((i) => i.id === id) ?? null;
  };

  app.get('/api/v1/library/items/:id', auth, async (request, reply) => {
    const item = itemOf(request);
    if (item === null) return sendNotFound(reply, 'Materyal bulunamadı.');
    return data(itemJson(item));
  });

  app.post('/api/v1/library/items/:id/views', auth, async (request, reply) => {
    const item = itemOf(request);
    if (item === null) return sendNotFound(reply, 'Materyal bulunamadı.');
    // The view belongs to the caller who opens it, and closed stays null for as long as it takes
    // reports.
    const view: SeedLibraryView = {
      id: ctx.db.library.nextViewId++,
      item_id: item.id,
      user_id: ctx.currentUser(request).id,
      total_seconds: 0,
      heartbeats: [],
      closed: null,
    };
    ctx.db.library.views.push(view);
    return reply.code(201).send(data({ view_id: view.id }));
  });

  /** The caller's open view with the body's seconds and media id, or the refusal sent. */
  const report = (request: FastifyRequest, reply: FastifyReply) => {
    const id = idParam(request, 'viewId');
    const user = ctx.currentUser(request);
    // Matching on the user as well means that someone else's view id gets the same 404 as an
    // unknown one.
    const view = ctx.db.library.views.find((v) => v.id === id && v.user_id === user.id);
    if (view === undefined || view.closed !== null) {
      sendNotFound(reply, 'İzleme oturumu bulunamadı.');
      return null;
    }
    const body = recordOf(request.body);
    const seconds = body.seconds;
    const media = mediaId(body.media_id);
    // Seconds must be a whole number from zero up: 0 and 10 pass, while -1, 2.5 and '10' are
    // refused. A missing media id is null and passes; only a malformed one is NaN.
    if (
      !isFiniteNumber(seconds) ||
      !Number.isInteger(seconds) ||
      seconds < 0 ||
      Number.isNaN(media)
    ) {
      sendValidationError(reply, { seconds: ['Geçersiz süre.'] });
      return null;
    }
    // Added only after every check, so a refused report leaves the total as it was. Both heartbeat
    // and close rely on this line and must not add the seconds again.
    view.total_seconds += seconds;
    return { view, seconds, media, body };
  };

  app.post('/api/v1/library/views/:viewId/heartbeat', auth, async (request, reply) => {
    const found = report(request, reply);
    // report has already sent the refusal. Returning reply tells Fastify that the response is
    // taken care of, so the handler sends no second one.
    if (found === null) return reply;
    found.view.heartbeats.push({ seconds: found.seconds, media_id: found.media });
    return data({ view_id: found.view.id, total_seconds: found.view.total_seconds });
  });

  app.post('/api/v1/library/views/:viewId/close', auth, async (request, reply) => {
    const found = report(request, reply);
    if (found === null) return reply;
    // Set after report has run, because report refuses a closed view. From here on, each further
    // heartbeat or close gets 404. completed counts only when the body holds a literal true.
    found.view.closed = {
      seconds: found.seconds,
      media_id: found.media,
      completed: found.body.completed === true,
    };
    return data({ view_id: found.view.id, total_seconds: found.view.total_seconds });
  });

  // The files of the seed: drawn pictures, a generated PDF and tone, one committed video.
  app.get('/storage/library/:file', async (request, reply) => {
    const file = (request.params as Record<string, unknown>).file;
    const name = typeof file === 'string' ? file : '';
    // Any name made of lowercase letters, digits and hyphens gets a picture, whether or not the
    // seed mentions it. Slashes and further dots do not match.
    const svg = /^([a-z0-9-]+)\.svg$/.exec(name)?.[1];
    if (svg !== undefined) return reply.header('content-type', 'image/svg+xml').send(slide(svg));
    // Object.hasOwn limits the lookup to listed files; a plain index would also find inherited
    // names such as 'constructor'.
    const pdfTitle = Object.hasOwn(libraryPdfs, name) ? libraryPdfs[name] : undefined;
    if (pdfTitle !== undefined) {
      return reply.header('content-type', 'application/pdf').send(onePagePdf(pdfTitle));
    }
    if (name === 'kapanis.wav') return reply.header('content-type', 'audio/wav').send(toneWav(3));
    if (name === 'tanitim.webm') {
      return reply.header('content-type', 'video/webm').send(demoClip());
    }
    return sendNotFound(reply, 'Dosya bulunamadı.');
  });
}

/** A slide with its number written large, so a test and a screenshot tell the slides apart. */
function slide(name: string): string {
  let hue = 0;
  // Derives a steady colour from the name, so a slide looks the same on every request. The
  // remainder keeps the hue between 0 and 359: 'ab' gives 97, then 97 * 31 + 98 = 3105, which
  // leaves 225.
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  // 'satis-2' gives '2'. A name that does not end in a hyphen and digits is drawn without a
  // number.
  const number = /-(\d+)$/.exec(name)?.[1] ?? '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="hsl(${hue},55%,62%)"/>` +
    `<text x="320" y="240" font-size="140" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif">${number}</text></svg>`
  );
}
