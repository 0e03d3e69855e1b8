const path = require('path');

const { withSharedChunkOffPage } = require('./shared_chunk_off_page');

// The page is written by Expo's own export code, so a change in how it reads the chunks fails
// here rather than on users' first load.
const { serializeHtmlWithAssets } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/serializeHtml', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

const dir = '_expo/static/js/web';
const runtime = `${dir}/__expo-metro-runtime-1f8f.js`;
const shared = `${dir}/__common-4e4e.js`;
const entry = `${dir}/index-6ab1.js`;
const screen = `${dir}/home_screen-56ad.js`;

function js(filename, metadata) {
  return { type: 'js', filename, originFilename: filename, source: '', metadata };
}

/** The chunks Expo's serializer hands a web export: runtime, shared chunk, entry, a screen. */
function webExport() {
  return {
    artifacts: [
      js(runtime, { isAsync: false, requires: [] }),
      js(shared, { isAsync: false, requires: [runtime] }),
      js(entry, { isAsync: false, requires: [runtime, shared] }),
      js(screen, { isAsync: true, requires: [runtime] }),
    ],
    assets: [],
  };
}

function graph(platform, baseUrl) {
  return { transformOptions: { platform, customTransformOptions: { baseUrl } } };
}

async function serialize(platform, output, baseUrl) {
  const serializer = withSharedChunkOffPage(async () => output);
  return serializer('/index.ts', [], graph(platform, baseUrl), {});
}

function page(artifacts, baseUrl = '') {
  const template = '<html><head></head><body><div id="root"></div></body></html>';
  return serializeHtmlWithAssets({ resources: artifacts, template, baseUrl, isExporting: true });
}

const scriptsOf = (html) => [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);

describe("the web export's page", () => {
  it.each([
    ['at the root', undefined, ''],
    ['under a base URL', '/zelvo/', '/zelvo'],
  ])('loads the runtime and the entry alone, %s', async (_, baseUrl, prefix) => {
    const { artifacts } = await serialize('web', webExport(), baseUrl);
    const html = page(artifacts, baseUrl);
    expect(scriptsOf(html)).toEqual([`${prefix}/${runtime}`, `${prefix}/${entry}`]);
    // The address is set in the head, before the deferred scripts that read it run.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      `<script>globalThis.__zelvoSharedChunk=${JSON.stringify(`${prefix}/${shared}`)}</script>`,
    );
    // The chunk itself is still written out with the others.
    expect(artifacts.filter((a) => a.type === 'js').map((a) => a.filename)).toContain(shared);
  });

  it('is left as it was without a shared chunk, on Android and from the development server', async () => {
    const withoutShared = webExport();
    withoutShared.artifacts.splice(1, 1);
    const before = JSON.stringify(withoutShared);
    expect(JSON.stringify(await serialize('web', withoutShared))).toBe(before);

    const android = webExport();
    expect(JSON.stringify(await serialize('android', android))).toBe(JSON.stringify(webExport()));

    expect(await serialize('web', 'bundle text')).toBe('bundle text');
  });
});
