/** Connectivity from navigator.onLine and the window's online/offline events. */
import type { Connectivity } from './types';

export const browserConnectivity = {
  // Without a navigator the app counts as online, and so does a navigator that leaves onLine
  // undefined; only an explicit false means offline.
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
  onChange(callback: (online: boolean) => void): () => void {
    // Kept in constants because removeEventListener needs the very function that was added.
    const onOnline = () => callback(true);
    const onOffline = () => callback(false);
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  },
} satisfies Connectivity;

/** A connectivity that tests switch by hand. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(online: boolean) => void>();
  constructor(private online = true) {}

  isOnline(): boolean {
    return this.online;
  }

  onChange(callback: (online: boolean) => void): () => void {
    // A wrapper per subscription lets the same callback subscribe twice, each unsubscribe removing
    // only its own entry.
    const entry = (online: boolean) => callback(online);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  /** Changes the state and reports it, also when it is unchanged (as the platform may). */
  setOnline(online: boolean): void {
    this.online = online;
    // Iterates over a copy, so a listener added during the report is not called until the next
    // one.
    for (const l of [...this.listeners]) l(online);
  }

  getListenerCount(): number {
    return this.listeners.size;
  }
}

let current: Connectivity = browserConnectivity;

export function setConnectivity(next: Connectivity): Connectivity {
  const previous = current;
  current = next;
  return previous;
}

export function isOnline(): boolean {
  return current.isOnline();
}

export function onConnectivityChange(callback: (online: boolean) => void): () => void {
  // The subscription stays with the source installed now; a later setConnectivity() does not move
  // it.
  return current.onChange(callback);
}
