/** The app-wide preferences and secure store, made on first use; tests swap them. */
import { StoragePreferences, MemoryStorage } from './preferences';
import { IndexedDbKeyVault, WebCryptoSecureStore } from './secure_store';
import type { Preferences, SecureStore } from './types';

let prefs: Preferences | null = null;
let secure: SecureStore | null = null;

function localArea(): Storage {
  try {
    return globalThis.localStorage ?? new MemoryStorage();
  } catch {
    return new MemoryStorage();
  }
}

export function getPreferences(): Preferences {
  prefs ??= new StoragePreferences(localArea());
  return prefs;
}

export function getSecureStore(): SecureStore {
  secure ??= new WebCryptoSecureStore(localArea(), new IndexedDbKeyVault());
  return secure;
}

/** Replaces the app-wide stores (tests); null puts the defaults back on next use. */
export function setStores(next: { prefs?: Preferences | null; secure?: SecureStore | null }): void {
  if (next.prefs !== undefined) prefs = next.prefs;
  if (next.secure !== undefined) secure = next.secure;
}
