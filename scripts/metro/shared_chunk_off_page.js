// The browser build's screens that load on demand share one chunk (`__common-<hash>.js`), and
// Expo's web export puts its script on the page beside the runtime and the entry, though the
// first screen needs none of it. This wraps the export's serializer: the chunk is marked as one
// loaded on demand, which the page leaves out, and its address goes on the page in its stead,
// where `src/platform/shared_chunk.web.ts` takes it to fetch the chunk beside the first screen
// that loads on demand. Being part of the build, it holds for every web export, by hand or not.

const sharedChunk = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Takes the shared chunk off the page that Expo writes from `artifacts` (the serial assets of
 * a web export), leaving its address in `globalThis.__zelvoSharedChunk` instead. `baseUrl` is
 * the export's base URL, as the page's script addresses start with it.
 */
function takeSharedChunkOffPage(artifacts, baseUrl = '') {
  const chunk = artifacts.find(
    (artifact) =>
      artifact.type === 'js' && !artifact.metadata?.isAsync && sharedChunk.test(artifact.filename),
  );
  if (chunk === undefined) return artifacts;
  const address = `${baseUrl.replace(/\/+$/, '')}/${chunk.filename}`;
  chunk.metadata = { ...chunk.metadata, isAsync: true };
  // Expo writes an external stylesheet's tag into the page's head as it is given and writes no
  // file for it, which is all an inline script needs.
  // `<` is escaped so that no base URL can end the script early.
  const value = JSON.stringify(address).replace(/</g, '\\u003c');
  artifacts.push({
    type: 'css-external',
    filename: address,
    originFilename: chunk.originFilename,
    source: `<script>globalThis.__zelvoSharedChunk=${value}</script>`,
    metadata: {},
  });
  return artifacts;
}

/** Metro's `serializer.customSerializer`, taking the shared chunk off the web export's page. */
function withSharedChunkOffPage(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // The export gets its chunks as objects; the development server gets one bundle as text.
    if (graph.transformOptions?.platform === 'web' && Array.isArray(output?.artifacts)) {
      const baseUrl = graph.transformOptions.customTransformOptions?.baseUrl;
      takeSharedChunkOffPage(output.artifacts, typeof baseUrl === 'string' ? baseUrl : '');
    }
    return output;
  };
}

module.exports = { takeSharedChunkOffPage, withSharedChunkOffPage };
