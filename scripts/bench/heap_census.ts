// What the page's JavaScript heap holds, by kind, from a DevTools heap snapshot: the way to
// tell what outlives a closed screen (closures, objects by constructor) from the code the
// engine compiles and keeps as it goes.
import type { CDPSession } from '@playwright/test';

export interface CensusEntry {
  count: number;
  bytes: number;
}

/** Entries keyed "kind name": closures by function name, objects by constructor, and so on. */
export type HeapCensus = Map<string, CensusEntry>;

// Node types that are the engine's compiled code and what it keeps beside it (bytecode,
// feedback, shared function data), which grows as more code runs and is none of the app's data.
const compiledTypes = new Set(['code']);
const compiledNames = [
  /^system \/ (FeedbackVector|FeedbackMetadata|FeedbackCell|ClosureFeedbackCellArray)/,
  /^system \/ (BytecodeArray|SharedFunctionInfo|ScopeInfo|UncompiledData|PreparseData)/,
  /^\(code/,
];

export function isCompiledCode(key: string): boolean {
  const [type, ...rest] = key.split(' ');
  const name = rest.join(' ');
  return compiledTypes.has(type) || compiledNames.some((pattern) => pattern.test(name));
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** A full collection, then a heap snapshot counted by kind. */
export async function heapCensus(cdp: CDPSession): Promise<HeapCensus> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const parsed = JSON.parse(chunks.join('')) as Snapshot;
  const fields = parsed.snapshot.meta.node_fields;
  const types = parsed.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const census: HeapCensus = new Map();
  for (let i = 0; i < parsed.nodes.length; i += fields.length) {
    const type = types[parsed.nodes[i + typeAt]] ?? '?';
    // Texts and numbers are counted by kind alone: their values are no one's name.
    const named = type === 'closure' || type === 'object' || type === 'hidden' || type === 'native';
    const name = named ? (parsed.strings[parsed.nodes[i + nameAt]] ?? '') : '';
    const key = `${type} ${name.slice(0, 80)}`;
    const entry = census.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += parsed.nodes[i + sizeAt];
    census.set(key, entry);
  }
  return census;
}

export interface CensusGrowth {
  key: string;
  count: number;
  bytes: number;
}

/** What grew from `before` to `after`, largest first. */
export function censusGrowth(before: HeapCensus, after: HeapCensus): CensusGrowth[] {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys]
    .map((key) => {
      const a = before.get(key) ?? { count: 0, bytes: 0 };
      const b = after.get(key) ?? { count: 0, bytes: 0 };
      return { key, count: b.count - a.count, bytes: b.bytes - a.bytes };
    })
    .filter((g) => g.count !== 0 || g.bytes !== 0)
    .sort((x, y) => y.bytes - x.bytes);
}
