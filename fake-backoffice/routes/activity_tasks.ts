/*
 * Answers the requests that fill in a visit's tasks and serves the pictures behind photo tasks.
 * The three writing routes start at workableTask, which finds the task, checks its visit and has
 * already sent the error reply when it returns null. A submitted result goes through resultErrors,
 * then through stored, and is written onto the task. Photo uploads and removals build a new photo
 * list and hand it to setPhotos, which derives the summary and status from it. Tasks are changed
 * in place in ctx.db.activities, while the image bytes sit in a separate map under the photo's id,
 * where the task-photos route reads them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ActivitiesDb, SeedActivity, SeedActivityTask, SeedJson } from '../seed/activities';
import { taskJson } from '../seed/activities';
import type { FakeContext } from '../toolkit/context';
import { data, sendNotFound, sendValidationError } from '../toolkit/envelope';
import { readMultipart } from '../toolkit/multipart';
import { idParam, isRecord, recordOf } from '../toolkit/readers';

// The task editors' calls: a result per task, and the photo task's uploads and removals. The
// uploaded bytes live beside the seed they belong to, so a reset forgets them with it.

interface StoredPhoto {
  readonly data: Buffer;
  readonly mimetype: string;
}

/**
 * Keyed by the database object itself and held weakly, so this map does not keep a replaced seed
 * or its image bytes in memory.
 */
const uploads = new WeakMap<ActivitiesDb, Map<number, StoredPhoto>>();

/**
 * Creates the map on first use, so a lookup on a fresh seed finds an empty map and ends in a 404
 * instead of failing on undefined.
 */
function photosOf(db: ActivitiesDb): Map<number, StoredPhoto> {
  let photos = uploads.get(db);
  if (photos === undefined) {
    photos = new Map();
    uploads.set(db, photos);
  }
  return photos;
}

/** The signed-in user's visit and its task named by the path, or the 404 already sent. */
function findTask(
  ctx: FakeContext,
  request: FastifyRequest,
  reply: FastifyReply,
): { activity: SeedActivity; task: SeedActivityTask } | null {
  const user = ctx.currentUser(request);
  const id = idParam(request, 'id');
  const taskId = idParam(request, 'task');
  // The owner and tenant are part of the search, so another user's visit gets the same 404 as an
  // id that does not exist.
  const activity = ctx.db.activities.activities.find(
    (a) => a.id === id && a.user_id === user.id && a.tenant_id === user.tenant_id,
  );
  const task = activity?.tasks.find((t) => t.id === taskId);
  // A missing visit leaves task undefined too through the optional chaining. Testing both lets
  // TypeScript treat both as present in the returned object.
  if (activity === undefined || task === undefined) {
    void sendNotFound(reply, 'Görev bulunamadı.');
    return null;
  }
  return { activity, task };
}

/** Why the visit takes no task work now, if it does not. */
function refusal(activity: SeedActivity): string | null {
  // The closed check comes before the check-in one, so a cancelled visit that was never checked in
  // is told it is closed, not asked to check in.
  if (activity.status === 'done' || activity.status === 'cancelled') {
    return 'Kapanmış bir ziyaretin görevleri değiştirilemez.';
  }
  if (!activity.check_in.checked_in) return 'Görevler için önce ziyarete giriş yapın.';
  return null;
}

/** The task named by the path when its visit takes task work now, or the 404 or 422 already sent. */
function workableTask(
  ctx: FakeContext,
  request: FastifyRequest,
  reply: FastifyReply,
): { activity: SeedActivity; task: SeedActivityTask } | null {
  // A null here means the 404 has gone out, so nothing more may be sent. The route handlers follow
  // the same rule: on null they return the reply as it is.
  const found = findTask(ctx, request, reply);
  if (found === null) return null;
  const refused = refusal(found.activity);
  if (refused === null) return found;
  void sendValidationError(reply, { result: [refused] });
  return null;
}

/**
 * Anything that is not an array counts as zero lines, so a missing list is refused like an empty
 * one.
 */
