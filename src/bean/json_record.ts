/**
 * Records read and written from one field table. The table's order is the writer's order; each
 * field knows how to read its JSON value strictly (a wrong type or a missing required value fails
 * the whole read) and how to write it back (none as null, records as objects, enums as wire text).
 */
import { orderedKeys, rememberKeyOrder } from './json_text';

export type JsonMap = Record<string, unknown>;

/** A record's JSON does not fit its field table. */
export class JsonReadError extends TypeError {}

export interface Field<T, Opt extends boolean = boolean> {
  readonly optional: Opt;
  /** raw is undefined when the key is absent. */
  read(raw: unknown, path: string): T;
  write(value: T): unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = Record<string, Field<any>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type OptKeys<S extends Schema> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];
type ReqKeys<S extends Schema> = Exclude<keyof S, OptKeys<S>>;

export type Values<S extends Schema> = { [K in keyof S]: ValueOf<S[K]> };
/** Named fields of a record; optional ones may be left out and are then none. */
export type Init<S extends Schema> = { [K in ReqKeys<S>]: ValueOf<S[K]> } & { [K in OptKeys<S>]?: ValueOf<S[K]> };

export interface JsonRecord {
  toJson(): JsonMap;
}

/** A record class with its strict reader; the instance type comes from its constructor. */
export interface Reader<T> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (init: any): T;
  fromJson(json: unknown): unknown;
}

export function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function fail(path: string, expected: string, got: unknown): never {
  throw new JsonReadError(`${path}: expected ${expected}, got ${describe(got)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map);
}

/** Builds a field from a check of present values; optional fields turn absent or null into none. */
function scalar<T>(expected: string, ok: (v: unknown) => boolean, convert: (v: unknown) => T = (v) => v as T) {
  return {
    req: (): Field<T, false> => ({
      optional: false,
      read: (raw, path) => (ok(raw) ? convert(raw) : fail(path, expected, raw)),
      write: (v) => v,
    }),
    opt: (): Field<T | null, true> => ({
      optional: true,
      read: (raw, path) => (raw === undefined || raw === null ? null : ok(raw) ? convert(raw) : fail(path, expected, raw)),
      write: (v) => v,
    }),
  };
}

const textF = scalar<string>('a text', (v) => typeof v === 'string');
const intF = scalar<number>('an integer', (v) => typeof v === 'number' && Number.isInteger(v));
const realF = scalar<number>('a number', (v) => typeof v === 'number' && Number.isFinite(v), (v) => Number(v));
const flagF = scalar<boolean>('a flag', (v) => typeof v === 'boolean');

export const reqText = textF.req;
export const optText = textF.opt;
export const reqInt = intF.req;
export const optInt = intF.opt;
export const reqReal = realF.req;
export const optReal = realF.opt;
export const reqFlag = flagF.req;

/** Any JSON value, kept as it came (absent or null is none). */
export function anyValue(): Field<unknown, true> {
  return { optional: true, read: (raw) => (raw === undefined ? null : raw), write: (v) => v };
}

/** An integer that reads as `fallback` when absent or null. */
export function intOr(fallback: number): Field<number, true> {
  return {
    optional: true,
    read: (raw, path) =>
      raw === undefined || raw === null ? fallback : typeof raw === 'number' && Number.isInteger(raw) ? raw : fail(path, 'an integer', raw),
    write: (v) => v,
  };
}

function readRecord<T>(reader: () => Reader<T>, raw: unknown, path: string): T {
  if (!isJsonMap(raw)) fail(path, 'an object', raw);
  return reader().fromJson(raw) as T;
}

export function reqRecord<T extends JsonRecord>(reader: () => Reader<T>): Field<T, false> {
  return { optional: false, read: (raw, path) => readRecord(reader, raw, path), write: (v) => v.toJson() };
}

export function optRecord<T extends JsonRecord>(reader: () => Reader<T>): Field<T | null, true> {
  return {
    optional: true,
    read: (raw, path) => (raw === undefined || raw === null ? null : readRecord(reader, raw, path)),
    write: (v) => (v === null ? null : v.toJson()),
  };
}

/** Reads a list whose items must all be objects of one record. */
export function readList<T>(reader: () => Reader<T>, raw: unknown, path: string): T[] {
  if (!Array.isArray(raw)) fail(path, 'a list', raw);
  return raw.map((item, i) => readRecord(reader, item, `${path}[${i}]`));
}

export function reqList<T extends JsonRecord>(reader: () => Reader<T>): Field<T[], false> {
  return { optional: false, read: (raw, path) => readList(reader, raw, path), write: (v) => v.map((x) => x.toJson()) };
}

export function optList<T extends JsonRecord>(reader: () => Reader<T>): Field<T[] | null, true> {
  return {
    optional: true,
    read: (raw, path) => (raw === undefined || raw === null ? null : readList(reader, raw, path)),
    write: (v) => (v === null ? null : v.map((x) => x.toJson())),
  };
}

/** Thrown for a wire text that names no member of an enum. */
export class EnumValueError extends RangeError {}

/** Reads a wire text into a member; the message names the value and the supported ones. */
export function readEnumText<E extends string>(values: readonly E[], raw: unknown): E {
  if (typeof raw === 'string' && (values as readonly string[]).includes(raw)) return raw as E;
  throw new EnumValueError(`\`${String(raw)}\` is not one of the supported values: ${values.join(', ')}`);
}

