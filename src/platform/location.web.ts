import type { LocationFix, LocationPermission } from './location_shared';

export type { LocationFix, LocationPermission } from './location_shared';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    service.getCurrentPosition(resolve, reject, options);
  });
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return typeof (error as { code?: unknown } | null)?.code === 'number';
}

// A browser asks for the permission when a position is first wanted; a refusal there is final
// for the site until the user changes it in the browser's settings.
export const DeviceLocation = {
  async isServiceEnabled(): Promise<boolean> {
    return geolocation() != null;
  },

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No permissions API: asking is the only way to find out.
      return 'denied';
    }
  },

  async requestPermission(): Promise<LocationPermission> {
    try {
      await position({ enableHighAccuracy: false, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      // Only a refusal says anything about the permission; a missing fix means it was given.
      const refused = !isPositionError(error) || error.code === error.PERMISSION_DENIED;
      return refused ? 'denied' : 'granted';
    }
  },

  async currentFix(): Promise<LocationFix> {
    const { coords } = await position({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
};