function lineCount(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/** What the back office keeps of a submitted result, and its one-line summary. */
function stored(
  ctx: FakeContext,
  activity: SeedActivity,
  task: SeedActivityTask,
  result: SeedJson,
): { result: SeedJson; summary: string } {
  // Relies on resultErrors having passed, because the fields are read here without further checks.
  // A note keeps its text alone and drops any other submitted field; a stock count is kept whole.
  switch (task.kind) {
    case 'note':
      return { result: { text: result.text }, summary: 'Not girildi' };
    case 'stock_count':
      return { result, summary: `${lineCount(result.lines)} ürün sayıldı` };
    case 'order_take': {
      // When the id matches no customer, the order falls back to the customer named on the visit.
      const customer = ctx.db.customers.customers.find((c) => c.id === result.customer_id);
      const order: SeedJson = {
        customer_id: result.customer_id,
        customer: customer?.name ?? activity.customer,
        status: result.status,
        lines: result.lines,
      };
      // The key is added just for a text note, so an order without one has no note field at all.
      if (typeof result.note === 'string') order.note = result.note;
      return { result: { order }, summary: `Sipariş alındı · ${lineCount(result.lines)} ürün` };
    }
    // On the submit route survey and form end up here: photo is turned away earlier, and
    // resultErrors refuses the kinds it does not list.
    default:
      return { result, summary: 'Yanıtlandı' };
  }
}

/**
 * An empty list means the result is accepted. It must run before stored, which trusts the shape
 * checked here.
 */
function resultErrors(task: SeedActivityTask, result: unknown): string[] {
  if (!isRecord(result)) return ['Görev sonucu gerekli.'];
  switch (task.kind) {
    case 'note':
      if (typeof result.text !== 'string') return ['Not metin olmalıdır.'];
      // Blank text is refused just for a required note; an optional one may be saved empty and
      // still completes the task.
      if (task.is_required && result.text.trim() === '') return ['Not alanı zorunludur.'];
      return [];
    case 'stock_count':
      return lineCount(result.lines) === 0 ? ['En az bir ürün sayın.'] : [];
    case 'order_take':
      if (typeof result.customer_id !== 'number') return ['Müşteri gerekli.'];
      return lineCount(result.lines) === 0 ? ['En az bir ürün ekleyin.'] : [];
    case 'survey':
    case 'form':
      return Array.isArray(result.answers) ? [] : ['Yanıtlar gerekli.'];
    default:
      return ['Bu görev türü kaydedilemez.'];
  }
}

/**
 * The configured minimum is cut to a whole number and used when that is above zero: 2.7 gives 2.
 * With 0.5 it is cut to 0, so the fallback decides: 1 for a required task, 0 for an optional one.
 */
function minimumPhotos(task: SeedActivityTask): number {
  const min = task.config.min;
  if (typeof min === 'number' && Math.trunc(min) > 0) return Math.trunc(min);
  return task.is_required ? 1 : 0;
}

/**
 * filter returns a new array, so callers can push and splice without touching the task until
 * setPhotos writes the list back. A task with no result yet gives an empty list.
 */
function taskPhotos(task: SeedActivityTask): SeedJson[] {
  const photos = task.result?.photos;
  return Array.isArray(photos) ? photos.filter(isRecord) : [];
}

/** The photo list becomes the task's result; the task is done once it has enough photos. */
function setPhotos(task: SeedActivityTask, photos: SeedJson[]): void {
  task.result = { photos };
  task.summary = photos.length > 0 ? `${photos.length} fotoğraf` : null;
  // The test for more than zero photos matters when the minimum is 0: without it an optional task
  // with an empty list would count as completed. With a minimum of 3, two photos leave it pending,
  // and removing a photo can turn a completed task back to pending.
  task.status = photos.length > 0 && photos.length >= minimumPhotos(task) ? 'completed' : 'pending';
}

/**
 * Serves both as the list of accepted upload types and as the source of the extension in the
 * photo's URL, so a type added here must also be added to the pattern of the task-photos route.
 */
const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

function shelfSvg(n: number): string {
  // Steps the hue by 67 degrees per picture so that neighbours differ in colour: 1 gives 67, and 6
  // gives 402, which wraps to 42.
  const hue = (n * 67) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
    `<rect width="480" height="360" fill="hsl(${hue},45%,88%)"/>` +
    [90, 180, 270]
      .map((y) => `<rect x="30" y="${y}" width="420" height="10" fill="#8a7f72"/>`)
      .join('') +
    `<text x="240" y="60" font-family="sans-serif" font-size="32" text-anchor="middle" ` +
    `fill="#231f3a">Raf ${n}</text></svg>`
  );
}

