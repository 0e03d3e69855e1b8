/*
 * Keeps the sign-in state and a device id across two stores: the token goes to SecureStorage,
 * while the user JSON, session JSON and device id go to Preferences. Apart from the id creation in
 * flight, nothing is cached, so a read goes back to its store. Clearing removes token, user and
 * session but leaves the device id, which therefore outlives a sign-out.
 */
import { Preferences } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure_store';

const tokenKey = 'auth_token';
const userKey = 'auth_user_json';
const sessionKey = 'auth_session_json';
const deviceIdKey = 'device_id';

let pendingDeviceId: Promise<string> | null = null;

// Microseconds since the epoch in lower-case hex; Date has millisecond resolution, so the
// sub-millisecond digits come from the high-resolution timer when there is one.
function newDeviceId(): string {
  const ms = Date.now();
  const perf = globalThis.performance;
  // Stays within 0 to 999, so it cannot carry into the milliseconds: a timer at 1234.5 gives 500.
  const micros = perf ? Math.floor((perf.now() % 1) * 1000) : 0;
  return (BigInt(ms) * 1000n + BigInt(micros)).toString(16);
}

export const SessionStorage = {
  getToken(): Promise<string | null> {
    return SecureStorage.get(tokenKey);
  },
  getUserJson(): Promise<string | null> {
    return Preferences.getString(userKey);
  },
  getSessionJson(): Promise<string | null> {
    return Preferences.getString(sessionKey);
  },
  saveToken(token: string): Promise<void> {
    return SecureStorage.set(tokenKey, token);
  },
  saveUserJson(json: string): Promise<void> {
    return Preferences.setString(userKey, json);
  },
  async saveSessionJson(json?: string | null): Promise<void> {
    if (json == null) await Preferences.remove(sessionKey);
    else await Preferences.setString(sessionKey, json);
  },
  async isLoggedIn(): Promise<boolean> {
    const token = await SessionStorage.getToken();
    // An empty token counts as signed out.
    return token != null && token !== '';
  },
  getOrCreateDeviceId(): Promise<string> {
    // Overlapping first calls share one creation so that one installation gets one id.
    if (pendingDeviceId) return pendingDeviceId;
    const run = (async () => {
      const stored = await Preferences.getString(deviceIdKey);
      if (stored != null && stored !== '') return stored;
      const created = newDeviceId();
      await Preferences.setString(deviceIdKey, created);
      return created;
    })();
    pendingDeviceId = run;
    // Clearing on failure too lets the next call try again; the caller still receives the
    // rejection through `run`.
    run.then(
      () => (pendingDeviceId = null),
      () => (pendingDeviceId = null),
    );
    return run;
  },
  async clear(): Promise<void> {
    await SecureStorage.remove(tokenKey);
    await Preferences.remove(userKey);
    await Preferences.remove(sessionKey);
  },
};
