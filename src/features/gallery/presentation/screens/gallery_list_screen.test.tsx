/*
 * Mounts the app on a fake HTTP client and works the gallery list through its buttons: column
 * count, category filter, empty state and retry. Replies must be set with `route` before the
 * gallery opens, because the screen asks for its categories and first page as soon as it mounts.
 */
import '@/testing/flash_list_stand_in';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import type { HttpRequest } from '@/core/network/http_client';
import { GalleryGridStorage } from '@/core/storage/gallery_grid_storage';
import { photoJson } from '@/testing/gallery_fixtures';
import { GalleryRouteNames } from '@/features/gallery/gallery_routes';
import { Preferences } from '@/platform/preferences';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, pageJson, pathOf, query } from '@/testing/render_app';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock". The client is read when the chain is requested, not when the factory runs.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
jest.mock('@/core/storage/image_file_cache', () => ({
  ImageFileCache: { load: jest.fn(async () => null), peek: jest.fn(() => null) },
}));

const categories = json(200, {
  data: [
    { id: 5, name: 'Mağaza' },
    { id: 6, name: 'Raflar' },
  ],
});

type Reply = ReturnType<typeof json>;

/** Answers the categories with `categoryReply` and each photo page from the queue. */
function route(photoReplies: Reply[], categoryReply: Reply = categories) {
  // Answers by path because the screen starts both requests without waiting for either. Photo
  // replies are used up in order, and an empty page follows once they run out.
  mockClient.fallbackReply = (request: HttpRequest) =>
    pathOf(request) === '/gallery/categories'
      ? categoryReply
      : (photoReplies.shift() ?? pageJson([]));
}

const photoQueries = () =>
  mockClient.requests.filter((r) => pathOf(r) === '/gallery/photos').map((r) => query(r));

const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    // The surrounding async act also lets promises started by the press settle before the test
    // goes on.
    fireEvent.press(node);
  });

// The client and the preferences outlive a test, so old requests would show up in `photoQueries`
// and a stored count would change the starting columns.
beforeEach(async () => {
  mockClient.requests.length = 0;
  await Preferences.remove('gallery_grid_columns');
});

async function openGallery() {
  await mountApp();
  await open(GalleryRouteNames.gallery);
}

describe('GalleryListScreen', () => {
  // A stored 7 shows as 2 columns, not as the 4 that the screen's own clamp would make of a raw 7.
  // From 4 the next press wraps round to 1.
  it.each([
    ['nothing stored', undefined, '2 sütun', '3 sütun', 3],
    ['a count out of range', 7, '2 sütun', '3 sütun', 3],
    ['four', 4, '4 sütun', '1 sütun', 1],
  ])(
    'with %s shows its column count and the next press stores the next one',
    async (_name, stored, shown, next, written) => {
      if (stored !== undefined) await Preferences.setInt('gallery_grid_columns', stored);
      route([pageJson([photoJson()])]);
      await openGallery();
      await screen.findByTestId('gallery-photo-1');
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
      await press(screen.getByTestId('gallery-columns'));
      expect(screen.getByRole('button', { name: next })).toBeTruthy();
      expect(await GalleryGridStorage.readColumns()).toBe(written);
    },
  );

  it('filters by category, and the empty state opens the form with that category', async () => {
    route([pageJson([photoJson()]), pageJson([])]);
    await openGallery();
    await screen.findByTestId('gallery-photo-1');
    await press(screen.getByTestId('gallery-category-filter'));
    await press(screen.getByText('Raflar'));
    expect(await screen.findByText('Henüz görsel yok.')).toBeTruthy();
    // The filtered request starts at page 1 again, and without a category the parameter is left
    // out.
    expect(photoQueries()).toEqual([
      { page: '1', per_page: '30' },
      { page: '1', per_page: '30', gallery_category_id: '6' },
    ]);
    await press(screen.getByText('Görsel ekle'));
    // The root state's last route is the one on top, so its params show what the form was opened
    // with.
    const top = AppNavigator.key.getRootState()?.routes.at(-1);
    expect(top?.name).toBe(GalleryRouteNames.galleryUpload);
    expect(top?.params).toMatchObject({ initialCategoryId: 6 });
  });

  it('without categories keeps the grid and hides the filter; a failed page offers "Tekrar dene"', async () => {
    // The first page fails and the retry gets photo 3. The retry asks for photos only, so the
    // filter stays hidden afterwards.
    route([json(500, {}), pageJson([photoJson({ id: 3 })])], json(500, {}));
    await openGallery();
    expect(await screen.findByText('Görseller yüklenemedi.')).toBeTruthy();
    expect(screen.queryByTestId('gallery-category-filter')).toBeNull();
    await press(screen.getByText('Tekrar dene'));
    expect(await screen.findByTestId('gallery-photo-3')).toBeTruthy();
    expect(screen.queryByTestId('gallery-category-filter')).toBeNull();
  });
});
