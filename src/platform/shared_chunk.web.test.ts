/**
 * Loads the shared-chunk module against a fake bundle loader and checks which paths the wrapped
 * loader asks for. Both globals must be set before the module loads, because it reads them and
 * replaces the loader right then.
 */
type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;

function installWith(load: (path: string) => Promise<unknown>) {
  scope.__zelvoSharedChunk = '/_expo/static/js/web/__common-1.js';
  scope.__loadBundleAsync = load;
  // A fresh module registry makes the module run again for each test, with no remembered chunk
  // promise.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module installs itself on load
    require('./shared_chunk.web');
  });
  return scope.__loadBundleAsync as (path: string) => Promise<unknown>;
}

afterEach(() => {
  delete scope.__zelvoSharedChunk;
  delete scope.__loadBundleAsync;
});

describe('the shared chunk', () => {
  it('is fetched once, beside the first chunk loaded on demand', async () => {
    const fetched: string[] = [];
    const load = installWith(async (path) => void fetched.push(path));
    await load('/a.js');
    await load('/b.js');
    // The shared chunk is requested before the first screen's own, and /b.js reuses its promise.
    expect(fetched).toEqual(['/_expo/static/js/web/__common-1.js', '/a.js', '/b.js']);
  });

  it('is asked for again by the next load when fetching it failed', async () => {
    const fetched: string[] = [];
    let fail = true;
    const load = installWith(async (path) => {
      fetched.push(path);
      if (path.includes('__common') && fail) throw new Error('offline');
    });
    await expect(load('/a.js')).rejects.toThrow('offline');
    fail = false;
    await load('/a.js');
    // The failure cleared the remembered promise, so the second load asks again.
    expect(fetched.filter((path) => path.includes('__common'))).toHaveLength(2);
  });
});
