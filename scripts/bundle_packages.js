// What each package costs in an exported bundle, from the bundle's source map.
//
//   node scripts/bundle_packages.js <bundle.map> [how many, 10 unless told]
//
// Each mapped stretch of the output (for a Hermes bundle, of its bytecode) counts for the source
// it came from, up to the next mapping; a source counts for the package of the last
// node_modules folder in its path, and the app's own files for "(app)". The stretches leave out
// what the output holds beside the code (for Hermes, its string and identifier tables), so the
// figures sum to less than the file, and are for weighing packages against each other.
const fs = require('fs');

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c);
    if (d === undefined) throw new Error(`not a source map segment: ${segment}`);
    value += (d & 31) * 2 ** shift;
    if (d & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Output bytes per source index; stretches without a source are left out. */
function bytesPerSource(map) {
  const bytes = new Array(map.sources.length).fill(0);
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let last = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (last !== null && last.source !== undefined) bytes[last.source] += column - last.column;
      if (values.length > 1) source += values[1];
      last = { column, source: values.length > 1 ? source : undefined };
    }
  }
  return bytes;
}

function packageOf(sourcePath) {
  const parts = sourcePath.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return '(app)';
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

/** Packages with their bytes, largest first. */
function packageSizes(map) {
  const bytes = bytesPerSource(map);
  const sizes = new Map();
  map.sources.forEach((sourcePath, i) => {
    const name = packageOf(sourcePath);
    sizes.set(name, (sizes.get(name) ?? 0) + bytes[i]);
  });
  return [...sizes]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

function main([mapPath, count = '10']) {
  if (mapPath === undefined) {
    console.error('usage: node scripts/bundle_packages.js <bundle.map> [how many]');
    process.exit(2);
  }
  const sizes = packageSizes(JSON.parse(fs.readFileSync(mapPath, 'utf8')));
  const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(`code from its source map: ${total} bytes; the largest packages:`);
  for (const { name, bytes } of sizes.slice(0, Number(count))) {
    const share = ((100 * bytes) / total).toFixed(1);
    console.log(`${String(bytes).padStart(9)}  ${share.padStart(4)}%  ${name}`);
  }
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { decodeSegment, packageOf, packageSizes };
