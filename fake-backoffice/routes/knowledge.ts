/*
 * Serves knowledge articles to signed-in users: listing, reading, creating with video uploads, and
 * reviewing. All state lives in ctx.db.knowledge, where new articles, categories and uploaded
 * bytes are added during requests. One visibility rule decides which articles a user can list,
 * open or review, so a hidden article looks the same as a missing one. Creating validates the
 * whole form before it touches the store, then saves each video under a generated name that the
 * storage route later looks up.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SeedUser } from '../seed/auth';
import type { SeedKnowledgeArticle, SeedKnowledgeMedia } from '../seed/knowledge';
import type { FakeContext } from '../toolkit/context';
import { data, pagedJson, sendNotFound, sendValidationError } from '../toolkit/envelope';
import { fieldChecks } from '../toolkit/field_checks';
import { demoClip } from '../toolkit/media_files';
import { readMultipart } from '../toolkit/multipart';
import { personJson } from '../toolkit/people';
import { answerReview, isManagerRole } from '../toolkit/review';
import { idParam, positiveInt, recordOf, text } from '../toolkit/readers';

/**
 * Keyed by the status type, so a status added to the seed type fails to compile until it has a
 * label here.
 */
const statusLabels: Record<SeedKnowledgeArticle['status'], string> = {
  pending_review: 'Onay bekliyor',
  published: 'Yayında',
  rejected: 'Reddedildi',
};
/**
 * Serves twice: its keys are the accepted upload types, and its values are the extensions given to
 * the stored files.
 */
const videoTypes: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
};
/**
 * 52,428,800 bytes. The check uses a strict comparison, so a file of exactly this size is
 * accepted.
 */
const maxVideoBytes = 50 * 1024 * 1024;

function articleJson(ctx: FakeContext, a: SeedKnowledgeArticle) {
  // An article without a category, or with an id that is no longer listed, is sent with category
  // null.
  const category = ctx.db.knowledge.categories.find((c) => c.id === a.category_id) ?? null;
  return {
    id: a.id,
    title: a.title,
    body: a.body,
    category,
    tags: a.tags,
    status: a.status,
    status_label: statusLabels[a.status],
    source: a.source,
    view_count: a.view_count,
    creator: personJson(ctx, a.creator_id, ctx.db.knowledge.writers),
    reviewer: personJson(ctx, a.reviewer_id, ctx.db.knowledge.writers),
    rejection_note: a.rejection_note,
    media: a.media,
    created_at: a.created_at,
  };
}

/** Published articles for everyone; the rest for their writer and the writer's manager. */
function visible(ctx: FakeContext, user: SeedUser, a: SeedKnowledgeArticle): boolean {
  // Writers see their own articles in any status, which is how they learn of a rejection. For
  // managers, regions maps a user id to the ids of the writers they oversee; a manager with no
  // entry gets an empty list and so sees only published articles and their own.
  if (a.status === 'published' || a.creator_id === user.id) return true;
  return (
    isManagerRole(user.role) && (ctx.db.knowledge.regions[user.id] ?? []).includes(a.creator_id)
  );
}

/**
 * Looks up and checks visibility in one step. Both the detail and the review route go through
 * here, so neither can tell the caller that a hidden article exists.
 */
function findVisible(ctx: FakeContext, request: FastifyRequest): SeedKnowledgeArticle | undefined {
  const id = idParam(request);
  const user = ctx.currentUser(request);
  return ctx.db.knowledge.articles.find((a) => a.id === id && visible(ctx, user, a));
}

function posterSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="#2f5d62"/>` +
    `<text x="320" y="200" font-size="56" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif">KAPAK</text></svg>`
  );
}

