/**
 * Tests the splitting of a web entry at two levels: `entryParts` on made-up source text, then
 * `withEntryInParts` around a stub serializer, whose result goes through Expo's own page writer.
 * Definitions are made to an exact length, so the expected part sizes can be worked out by hand.
 * The parts are never executed: `evaluate` reads them back with patterns and notes which modules
 * were defined before each run.
 */
const path = require('path');

const { entryParts, hint, withEntryInParts } = require('./entry_parts');

// The page is written by Expo's own export code, so a change in how it reads the chunks fails
// here rather than on users' first load.
const { serializeHtmlWithAssets } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/serializeHtml', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

// Module definitions as Metro writes them, one from the start of each line, `size` long.
const definition = (id, size) => {
  // The filler makes up the difference: for id 0 and size 100, the head takes 18 characters and
  // the tail 8, leaving 74. A size below head plus tail throws, as `repeat` refuses a negative
  // count.
  const head = `__d(function(g,r){`;
  const tail = `},${id},[]);`;
  return head + 'x'.repeat(size - head.length - tail.length) + tail;
};

/** What runs in the page: every module defined, in the order it was defined, then the runs. */
function evaluate(parts) {
  // Both lists outlive the loop over parts, as the page's scripts share one set of modules.
  const defined = [];
  const ran = [];
  for (const part of parts) {
    for (const line of part.split('\n')) {
      // Matched at the end of a line only, so a definition that spans lines counts once, by its
      // last line.
      const id = /},(\d+),\[\]\);$/.exec(line);
      if (id !== null) defined.push(Number(id[1]));
      const run = /^__r\((\d+)\);$/.exec(line);
      // The list is copied because it may still grow: the copy shows what this run could rely on.
      if (run !== null) ran.push({ id: Number(run[1]), defined: [...defined] });
    }
  }
  return { defined, ran };
}

describe('the entry in parts', () => {
  const entry = [
    definition(0, 100),
    definition(1, 700),
    definition(2, 300),
    definition(3, 400),
    definition(4, 200),
    '__r(4);',
    '__r(0);',
    '',
  ].join('\n');

  it('keeps every definition once, each part starting with the hint, and runs last', () => {
    // The lengths add up to 1700 and the largest, 700, exceeds the 600 asked for, so the count is
    // 1700 / 700 rounded up, 3.
    const parts = entryParts(entry, 600);
    expect(parts).toHaveLength(3);
    for (const part of parts) expect(part.startsWith(`${hint}\n`)).toBe(true);
    const { defined, ran } = evaluate(parts);
    // Sorted because splitting changes the order across parts: here they define 1, then 0 and 3,
    // then 2 and 4. A definition lost or repeated would still change the list.
    expect([...defined].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(ran.map((r) => r.id)).toEqual([4, 0]);
    for (const run of ran) expect(run.defined).toHaveLength(5);
    // The largest first into the smallest part: 700 | 400 + 100 | 300 + 200, and the runs.
    expect(parts.map((part) => part.length - hint.length - 1)).toEqual([
      700 + 1,
      400 + 1 + 100 + 1,
      300 + 1 + 200 + 1 + 8 + 8,
    ]);
  });

  it('keeps a definition that spans lines whole', () => {
    const spanning = `__d(function(g,r){const t=\`one\ntwo\`},5,[]);`;
    // A part size of 1 gives way to the largest definition, 100 long, and 143 / 100 rounds up to
    // two parts. Module 6 is the longer, so it fills the first part and 5 comes after it.
    const parts = entryParts([spanning, definition(6, 100), '__r(5);'].join('\n'), 1);
    expect(parts.join('')).toContain(spanning);
    expect(evaluate(parts).ran).toEqual([{ id: 5, defined: [6, 5] }]);
  });

  it('is one part when the entry is no larger than a part', () => {
    // Within a part the definitions return to source order, so a single part is the hint followed
    // by the entry unchanged, its final newline included.
    expect(entryParts(entry, 10_000)).toEqual([`${hint}\n${entry}`]);
  });

  it.each([
    ['code before the definitions', `var x=1;\n${entry}`],
    ['code after the runs', `${entry}//# sourceMappingURL=index.js.map\n`],
    ['no runs', definition(0, 100)],
    ['nothing', ''],
  ])('leaves an entry with %s alone', (_, source) => {
    expect(entryParts(source, 600)).toBeNull();
  });

  describe('in the web export', () => {
    const dir = '_expo/static/js/web';
    const runtime = `${dir}/__expo-metro-runtime-1f8f.js`;
    const js = (filename, source, metadata) => ({
      type: 'js',
      filename,
      originFilename: filename,
      source,
      metadata,
    });
    // Built anew at each call, because the wrapper changes the artifacts array it is given; a
    // second call gives the untouched export to compare with.
    const webExport = () => ({
      artifacts: [
        js(runtime, '', { isAsync: false, requires: [] }),
        js(`${dir}/index-6ab1.js`, entry, { isAsync: false, requires: [runtime] }),
        js(`${dir}/home_screen-56ad.js`, definition(9, 100), { isAsync: true, requires: [] }),
      ],
      assets: [],
    });
    const serialize = (platform, output) =>
      withEntryInParts(async () => output)(
        '/app/index.ts',
        [],
        { transformOptions: { platform } },
        {},
      );

    it('has the page load the runtime, then the parts in order, the runs last', async () => {
      // Large enough for the part size to split it.
      const large = webExport();
      // Each definition is longer than the part size of 163,840, so 600,000 / 200,000 gives three
      // parts of one definition each. Equal lengths keep their source order, hence 0, 1, 2 below.
      large.artifacts[1].source = [
        definition(0, 200_000),
        definition(1, 200_000),
        definition(2, 200_000),
        '__r(0);',
        '',
      ].join('\n');
      const { artifacts } = await serialize('web', large);
      const html = serializeHtmlWithAssets({
        resources: artifacts,
        template: '<html><head></head><body><div id="root"></div></body></html>',
        baseUrl: '',
        isExporting: true,
      });
      const scripts = [...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => m[1]);
      // A part's name carries a full MD5 in hex, 32 digits, so the stub's own `index-6ab1.js`
      // would not match if it were left in place.
      const parts = artifacts.filter((a) => /\/index-[0-9a-f]{32}\.js$/.test(a.filename));
      expect(parts).toHaveLength(3);
      expect(scripts).toEqual([runtime, ...parts.map((part) => part.filename)]);
      expect(evaluate(parts.map((part) => part.source)).ran).toEqual([
        { id: 0, defined: [0, 1, 2] },
      ]);
      // The screen that loads on demand is left as it was.
      expect(artifacts.at(-1)).toEqual(webExport().artifacts[2]);
    });

    it('leaves Android and the development server alone', async () => {
      // On the web even this small entry would come back with the hint and a new name, so equality
      // shows that the platform check held.
      const android = webExport();
      expect(await serialize('android', android)).toEqual(webExport());
      expect(await serialize('web', 'bundle text')).toBe('bundle text');
    });
  });
});
