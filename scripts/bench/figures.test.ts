/*
 * Checks the bench's arithmetic on small inputs whose answers can be worked out by hand, with no
 * browser running. The first cases cover run statistics and the budget verdict; the rest feed
 * hand-built heap data to the snapshot comparison. Two tests write raw snapshots in V8's flat
 * array layout and pass them through heapSizes, while the last skips parsing and builds the size
 * maps directly. Each test builds its own data, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { compare, quantile, spread } from './figures';
import { growthByOwner, heapGrowth, heapSizes, inJsHeap, scriptObjectBytes, type HeapSizes } from './heap_diff';

describe('bench figures', () => {
  // An even count has no middle run, so the two middle ones are averaged: [4, 1, 3, 2] sorts to 1,
  // 2, 3, 4 and gives (2 + 3) / 2 = 2.5.
  it.each([
    [[3], { min: 3, median: 3, max: 3 }],
    [[5, 1, 3], { min: 1, median: 3, max: 5 }],
    [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4 }],
  ])('spreads %j as min / median / max', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  it('takes a quantile by nearest rank, without reordering the samples', () => {
    const samples = [9, 1, 5, 3, 7, 2, 8, 4, 6, 10];
    // The index is floor(q * 10) in the sorted samples: 0.5 gives index 5, the value 6, and 0.99
    // gives index 9, the value 10. Nothing is averaged, unlike the median in spread.
    expect([quantile(samples, 0.5), quantile(samples, 0.99)]).toEqual([6, 10]);
    expect(samples[0]).toBe(9);
  });

  // The budget is inclusive: the first row's ratios 1.1, 1.2, 1.3 have a median of exactly 1.2 and
  // pass. In the last row 2300 / (1000 + 1000) = 1.15 also just passes; without the allowance the
  // ratio would be 2.3.
  it.each([
    ['within budget', [110, 120, 130], [100, 100, 100], 0, 1.2, true],
    ['over budget on the median ratio, though one run is within', [110, 150, 160], [100, 100, 100], 0, 1.2, false],
    ['pairs each run with its own floor', [200, 100, 300], [200, 100, 300], 0, 1.0, true],
    ['adds the allowance to every floor', [2300, 2300, 2300], [1000, 1000, 1000], 1000, 1.15, true],
  ])('checks a figure %s', (_name, values, floors, allowance, budget, ok) => {
    expect(compare('figure', values, floors, budget, { allowance }).ok).toBe(ok);
  });

  it('prints a figure without a budget for reference, never failing the run', () => {
    const figure = compare('figure', [300, 300, 300], [100, 100, 100], null);
    expect(figure.ok).toBe(true);
    // The pattern is anchored at the end, so an over-budget mark after the note would fail the
    // test.
    expect(figure.line).toMatch(/ratio 3\.00 \/ 3\.00 \/ 3\.00 x \(for reference, no budget\)$/);
  });

  it('refuses runs that do not pair up', () => {
    // Without this check the second run would be divided by a missing floor and put NaN among the
    // ratios.
    expect(() => compare('figure', [1, 2], [1], 1.2)).toThrow(/2 runs against 1 floors/);
  });

  it('names the kinds of objects that grew between two heap snapshots, biggest first', () => {
    // Each node is three consecutive numbers: an index into the type list, an index into the
    // strings, and its own size. There are no edges here, so heapSizes has to cope with a snapshot
    // that lacks them.
    const snapshot = (nodes: Array<[number, string, number]>) => {
      const strings = [...new Set(nodes.map(([, name]) => name))];
      return heapSizes({
        snapshot: { meta: { node_fields: ['type', 'name', 'self_size'], node_types: [['hidden', 'object', 'closure']] } },
        nodes: nodes.flatMap(([type, name, size]) => [type, strings.indexOf(name), size]),
        strings,
      });
    };
    const before = snapshot([[1, 'Texture', 100], [2, 'onTick', 40]]);
    const after = snapshot([[1, 'Texture', 100], [1, 'Texture', 100], [2, 'onTick', 40], [2, 'onTick', 40], [2, 'onTick', 40], [1, 'Game', 10]]);
    // Array order is part of the check. Texture grows 200 - 100 = 100, onTick 120 - 40 = 80, and
    // Game, absent before, counts from zero.
    expect(heapGrowth(before, after)).toEqual([
      { key: 'object Texture', bytes: 100, count: 1 },
      { key: 'closure onTick', bytes: 80, count: 2 },
      { key: 'object Game', bytes: 10, count: 1 },
    ]);
  });

  it('tells compiled code apart by its script and tier, and leaves builtins shared by all as they are', () => {
    type Node = { type: string; name: string; size: number; edges?: Record<string, string> };
    // A function that went from baseline to optimized code, and one still on a builtin.
    const graph = (withOptimized: boolean): Record<string, Node> => ({
      draw: { type: 'closure', name: 'draw', size: 32, edges: { code: withOptimized ? 'optimized' : 'baseline', shared: 'info' } },
      idle: { type: 'closure', name: 'idle', size: 32, edges: { code: 'builtin', shared: 'info' } },
      info: { type: 'code', name: 'system / SharedFunctionInfo / draw', size: 40, edges: { script: 'script', trusted_function_data: 'baseline' } },
      script: { type: 'code', name: 'system / Script', size: 50, edges: { name: 'url' } },
      url: { type: 'string', name: 'http://127.0.0.1/assets/lib-abc.js', size: 60 },
      baseline: { type: 'code', name: 'system / Code', size: 100, edges: { instruction_stream: 'baselineStream' } },
      baselineStream: { type: 'code', name: 'system / InstructionStream', size: 400 },
      builtin: { type: 'code', name: 'system / Code', size: 70 },
      ...(withOptimized && {
        optimized: { type: 'code', name: 'system / Code', size: 300, edges: { instruction_stream: 'stream', deoptimization_data: 'deopt' } },
        stream: { type: 'code', name: 'system / InstructionStream', size: 1000 },
        deopt: { type: 'code', name: 'system / ProtectedFixedArray', size: 200 },
      }),
    });
    const snapshot = (nodes: Record<string, Node>) => {
      const nodeTypes = ['hidden', 'object', 'closure', 'code', 'string'];
      const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
      const ids = Object.keys(nodes);
      const strings: string[] = [];
      const str = (v: string) => {
        if (!strings.includes(v)) strings.push(v);
        return strings.indexOf(v);
      };
      // Edges carry no source: they are listed in node order, and each node's edge_count says how
      // many of the next ones are its own. A target is an offset into the flat nodes array, hence
      // the node's index times 4, the number of node fields. Changing the fields means changing
      // that factor.
      return heapSizes({
        snapshot: {
          meta: { node_fields: ['type', 'name', 'self_size', 'edge_count'], node_types: [nodeTypes], edge_fields: ['type', 'name_or_index', 'to_node'], edge_types: [edgeTypes] },
        },
        nodes: ids.flatMap((id) => {
          const n = nodes[id]!;
          return [nodeTypes.indexOf(n.type), str(n.name), n.size, Object.keys(n.edges ?? {}).length];
        }),
        edges: ids.flatMap((id) => Object.entries(nodes[id]!.edges ?? {}).flatMap(([name, to]) => [edgeTypes.indexOf('internal'), str(name), ids.indexOf(to) * 4])),
        strings,
      });
    };
    const before = snapshot(graph(false));
    const after = snapshot(graph(true));
    // The code object and its instruction stream are counted together, 100 + 400 = 500. The script
    // label is the last part of the URL.
    expect(before.get('code baseline in lib-abc.js')).toEqual({ bytes: 500, count: 2 });
    // The builtin is reached from a closure whose shared info leads to the script, yet it must not
    // be charged to that script.
    expect(after.get('code system / Code')).toEqual({ bytes: 70, count: 1 });
    // 300 + 1000 + 200 = 1500 over three nodes. The baseline code is still held through the shared
    // info after the switch, so it neither grows nor disappears.
    expect(heapGrowth(before, after)).toEqual([{ key: 'code optimized in lib-abc.js', bytes: 1500, count: 3 }]);
    expect(scriptObjectBytes(after)).toBe(scriptObjectBytes(before));
  });

  it('splits growth by owner: compiled code, the engine\'s and the script\'s objects, the browser\'s timing entries and its other objects, shrinking counted against', () => {
    const sizes = (entries: Record<string, number>): HeapSizes => new Map(Object.entries(entries).map(([key, bytes]) => [key, { bytes, count: 1 }]));
    const before = sizes({
      'code optimized in lib-abc.js': 100,
      'native PerformanceLongAnimationFrameTiming': 50,
      'native system / WeakArrayList': 10,
      'object Texture': 100,
    });
    // Compiled code grows 200 + 40 = 240 and timing entries 100 + 30 + 5 = 135. The name cut off
    // mid-word must still be recognized as a timing entry.
    const after = sizes({
      'code optimized in lib-abc.js': 300,
      'code system / TrustedByteArray': 40,
      'native PerformanceLongAnimationFrameTiming': 150,
      'native blink::ScriptTimingInfo': 30,
      'native blink::HeapVectorBacking<cppgc::internal::BasicMember<blink::PerformanceS': 5,
      'native system / WeakArrayList': 20,
      'object Texture': 80,
    });
    // The browser's own objects are apart from the engine's, and only the engine's count in the JS heap.
    before.set('native HTMLDivElement', { bytes: 10, count: 1 });
    after.set('native HTMLDivElement', { bytes: 20, count: 2 });
    const owners = growthByOwner(before, after);
    expect(Object.fromEntries([...owners].map(([owner, { bytes }]) => [owner, bytes]))).toEqual({
      'compiled code': 240,
      'browser timing entries': 135,
      'engine internals': 10,
      'script objects': -20,
      'other browser objects': 10,
    });
    expect(owners.get('compiled code')!.kinds.map((k) => k.key)).toEqual(['code optimized in lib-abc.js', 'code system / TrustedByteArray']);
    // Sorted so that the check does not depend on the order in which owners come out of the map.
    expect([...owners.keys()].filter(inJsHeap).sort()).toEqual(['compiled code', 'engine internals', 'script objects']);
  });
});
