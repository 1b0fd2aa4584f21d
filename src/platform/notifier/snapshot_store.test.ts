/*
 * Checks through a small counter subclass that each publish swaps the snapshot and reaches the
 * current listeners, and that dropping the listeners silences later publishes.
 */
import { describe, expect, it } from 'vitest';
import { SnapshotStore } from './snapshot_store';

class Counter extends SnapshotStore<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  bump(): void {
    this.publish({ n: this.getSnapshot().n + 1 });
  }
  close(): void {
    this.dropListeners();
  }
}

describe('snapshot store', () => {
  it('replaces its snapshot on each publish and tells each listener until it leaves, even one leaving mid-way', () => {
    const c = new Counter();
    const before = c.getSnapshot();
    const seen: string[] = [];
    const offA = c.subscribe(() => {
      seen.push(`a${c.getSnapshot().n}`);
      offA();
    });
    c.subscribe(() => seen.push(`b${c.getSnapshot().n}`));
    c.bump();
    c.bump();
    // a leaves during the first round, yet b still hears it, because publish walks a copy.
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(c.getSnapshot()).not.toBe(before);
    c.close();
    c.bump();
    expect(seen).toHaveLength(3);
  });
});
