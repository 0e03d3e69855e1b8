/** Where the app stands with the location permission. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One position fix: degrees, and the horizontal accuracy in metres when the device gives it. */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}
