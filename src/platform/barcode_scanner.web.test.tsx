import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BarcodeScannerSwitch } from './barcode_scanner_shared';
import { BarcodeScannerView } from './barcode_scanner.web';

// The view follows any switch; a plain one keeps this test inside the adapter.
class TestSwitch implements BarcodeScannerSwitch {
  isRunning = true;
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  set(running: boolean): void {
    this.isRunning = running;
    for (const listener of [...this.listeners]) listener();
  }
}

type Hooks = { scanBarcode?: (value: string) => boolean; other?: string };
const hooks = () => globalThis.__zelvoTest as Hooks | undefined;

describe('BarcodeScannerView in the browser', () => {
  const previous = process.env.EXPO_PUBLIC_E2E;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_E2E = '1';
    globalThis.__zelvoTest = { other: 'kept' };
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_E2E = previous;
    globalThis.__zelvoTest = undefined;
  });

  it('delivers typed and test-hook codes only while running, beside the other hooks', () => {
    const controller = new TestSwitch();
    const onDetect = jest.fn();
    const { unmount } = render(<BarcodeScannerView controller={controller} onDetect={onDetect} />);
    expect(hooks()?.other).toBe('kept');

    fireEvent.changeText(screen.getByTestId('barcode-scanner-input'), ' 869 ');
    fireEvent.press(screen.getByTestId('barcode-scanner-submit'));
    expect(onDetect).toHaveBeenLastCalledWith(['869']);

    act(() => controller.set(false));
    expect(hooks()?.scanBarcode?.('123')).toBe(false);
    act(() => controller.set(true));
    expect(hooks()?.scanBarcode?.('A/1')).toBe(true);
    expect(onDetect).toHaveBeenLastCalledWith(['A/1']);
    expect(onDetect).toHaveBeenCalledTimes(2);

    unmount();
    expect(hooks()?.scanBarcode).toBeUndefined();
    expect(hooks()?.other).toBe('kept');
  });

  it('offers no test hook outside the test build', () => {
    process.env.EXPO_PUBLIC_E2E = '0';
    globalThis.__zelvoTest = undefined;
    render(<BarcodeScannerView controller={new TestSwitch()} onDetect={jest.fn()} />);
    expect(globalThis.__zelvoTest).toBeUndefined();
  });
});
