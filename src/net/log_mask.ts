/** Secrets never reach the request log: these keys' values are masked wherever they appear. */
import { SECRET_MASK } from '#/platform/print';
import { jsonText, orderedKeys, rememberKeyOrder } from '#/bean/json_text';

const SECRET_KEYS = new Set(['token', 'password', 'productIdKey']);

/** A copy of a JSON value with the secret keys' values masked at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, SECRET_KEYS.has(k) ? SECRET_MASK : maskJson(v)]));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const keys = orderedKeys(value);
    for (const k of keys) {
      const v = (value as Record<string, unknown>)[k];
      Object.defineProperty(out, k, {
        value: SECRET_KEYS.has(k) && v !== null && v !== undefined ? SECRET_MASK : maskJson(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return rememberKeyOrder(out, keys);
  }
  return value;
}

/** An address with the values of secret query keys masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])(token|password|productIdKey)=([^&#]*)/g, (_m, sep: string, key: string) => `${sep}${key}=${SECRET_MASK}`);
}

/** The text form of a JSON value for the log, secrets masked; a text is printed as it is. */
export function maskedText(value: unknown): string {
  if (typeof value === 'string') return maskTextBody(value);
  return jsonText(maskJson(value));
}

/** A body that came as bare text may still be JSON-like; mask "key":"value" pairs in it. */
function maskTextBody(text: string): string {
  return text.replace(/("(?:token|password|productIdKey)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, `$1"${SECRET_MASK}"`);
}

/** A map in the form {name: value, ...}, secret keys masked. */
export function mapText(map: Record<string, unknown> | null | undefined): string {
  if (!map) return '{}';
  const parts = Object.keys(map).map((k) => {
    const v = map[k];
    const shown = SECRET_KEYS.has(k) ? SECRET_MASK : typeof v === 'string' ? v : jsonText(v);
    return `${k}: ${shown}`;
  });
  return `{${parts.join(', ')}}`;
}
