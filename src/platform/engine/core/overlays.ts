/**
 * The names of the overlays shown over a game, in the order they were added. The view renders
 * them; games and overlays add and remove them by name. Listeners hear every change.
 */
export class Overlays {
  private active: readonly string[] = [];
  private listeners = new Set<() => void>();

  add(name: string): void {
    if (this.active.includes(name)) return;
    this.set([...this.active, name]);
  }

  remove(name: string): void {
    if (!this.active.includes(name)) return;
    this.set(this.active.filter((n) => n !== name));
  }

  removeAll(names: readonly string[]): void {
    const next = this.active.filter((n) => !names.includes(n));
    if (next.length !== this.active.length) this.set(next);
  }

  isActive(name: string): boolean {
    return this.active.includes(name);
  }

  /** A stable snapshot: the same array until the next change. */
  getActive(): readonly string[] {
    return this.active;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  clearListeners(): void {
    this.listeners.clear();
  }

  private set(next: readonly string[]): void {
    this.active = next;
    for (const l of [...this.listeners]) l();
  }
}
