import { BarcodeScannerController } from './barcode_scanner_controller';

describe('BarcodeScannerController', () => {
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
