import { ObservableStore } from '@/core/state/observable_store';
import type { BarcodeScannerSwitch } from '@/platform/barcode_scanner_shared';

/**
 * Drives a scanner view: whether the camera runs and reports detections. Screens stop it while
 * they look a code up and start it again after a miss; disposing it ends it for good.
 */
export class BarcodeScannerController extends ObservableStore implements BarcodeScannerSwitch {
  private running = true;

  get isRunning(): boolean {
    return this.running && !this.isClosed;
  }

  start(): void {
    this.set(true);
  }

  stop(): void {
    this.set(false);
  }

  dispose(): void {
    if (this.isClosed) return;
    this.running = false;
    // The view hears the stop before the listeners go.
    this.notify();
    this.close();
  }

  private set(running: boolean): void {
    if (this.isClosed || this.running === running) return;
    this.running = running;
    this.notify();
  }
}