export function optEnum<E extends string>(values: readonly E[]): Field<E | null, true> {
  return {
    optional: true,
    read: (raw) => (raw === undefined || raw === null ? null : readEnumText(values, raw)),
    write: (v) => v,
  };
}

export function reqEnum<E extends string>(values: readonly E[]): Field<E, false> {
  return { optional: false, read: (raw) => readEnumText(values, raw), write: (v) => v };
}

/** A map of text to text in the order of its JSON text. */
export function readTextMap(raw: unknown, path: string): Map<string, string> {
  if (!isJsonMap(raw)) fail(path, 'an object', raw);
  const out = new Map<string, string>();
  for (const k of orderedKeys(raw)) {
    const v = raw[k];
    if (typeof v !== 'string') fail(`${path}.${k}`, 'a text', v);
    out.set(k, v);
  }
  return out;
}

export function optTextMap(): Field<Map<string, string> | null, true> {
  return {
    optional: true,
    read: (raw, path) => (raw === undefined || raw === null ? null : readTextMap(raw, path)),
    write: (v) => (v === null ? null : rememberKeyOrder(Object.fromEntries(v), [...v.keys()])),
  };
}

/** Reads every field of the table from a JSON object. */
export function readFields<S extends Schema>(name: string, schema: S, json: unknown): Values<S> {
  if (!isJsonMap(json)) fail(name, 'an object', json);
  const out: JsonMap = {};
  for (const key of Object.keys(schema)) {
    const raw = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    out[key] = schema[key].read(raw, `${name}.${key}`);
  }
  return out as Values<S>;
}

/** Writes every field of the table, in its order. */
export function writeFields<S extends Schema>(schema: S, values: Values<S>): JsonMap {
  const out: JsonMap = {};
  const keys = Object.keys(schema);
  for (const key of keys) out[key] = schema[key].write(values[key] ?? null);
  return rememberKeyOrder(out, keys);
}

export interface RecordClass<S extends Schema, Extra = object> {
  new (init: Init<S>): Values<S> & JsonRecord & Extra;
  readonly schema: S;
  readonly recordName: string;
  fromJson<T>(this: new (init: Init<S>) => T, json: unknown): T;
}

/**
 * The base class of a record: `class UserInfo extends jsonRecord('UserInfo', {...}) {}` gets the
 * fields, a constructor with named fields, the strict `fromJson` and the ordered `toJson`.
 */
export function jsonRecord<S extends Schema>(name: string, schema: S): RecordClass<S> {
  const keys = Object.keys(schema);
  class Base {
    static readonly schema = schema;
    static readonly recordName = name;
    constructor(init: Init<S>) {
      const self = this as unknown as JsonMap;
      const given = init as unknown as JsonMap;
      for (const key of keys) {
        const field = schema[key];
        // A left-out optional field is what its reader makes of an absent key (none, or a default).
        self[key] = given[key] ?? (field.optional ? field.read(undefined, `${name}.${key}`) : null);
      }
    }
    static fromJson(this: new (init: Init<S>) => unknown, json: unknown): unknown {
      return new this(readFields(name, schema, json) as unknown as Init<S>);
    }
    toJson(): JsonMap {
      return writeFields(schema, this as unknown as Values<S>);
    }
  }
  return Base as unknown as RecordClass<S>;
}
