/*
 * Checks the gallery service against a fake HTTP client: what goes out (path, query, multipart
 * fields and files) and what comes back as models or typed errors. Replies are queued on the
 * client before the call, and the last request is inspected after it. The final block checks the
 * deletion rule against the shared user store.
 */
import { isMultipart } from '@/core/network/http_client';
import { ImageFileCache } from '@/core/storage/image_file_cache';
import { SessionStorage } from '@/core/storage/session_storage';
import { AuthUser } from '@/features/auth/data/auth_user';
import { AuthUserStore } from '@/features/auth/data/auth_user_store';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { pathOf, query } from '@/testing/render_app';

import { GalleryException, GalleryValidationException } from './gallery_exception';
import { photoJson } from '@/testing/gallery_fixtures';
import { GalleryPhoto } from './gallery_models';
import { GalleryService } from './gallery_service';
import { GallerySession } from './gallery_session';

// Jest hoists this above the imports, so the service gets the fake cache and the tests can read
// which addresses were seeded.
jest.mock('@/core/storage/image_file_cache', () => ({
  ImageFileCache: { seed: jest.fn(async () => {}), load: jest.fn(), peek: jest.fn(() => null) },
}));

/**
 * The size reader answers 100 for every uri. The service refuses a file whose size is null or 0,
 * so the uploads pass without real files on disk.
 */
function setUp() {
  const client = new FakeHttpClient();
  return { client, service: new GalleryService(client, async () => 100) };
}

/**
 * The digit before ".jpg" matters: the seeding check reads it back from the uri.
 */
const files = [1, 2, 3].map((n) => ({ uri: `file:///cache/IMG_${n}.jpg` }));

// The mock is shared, so calls left from an earlier test would break the check that nothing was
// seeded. Returning the promise makes Jest wait for the token to be saved.
beforeEach(() => {
  jest.mocked(ImageFileCache.seed).mockClear();
  return SessionStorage.saveToken('tok');
});

