import AsyncStorage from '@react-native-async-storage/async-storage';

// The persistent key-value store for everything that is not a secret. Lists and integers are
// kept as JSON texts; a value of another shape reads as absent.
export const Preferences = {
  async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
  async getStringList(key: string): Promise<string[] | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw == null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) && parsed.every((v) => typeof v === 'string') ? parsed : null;
    } catch {
      return null;
    }
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async getInt(key: string): Promise<number | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw == null || !/^[+-]?\d+$/.test(raw)) return null;
    return Number.parseInt(raw, 10);
  },
  async setInt(key: string, value: number): Promise<void> {
    await AsyncStorage.setItem(key, String(Math.trunc(value)));
  },
};
