/** A scheduled callback; cancel() is safe to call any number of times, also after it ran. */
export interface TimerHandle {
  cancel(): void;
}

/** Wall time and timers. Every timer of the app goes through one of these. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  setInterval(callback: () => void, ms: number): TimerHandle;
}
