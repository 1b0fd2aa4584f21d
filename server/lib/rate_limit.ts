/**
 * Counts per key over a sliding window. Keys whose hits have all aged out are dropped on a sweep at
 * most once a window, so the map holds only recent callers however many keys a flood brings.
 */
export class RateLimit {
  private readonly hits = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  isFull(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  /** Counts a hit and says whether it was within the limit; a refused hit is not counted. */
  take(key: string, now = Date.now()): boolean {
    if (this.isFull(key, now)) return false;
    this.add(key, now);
    return true;
  }

  add(key: string, now = Date.now()): void {
    this.sweep(now);
    this.hits.set(key, [...this.recent(key, now), now]);
  }

  /** Takes back one hit counted at `at` (a reserved attempt that turned out fine). */
  release(key: string, at: number): void {
    const list = this.hits.get(key);
    const i = list?.indexOf(at) ?? -1;
    if (i >= 0) list!.splice(i, 1);
  }

  reset(key: string): void {
    this.hits.delete(key);
  }

  clear(): void {
    this.hits.clear();
  }

  /** How many keys are remembered. */
  get size(): number {
    return this.hits.size;
  }

  private recent(key: string, now: number): number[] {
    return (this.hits.get(key) ?? []).filter((t) => now - t < this.windowMs);
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [key, list] of this.hits) {
      if (list.every((t) => now - t >= this.windowMs)) this.hits.delete(key);
    }
  }
}
