/** What the app asks of the device. A native shell would give its own implementations. */

export type LifecycleState = 'resumed' | 'paused';

/** Whether a network is there, and its changes. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls back with the new state on every change; returns the unsubscribe. */
  onChange(callback: (online: boolean) => void): () => void;
}

/** Ends the app with a code. */
export interface AppExit {
  exit(code: number): void;
}
