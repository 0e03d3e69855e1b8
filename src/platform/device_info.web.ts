import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { type DeviceDetails, deviceFirstDayOfWeek, deviceLocaleName } from './device_info_shared';

export type { DeviceDetails } from './device_info_shared';

// A browser has no brand or package information; it reports what its user agent tells and the
// version the app was built with.
export const DeviceInfo = {
  async details(): Promise<DeviceDetails> {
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
    return Device.osVersion ?? '';
  },

  localeName(): string {
    return deviceLocaleName();
  },

  /** 0 = Sunday .. 6 = Saturday, as the locale has it. */
  firstDayOfWeek(): number {
    return deviceFirstDayOfWeek();
  },
};
