/**
 * The busy state of a loading button. A tap makes it busy at once; only its page puts it back to
 * idle (reset), when the work behind the tap has answered. A busy button takes no taps.
 */
export class LoadingButtonController {
  private busy = false;
  private listeners = new Set<() => void>();

  getIsBusy = (): boolean => this.busy;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Switches to the busy look; false when it already was busy (the tap is then ignored). */
  start(): boolean {
    if (this.busy) return false;
    this.set(true);
    return true;
  }

  reset(): void {
    if (this.busy) this.set(false);
  }

  private set(busy: boolean): void {
    this.busy = busy;
    for (const l of this.listeners) l();
  }
}