describe('GalleryService', () => {
  it.each([
    ['all categories', undefined, { page: '1', per_page: '30' }],
    ['one category', 5, { page: '1', per_page: '30', gallery_category_id: '5' }],
  ])('asks for page 1 of %s', async (_, categoryId, expected) => {
    const { client, service } = setUp();
    // Neither 'x' nor 3 is an object, so category and user are read as undefined, and the item 7
    // is skipped: one photo remains. The reply names no pages, which gives 1 of 1.
    client.reply(200, { data: [photoJson({ category: 'x', user: 3 }), 7] });
    const page = await service.getPhotos(categoryId, 1);
    expect(query(client.last)).toEqual(expected);
    expect(page.photos.map((p) => [p.category, p.user])).toEqual([[undefined, undefined]]);
    expect([page.currentPage, page.lastPage]).toEqual([1, 1]);
  });

  it('fails a page whose photo has a numeric lat', async () => {
    const { client, service } = setUp();
    // The model drops lat but still checks its type, so the number in the second photo fails the
    // whole page, the good first photo included.
    client.reply(200, { data: [photoJson(), photoJson({ id: 2, lat: 40.9 })] });
    await expect(service.getPhotos(undefined, 1)).rejects.toMatchObject({
      message: 'Görseller yüklenemedi.',
    });
  });

  it('sends the upload fields in order, GPS as decimal text, one photos[] part per file', async () => {
    const { client, service } = setUp();
    client.reply(201, { data: [1, 2, 3].map((id) => photoJson({ id, url: `/g/${id}.jpg` })) });
    await service.uploadPhotos({
      newCategoryName: '  Raflar ',
      name: 'Ön cephe',
      note: 'N-1',
      location: 'Kadıköy',
      latitude: 29,
      longitude: 41.012345678,
      photos: files,
    });
    const body = client.last.body;
    if (!isMultipart(body)) throw new Error('not multipart');
    expect([client.last.method, pathOf(client.last)]).toEqual(['POST', '/gallery/photos']);
    // The order is that of the pushes in `uploadPhotos`. The new category name arrives trimmed,
    // and the whole number 29 goes out as "29.0".
    expect(body.fields).toEqual([
      ['new_category_name', 'Raflar'],
      ['name', 'Ön cephe'],
      ['reference_no', 'N-1'],
      ['location', 'Kadıköy'],
      ['lat', '29.0'],
      ['lng', '41.012345678'],
    ]);
    // The names come from the uris; the `photo_1.jpg` style names that the service hands to
    // `filePart` are not used here.
    expect(body.files.map((f) => [f.field, f.uri, f.name])).toEqual(
      files.map((f, i) => ['photos[]', f.uri, `IMG_${i + 1}.jpg`]),
    );
    // For IMG_2.jpg the slice yields "2", so its address must end in /g/2.jpg. This proves that
    // photos and files are paired by position.
    expect(
      jest
        .mocked(ImageFileCache.seed)
        .mock.calls.map(([url, uri]) => [url.endsWith(`/g/${uri.slice(-5, -4)}.jpg`), uri]),
    ).toEqual(files.map((f) => [true, f.uri]));
  });

  it('sends only the category id when both are given, and seeds nothing when counts differ', async () => {
    const { client, service } = setUp();
    // Two photos are answered for three files, so positions no longer tell which file belongs to
    // which address, and the service skips seeding.
    client.reply(201, { data: [photoJson({ id: 1 }), photoJson({ id: 2 })] });
    await service.uploadPhotos({ categoryId: 5, newCategoryName: 'Yeni', photos: files });
    const body = client.last.body;
    if (!isMultipart(body)) throw new Error('not multipart');
    expect(body.fields).toEqual([['gallery_category_id', '5']]);
    expect(ImageFileCache.seed).not.toHaveBeenCalled();
  });

  it('refuses an upload without a category before anything is sent', async () => {
    const { client, service } = setUp();
    // The catch turns the rejection into a value whose field errors can be read. Had the upload
    // succeeded, the type check below would fail on the returned value.
    const error = await service
      .uploadPhotos({ newCategoryName: '   ', photos: files })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GalleryValidationException);
    expect([...(error as GalleryValidationException).fieldErrors]).toEqual([
      ['new_category_name', ['Kategori seçin veya yeni bir kategori adı girin.']],
    ]);
    expect(client.requests).toHaveLength(0);
  });

  // The 404 and 403 texts replace the server's English message; the 500 with an empty message
  // falls back to the deletion's own text.
  it.each([
    [404, { message: 'Not found' }, 'Bu görseli silme yetkiniz yok'],
    [403, { message: 'Forbidden' }, 'Bu işlem için yetkiniz yok'],
    [500, { message: '' }, 'Görsel silinemedi.'],
  ])('fails a deletion answered %s', async (status, body, message) => {
    const { client, service } = setUp();
    client.reply(status, body);
    // The promise is kept so that both expectations look at the same single request.
    const failure = service.deletePhoto(3);
    await expect(failure).rejects.toBeInstanceOf(GalleryException);
    await expect(failure).rejects.toMatchObject({ message, statusCode: status });
    expect([client.last.method, pathOf(client.last)]).toEqual(['DELETE', '/gallery/photos/3']);
  });
});

describe('GallerySession.canDelete', () => {
  const mine = GalleryPhoto.fromJson(photoJson());
  const nobodys = GalleryPhoto.fromJson(photoJson({ user: null }));
  const user = (id: number, role: string) =>
    AuthUser.fromJson({ id, name: 'X', email: 'x@example.com', role, scope: 'own' });

  // Each expected pair is the user's own photo, then a photo without an uploader. Only the two
  // manager roles may delete the latter.
  it.each([
    ['nobody signed in', undefined, [false, false]],
    ['the uploader', user(11, 'sales_representative'), [true, false]],
    ['another representative', user(12, 'sales_representative'), [false, false]],
    ['a regional manager', user(12, 'regional_manager'), [true, true]],
    ['a company admin', user(12, 'company_admin'), [true, true]],
  ] as const)('for %s', (_, signedIn, expected) => {
    // The store is a singleton and `GallerySession` reads it on each call, so every row simply
    // replaces the user of the row before.
    AuthUserStore.instance.setUser(signedIn);
    expect([GallerySession.canDelete(mine), GallerySession.canDelete(nobodys)]).toEqual(expected);
  });
});
