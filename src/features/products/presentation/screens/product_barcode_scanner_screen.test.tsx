import { act, screen } from '@testing-library/react-native';

import { openBarcodeScanner } from '@/features/products/products_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, pathOf, present, routeNames } from '@/testing/render_app';
import { scannerStandIn } from '@/testing/scanner_stand_in';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables just when they are named this way.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

beforeEach(() => {
  // The client is shared by the tests, so its log is emptied in place.
  mockClient.requests.length = 0;
});

async function openScanner() {
  await mountApp();
  const opened = await present(() => openBarcodeScanner());
  await screen.findByTestId('scanner-stand-in');
  return opened;
}

/**
 * The optional call does nothing when no handler is set, so a detection sent before the scanner is
 * on screen would be lost without an error. The async `act` lets the resulting updates settle.
 */
const detect = (...values: string[]) => act(async () => scannerStandIn.detect?.(values));

describe('ProductBarcodeScannerScreen', () => {
  it('ignores detections while a lookup runs, and closes with the answer that found a product', async () => {
    const slow = deferred();
    mockClient.replyWith(slow.reply);
    const { closed } = await openScanner();
    expect(screen.queryByTestId('app-loading-indicator')).toBeNull();
    // The blank first value is skipped and "8690001" is looked up.
    await detect('', '8690001');
    expect(scannerStandIn.running?.()).toBe(false);
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    await detect('111');
    await detect('222');
    // "111" and "222" arrived during the wait and must leave no request behind, not even a queued
    // one.
    expect(mockClient.requests.map(pathOf)).toEqual(['/products/barcode/8690001']);
    await act(async () =>
      slow.resolve(json(200, { default_currency: 'EUR', data: [{ id: 4, name: 'Maske' }] })),
    );
    const result = await closed;
    expect(result?.single?.name).toBe('Maske');
    // The caller gets the whole answer, not just the product, because it needs the currency the
    // product was listed under.
    expect(result?.defaultCurrency).toBe('EUR');
    expect(routeNames()).toEqual(['test.home']);
  });

  it.each([
    ['a 404', json(404, { message: 'Yok' }), 'Ürün bulunamadı, barkod: 42/7'],
    ['an empty list', json(200, { data: [] }), 'Ürün bulunamadı, barkod: 42/7'],
    ['a failure', json(500, { message: 'Sunucu hatası' }), 'Sunucu hatası'],
    ['an unreadable reply', json(200, { data: [{ id: 'x' }] }), 'Etkinlikler yüklenemedi.'],
  ])('shows %s under the preview and scans on', async (_, reply, status) => {
    mockClient.replyWith(() => reply);
    await openScanner();
    await detect('42/7');
    expect(pathOf(mockClient.last)).toBe('/products/barcode/42%2F7');
    expect((await screen.findByTestId('barcode-scanner-status')).props.children).toBe(status);
    expect(screen.queryByTestId('app-loading-indicator')).toBeNull();
    // A miss and a failure both restart the scanner and leave the route open, so the user can try
    // another code.
    expect(scannerStandIn.running?.()).toBe(true);
    expect(routeNames()).toEqual(['test.home', 'barcodeScanner']);
  });

  it('ignores a detection without a value', async () => {
    await openScanner();
    await detect('', '');
    expect(mockClient.requests).toHaveLength(0);
    expect(scannerStandIn.running?.()).toBe(true);
  });
});
