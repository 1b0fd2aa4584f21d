/**
 * Timers in game time: they advance only when the game steps, so a paused game fires nothing.
 * Times are in seconds, like the frame's dt. Cancelling is safe at any time.
 */
import type { TimerHandle } from '#/platform/clock';

interface Entry {
  id: number;
  due: number;
  interval: number | null;
  callback: () => void;
}

export class GameScheduler {
  private time = 0;
  private nextId = 1;
  private entries = new Map<number, Entry>();

  /** Seconds of game time so far. */
  get now(): number {
    return this.time;
  }

  after(seconds: number, callback: () => void): TimerHandle {
    return this.add(seconds, null, callback);
  }

  every(seconds: number, callback: () => void): TimerHandle {
    return this.add(seconds, Math.max(seconds, 1e-3), callback);
  }

  get pendingCount(): number {
    return this.entries.size;
  }

  /** Moves game time on by dt, running due timers in time order (ties in the order they were made). */
  advance(dt: number): void {
    const end = this.time + dt;
    for (;;) {
      let next: Entry | undefined;
      for (const e of this.entries.values()) {
        if (e.due <= end && (!next || e.due < next.due || (e.due === next.due && e.id < next.id))) next = e;
      }
      if (!next) break;
      this.time = Math.max(this.time, next.due);
      if (next.interval === null) this.entries.delete(next.id);
      else next.due += next.interval;
      next.callback();
    }
    this.time = end;
  }

  cancelAll(): void {
    this.entries.clear();
  }

  private add(seconds: number, interval: number | null, callback: () => void): TimerHandle {
    const id = this.nextId++;
    this.entries.set(id, { id, due: this.time + Math.max(0, seconds), interval, callback });
    return { cancel: () => void this.entries.delete(id) };
  }
}
