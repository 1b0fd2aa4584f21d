/** Preferences over a Web Storage area (localStorage in the app, a memory area in tests). */
import type { Preferences } from './types';

const BOOL_TRUE = 'true';
const BOOL_FALSE = 'false';

/**
 * Reads turn an exception from the area into null, so a failing area looks like a missing key.
 * Writes and removals have no such guard: their exceptions reach the caller.
 */
export class StoragePreferences implements Preferences {
  constructor(private readonly area: Storage) {}

  getString(key: string): string | null {
    return this.safe(() => this.area.getItem(key));
  }

  setString(key: string, value: string): void {
    this.area.setItem(key, value);
  }

  getBool(key: string): boolean | null {
    const raw = this.getString(key);
    if (raw === BOOL_TRUE) return true;
    if (raw === BOOL_FALSE) return false;
    // A missing key and a text other than the two flags both give null, so callers can tell "not
    // set" from false.
    return null;
  }

  setBool(key: string, value: boolean): void {
    this.area.setItem(key, value ? BOOL_TRUE : BOOL_FALSE);
  }

  remove(key: string): void {
    this.area.removeItem(key);
  }

  has(key: string): boolean {
    return this.getString(key) !== null;
  }

  /**
   * The read comes as a function so that it runs inside the try.
   */
  private safe<T>(read: () => T): T | null {
    try {
      return read();
    } catch {
      return null;
    }
  }
}

/** A Storage area held in memory, for tests and for browsers that refuse localStorage. */
export class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    // Keys count in insertion order; an index out of range gives null.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    // Converts to text as Web Storage does, whatever is passed at run time.
    this.items.set(key, String(value));
  }
}
