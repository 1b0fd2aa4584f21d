/**
 * A value that views read through useSyncExternalStore: `getSnapshot` and `subscribe` for React, and
 * `publish` for the owner, which replaces the value and tells every listener. The snapshot is
 * replaced, never changed in place, so React sees each change.
 */
export class SnapshotStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private snapshot: T) {}

  getSnapshot = (): T => this.snapshot;

  /** Adds a listener; the returned function removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected publish(next: T): void {
    this.snapshot = next;
    // A listener may unsubscribe while we run; iterate over a copy.
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets every listener (the owner is going away). */
  protected dropListeners(): void {
    this.listeners.clear();
  }
}