export function registerActivityTaskRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.post(
    '/api/v1/activities/:id/tasks/:task/submit',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const found = workableTask(ctx, request, reply);
      if (found === null) return reply;
      const { activity, task } = found;
      // A photo task's result is the list built by the upload route, so a submitted body may not
      // overwrite it.
      if (task.kind === 'photo') {
        return sendValidationError(reply, { result: ['Fotoğraflar tek tek yüklenir.'] });
      }
      const body = recordOf(request.body);
      const errors = resultErrors(task, body.result);
      if (errors.length > 0) return sendValidationError(reply, { result: errors });
      // The cast holds because resultErrors has already refused a result that is not a record.
      const kept = stored(ctx, activity, task, body.result as SeedJson);
      task.result = kept.result;
      task.summary = kept.summary;
      task.status = 'completed';
      return data(taskJson(task));
    },
  );

  app.post(
    '/api/v1/activities/:id/tasks/:task/photos',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const found = workableTask(ctx, request, reply);
      if (found === null) return reply;
      const { task } = found;
      if (task.kind !== 'photo') {
        return sendValidationError(reply, { result: ['Bu görev fotoğraf almaz.'] });
      }
      const { files } = await readMultipart(request);
      const photos = files.filter((file) => file.field === 'photos[]');
      if (photos.length === 0) return sendValidationError(reply, { result: ['Fotoğraf seçin.'] });
      // All types are checked before the first file is stored, so one unsuitable file rejects the
      // whole upload without using up an id or leaving bytes behind.
      if (photos.some((file) => extensions[file.mimetype] === undefined)) {
        return sendValidationError(reply, { result: ['Yalnızca resim dosyaları yüklenebilir.'] });
      }
      const db = ctx.db.activities;
      // Starts from the photos already on the task, so an upload adds to them and does not replace
      // them.
      const list = taskPhotos(task);
      for (const file of photos) {
        // The same id is the key of the stored bytes and the number in the URL, which is how the
        // task-photos route finds the file again.
        const id = db.nextPhotoId++;
        photosOf(db).set(id, { data: file.data, mimetype: file.mimetype });
        list.push({ id, url: `/storage/task-photos/${id}.${extensions[file.mimetype]}` });
      }
      setPhotos(task, list);
      return data(taskJson(task));
    },
  );

  app.delete(
    '/api/v1/activities/:id/tasks/:task/photos/:photo',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const found = workableTask(ctx, request, reply);
      if (found === null) return reply;
      const { task } = found;
      const photoId = idParam(request, 'photo');
      const list = taskPhotos(task);
      const index = list.findIndex((photo) => photo.id === photoId);
      // The null test also narrows photoId to a number for the delete call below.
      if (photoId === null || index < 0) return sendNotFound(reply, 'Fotoğraf bulunamadı.');
      list.splice(index, 1);
      // The bytes go together with the list entry, so the photo's URL answers 404 from now on. An
      // id without stored bytes is simply ignored by the map.
      photosOf(ctx.db.activities).delete(photoId);
      setPhotos(task, list);
      return data(taskJson(task));
    },
  );

  // The seed's earlier task photos: small drawings, so the demo and the browser tests need no
  // files.
  app.get<{ Params: { file: string } }>(
    '/storage/activity-photos/:file',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      // Accepts raf-1.jpg to raf-9.jpg. The name ends in jpg but the body is SVG, so the content
      // type has to be set explicitly for the picture to show.
      const match = /^raf-([1-9])\.jpg$/.exec(request.params.file);
      if (match === null) return sendNotFound(reply, 'Dosya bulunamadı.');
      return reply.type('image/svg+xml').send(shelfSvg(Number(match[1])));
    },
  );

  // Task photos are the back office's protected files: only a signed-in request gets them.
  app.get<{ Params: { file: string } }>(
    '/storage/task-photos/:file',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const match = /^([1-9]\d{0,9})\.(jpg|png|webp|gif)$/.exec(request.params.file);
      // The lookup uses the number alone, and the type sent back is the one stored at upload, not
      // one derived from the extension.
      const photo = match ? photosOf(ctx.db.activities).get(Number(match[1])) : undefined;
      if (photo === undefined) return sendNotFound(reply, 'Dosya bulunamadı.');
      return reply.type(photo.mimetype).header('cache-control', 'no-store').send(photo.data);
    },
  );
}
