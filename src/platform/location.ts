/*
 * Wraps Expo's foreground location calls and reduces their answers to the app's own permission and
 * fix types. Checking and requesting differ only in the module call; both end in `permissionOf`.
 */
import * as Location from 'expo-location';

import type { LocationFix, LocationPermission } from './location_shared';

export type { LocationFix, LocationPermission } from './location_shared';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // Not yet asked, or refused once: the system may still ask.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const DeviceLocation = {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  },

  async checkPermission(): Promise<LocationPermission> {
    // Only reads the current state; `requestPermission` is the one that may show the system's
    // dialog.
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  /** One high-accuracy fix; the caller bounds how long it waits. */
  async currentFix(): Promise<LocationFix> {
    // A failure, such as a missing permission, rejects to the caller; nothing is caught here.
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? undefined,
    };
  },
};
