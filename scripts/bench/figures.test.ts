import { describe, expect, it } from 'vitest';
import { compare, quantile, spread } from './figures';
import { heapGrowth, heapSizes } from './heap_diff';

describe('bench figures', () => {
  it.each([
    [[3], { min: 3, median: 3, max: 3 }],
    [[5, 1, 3], { min: 1, median: 3, max: 5 }],
    [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4 }],
  ])('spreads %j as min / median / max', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  it('takes a quantile by nearest rank, without reordering the samples', () => {
    const samples = [9, 1, 5, 3, 7, 2, 8, 4, 6, 10];
    expect([quantile(samples, 0.5), quantile(samples, 0.99)]).toEqual([6, 10]);
    expect(samples[0]).toBe(9);
  });

  it.each([
    ['within budget', [110, 120, 130], [100, 100, 100], 0, 1.2, true],
    ['over budget on the median ratio, though one run is within', [110, 150, 160], [100, 100, 100], 0, 1.2, false],
    ['pairs each run with its own floor', [200, 100, 300], [200, 100, 300], 0, 1.0, true],
    ['adds the allowance to every floor', [2300, 2300, 2300], [1000, 1000, 1000], 1000, 1.15, true],
  ])('checks a figure %s', (_name, values, floors, allowance, budget, ok) => {
    expect(compare('figure', values, floors, budget, { allowance }).ok).toBe(ok);
  });

  it('refuses runs that do not pair up', () => {
    expect(() => compare('figure', [1, 2], [1], 1.2)).toThrow(/2 runs against 1 floors/);
  });

  it('names the kinds of objects that grew between two heap snapshots, biggest first', () => {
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
    expect(heapGrowth(before, after)).toEqual([
      { key: 'object Texture', bytes: 100, count: 1 },
      { key: 'closure onTick', bytes: 80, count: 2 },
      { key: 'object Game', bytes: 10, count: 1 },
    ]);
  });
});
