/*
 * Runs the scan page inside a mounted app root, so that its result travels through the real
 * navigator. The camera view is replaced by a stub that stores its props, and the tests call those
 * handlers to play a detection or a camera failure. What the page closes with is read from the
 * promise that push returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerRoute } from '@/app/navigation/routes';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import type { BarcodeScannerViewProps } from '@/platform/barcode_scanner';
import { mountAppRoot } from '@/testing/app_root_harness';

import { QrScanScreen, firstCode } from './qr_scan_screen';

let mockScannerProps: BarcodeScannerViewProps | undefined;
jest.mock('@/platform/barcode_scanner', () => ({
  // Draws nothing and overwrites the stored props on each render, so a test calls the handlers of
  // the latest render.
  BarcodeScannerView: (props: BarcodeScannerViewProps) => {
    mockScannerProps = props;
    return null;
  },
}));

// The page has to be registered under its route name before open pushes that name.
registerRoute(ActivityRouteNames.activityQrScan, QrScanScreen);

describe('firstCode', () => {
  it.each([
    [['', 'ZLV-1', 'ZLV-2'], 'ZLV-1'],
    [[null, 7, 'A'], 'A'],
    [['', ''], undefined],
    [[], undefined],
  ])('of %j is %j', (values, code) => {
    expect(firstCode(values)).toBe(code);
  });
});

describe('QrScanScreen', () => {
  async function open() {
    await mountAppRoot();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the callback from returning the push promise; act would otherwise wait for a
    // page that closes only later in the test.
    await act(async () => {
      result = AppNavigator.push(ActivityRouteNames.activityQrScan);
    });
    await screen.findByTestId('qr-scan-screen');
    // Wrapped, so that awaiting `open` does not wait for the page to close.
    return { result: result as Promise<string | undefined> };
  }

  it('closes with the first code of a detection, once', async () => {
    const { result } = await open();
    await act(async () => mockScannerProps?.onDetect(['', 'ZLV-1']));
    // The stored props outlive the page, so this second detection still reaches the handler, which
    // has to ignore it.
    await act(async () => mockScannerProps?.onDetect(['ZLV-2']));
    await expect(result).resolves.toBe('ZLV-1');
  });

  it.each([
    ['permissionDenied', 'Kamera izni gerekli'],
    ['startFailed', 'Kamera başlatılamadı.'],
  ] as const)('shows the camera failure %s with a way out', async (reason, text) => {
    const { result } = await open();
    expect(screen.queryByTestId('qr-scan-manual')).toBeNull();
    await act(async () => mockScannerProps?.onCameraError?.(reason));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-scan-manual'));
    // Leaving through the manual button closes without a code, so the caller receives undefined.
    await expect(result).resolves.toBeUndefined();
  });
});
