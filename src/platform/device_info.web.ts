import Constants from 'expo-constants';

import { type DeviceDetails, deviceFirstDayOfWeek, deviceLocaleName } from './device_info_shared';

export type { DeviceDetails } from './device_info_shared';

// The browser build of the device module carries a user-agent parser and parses as it loads;
// it is fetched as a chunk of its own once the user starts filling in the login (`preload`), so
// the first screen neither downloads nor runs it and the login does not wait for it.
let loaded: typeof import('expo-device') | undefined;
let loading: Promise<typeof import('expo-device')> | undefined;
function device(): Promise<typeof import('expo-device')> {
  loading ??= import('expo-device').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// A browser has no brand or package information; it reports what its user agent tells and the
// version the app was built with.
export const DeviceInfo = {
  async details(): Promise<DeviceDetails> {
    const Device = await device();
    return {
      brand: 'web',
      model: Device.modelName || Device.osName || 'browser',
      systemVersion: Device.osVersion ?? '',
      appVersion: DeviceInfo.appVersion() ?? '1.0.0',
    };
  },

  /** Fetches what `details` needs ahead, once, and readies the locale the login sends. */
  preload(): void {
    device().catch(() => undefined);
    // The browser builds its number formats for a locale on their first use, some tens of
    // milliseconds that the login's session details would otherwise cost on the click; later
    // reads of the locale find them built.
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    idle(() => void deviceLocaleName());
  },

  appVersion(): string | undefined {
    return Constants.expoConfig?.version ?? undefined;
  },

  /** What the user agent tells once the details were read; empty before. */
  platformVersion(): string {
    return loaded?.osVersion ?? '';
  },

  localeName(): string {
    return deviceLocaleName();
  },

  /** 0 = Sunday .. 6 = Saturday, as the locale has it. */
  firstDayOfWeek(): number {
    return deviceFirstDayOfWeek();
  },
};
