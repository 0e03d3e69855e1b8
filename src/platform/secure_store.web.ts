// Browsers have no keystore; the browser build keeps the token in the page's own storage,
// which only this origin can read.
const prefix = 'zelvo_secure:';

export const SecureStorage = {
  async get(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(prefix + key);
  },
  async set(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(prefix + key, value);
  },
  async remove(key: string): Promise<void> {
    globalThis.localStorage.removeItem(prefix + key);
  },
};
