/**
 * A static wrapper over the plain preferences (texts and flags). Stored JSON that cannot be read
 * counts as absent and is removed, so a damaged value never stops the app.
 */
import { getPreferences, readJson, type Preferences } from '#/platform/storage';
import { print } from '#/platform/print';
import { jsonText } from '#/bean/json_text';

let initialised = false;

export class NotInitialisedError extends Error {
  constructor(what: string) {
    super(`${what} is not initialised`);
    this.name = 'NotInitialisedError';
  }
}

/** The app-wide store, looked up on each use so a swapped store (tests) takes effect at once. */
function prefs(): Preferences {
  if (!initialised) throw new NotInitialisedError('SPUtil');
  return getPreferences();
}

function discarded(key: string, reason: string): void {
  print(`stored value "${key}" dropped (${reason})`);
}

function toJsonValue(object: unknown): unknown {
  if (object !== null && typeof object === 'object' && 'toJson' in object && typeof object.toJson === 'function') {
    return (object as { toJson(): unknown }).toJson();
  }
  return object;
}

export const SPUtil = {
  /** Obtains the preferences store; every other operation needs it. */
  async init(): Promise<true> {
    getPreferences();
    initialised = true;
    return true;
  },

  /** Forgets the store (tests). */
  reset(): void {
    initialised = false;
  },

  /** A text is stored as text, a flag as a flag; anything else stores nothing. */
  async save(key: string, value: unknown): Promise<void> {
    const p = prefs();
    if (typeof value === 'string') p.setString(key, value);
    else if (typeof value === 'boolean') p.setBool(key, value);
  },

  /** Stores the JSON text of an object (a record through its writer). */
  async saveObject(key: string, object: unknown): Promise<void> {
    prefs().setString(key, jsonText(toJsonValue(object)));
  },

  /** The decoded JSON of the stored text; none when absent, empty or unreadable (then removed). */
  getObject(key: string): unknown {
    const p = prefs();
    if (p.getString(key) === '') return null;
    return readJson<unknown>(p, key, (v) => v, discarded);
  },

  /** Reads stored JSON through a strict reader; a value it refuses is removed and reads as none. */
  getRecord<T>(key: string, read: (json: unknown) => T): T | null {
    const p = prefs();
    if (p.getString(key) === '') return null;
    return readJson<T>(p, key, read, discarded);
  },

  /** The raw stored text, or none. */
  getString(key: string): string | null {
    return prefs().getString(key);
  },

  async getBool(key: string): Promise<boolean> {
    return prefs().getBool(key) ?? false;
  },

  async remove(key: string): Promise<void> {
    const p = prefs();
    if (p.has(key)) p.remove(key);
  },
};
