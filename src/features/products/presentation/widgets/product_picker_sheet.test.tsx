/*
 * Exercises the multi-select picker through the mounted app, then the small product views and the
 * category filter on their own. The sheet tests queue replies on one fake HTTP client, open the
 * sheet with presentMany, act on it by test id and read the promise it closes with. Importing the
 * routes module registers the scanner route, which the scan button needs. Fake timers control when
 * typed text turns into a request, so replies must be queued before time is advanced.
 */
import '@/testing/flash_list_stand_in';
import '@/features/products/products_routes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { Product } from '@/features/products/data/product';
import { ProductPickerFilter } from '@/features/products/data/product_picker_filter';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, present, routeNames } from '@/testing/render_app';
import { scannerStandIn } from '@/testing/scanner_stand_in';

import { ProductNameLabel } from './product_name_label';
import { ProductPickerSheet } from './product_picker_sheet';
import { ProductPickerTile } from './product_picker_tile';

/**
 * Jest lifts the jest.mock call above the imports, and lets its factory refer to outer variables
 * whose names start with "mock". The client is read when defaultClientChain is called, by which
 * time it exists.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

/**
 * Builds a raw JSON row as the server would send it, not a Product instance.
 */
const product = (id: number, name: string, extra: object = {}) => ({ id, name, ...extra });
const first = {
  data: [
    product(1, 'Parol', { category: 'İlaç' }),
    product(2, 'Vitamin C', { category: 'Takviye' }),
    product(3, 'Yara Bandı', { category: 'İlaç' }),
    product(9, 'Zaten Siparişte'),
  ],
};

const logout = jest.fn(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  // The client is shared by the tests, so its request log is emptied in place; otherwise the URL
  // check below would count earlier requests.
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: [] });
  logout.mockClear();
  setUnauthorizedLogout(logout);
});

afterEach(() => jest.useRealTimers());

/**
 * Typing and waiting are separate steps, so the timer started by the change exists before the
 * clock moves. In these tests 300 ms is enough to send a search and 100 ms is not.
 */
async function type(text: string, waitMs: number) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('product-search'), text);
  });
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
}

const tap = (id: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`product-picker-row-${id}`)));

describe('ProductPickerSheet.presentMany', () => {
  it('returns the chosen products in choice order, also those a later search no longer lists', async () => {
    mockClient.reply(200, first);
    await mountApp();
    const { closed } = await present(() => ProductPickerSheet.presentMany([9]));
    expect(await screen.findByText('Ürün seç')).toBeTruthy();
    expect(await screen.findByTestId('product-picker-row-1')).toBeTruthy();
    // Excluded products are never listed.
    expect(screen.queryByTestId('product-picker-row-9')).toBeNull();
    expect(screen.getByTestId('product-picker-add')).toBeDisabled();

    // Choice order is kept and a second tap removes: 3, 1, 2, 2 leaves 3 and 1, hence "Ekle (2)".
    // Product 4, found by the next search, makes it three.
    await tap(3);
    await tap(1);
    await tap(2);
    await tap(2);
    expect(screen.getByText('Ekle (2)')).toBeTruthy();

    mockClient.reply(200, { data: [product(4, 'Maske')] });
    await type('mas', 300);
    await screen.findByTestId('product-picker-row-4');
    await tap(4);
    await act(async () => fireEvent.press(screen.getByText('Ekle (3)')));
    const chosen = await closed;
    expect(chosen?.map((p) => p.id)).toEqual([3, 1, 4]);
    // The sheet hands back parsed products, not the raw rows of the reply.
    expect(chosen?.[0]).toBeInstanceOf(Product);
    expect(routeNames()).toEqual(['test.home']);
  });

  it('toggles a scanned product and ignores a scanned excluded one', async () => {
    mockClient.reply(200, first);
    await mountApp();
    const { closed } = await present(() => ProductPickerSheet.presentMany([9]));
    await screen.findByTestId('product-picker-row-1');

    // The reply is queued after the scanner opens and before the code is detected, because the
    // detection triggers the product lookup.
    const scan = async (reply: object) => {
      await act(async () => fireEvent.press(screen.getByTestId('product-scan')));
      await screen.findByTestId('scanner-stand-in');
      mockClient.reply(200, reply);
      await act(async () => scannerStandIn.detect?.(['869']));
    };
    // Product 2 is added, excluded product 9 leaves the count at 1, and scanning 2 again removes
    // it, so the label returns to plain "Ekle".
    await scan({ data: product(2, 'Vitamin C') });
    expect(await screen.findByText('Ekle (1)')).toBeTruthy();
    await scan({ data: product(9, 'Zaten Siparişte') });
    expect(await screen.findByText('Ekle (1)')).toBeTruthy();
    await scan({ data: product(2, 'Vitamin C') });
    expect(await screen.findByText('Ekle')).toBeTruthy();
    // Closing by the barrier resolves with undefined, which tells the caller that nothing was
    // confirmed.
    await act(async () => fireEvent.press(screen.getByTestId('app-sheet-barrier')));
    expect(await closed).toBeUndefined();
  });

  it('shows a 401 as its text, keeps the session, and drops a late older answer', async () => {
    const slow = deferred();
    mockClient.reply(401, { message: 'Oturum süresi doldu.' });
    await mountApp();
    await present(() => ProductPickerSheet.presentMany());
    expect(await screen.findByText('Oturum süresi doldu.')).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();

    // Replies are used in order: the search for "ab" gets the slow one and "abc" gets product 5.
    // The "a" typed first never becomes a request, as "ab" follows after 100 ms.
    mockClient.replyWith(slow.reply).reply(200, { data: [product(5, 'Yeni')] });
    await type('a', 100);
    await type('ab', 300);
    expect(mockClient.requests.map((r) => r.url.split('?')[1])).toEqual(['q=', 'q=ab']);
    await type('abc', 300);
    expect(await screen.findByTestId('product-picker-row-5')).toBeTruthy();
    // The answer to "ab" arrives after the newer one is on screen, and must not replace it.
    await act(async () => slow.resolve(json(200, { data: [product(6, 'Eski')] })));
    expect(screen.queryByTestId('product-picker-row-6')).toBeNull();
  });
});

