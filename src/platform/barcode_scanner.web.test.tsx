import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BarcodeScannerController } from './barcode_scanner_controller';
import { BarcodeScannerView } from './barcode_scanner.web';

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
    const controller = new BarcodeScannerController();
    const onDetect = jest.fn();
    const { unmount } = render(<BarcodeScannerView controller={controller} onDetect={onDetect} />);
    expect(hooks()?.other).toBe('kept');

    fireEvent.changeText(screen.getByTestId('barcode-scanner-input'), ' 869 ');
    fireEvent.press(screen.getByTestId('barcode-scanner-submit'));
    expect(onDetect).toHaveBeenLastCalledWith(['869']);

    act(() => controller.stop());
    expect(hooks()?.scanBarcode?.('123')).toBe(false);
    act(() => controller.start());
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
    render(<BarcodeScannerView controller={new BarcodeScannerController()} onDetect={jest.fn()} />);
    expect(globalThis.__zelvoTest).toBeUndefined();
  });

  it('stays stopped once disposed', () => {
    const controller = new BarcodeScannerController();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isRunning));
    controller.stop();
    controller.dispose();
    controller.start();
    expect(controller.isRunning).toBe(false);
    // Stop and dispose each tell the view; a start after dispose tells nothing.
    expect(seen).toEqual([false, false]);
  });
});
