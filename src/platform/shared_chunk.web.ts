// The browser build's screens that load on first use share a large chunk of code. The build
// takes its script off the page (`scripts/metro/shared_chunk_off_page.js`, in Metro's
// serializer) and leaves its address here, so the first screen draws without it and the chunk
// is fetched alongside the first screen that loads on demand. Chunks only define modules, so the
// two can arrive in either order.

type BundleLoader = (path: string) => Promise<unknown>;

const scope = globalThis as typeof globalThis & {
  __METRO_GLOBAL_PREFIX__?: string;
  __zelvoSharedChunk?: string;
} & Record<string, unknown>;

const shared = scope.__zelvoSharedChunk;
const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const load = scope[key] as BundleLoader | undefined;

if (typeof shared === 'string' && typeof load === 'function') {
  let sharedLoad: Promise<unknown> | undefined;
  scope[key] = (path: string) => {
    sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = undefined;
      throw error;
    });
    return Promise.all([sharedLoad, load(path)]).then(([, loaded]) => loaded);
  };
} else if (typeof shared === 'string' && typeof document !== 'undefined') {
  // Without the loader to wrap, the chunk goes back on the page as the export wrote it.
  const script = document.createElement('script');
  script.src = shared;
  document.head.appendChild(script);
}

export {};
