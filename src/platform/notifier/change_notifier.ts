/**
 * A small observable base for app-wide state objects. Views read it through useSyncExternalStore:
 * getVersion() is the snapshot, bumped on every notifyListeners().
 */
export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  /** Adds a listener; the returned function removes it (safe to call twice). */
  subscribe = (listener: Listener): (() => void) => {
    if (this.disposed) return () => {};
    // A wrapper per subscription, so the same function subscribed twice is removed once per unsubscribe.
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  getVersion = (): number => this.version;

  getHasListeners(): boolean {
    return this.listeners.size > 0;
  }

  getIsDisposed(): boolean {
    return this.disposed;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    // A listener may unsubscribe itself or others while we run; iterate over a copy.
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }

  /** Drops every listener; later notifications and subscriptions do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
