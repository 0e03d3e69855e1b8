import Constants from 'expo-constants';

import { type DeviceDetails, deviceFirstDayOfWeek, deviceLocaleName } from './device_info_shared';

export type { DeviceDetails } from './device_info_shared';

// The browser build of the device module parses the user agent as it loads; that waits until
// the login asks for the device, instead of delaying the first screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = (): typeof import('expo-device') => require('expo-device');

// A browser has no brand or package information; it reports what its user agent tells and the
// version the app was built with.
export const DeviceInfo = {
  async details(): Promise<DeviceDetails> {
    const Device = device();
    return {
      brand: 'web',
      model: Device.modelName || Device.osName || 'browser',
      systemVersion: Device.osVersion ?? '',
      appVersion: DeviceInfo.appVersion() ?? '1.0.0',
    };
  },

  appVersion(): string | undefined {
    return Constants.expoConfig?.version ?? undefined;
  },

  platformVersion(): string {
    return device().osVersion ?? '';
  },

  localeName(): string {
    return deviceLocaleName();
  },

  /** 0 = Sunday .. 6 = Saturday, as the locale has it. */
  firstDayOfWeek(): number {
    return deviceFirstDayOfWeek();
  },
};
