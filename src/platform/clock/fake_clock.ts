/** A clock for tests: time moves only on advance(), and due timers run in time order. */
import type { Clock, TimerHandle } from './types';

interface Entry {
  id: number;
  due: number;
  interval: number | null;
  callback: () => void;
}

export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private entries = new Map<number, Entry>();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms));
  }

  /** Moves time forward by ms, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.time = next.due;
      if (next.interval === null) this.entries.delete(next.id);
      else next.due += next.interval;
      next.callback();
    }
    this.time = end;
  }

  /** How many timers are still scheduled. */
  getPendingCount(): number {
    return this.entries.size;
  }

  private add(callback: () => void, ms: number, interval: number | null): TimerHandle {
    const id = this.nextId++;
    this.entries.set(id, { id, due: this.time + Math.max(0, ms), interval, callback });
    return { cancel: () => void this.entries.delete(id) };
  }

  private nextDue(limit: number): Entry | undefined {
    let best: Entry | undefined;
    for (const e of this.entries.values()) {
      if (e.due > limit) continue;
      if (!best || e.due < best.due || (e.due === best.due && e.id < best.id)) best = e;
    }
    return best;
  }
}
