/*
 * Serves the gallery of the fake back office: categories, a paged photo list, multi-file upload,
 * deletion and the pictures themselves. Handlers share ctx.db.gallery, and list, upload and delete
 * stay within the caller's tenant. An upload is first recorded as received, then checked as a
 * whole, and only then turned into a category if needed, stored files and photo rows. Those rows
 * carry a URL that the picture route resolves, either from the stored bytes or, for seeded names,
 * by drawing an SVG.
 */
import type { FastifyInstance } from 'fastify';

import type { SeedGalleryPhoto } from '../seed/gallery';
import type { FakeContext } from '../toolkit/context';
import {
  data,
  pagedJson,
  sendMessage,
  sendNotFound,
  sendValidationError,
} from '../toolkit/envelope';
import { fieldChecks } from '../toolkit/field_checks';
import { readMultipart } from '../toolkit/multipart';
import { personJson } from '../toolkit/people';
import { isManagerRole } from '../toolkit/review';
import { idParam, positiveInt, recordOf } from '../toolkit/readers';

/**
 * Serves both as the accepted upload types and as the extensions for stored names.
 */
const imageTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const maxPhotos = 8;
/**
 * An optional minus, one to three digits and an optional dot part: 41.0 and -7 match, while 41,0
 * and an empty string do not.
 */
const coordinate = /^-?\d{1,3}(\.\d+)?$/;
const palette = ['#7c4fac', '#00bba7', '#ff8804', '#00d3f3', '#fb2b37', '#231f3a'];

function photoJson(ctx: FakeContext, p: SeedGalleryPhoto) {
  // A photo whose category is gone still renders, with null in place of the category.
  const category = ctx.db.gallery.categories.find((c) => c.id === p.category_id);
  return {
    id: p.id,
    name: p.name,
    reference_no: p.reference_no,
    location: p.location,
    lat: p.lat,
    lng: p.lng,
    taken_at: null,
    url: p.url,
    category: category === undefined ? null : { id: category.id, name: category.name },
    user: personJson(ctx, p.user_id, ctx.db.expenses.submitters),
    created_at: p.created_at,
  };
}

/** A small picture per seeded photo: a coloured square with its number. */
function photoSvg(n: number): string {
  // The remainder picks one of six colours in turn: photo 7 gives index 1, photo 6 wraps to index
  // 0. The fallback satisfies the type of an indexed read; whole numbers from zero up do not reach
  // it.
  const fill = palette[n % palette.length] ?? '#7c4fac';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${fill}"/>` +
    `<circle cx="180" cy="60" r="28" fill="#ffffff" opacity="0.5"/>` +
    `<text x="120" y="140" font-family="sans-serif" font-size="64" text-anchor="middle" ` +
    `fill="#ffffff">${n}</text></svg>`
  );
}

