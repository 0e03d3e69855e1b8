/*
 * Tests how `SessionStorage` splits its data: the token goes to the secure store, while the user
 * text, session text and device id go to preferences. Signing out clears the first three and
 * leaves the device id, which is created once and then reused. Both stores are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStorage } from '@/platform/secure_store';

import { SessionStorage } from './session_storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is outside `AsyncStorage`, so the call above does not remove it.
  await SessionStorage.clear();
});

describe('SessionStorage', () => {
  it('keeps the token in the secure store and the rest in preferences', async () => {
    await SessionStorage.saveToken('tok-1');
    await SessionStorage.saveUserJson('{"id":1}');
    await SessionStorage.saveSessionJson('{"id":2}');
    expect(await SecureStorage.get('auth_token')).toBe('tok-1');
    // The token must not appear in ordinary preferences as well.
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    expect(await SessionStorage.getUserJson()).toBe('{"id":1}');
    expect(await AsyncStorage.getItem('auth_session_json')).toBe('{"id":2}');
  });

  // An empty token counts as signed out, just like a missing one.
  it.each([
    [null, false],
    ['', false],
    ['tok-1', true],
  ])('with the token %p is signed in: %p', async (token, expected) => {
    if (token != null) await SessionStorage.saveToken(token);
    expect(await SessionStorage.isLoggedIn()).toBe(expected);
  });

  it('removes the session text when saved with no value', async () => {
    await SessionStorage.saveSessionJson('{"id":2}');
    await SessionStorage.saveSessionJson(undefined);
    expect(await SessionStorage.getSessionJson()).toBeNull();
  });

  it('clears the session keys but keeps the device id', async () => {
    const id = await SessionStorage.getOrCreateDeviceId();
    await SessionStorage.saveToken('tok-1');
    await SessionStorage.saveUserJson('{}');
    await SessionStorage.saveSessionJson('{}');
    await SessionStorage.clear();
    expect([
      await SessionStorage.getToken(),
      await SessionStorage.getUserJson(),
      await SessionStorage.getSessionJson(),
    ]).toEqual([null, null, null]);
    expect(await SessionStorage.getOrCreateDeviceId()).toBe(id);
  });

  it('creates the device id once from the time in microseconds, as lower-case hex', async () => {
    // In microseconds this is about 1.8e15, which takes 13 hex digits and lies below 2^53, so
    // `parseInt` below reads it back exactly.
    const now = Date.UTC(2026, 11, 21, 12, 0, 0);
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      // Both calls start before an id is stored, so they have to end up with one creation between
      // them.
      const [a, b] = await Promise.all([
        SessionStorage.getOrCreateDeviceId(),
        SessionStorage.getOrCreateDeviceId(),
      ]);
      expect(a).toBe(b);
      expect(a).toMatch(/^[1-9a-f][0-9a-f]{12,13}$/);
      const micros = Number.parseInt(a, 16);
      expect(micros).toBeGreaterThanOrEqual(now * 1000);
      // Leaves room for up to 999 microseconds on top of the fixed millisecond.
      expect(micros).toBeLessThan((now + 1) * 1000);
      expect(await AsyncStorage.getItem('device_id')).toBe(a);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with a frozen clock.
      spy.mockRestore();
    }
  });

  it.each([
    ['an empty stored id is replaced', '', (id: string) => id !== ''],
    ['a stored id is kept', 'abc123', (id: string) => id === 'abc123'],
  ])('%s', async (_name, storedId, check) => {
    await AsyncStorage.setItem('device_id', storedId);
    const id = await SessionStorage.getOrCreateDeviceId();
    expect(check(id)).toBe(true);
    // The replacement for an empty id must be written back, or the next call would create another.
    expect(await AsyncStorage.getItem('device_id')).toBe(id);
  });
});
