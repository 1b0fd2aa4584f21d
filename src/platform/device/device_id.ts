/** A random identifier made on first use and kept in the preferences for later runs. */
import { getPreferences } from '#/platform/storage';

export const DEVICE_ID_KEY = 'device_id';

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Used when storage refuses the write, so the id still holds for the whole run.
let unstoredId: string | null = null;

export async function getDeviceId(): Promise<string> {
  const prefs = getPreferences();
  const stored = prefs.getString(DEVICE_ID_KEY);
  if (stored) return stored;
  if (unstoredId) return unstoredId;
  const id = randomId();
  try {
    prefs.setString(DEVICE_ID_KEY, id);
  } catch {
    unstoredId = id;
  }
  return id;
}