export function registerKnowledgeRoutes(app: FastifyInstance, ctx: FakeContext): void {
  const auth = { preHandler: ctx.requireAuth };

  app.get('/api/v1/knowledge/categories', auth, async () => data(ctx.db.knowledge.categories));

  app.get('/api/v1/knowledge/articles', auth, async (request) => {
    const user = ctx.currentUser(request);
    const query = recordOf(request.query);
    const status = text(query.status);
    const categoryId = positiveInt(query.category_id);
    // Turkish casing matters: 'I' lowers to 'ı' and 'İ' to 'i'. The query and the searched text
    // must be folded with the same locale, or words with these letters would not match.
    const q = text(query.q).trim().toLocaleLowerCase('tr');
    const matches = (a: SeedKnowledgeArticle) =>
      [a.title, a.body, ...a.tags].some((t) => t.toLocaleLowerCase('tr').includes(q));
    // The filters are cumulative, and an empty status, a null category or a blank search skips its
    // own filter. filter() returns a new array, so the sort leaves the stored order alone. Newest
    // comes first; articles with the same time are ordered by higher id.
    const list = ctx.db.knowledge.articles
      .filter((a) => visible(ctx, user, a))
      .filter((a) => status === '' || a.status === status)
      .filter((a) => categoryId === null || a.category_id === categoryId)
      .filter((a) => q === '' || matches(a))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return pagedJson(list, request.query, (a) => articleJson(ctx, a));
  });

  app.get('/api/v1/knowledge/articles/:id', auth, async (request, reply) => {
    const found = findVisible(ctx, request);
    if (found === undefined) return sendNotFound(reply, 'Makale bulunamadı.');
    return data(articleJson(ctx, found));
  });

  app.post('/api/v1/knowledge/articles', auth, async (request, reply) => {
    const user = ctx.currentUser(request);
    const db = ctx.db.knowledge;
    // A form field may be repeated, so each name holds a list of values. The helper below takes
    // the first one and reads a missing field as '', which lets the required checks cover both
    // cases.
    const { fields, files } = await readMultipart(request);
    const field = (name: string) => fields[name]?.[0] ?? '';
    const { errors, add, failed } = fieldChecks();

    const title = field('title').trim();
    if (title === '') add('title', 'The title field is required.');
    else if (title.length > 255) add('title', 'The title must not be greater than 255 characters.');
    const body = field('body').trim();
    if (body === '') add('body', 'The body field is required.');
    let categoryId: number | null = null;
    // The category is optional and is checked only when the form sends one. A value that
    // positiveInt turns into null matches no category, so it is reported rather than treated as
    // absent.
    if (fields.category_id !== undefined) {
      categoryId = positiveInt(field('category_id'));
      if (!db.categories.some((c) => c.id === categoryId)) {
        add('category_id', 'The selected category id is invalid.');
      }
    }
    const newCategory = field('new_category').trim();
    if (newCategory.length > 100)
      add('new_category', 'Kategori adı en fazla 100 karakter olabilir.');
    // Filtering first makes the index count videos only: a file sent under another field name does
    // not shift the videos.N keys of the errors.
    const videos = files.filter((f) => f.field === 'videos[]');
    videos.forEach((video, index) => {
      if (videoTypes[video.mimetype] === undefined) {
        add(`videos.${index}`, `The videos.${index} must be a file of type: mp4, webm, mov.`);
      } else if (video.data.length > maxVideoBytes) {
        add(`videos.${index}`, `${video.filename} 50MB sınırını aşıyor.`);
      }
    });
    // Everything above only collects errors, so one reply can name them all. Nothing is stored and
    // no id is used up before this point; keep writes below it.
    if (failed()) return sendValidationError(reply, errors);

    // A new category name wins over a category_id sent along with it. The name is matched exactly,
    // including case, and an existing category is reused.
    if (newCategory !== '') {
      const existing = db.categories.find((c) => c.name === newCategory);
      // The counter moves only when no category matched, because ?? skips its right side
      // otherwise.
      categoryId = existing?.id ?? db.nextCategoryId++;
      if (existing === undefined)
        db.categories.push({ id: categoryId, parent_id: null, name: newCategory });
    }
    const media: SeedKnowledgeMedia[] = videos.map((video) => {
      // Reads nextMediaId without advancing it; the id below does that. File name and media id
      // therefore share a number: with the counter at 7, a WebM upload becomes 7.webm with id 7.
      // Advancing it here as well would break that pairing.
      const name = `${db.nextMediaId}.${videoTypes[video.mimetype]}`;
      // Stored under the same name that ends the url below, since the storage route finds the file
      // by this key.
      db.files.set(name, { data: video.data, mimetype: video.mimetype });
      return {
        id: db.nextMediaId++,
        url: `/storage/knowledge/${name}`,
        mime: video.mimetype,
        title: video.filename,
        thumbnail_url: null,
        role: 'video',
      };
    });
    // Managers are recorded as the reviewer of their own article, which is published at once; for
    // others reviewer_id stays null until a review.
    const manager = isManagerRole(user.role);
    const created: SeedKnowledgeArticle = {
      id: db.nextArticleId++,
      title,
      body,
      category_id: categoryId,
      tags: field('tags')
        .split(',')
        .map((t) => t.trim())
        .filter((t) => t !== ''),
      // A manager's article needs nobody's approval.
      status: manager ? 'published' : 'pending_review',
      source: 'field',
      view_count: 0,
      creator_id: user.id,
      reviewer_id: manager ? user.id : null,
      rejection_note: null,
      media,
      created_at: new Date().toISOString(),
    };
    db.articles.push(created);
    return reply.code(201).send(data(articleJson(ctx, created)));
  });

  app.post('/api/v1/knowledge/articles/:id/review', auth, async (request, reply) => {
    // The shared helper gets this route's statuses, messages and lookup. Passing findVisible means
    // a caller who cannot see the article is handled as if it did not exist.
    return answerReview(ctx, request, reply, {
      find: () => findVisible(ctx, request),
      approved: 'published',
      pending: 'pending_review',
      notFound: 'Makale bulunamadı.',
      reviewed: 'Bu makale zaten incelendi.',
      json: (article) => articleJson(ctx, article),
    });
  });

  // Article videos are the back office's protected files: only a signed-in request gets them.
  app.get<{ Params: { file: string } }>(
    '/storage/knowledge/:file',
    auth,
    async (request, reply) => {
      const name = request.params.file;
      // These two names are generated on request and never enter the files map. Uploaded names
      // begin with a media number, so they cannot collide with them.
      if (name === 'tanitim.webm') {
        return reply.type('video/webm').send(demoClip());
      }
      if (name === 'tanitim-kapak.svg') return reply.type('image/svg+xml').send(posterSvg());
      const stored = ctx.db.knowledge.files.get(name);
      if (stored === undefined) return sendNotFound(reply, 'Dosya bulunamadı.');
      return reply.type(stored.mimetype).send(stored.data);
    },
  );
}
