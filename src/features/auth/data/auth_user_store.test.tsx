/*
 * Checks the process-wide user store, its hook and the offline snapshot read. Text is put into
 * storage through `SessionStorage`, read back by `hydrate` or `AuthLocalSnapshot.read`, and the
 * outcome is looked up in the shared store. That store is one instance for all the tests here, so
 * storage and user are both reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { SessionStorage } from '@/core/storage/session_storage';

import { AuthLocalSnapshot } from './auth_local_snapshot';
import { AuthUser } from './auth_user';
import { AuthUserStore, useAuthUser } from './auth_user_store';

const userJson = { id: 7, name: 'Can', email: 'can@example.com', role: 'rep', scope: 'tenant' };
const user = AuthUser.fromJson(userJson);

beforeEach(async () => {
  await AsyncStorage.clear();
  AuthUserStore.instance.setUser(undefined);
});

describe('AuthUserStore', () => {
  it('notifies on every set, also with the same user, until unsubscribed', () => {
    const store = AuthUserStore.instance;
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.setUser(user);
    // The same object again: `setUser` compares nothing, so the count is two and not one.
    store.setUser(user);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.user).toBe(user);
    unsubscribe();
    store.setUser(undefined);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('re-renders the hook for an equal value', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useAuthUser();
    });
    // The first render is already counted here, so the difference covers only the two sets. Each
    // has its own `act`, which keeps them from being batched into one render.
    const before = renders;
    act(() => AuthUserStore.instance.setUser(user));
    act(() => AuthUserStore.instance.setUser(user));
    expect(result.current).toBe(user);
    expect(renders - before).toBe(2);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the last row stores a record with no
  // `name` at all.
  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{"id":'],
    ['a JSON list', '[1]'],
    ['a user without a name', JSON.stringify({ ...userJson, name: undefined })],
  ])('hydrates to no user from %s', async (_name, text) => {
    // Starting with a user proves that `hydrate` empties the store instead of leaving it as it
    // was.
    AuthUserStore.instance.setUser(user);
    if (text != null) await SessionStorage.saveUserJson(text);
    await AuthUserStore.instance.hydrate();
    expect(AuthUserStore.instance.user).toBeUndefined();
  });

  it('hydrates the stored user', async () => {
    await SessionStorage.saveUserJson(JSON.stringify(userJson));
    await AuthUserStore.instance.hydrate();
    // Parsing builds a new `AuthUser`, so the match is by value, not identity.
    expect(AuthUserStore.instance.user).toEqual(user);
  });
});

describe('AuthLocalSnapshot.read', () => {
  it('gives the stored user and puts it in the store', async () => {
    await SessionStorage.saveUserJson(JSON.stringify(userJson));
    await SessionStorage.saveSessionJson('{"id":1}');
    const snapshot = await AuthLocalSnapshot.read();
    expect(snapshot?.user).toEqual(user);
    expect(AuthUserStore.instance.user).toEqual(user);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['not JSON', 'nope'],
    ['a malformed user', '{"id":1}'],
  ])('gives none for %s', async (_name, text) => {
    if (text != null) await SessionStorage.saveUserJson(text);
    await expect(AuthLocalSnapshot.read()).resolves.toBeUndefined();
    expect(AuthUserStore.instance.user).toBeUndefined();
  });

  it('ignores a session text that is not JSON', async () => {
    await SessionStorage.saveUserJson(JSON.stringify(userJson));
    await SessionStorage.saveSessionJson('<html>');
    expect((await AuthLocalSnapshot.read())?.user.id).toBe(7);
  });
});
