/**
 * Heap snapshots taken through the DevTools protocol and told apart: the self size of each kind
 * of object (its constructor or kind name) in one snapshot against another, biggest growth first.
 * Compiled code is told apart by the script its function comes from and by tier (baseline code
 * hangs on the function's shared info, optimized code on the function itself), since a kind
 * like "InstructionStream" alone does not say whose code grew.
 */
import type { BarePage } from './bare_page';

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields?: string[]; edge_types?: [string[], ...unknown[]] } };
  nodes: number[];
  edges?: number[];
  strings: string[];
}

/** Self bytes by "kind name" (for example "object Texture", "closure onTick"). */
export type HeapSizes = Map<string, { bytes: number; count: number }>;

export async function takeHeapSnapshot(page: BarePage): Promise<HeapSizes> {
  const chunks: string[] = [];
  const off = page.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk as string));
  try {
    await page.send('HeapProfiler.collectGarbage');
    await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    off();
  }
  return heapSizes(JSON.parse(chunks.join('')) as SnapshotJson);
}

export function heapSizes(json: SnapshotJson): HeapSizes {
  const fields = json.snapshot.meta.node_fields;
  const types = json.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const count = json.nodes.length / width;
  const kindOf = (n: number) => `${types[json.nodes[n * width + typeAt]!]} ${json.strings[json.nodes[n * width + nameAt]!]}`;
  const codeKinds = compiledCodeKinds(json, kindOf);
  const sizes: HeapSizes = new Map();
  for (let n = 0; n < count; n++) {
    const key = (codeKinds.get(n) ?? kindOf(n)).slice(0, 80);
    const entry = sizes.get(key) ?? { bytes: 0, count: 0 };
    entry.bytes += json.nodes[n * width + sizeAt]!;
    entry.count++;
    sizes.set(key, entry);
  }
  return sizes;
}

// What one compiled function is made of, besides its Code object.
const CODE_PARTS = /^code system \/ (InstructionStream|TrustedByteArray|ProtectedFixedArray|TrustedWeakFixedArray)$/;

/** Code objects and their parts, keyed "code optimized in <script file>" or "code baseline in <script file>". */
function compiledCodeKinds(json: SnapshotJson, kindOf: (n: number) => string): Map<number, string> {
  const kinds = new Map<number, string>();
  const { node_fields: fields, edge_fields: edgeFields, edge_types: edgeTypes } = json.snapshot.meta;
  const edgeCountAt = fields.indexOf('edge_count');
  if (!json.edges || !edgeFields || !edgeTypes || edgeCountAt < 0) return kinds;
  const width = fields.length;
  const edgeWidth = edgeFields.length;
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const count = json.nodes.length / width;
  const firstEdge = new Int32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n]! + json.nodes[n * width + edgeCountAt]! * edgeWidth;
  // Edges named by a string (not by an index) to the node they point at.
  const named = (n: number): Map<string, number> => {
    const out = new Map<string, number>();
    for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e += edgeWidth) {
      const type = edgeTypes[0][json.edges![e + edgeTypeAt]!];
      if (type === 'element' || type === 'hidden') continue;
      out.set(json.strings[json.edges![e + edgeNameAt]!]!, json.edges![e + edgeToAt]! / width);
    }
    return out;
  };
  const scriptFile = (sharedInfo: number): string => {
    const script = named(sharedInfo).get('script');
    const url = script === undefined ? undefined : named(script).get('name');
    const name = url === undefined ? '' : kindOf(url).replace(/^\S+ /, '');
    return name.split('/').pop() || '(a script without a name)';
  };
  // Builtins (shared by many functions) have no instruction stream of their own in the heap.
  const claim = (code: number, tier: string, sharedInfo: number) => {
    if (kinds.has(code) || kindOf(code) !== 'code system / Code') return;
    const parts = named(code);
    if (!parts.has('instruction_stream')) return;
    const key = `code ${tier} in ${scriptFile(sharedInfo)}`;
    kinds.set(code, key);
    for (const part of parts.values()) if (CODE_PARTS.test(kindOf(part)) && !kinds.has(part)) kinds.set(part, key);
  };
  // Baseline code first: a function still on it points at the same Code object as its shared info.
  for (let n = 0; n < count; n++) {
    if (!kindOf(n).startsWith('code system / SharedFunctionInfo')) continue;
    const baseline = named(n).get('trusted_function_data');
    if (baseline !== undefined) claim(baseline, 'baseline', n);
  }
  for (let n = 0; n < count; n++) {
    if (!kindOf(n).startsWith('closure ')) continue;
    const edges = named(n);
    const code = edges.get('code');
    const shared = edges.get('shared');
    if (code !== undefined && shared !== undefined) claim(code, 'optimized', shared);
  }
  return kinds;
}

