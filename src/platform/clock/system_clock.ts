/*
 * Backs the Clock interface with the platform's own time and timers, hiding each timer id inside a
 * handle whose cancel() clears it.
 */
import type { Clock, TimerHandle } from './types';

export const systemClock = {
  now: () => Date.now(),
  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = globalThis.setInterval(callback, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  },
} satisfies Clock;
