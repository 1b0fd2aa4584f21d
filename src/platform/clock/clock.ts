/** The app-wide clock: the system clock, swapped for a fake in tests. */
import { systemClock } from './system_clock';
import type { Clock } from './types';

let current: Clock = systemClock;

export function getClock(): Clock {
  return current;
}

/** Swaps the app-wide clock; returns the previous one. */
export function setClock(next: Clock): Clock {
  const previous = current;
  current = next;
  return previous;
}
