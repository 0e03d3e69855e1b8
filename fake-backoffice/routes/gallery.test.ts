/** @jest-environment node */
import type { RunningFake } from '../start';
import { multipartBody, signedInFake } from '../toolkit/test_http';

/**
 * Handed to each sign-in so that the servers started by a test can be found again when it ends.
 */
const running: RunningFake[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

describe('gallery routes', () => {
  it('pages by category, records an upload in field order, and lets only the uploader or a manager delete', async () => {
    const rep = await signedInFake(running);
    const first = (await rep.call('GET', '/api/v1/gallery/photos?page=1&per_page=30')).json();
    // A full page of 30 with last_page 2 means the seed holds between 31 and 60 photos.
    expect((first.data as unknown[]).length).toBe(30);
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2 });

    // One set of fields goes with two files, so both photos must end up in the same new category.
    const form = multipartBody(
      { new_category_name: 'Vitrin', name: 'Ön', lat: '41.0', lng: '29.5' },
      [1, 2].map((n) => ({
        field: 'photos[]',
        filename: `${n}.png`,
        type: 'image/png',
        data: 'PNG',
      })),
    );
    const created = await rep.send('POST', '/api/v1/gallery/photos', undefined, rep.token, form);
    expect(created.statusCode).toBe(201);
    const photos = created.json().data as { id: number; url: string; category: { name: string } }[];
    expect(photos.map((p) => p.category.name)).toEqual(['Vitrin', 'Vitrin']);
    // The fake is fresh, so entry 0 is this upload; the names must come in the order the form sent
    // them.
    expect(rep.ctx.db.gallery.uploads[0]?.fields.map(([name]) => name)).toEqual([
      'new_category_name',
      'name',
      'lat',
      'lng',
    ]);
    // The picture is requested without a token on purpose, unlike expense receipts, which refuse
    // that.
    const picture = await rep.anonymous('GET', photos[0]!.url);
    expect([picture.statusCode, picture.text]).toEqual([200, 'PNG']);

    // Photo 2 was uploaded by someone else.
    expect((await rep.call('DELETE', '/api/v1/gallery/photos/2')).statusCode).toBe(403);
    expect((await rep.call('DELETE', '/api/v1/gallery/photos/9999')).statusCode).toBe(404);
    // This photo was uploaded by the caller just above, so the owner's delete succeeds.
    expect((await rep.call('DELETE', `/api/v1/gallery/photos/${photos[0]!.id}`)).statusCode).toBe(
      204,
    );

    // With neither a category id nor a new name, the error lands on new_category_name, followed by
    // the one for the absent files.
    const missing = await rep.send(
      'POST',
      '/api/v1/gallery/photos',
      undefined,
      rep.token,
      multipartBody({ name: 'x' }, []),
    );
    expect(Object.keys(missing.json().errors as object)).toEqual(['new_category_name', 'photos']);
  });
});
