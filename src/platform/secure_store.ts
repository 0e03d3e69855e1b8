import * as SecureStore from 'expo-secure-store';

// Secrets (the bearer token) live in the Android keystore-backed store, never in preferences.
export const SecureStorage = {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
