import '@/testing/flash_list_stand_in';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { ProductsRouteNames } from '@/features/products/products_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, pathOf, routeNames } from '@/testing/render_app';
import { scannerStandIn } from '@/testing/scanner_stand_in';

/**
 * Named with the `mock` prefix so that the lifted `jest.mock` factory below may refer to it.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

/**
 * The three products differ on purpose. The first is in the default currency, the second is
 * foreign with a lower-case code and has a sku but no barcode, and the third has no price and a
 * category wrapped in blanks that must still match the first one's.
 */
const catalogue = {
  default_currency: 'TRY',
  data: [
    {
      id: 1,
      name: 'Parol 500 mg',
      category: 'İlaç',
      price: 45.5,
      currency: 'TRY',
      barcode: '869001',
    },
    { id: 2, name: 'Vitamin C', category: 'Takviye', price: 12, currency: 'usd', sku: 'VC-1' },
    { id: 3, name: 'Yara Bandı', category: ' İlaç ', images: [{ id: 1, url: 'https://x/a.png' }] },
  ],
};

const logout = jest.fn(async () => {});

beforeEach(() => {
  // Typing schedules a search instead of running it at once, so the tests move the clock
  // themselves rather than wait.
  jest.useFakeTimers();
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: [] });
  logout.mockClear();
  // Puts a spy in place of the real sign-out, so the 401 test can see that it was called.
  setUnauthorizedLogout(logout);
});

afterEach(() => jest.useRealTimers());

async function openCatalog() {
  await mountApp();
  await open(ProductsRouteNames.catalog);
}

/**
 * The text change and the clock step are separate `act` calls: the first lets the screen schedule
 * its search, the second lets that timer fire.
 */
async function type(text: string, waitMs: number) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('product-search'), text);
  });
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
}

async function chooseCategory(label: string) {
  await act(async () => fireEvent.press(screen.getByTestId('product-category')));
  const menu = screen.getByTestId('product-category-menu');
  // Looks for the label inside the open menu, so the same text elsewhere on the page cannot be
  // pressed by mistake.
  await act(async () => fireEvent.press(within(menu).getByText(label)));
}

describe('ProductsListScreen', () => {
  it('opens in the grid with an empty q, flips to the list and filters by category', async () => {
    mockClient.reply(200, catalogue);
    await openCatalog();
    expect(await screen.findByTestId('catalog-grid-tile-1')).toBeTruthy();
    // The pattern ends right after "q=", so any search text in the opening request would fail it.
    expect(mockClient.last.url).toMatch(/\/products\?q=$/);
    // A foreign price is orange with its code; "usd" is shown upper-cased.
    expect(screen.getByText('USD')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Liste görünümü')));
    expect(screen.getByTestId('catalog-list-tile-2')).toBeTruthy();
    expect(screen.getByText('₺45,50 · İlaç · 869001')).toBeTruthy();

    await chooseCategory('İlaç');
    // Product 3 is stored under " İlaç " and still appears, because categories are trimmed before
    // they are compared.
    expect(screen.getByTestId('catalog-list-tile-3')).toBeTruthy();
    expect(screen.queryByTestId('catalog-list-tile-2')).toBeNull();
    // Switching the layout and filtering work on the products already loaded, so the opening
    // request is still the only one.
    expect(mockClient.requests).toHaveLength(1);

    // A new answer without that category clears the filter.
    mockClient.reply(200, { data: [{ id: 2, name: 'Vitamin C', category: 'Takviye' }] });
    await type(' vit ', 300);
    // The typed " vit " is trimmed before it is sent, and 300 ms is enough for the scheduled
    // search to run.
    expect(mockClient.last.url).toMatch(/\/products\?q=vit$/);
    // This product is in "Takviye", so it could not be visible if the "İlaç" choice had outlived
    // the new answer.
    expect(await screen.findByTestId('catalog-list-tile-2')).toBeTruthy();
  });

  it('opens the detail sheet of a tapped product with its rows', async () => {
    mockClient.reply(200, catalogue);
    await openCatalog();
    const tile = await screen.findByTestId('catalog-grid-tile-2');
    await act(async () => fireEvent.press(tile));
    const detail = await screen.findByTestId('product-detail');
    expect(within(detail).getByText('Fiyat')).toBeTruthy();
    expect(within(detail).getByText('VC-1')).toBeTruthy();
    // Product 2 has no barcode, and a missing field must leave out its row altogether.
    expect(within(detail).queryByText('Barkod')).toBeNull();
    await act(async () => fireEvent.press(within(detail).getByLabelText('Kapat')));
    // Closing the sheet takes just its own route off the stack and leaves the catalogue open.
    expect(routeNames()).toEqual(['test.home', 'catalog']);
  });

  it.each([
    ['a failing status', json(503, { message: 'Bakımdayız.' }), 'Bakımdayız.'],
    ['an unreadable reply', json(200, { data: [{ id: 1 }] }), 'Etkinlikler yüklenemedi.'],
  ])('shows %s with "Tekrar dene", which searches again', async (_, reply, text) => {
    // Two replies are queued: the failure answers the opening search and the catalogue answers the
    // retry.
    mockClient.replyWith(() => reply).reply(200, catalogue);
    await openCatalog();
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(await screen.findByTestId('catalog-grid-tile-1')).toBeTruthy();
  });

  it('signs out on a 401', async () => {
    mockClient.reply(401, { message: 'Unauthenticated.' });
    await openCatalog();
    expect(await screen.findByText('login page')).toBeTruthy();
    // Seeing the login page is not enough; the session's sign-out must have run too.
    expect(logout).toHaveBeenCalled();
  });

  it('scans a code, takes over its currency and opens the product found', async () => {
    mockClient.reply(200, catalogue);
    await openCatalog();
    await screen.findByTestId('catalog-grid-tile-1');
    await act(async () => fireEvent.press(screen.getByTestId('product-scan')));
    expect(await screen.findByText('Barkod Okut')).toBeTruthy();

    // Here `data` is a single object, the form a lookup may answer with, and the default currency
    // differs from the catalogue's.
    mockClient.reply(200, {
      default_currency: 'USD',
      data: { id: 2, name: 'Vitamin C', currency: 'usd', price: 12 },
    });
    await act(async () => scannerStandIn.detect?.(['', 'AB/12 3']));
    // The empty first value is skipped, and "/" and the blank are escaped, so "AB/12 3" stays one
    // path segment.
    expect(pathOf(mockClient.last)).toBe('/products/barcode/AB%2F12%203');
    const detail = await screen.findByTestId('product-detail');
    // Under its own default currency the product is not foreign: no badge, price not orange.
    expect(within(detail).queryByText('USD')).toBeNull();
    // The scanner's route is gone and the detail sheet lies directly on the catalogue, so closing
    // it leads back there and not to the camera.
    expect(routeNames()).toEqual(['test.home', 'catalog', 'app.sheet']);
  });
});
