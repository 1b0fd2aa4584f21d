/**
 * Checks for outside input. Every id stays a text; numbers are parsed only from plain decimal digits,
 * so "1e3", " 7" or a 30-digit id are refused rather than coerced.
 */
export const ID_PATTERN = /^[0-9]{1,19}$/;
export const PHONE_PATTERN = /^1[0-9]{10}$/;
export const PASSWORD_PATTERN = /^[A-Za-z0-9_]{6,16}$/;
export const SMS_CODE_PATTERN = /^[0-9]{1,6}$/;

export const isId = (v: unknown): v is string => typeof v === 'string' && ID_PATTERN.test(v);

/** A whole number from a query or body value (text of digits or a JSON integer) within [min, max]. */
export function intIn(v: unknown, min: number, max: number): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^-?[0-9]{1,9}$/.test(v)) n = Number(v);
  else return null;
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** The wire values of the two course groups. */
export type GroupType = 3 | 4;
export function groupType(v: unknown): GroupType | null {
  const n = intIn(v, 3, 4);
  return n === 3 || n === 4 ? n : null;
}

/** Reads a field from the JSON body first, then from the query (the app sends both, same values). */
export function field(body: unknown, query: unknown, name: string): unknown {
  const b = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined;
  if (b !== undefined && b !== null) return b;
  return query !== null && typeof query === 'object' ? (query as Record<string, unknown>)[name] : undefined;
}

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
