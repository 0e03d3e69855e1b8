// The browser build's entry script in parts that the browser compiles at once, each on a thread
// of its own while it downloads.
//
// A browser compiles a script's functions on the page's thread when each is first called, and
// nearly every function of the entry is called before the first screen is drawn, so that
// compiling holds the first screen back. A script that starts with the compile hint
// `//# allFunctionsCalledOnLoad` is compiled in full beside its download instead, but one
// thread compiling the whole entry takes longer than the page's thread needs to run it: the
// entry therefore comes in parts of about `partBytes`, which the browser compiles side by side.
// Metro's entry only defines modules (`__d(...)`, each from the start of a line) until its last
// lines run the first ones (`__r(...)`); the parts keep the definitions whole and end with those
// lines, and the page runs its deferred scripts in order, so everything is defined before the
// first module runs. Browsers without the hint compile the parts as they did the whole. This
// wraps the export's serializer, so it holds for every web export, by hand or not.

const crypto = require('crypto');
const path = require('path');

const hint = '//# allFunctionsCalledOnLoad';

/**
 * The parts of `source`, each starting with the compile hint, or `null` when `source` is not an
 * entry of module definitions followed by the lines that run them. A part holds whole
 * definitions, the largest first into the smallest part, so the parts come out about equal; the
 * last part ends with the lines that run them.
 */
function entryParts(source, partBytes) {
  const lines = source.split('\n');
  const definitions = [];
  const runs = [];
  for (const line of lines) {
    if (line.startsWith('__d(') && runs.length === 0) definitions.push(line);
    else if (line.startsWith('__r(')) runs.push(line);
    // A definition that spans lines (a template literal) goes on with the lines that follow.
    else if (definitions.length > 0 && runs.length === 0)
      definitions[definitions.length - 1] += `\n${line}`;
    else if (line !== '') return null;
  }
  if (definitions.length === 0 || runs.length === 0) return null;
  const total = definitions.reduce((sum, d) => sum + d.length, 0);
  const largest = Math.max(...definitions.map((d) => d.length));
  const count = Math.min(definitions.length, Math.ceil(total / Math.max(partBytes, largest)));
  const parts = Array.from({ length: count }, () => ({ definitions: [], bytes: 0 }));
  const bySize = definitions
    .map((text, index) => ({ text, index }))
    .sort((a, b) => b.text.length - a.text.length || a.index - b.index);
  for (const definition of bySize) {
    const smallest = parts.reduce((min, part) => (part.bytes < min.bytes ? part : min));
    smallest.definitions.push(definition);
    smallest.bytes += definition.text.length;
  }
  return parts.map((part, i) => {
    const texts = part.definitions.sort((a, b) => a.index - b.index).map((d) => d.text);
    return [hint, ...texts, ...(i === count - 1 ? runs : [])].join('\n') + '\n';
  });
}

/**
 * Puts the parts of the entry chunk named after `entryPoint` in its place among `artifacts` (the
 * serial assets of a web export), each named as the entry is, after its own content. The page
 * Expo writes from them loads the parts in order where it loaded the entry.
 */
function entryInParts(artifacts, entryPoint, partBytes) {
  const name = path.basename(entryPoint).replace(/\.[^.]+$/, '');
  const index = artifacts.findIndex(
    (artifact) =>
      artifact.type === 'js' &&
      !artifact.metadata?.isAsync &&
      path.posix.basename(artifact.filename).startsWith(`${name}-`),
  );
  if (index < 0) return artifacts;
  const entry = artifacts[index];
  const parts = entryParts(entry.source, partBytes);
  if (parts === null) return artifacts;
  const dir = path.posix.dirname(entry.filename);
  const chunks = parts.map((source) => ({
    ...entry,
    filename: path.posix.join(
      dir,
      `${name}-${crypto.createHash('md5').update(source).digest('hex')}.js`,
    ),
    source,
  }));
  artifacts.splice(index, 1, ...chunks);
  return artifacts;
}

// The size of a part: three for today's entry, of which React DOM alone is one.
const partBytes = 160 * 1024;

/** Metro's `serializer.customSerializer`, writing the web export's entry in parts. */
function withEntryInParts(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // The export gets its chunks as objects; the development server gets one bundle as text.
    if (graph.transformOptions?.platform === 'web' && Array.isArray(output?.artifacts)) {
      entryInParts(output.artifacts, entryPoint, partBytes);
    }
    return output;
  };
}

module.exports = { entryParts, entryInParts, hint, withEntryInParts };