export function registerGalleryRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get('/api/v1/gallery/categories', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const mine = ctx.db.gallery.categories.filter((c) => c.tenant_id === user.tenant_id);
    return data(mine.map((c) => ({ id: c.id, name: c.name })));
  });

  app.get('/api/v1/gallery/photos', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const categoryId = positiveInt(recordOf(request.query).gallery_category_id);
    // Filtering copies the array, so sorting leaves the stored order alone. Newest comes first;
    // photos from one upload share a timestamp, so the higher id decides between them.
    const list = ctx.db.gallery.photos
      .filter((p) => p.tenant_id === user.tenant_id)
      .filter((p) => categoryId === null || p.category_id === categoryId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return pagedJson(list, request.query, (p) => photoJson(ctx, p), 30);
  });

  app.post('/api/v1/gallery/photos', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const user = ctx.currentUser(request);
    const { fields, files } = await readMultipart(request);
    const db = ctx.db.gallery;
    // Recorded before validation, so refused uploads appear here too. A field sent twice becomes
    // two pairs, and files are noted by name and byte count, not by content.
    db.uploads.push({
      user_id: user.id,
      fields: Object.entries(fields).flatMap(([name, values]) =>
        values.map((value): [string, string] => [name, value]),
      ),
      files: files.map((f) => ({ field: f.field, filename: f.filename, bytes: f.data.length })),
    });
    // Keeps undefined for a missing field, unlike an empty string, because the category choice and
    // the coordinate check below depend on that difference.
    const field = (name: string) => fields[name]?.[0];
    const { errors, add, failed } = fieldChecks();

    const categoryText = field('gallery_category_id');
    const newName = field('new_category_name')?.trim() ?? '';
    let categoryId: number | null = null;
    // A category id that was sent takes precedence, even when it is invalid; the new name is then
    // ignored rather than used as a fallback.
    if (categoryText !== undefined) {
      const id = positiveInt(categoryText);
      const found = db.categories.find((c) => c.id === id && c.tenant_id === user.tenant_id);
      if (found === undefined) add('gallery_category_id', 'The selected category is invalid.');
      else categoryId = found.id;
    } else if (newName === '') {
      add('new_category_name', 'The new category name field is required.');
    } else if (newName.length > 100) {
      add('new_category_name', 'Kategori adı en fazla 100 karakter olabilir.');
    }
    const photos = files.filter((f) => f.field === 'photos[]' || f.field === 'photos');
    // One file of another type refuses the whole upload, so photos are never stored in part.
    // Exactly eight files still pass.
    if (photos.length === 0) add('photos', 'The photos field is required.');
    else if (photos.length > maxPhotos) add('photos', 'En fazla 8 fotoğraf yüklenebilir.');
    else if (photos.some((f) => imageTypes[f.mimetype] === undefined)) {
      add('photos[]', 'The photos must be images.');
    }
    for (const name of ['lat', 'lng']) {
      const value = field(name);
      // Coordinates are optional, but one sent empty counts as present and fails the pattern.
      if (value !== undefined && !coordinate.test(value))
        add(name, `The ${name} must be a number.`);
    }
    if (failed()) return sendValidationError(reply, errors);

    // Past the checks, null can only mean that a usable new name was given.
    if (categoryId === null) {
      const existing = db.categories.find(
        (c) =>
          c.tenant_id === user.tenant_id &&
          c.name.toLocaleLowerCase('tr') === newName.toLocaleLowerCase('tr'),
      );
      // The right side of ?? runs only without a match, so reusing a category does not use up an
      // id.
      categoryId = existing?.id ?? db.nextCategoryId++;
      if (existing === undefined)
        db.categories.push({ id: categoryId, tenant_id: user.tenant_id, name: newName });
    }
    const now = new Date().toISOString();
    // Ids rise in the order of the files, and the name, reference, location and coordinates are
    // repeated on each photo. With id 41 and image/png the bytes are kept under 41.png, the same
    // name the URL ends in.
    const created = photos.map((file): SeedGalleryPhoto => {
      const id = db.nextPhotoId++;
      const name = `${id}.${imageTypes[file.mimetype]}`;
      db.files.set(name, { data: file.data, mimetype: file.mimetype });
      return {
        id,
        tenant_id: user.tenant_id,
        category_id: categoryId,
        user_id: user.id,
        name: field('name') ?? null,
        reference_no: field('reference_no') ?? null,
        location: field('location') ?? null,
        lat: field('lat') ?? null,
        lng: field('lng') ?? null,
        url: `/storage/gallery/${name}`,
        created_at: now,
      };
    });
    db.photos.push(...created);
    return reply.code(201).send(data(created.map((p) => photoJson(ctx, p))));
  });

  // Someone else's photo is not found for a representative; a manager may delete any.
  app.delete(
    '/api/v1/gallery/photos/:id',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const user = ctx.currentUser(request);
      const id = idParam(request);
      const db = ctx.db.gallery;
      // Another tenant's photo looks missing and gives 404, while a colleague's photo within the
      // tenant passes this lookup and meets the 403 below.
      const found = db.photos.find((p) => p.id === id && p.tenant_id === user.tenant_id);
      if (found === undefined) return sendNotFound(reply, 'Photo not found.');
      if (!isManagerRole(user.role) && found.user_id !== user.id) {
        return sendMessage(reply, 403, 'This action is unauthorized.');
      }
      // Assigns a new array instead of changing the old one, so code must read the photos through
      // ctx.db.gallery and not hold on to an earlier array.
      db.photos = db.photos.filter((p) => p.id !== found.id);
      return reply.code(204).send();
    },
  );

  // Gallery pictures are shown without a token, as the app asks for them.
  app.get<{ Params: { file: string } }>('/storage/gallery/:file', async (request, reply) => {
    // Accepts seed numbers 1 to 99999 without a leading zero; other names are looked up among the
    // uploaded files, whose names start with their id.
    const seeded = /^seed-([1-9]\d{0,4})\.svg$/.exec(request.params.file);
    if (seeded !== null) return reply.type('image/svg+xml').send(photoSvg(Number(seeded[1])));
    const stored = ctx.db.gallery.files.get(request.params.file);
    if (stored === undefined) return sendNotFound(reply, 'Dosya bulunamadı.');
    return reply.type(stored.mimetype).send(stored.data);
  });
}
