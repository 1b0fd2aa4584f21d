/**
 * A bounded queue for work that runs in Node's small worker pool. Password hashes share that pool
 * with file reads, so a flood of sign-ins would stall every picture and clip: only a few run at
 * once, a few more may wait, and each client holds only a share of the places.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: Array<() => void> = [];
  private readonly held = new Map<string, number>();

  constructor(
    readonly concurrency: number,
    readonly capacity: number,
    readonly share: number,
  ) {}

  /** The work's result, or null at once when the queue or this client's share is full. */
  run<T>(client: string, work: () => Promise<T>): Promise<T> | null {
    const mine = this.held.get(client) ?? 0;
    if (mine >= this.share || this.running + this.waiting.length >= this.concurrency + this.capacity) return null;
    this.held.set(client, mine + 1);
    return this.turn()
      .then(work)
      .finally(() => this.done(client));
  }

  private turn(): Promise<void> {
    if (this.running < this.concurrency) {
      this.running += 1;
      return Promise.resolve();
    }
    // The place is handed over by done(), so running stays counted.
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private done(client: string): void {
    const mine = (this.held.get(client) ?? 1) - 1;
    if (mine > 0) this.held.set(client, mine);
    else this.held.delete(client);
    const next = this.waiting.shift();
    if (next) next();
    else this.running -= 1;
  }
}
