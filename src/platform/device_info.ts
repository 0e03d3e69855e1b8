import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { type DeviceDetails, deviceFirstDayOfWeek, deviceLocaleName } from './device_info_shared';

export type { DeviceDetails } from './device_info_shared';

function required(value: string | null | undefined, what: string): string {
  if (value == null || value === '') throw new Error(`${what} unavailable`);
  return value;
}

export const DeviceInfo = {
  /** The device and app details; fails when any of them cannot be read. */
  async details(): Promise<DeviceDetails> {
    return {
      brand: required(Device.brand, 'brand'),
      model: required(Device.modelName, 'model'),
      systemVersion: required(Device.osVersion, 'system version'),
      appVersion: required(Application.nativeApplicationVersion, 'app version'),
    };
  },

  /** Nothing to fetch ahead: the native modules are at hand (the browser's form fetches its own). */
  preload(): void {},

  /** The installed app's version text, or none. */
  appVersion(): string | undefined {
    return Application.nativeApplicationVersion ?? undefined;
  },

  /** The platform's own version text; never fails. */
  platformVersion(): string {
    return String(Platform.Version);
  },

  /** The device's locale name in the "tr_TR" form; never fails. */
  localeName(): string {
    return deviceLocaleName();
  },

  /** 0 = Sunday .. 6 = Saturday, as the locale has it. */
  firstDayOfWeek(): number {
    return deviceFirstDayOfWeek();
  },
};
