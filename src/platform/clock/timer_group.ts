/**
 * Timers owned by one page or game. dispose() cancels all of them, so nothing a closed page
 * scheduled can still fire; timers added after dispose() never run.
 */
import type { Clock, TimerHandle } from './types';

export class TimerGroup {
  private handles = new Set<TimerHandle>();
  private disposed = false;

  constructor(private readonly clock: Clock) {}

  after(ms: number, callback: () => void): TimerHandle {
    if (this.disposed) return { cancel: () => {} };
    const handle: TimerHandle = this.clock.setTimeout(() => {
      this.handles.delete(handle);
      callback();
    }, ms);
    return this.track(handle);
  }

  every(ms: number, callback: () => void): TimerHandle {
    if (this.disposed) return { cancel: () => {} };
    return this.track(this.clock.setInterval(callback, ms));
  }

  getIsDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const h of this.handles) h.cancel();
    this.handles.clear();
  }

  private track(inner: TimerHandle): TimerHandle {
    this.handles.add(inner);
    return {
      cancel: () => {
        inner.cancel();
        this.handles.delete(inner);
      },
    };
  }
}