describe('product views', () => {
  // A blank SKU gives way to the barcode, while a real SKU hides it. Whitespace is normalised
  // before matching because formatted money may contain non-breaking spaces.
  it.each([
    [
      { price: 12.5, currency: 'usd', category: ' Takviye ', sku: ' ', barcode: '869' },
      /^\S*12[.,]50\S* · Takviye · 869$/,
    ],
    [{ price: 1234.5, currency: 'tl', sku: 'VC-1', barcode: '869' }, /^₺1\.234,50 · VC-1$/],
    [{}, /^$/],
  ])('captionOf %j', (fields, caption) => {
    expect(ProductPickerTile.captionOf(new Product(1, 'A', fields)).replace(/\s/g, ' ')).toMatch(
      caption,
    );
  });

  // The badge appears just when the product's currency differs from the reference; "tl" counts as
  // TRY, and a missing currency shows none.
  it.each([
    ['usd', 'TRY', 'USD'],
    ['tl', 'TRY', null],
    ['EUR', 'EUR', null],
    [undefined, 'TRY', null],
  ])('a product in %s under %s shows badge %s', (currency, reference, badge) => {
    render(
      <ProductNameLabel
        name="Ürün"
        currency={currency}
        referenceCurrency={reference}
        maxLines={2}
      />,
    );
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^[A-Z]{3}$/)).toBeNull();
  });

  // " İlaç" and "İlaç" fold into one category and the blank one yields none. Filtering by "İlaç"
  // matches 1 and 4, and excluding 4 leaves 1.
  it('filters by trimmed category, sorts categories by code and hides excluded ids', () => {
    const products = [
      new Product(1, 'a', { category: ' İlaç' }),
      new Product(2, 'b', { category: 'Bakım' }),
      new Product(3, 'c', { category: ' ' }),
      new Product(4, 'd', { category: 'İlaç' }),
    ];
    expect(ProductPickerFilter.categories(products)).toEqual(['Bakım', 'İlaç']);
    expect(ProductPickerFilter.visible('İlaç', new Set([4]), products).map((p) => p.id)).toEqual([
      1,
    ]);
    expect(ProductPickerFilter.visible(undefined, new Set(), products)).toHaveLength(4);
  });
});
