// What the page's JavaScript heap holds, from DevTools heap snapshots: the way to tell what
// outlives a closed screen (closures, objects by constructor) from the code the engine compiles
// and keeps as it goes, and from the browser's own records.
import type { CDPSession } from '@playwright/test';

/**
 * `compiled`: the engine's code and what it keeps beside it (bytecode, feedback, shapes, and
 * literal boilerplates that only code holds), which grows as more code runs; `browser`: records
 * the browser keeps itself (timings, the driver's network log); `app`: everything else.
 */
export type HeapClass = 'compiled' | 'browser' | 'app';

export interface HeapNode {
  /** "type name": closures by function name, objects by constructor. */
  key: string;
  bytes: number;
  kind: HeapClass;
}

/** Every node of one snapshot by its heap object id, which stays the same across snapshots. */
export type HeapCensus = Map<number, HeapNode>;

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

function classOf(type: string, name: string, heldOnlyByCode: boolean): HeapClass {
  if (type === 'code' || type === 'object shape' || heldOnlyByCode) return 'compiled';
  if (type === 'native' || type === 'hidden') {
    return name.startsWith('system /') ? 'compiled' : 'browser';
  }
  return 'app';
}

/** Two full collections, then a heap snapshot, every node classed. */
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
  const {
    node_fields: fields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
  } = parsed.snapshot.meta;
  const types = nodeTypes[0];
  const at = (field: string) => fields.indexOf(field);
  const [typeAt, nameAt, sizeAt, idAt, edgeCountAt] = [
    'type',
    'name',
    'self_size',
    'id',
    'edge_count',
  ].map(at);
  const toAt = edgeFields.indexOf('to_node');
  const width = fields.length;
  const count = parsed.nodes.length / width;
  // Whether only code holds a node: a literal's boilerplate kept by its allocation site, and
  // the boilerplate's own parts (its elements, its properties, the numbers and objects inside),
  // which only the boilerplate holds.
  const firstEdge = new Uint32Array(count + 1);
  const retainers = new Uint32Array(count);
  let edge = 0;
  for (let n = 0; n < count; n++) {
    firstEdge[n] = edge;
    const edges = parsed.nodes[n * width + edgeCountAt];
    for (let e = 0; e < edges; e++, edge += edgeFields.length) {
      retainers[parsed.edges[edge + toAt] / width] += 1;
    }
  }
  firstEdge[count] = edge;
  const codeRetainers = new Uint32Array(count);
  const heldByCode = new Uint8Array(count);
  const fromCode: number[] = [];
  for (let n = 0; n < count; n++) {
    if (types[parsed.nodes[n * width + typeAt]] === 'code') fromCode.push(n);
  }
  while (fromCode.length > 0) {
    const n = fromCode.pop()!;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeFields.length) {
      const to = parsed.edges[e + toAt] / width;
      codeRetainers[to] += 1;
      if (heldByCode[to] === 0 && codeRetainers[to] === retainers[to]) {
        heldByCode[to] = 1;
        if (types[parsed.nodes[to * width + typeAt]] !== 'code') fromCode.push(to);
      }
    }
  }
  const census: HeapCensus = new Map();
  for (let n = 0; n < count; n++) {
    const base = n * width;
    const type = types[parsed.nodes[base + typeAt]] ?? '?';
    // Texts and numbers are counted by kind alone: their values are no one's name.
    const named = type === 'closure' || type === 'object' || type === 'hidden' || type === 'native';
    const name = named ? (parsed.strings[parsed.nodes[base + nameAt]] ?? '') : '';
    const heldOnlyByCode = heldByCode[n] === 1;
    census.set(parsed.nodes[base + idAt], {
      key: `${type} ${name.slice(0, 80)}`.trim(),
      bytes: parsed.nodes[base + sizeAt],
      kind: classOf(type, name, heldOnlyByCode),
    });
  }
  return census;
}

/** Bytes by class from `before` to `after`. */
export function growthByClass(before: HeapCensus, after: HeapCensus): Record<HeapClass, number> {
  const total = (census: HeapCensus) => {
    const sums = { compiled: 0, browser: 0, app: 0 };
    for (const node of census.values()) sums[node.kind] += node.bytes;
    return sums;
  };
  const [a, b] = [total(before), total(after)];
  return { compiled: b.compiled - a.compiled, browser: b.browser - a.browser, app: b.app - a.app };
}

export interface Survivor {
  key: string;
  count: number;
  bytes: number;
}

/**
 * The app's nodes made between `first` and `middle` that are still there at `last`: what a
 * cycle of screens left behind once the next cycle had run, by kind, most first. The engine at
 * times hands a freed node's id to a new one, so a node counts as the same only while its key
 * and class stay.
 */
export function survivors(first: HeapCensus, middle: HeapCensus, last: HeapCensus): Survivor[] {
  const byKey = new Map<string, Survivor>();
  for (const [id, node] of middle) {
    if (node.kind !== 'app' || first.get(id)?.key === node.key) continue;
    const later = last.get(id);
    if (later?.key !== node.key || later.kind !== 'app') continue;
    const entry = byKey.get(node.key) ?? { key: node.key, count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += node.bytes;
    byKey.set(node.key, entry);
  }
  return [...byKey.values()].sort((x, y) => y.count - x.count);
}
