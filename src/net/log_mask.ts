/** Secrets never reach the request log: these keys' values are masked wherever they appear. */
import { SECRET_MASK } from '#/platform/print';
import { jsonText, orderedKeys, rememberKeyOrder } from '#/bean/json_text';

const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'password', 'productIdKey']);
/** Setting a password sends the SMS code as `code`; elsewhere `code` is the answer's result code. */
const WITH_SMS_CODE: ReadonlySet<string> = new Set([...SECRET_KEYS, 'code']);
const SMS_CODE_PATH = /\/addOrUpdatePassword(?:[?#]|$)/;

/** The keys masked in a request to this address. */
export const secretKeysOf = (url: string): ReadonlySet<string> => (SMS_CODE_PATH.test(url) ? WITH_SMS_CODE : SECRET_KEYS);

/** A copy of a JSON value with the secret keys' values masked at any depth. */
export function maskJson(value: unknown, secret: ReadonlySet<string> = SECRET_KEYS): unknown {
  if (Array.isArray(value)) return value.map((v) => maskJson(v, secret));
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, secret.has(k) ? SECRET_MASK : maskJson(v, secret)]));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const keys = orderedKeys(value);
    for (const k of keys) {
      const v = (value as Record<string, unknown>)[k];
      Object.defineProperty(out, k, {
        value: secret.has(k) && v !== null && v !== undefined ? SECRET_MASK : maskJson(v, secret),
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
  const keys = secretKeysOf(url);
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => (keys.has(key) ? `${sep}${key}=${SECRET_MASK}` : whole));
}

/** The text form of a JSON value for the log, secrets masked; a text is printed as it is. */
export function maskedText(value: unknown, secret: ReadonlySet<string> = SECRET_KEYS): string {
  if (typeof value === 'string') return maskTextBody(value, secret);
  return jsonText(maskJson(value, secret));
}

/** A body that came as bare text may still be JSON-like; mask "key":"value" pairs in it. */
function maskTextBody(text: string, secret: ReadonlySet<string>): string {
  return text.replace(/("([^"\\]+)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, (whole, head: string, key: string) => (secret.has(key) ? `${head}"${SECRET_MASK}"` : whole));
}

/** A map in the form {name: value, ...}, secret keys masked. */
export function mapText(map: Record<string, unknown> | null | undefined, secret: ReadonlySet<string> = SECRET_KEYS): string {
  if (!map) return '{}';
  const parts = Object.keys(map).map((k) => {
    const v = map[k];
    const shown = secret.has(k) ? SECRET_MASK : typeof v === 'string' ? v : jsonText(v);
    return `${k}: ${shown}`;
  });
  return `{${parts.join(', ')}}`;
}
