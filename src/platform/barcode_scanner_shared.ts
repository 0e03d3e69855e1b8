/**
 * What a scanner view follows: whether the camera should run. `subscribe` is called with a
 * listener each time that may have changed; it returns the unsubscribe.
 */
export interface BarcodeScannerSwitch {
  readonly isRunning: boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

export interface BarcodeScannerViewProps {
  controller: BarcodeScannerSwitch;
  /** The raw values of one detection, as read (possibly several codes in one frame). */
  onDetect: (rawValues: readonly string[]) => void;
  /**
   * The camera cannot be used: its permission was refused for good, or it failed to start.
   * Without this callback the view shows its own notice.
   */
  onCameraError?: (reason: BarcodeScannerFailure) => void;
}

export type BarcodeScannerFailure = 'permissionDenied' | 'startFailed';
