/**
 * Stored JSON read through a validator. Text that cannot be parsed or does not fit counts as
 * absent: it is removed and the event is reported, never thrown.
 */
import type { Preferences, Validator } from './types';

export function readJson<T>(
  prefs: Preferences,
  key: string,
  validate: Validator<T>,
  onDiscard: (key: string, reason: string) => void,
): T | null {
  const raw = prefs.getString(key);
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    prefs.remove(key);
    onDiscard(key, 'not JSON');
    return null;
  }
  let value: T | null;
  try {
    value = validate(parsed);
  } catch {
    value = null;
  }
  if (value === null) {
    prefs.remove(key);
    onDiscard(key, 'unexpected shape');
  }
  return value;
}
