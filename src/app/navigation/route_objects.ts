/**
 * Route parameters stay plain data (ids, texts) so the navigation state can be inspected and
 * compared. A screen that must be handed an object (a callback, a request, records its opener
 * already holds) gets it through this registry: the caller puts the object here and passes the
 * key. Services never come this way: screens take them from the services' context.
 *
 * Keys put into the params of a route opened through `AppNavigator.push` (or a sheet or dialog)
 * are released when that route is removed, so entries do not outlive their screen.
 */
const prefix = 'route-object:';
const objects = new Map<string, unknown>();
let nextId = 1;

export const RouteObjects = {
  /** Stores `value` and returns the key to pass in a route's params. */
  put(value: unknown): string {
    const key = `${prefix}${nextId++}`;
    objects.set(key, value);
    return key;
  },

  /** The object stored under `key`; undefined when the key is unknown or already released. */
  get<T>(key: unknown): T | undefined {
    if (typeof key !== 'string') return undefined;
    return objects.get(key) as T | undefined;
  },

  has(key: unknown): boolean {
    return typeof key === 'string' && objects.has(key);
  },

  release(key: unknown): void {
    if (typeof key === 'string') objects.delete(key);
  },

  /** Releases every registry key found among the top-level values of a route's params. */
  releaseIn(params: unknown): void {
    if (params == null || typeof params !== 'object') return;
    for (const value of Object.values(params)) {
      if (typeof value === 'string' && value.startsWith(prefix)) objects.delete(value);
    }
  },

  /** How many objects are held; tests use it to prove that entries are released. */
  get size(): number {
    return objects.size;
  },
};