/** The kinds that grew the most from `before` to `after`. */
export function heapGrowth(before: HeapSizes, after: HeapSizes, top = 8): { key: string; bytes: number; count: number }[] {
  const out: { key: string; bytes: number; count: number }[] = [];
  for (const [key, a] of after) {
    const b = before.get(key) ?? { bytes: 0, count: 0 };
    if (a.bytes > b.bytes) out.push({ key, bytes: a.bytes - b.bytes, count: a.count - b.count });
  }
  return out.sort((x, y) => y.bytes - x.bytes).slice(0, top);
}

// The browser's performance timeline: each buffer keeps entries up to its cap, then drops new ones.
const TIMING_ENTRY = /^native (Performance|blink::ScriptTimingInfo|TaskAttributionTiming|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift)|^native blink::Heap\w*Backing<.*(Performance|TaskAttribut)/;

/**
 * Who owns a kind of object. The engine's own objects ("system / …") live in the JS heap with the
 * script's; the browser's objects live in its own heap, which the JS heap size does not count.
 */
export type HeapOwner = 'compiled code' | 'engine internals' | 'script objects' | 'browser timing entries' | 'other browser objects';

const IN_JS_HEAP: ReadonlySet<HeapOwner> = new Set(['compiled code', 'engine internals', 'script objects']);

/** Whether the JS heap size counts what this owner holds. */
export function inJsHeap(owner: HeapOwner): boolean {
  return IN_JS_HEAP.has(owner);
}

function ownerOf(key: string): HeapOwner {
  if (key.startsWith('code ')) return 'compiled code';
  if (key.startsWith('native system / ')) return 'engine internals';
  if (TIMING_ENTRY.test(key)) return 'browser timing entries';
  if (key.startsWith('native ')) return 'other browser objects';
  return 'script objects';
}

/** Growth from `before` to `after` by owner, each with its kinds (biggest change first); shrinking counts against. */
export function growthByOwner(before: HeapSizes, after: HeapSizes): Map<HeapOwner, { bytes: number; kinds: { key: string; bytes: number }[] }> {
  const owners = new Map<HeapOwner, { bytes: number; kinds: { key: string; bytes: number }[] }>();
  for (const key of new Set([...before.keys(), ...after.keys()])) {
    const bytes = (after.get(key)?.bytes ?? 0) - (before.get(key)?.bytes ?? 0);
    if (bytes === 0) continue;
    const owner = ownerOf(key);
    const entry = owners.get(owner) ?? { bytes: 0, kinds: [] };
    entry.bytes += bytes;
    entry.kinds.push({ key, bytes });
    owners.set(owner, entry);
  }
  for (const entry of owners.values()) entry.kinds.sort((a, b) => Math.abs(b.bytes) - Math.abs(a.bytes));
  return owners;
}

/** Bytes of the script's own objects (not compiled code, not the browser's native entries). */
export function scriptObjectBytes(sizes: HeapSizes): number {
  let bytes = 0;
  for (const [key, { bytes: b }] of sizes) if (!key.startsWith('code ') && !key.startsWith('native ')) bytes += b;
  return bytes;
}
