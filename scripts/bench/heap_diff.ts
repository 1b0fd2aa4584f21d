/**
 * Heap snapshots taken through the DevTools protocol and told apart: the self size of each kind
 * of object (its constructor or kind name) in one snapshot against another, biggest growth first.
 */
import type { BarePage } from './bare_page';

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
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
  const sizes: HeapSizes = new Map();
  for (let i = 0; i < json.nodes.length; i += width) {
    const key = `${types[json.nodes[i + typeAt]!]} ${json.strings[json.nodes[i + nameAt]!]}`.slice(0, 80);
    const entry = sizes.get(key) ?? { bytes: 0, count: 0 };
    entry.bytes += json.nodes[i + sizeAt]!;
    entry.count++;
    sizes.set(key, entry);
  }
  return sizes;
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

/** Bytes of the script's own objects (not compiled code, not the browser's native entries). */
export function scriptObjectBytes(sizes: HeapSizes): number {
  let bytes = 0;
  for (const [key, { bytes: b }] of sizes) if (!key.startsWith('code ') && !key.startsWith('native ')) bytes += b;
  return bytes;
}
