/**
 * Drives a scanner view: whether the camera runs and reports detections. Screens stop it while
 * they look a code up and start it again after a miss; disposing it ends it for good.
 */
export class BarcodeScannerController {
  private running = true;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  get isRunning(): boolean {
    return this.running && !this.disposed;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  start(): void {
    this.set(true);
  }

  stop(): void {
    this.set(false);
  }

  dispose(): void {
    if (this.disposed) return;
    this.running = false;
    this.disposed = true;
    this.notify();
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): boolean => this.isRunning;

  private set(running: boolean): void {
    if (this.disposed || this.running === running) return;
    this.running = running;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface BarcodeScannerViewProps {
  controller: BarcodeScannerController;
  /** The raw values of one detection, as read (possibly several codes in one frame). */
  onDetect: (rawValues: readonly string[]) => void;
  /**
   * The camera cannot be used: its permission was refused for good, or it failed to start.
   * Without this callback the view shows its own notice.
   */
  onCameraError?: (reason: BarcodeScannerFailure) => void;
}

export type BarcodeScannerFailure = 'permissionDenied' | 'startFailed';
