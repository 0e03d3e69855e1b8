/*
 * Gathers the device details sent with a login and shapes them into the request's field names.
 * `collect` tries the real details first and turns to fixed values when that fails; both paths
 * clip the texts they read from the device or storage to a length limit.
 */
import { SessionStorage } from '@/core/storage/session_storage';
import { DeviceInfo } from '@/platform/device_info';

/** The device details the login sends, in the order the back office reads them. */
export class AuthDeviceInfo {
  constructor(
    readonly deviceName: string,
    readonly deviceModel: string,
    readonly osVersion: string,
    readonly appVersion: string,
    readonly deviceId: string,
    readonly sessionInfo: readonly string[],
  ) {}

  toLoginFields(): {
    device_name: string;
    device_model: string;
    os_version: string;
    app_version: string;
    device_id: string;
    session_info: string[];
  } {
    // The spread copies the readonly list into the mutable array that the return type asks for.
    return {
      device_name: this.deviceName,
      device_model: this.deviceModel,
      os_version: this.osVersion,
      app_version: this.appVersion,
      device_id: this.deviceId,
      session_info: [...this.sessionInfo],
    };
  }
}

const textLimit = 100;
const deviceIdLimit = 255;

export const DeviceProfile = {
  /** Never fails: unreadable device details give the fixed fallback values. */
  async collect(): Promise<AuthDeviceInfo> {
    try {
      // The `await` matters: a bare returned promise would reject outside this `try`, and the
      // fallback would not run.
      return await DeviceProfile._collect();
    } catch {
      return DeviceProfile._fallback();
    }
  },

  async _collect(): Promise<AuthDeviceInfo> {
    const details = await DeviceInfo.details();
    const deviceId = await SessionStorage.getOrCreateDeviceId();
    // The limit applies to the joined name: a brand of 60 units, the blank and a model of 50 make
    // 111, cut to 100.
    return new AuthDeviceInfo(
      DeviceProfile._clip(`${details.brand} ${details.model}`, textLimit),
      DeviceProfile._clip(details.model, textLimit),
      DeviceProfile._clip(details.systemVersion, textLimit),
      DeviceProfile._clip(details.appVersion, textLimit),
      DeviceProfile._clip(deviceId, deviceIdLimit),
      DeviceProfile._sessionInfo(),
    );
  },

  async _fallback(): Promise<AuthDeviceInfo> {
    // The device details alone may have failed, so the identifier is asked for again; if that
    // fails too, it stays empty.
    let deviceId = '';
    try {
      deviceId = await SessionStorage.getOrCreateDeviceId();
    } catch {
      // The login still goes out; the back office sees a device without an identifier.
    }
    return new AuthDeviceInfo(
      'zelvo-android',
      'android',
      DeviceProfile._clip(DeviceInfo.platformVersion(), textLimit),
      '1.0.0',
      DeviceProfile._clip(deviceId, deviceIdLimit),
      DeviceProfile._sessionInfo(),
    );
  },

  _sessionInfo(): string[] {
    return ['android', DeviceInfo.localeName()];
  },

  /** The first `limit` UTF-16 code units. */
  _clip(text: string, limit: number): string {
    return text.length > limit ? text.slice(0, limit) : text;
  },
};
