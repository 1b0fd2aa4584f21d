/** Objects reused frame after frame: take() hands them out in order, reset() starts over. */
export class Pool<T> {
  private items: T[] = [];
  private cursor = 0;
  constructor(private readonly make: () => T) {}
  take(): T {
    if (this.cursor === this.items.length) this.items.push(this.make());
    return this.items[this.cursor++];
  }
  reset(): void {
    this.cursor = 0;
  }
  all(): readonly T[] {
    return this.items;
  }
}
