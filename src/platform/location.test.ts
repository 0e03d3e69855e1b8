/*
 * Checks how the device location adapter translates Expo's answers, with the module mocked so that
 * no dialog or positioning hardware is involved.
 */
import * as Location from 'expo-location';

import { DeviceLocation } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

// `granted` decides first; only when it is false does `canAskAgain` separate a plain refusal from
// a lasting one. Checking and requesting share that mapping, so each row runs through both.
it.each([
  [{ granted: true, canAskAgain: true }, 'granted'],
  [{ granted: false, canAskAgain: true }, 'denied'],
  [{ granted: false, canAskAgain: false }, 'deniedForever'],
])('permission %p reads as %p', async (response, permission) => {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(
    response as unknown as Location.LocationPermissionResponse,
  );
  mocked.requestForegroundPermissionsAsync.mockResolvedValue(
    response as unknown as Location.LocationPermissionResponse,
  );
  await expect(DeviceLocation.checkPermission()).resolves.toBe(permission);
  await expect(DeviceLocation.requestPermission()).resolves.toBe(permission);
});

it('asks for one high-accuracy fix', async () => {
  // A null accuracy must come out as undefined, which is how the adapter's type marks it as
  // absent.
  mocked.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 41, longitude: 29, accuracy: null },
    timestamp: 0,
  } as unknown as Location.LocationObject);
  await expect(DeviceLocation.currentFix()).resolves.toEqual({
    latitude: 41,
    longitude: 29,
    accuracy: undefined,
  });
  // The 4 is the mock's own `Accuracy.High`, so this shows that the constant was passed through.
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
});
