import { DeviceLocation, type LocationFix, type LocationPermission } from '@/platform/location';

export type { LocationFix } from '@/platform/location';

export class LocationServiceDisabled extends Error {
  constructor() {
    super('Konum servisini açın.');
    this.name = 'LocationServiceDisabled';
  }

  override toString(): string {
    return this.message;
  }
}

export class LocationPermissionDenied extends Error {
  constructor() {
    super('Konum izni gerekli.');
    this.name = 'LocationPermissionDenied';
  }

  override toString(): string {
    return this.message;
  }
}

/** No fix arrived within the time limit. */
export class LocationTimeout extends Error {
  constructor() {
    super('Konum 8 saniye içinde alınamadı.');
    this.name = 'LocationTimeout';
  }

  override toString(): string {
    return this.message;
  }
}

export const locationTimeoutMs = 8_000;

/** The device side this service needs; tests hand in a fake. */
export interface LocationDevice {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentFix(): Promise<LocationFix>;
}

/** One position fix for a check-in or a photo upload. Holds nothing between calls. */
export class LocationService {
  constructor(private readonly device: LocationDevice = DeviceLocation) {}

  /**
   * A fix, or none when the permission was refused again after the one request. Fails with
   * `LocationServiceDisabled`, `LocationPermissionDenied` (refused for good) or `LocationTimeout`.
   */
  async getCurrentLocation(): Promise<LocationFix | undefined> {
    if (!(await this.device.isServiceEnabled())) throw new LocationServiceDisabled();
    let permission = await this.device.checkPermission();
    if (permission === 'denied') permission = await this.device.requestPermission();
    if (permission === 'deniedForever') throw new LocationPermissionDenied();
    if (permission === 'denied') return undefined;
    return this.fixWithin(locationTimeoutMs);
  }

  private fixWithin(ms: number): Promise<LocationFix> {
    return new Promise<LocationFix>((resolve, reject) => {
      const timer = setTimeout(() => reject(new LocationTimeout()), ms);
      this.device.currentFix().then(
        (fix) => {
          clearTimeout(timer);
          resolve(fix);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
