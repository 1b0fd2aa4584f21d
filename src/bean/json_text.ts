/**
 * JSON text that keeps the key order of the text. A JS object lists integer-like keys ("1", "10")
 * first and ascending, whatever the text said; quiz options are keyed that way and must stay in the
 * server's order. parseJson builds plain values like JSON.parse and remembers each object's key
 * order on the side; jsonText writes objects back in that order.
 */

const keyOrder = new WeakMap<object, readonly string[]>();

/** The keys of an object in the order of its JSON text, when known; else the object's own order. */
export function orderedKeys(value: object): string[] {
  const known = keyOrder.get(value);
  if (known) return known.filter((k) => Object.prototype.hasOwnProperty.call(value, k));
  return Object.keys(value);
}

/** Records the key order an object is to be written in (objects built by a writer). */
export function rememberKeyOrder<T extends object>(value: T, keys: readonly string[]): T {
  keyOrder.set(value, keys);
  return value;
}

export class JsonSyntaxError extends SyntaxError {}

/**
 * An integer-like key, written plainly or with an escaped digit: the only thing that JSON.parse
 * would list out of the text's order. It may also match inside a text value; that only costs speed.
 */
const MAY_REORDER = /"\d+"\s*:|\\u003\d/;

/** JSON.parse with the key order kept; throws JsonSyntaxError on malformed text. */
export function parseJson(text: string): unknown {
  // Native parsing is many times faster; it keeps the text's order wherever no key is integer-like.
  if (!MAY_REORDER.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // Read it again below, for the error's position.
    }
  }
  const p = new Parser(text);
  p.space();
  const value = p.value();
  p.space();
  if (p.pos < text.length) p.fail('unexpected text after the value');
  return value;
}

class Parser {
  pos = 0;
  constructor(private readonly s: string) {}

  fail(what: string): never {
    throw new JsonSyntaxError(`${what} at position ${this.pos}`);
  }

  space(): void {
    for (;;) {
      const c = this.s.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else return;
    }
  }

  value(): unknown {
    const c = this.s[this.pos];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
    for (const [word, v] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.s.startsWith(word, this.pos)) {
        this.pos += word.length;
        return v;
      }
    }
    return this.fail('unexpected character');
  }

  object(): Record<string, unknown> {
    this.pos++;
    const out: Record<string, unknown> = {};
    const keys: string[] = [];
    this.space();
    if (this.s[this.pos] === '}') {
      this.pos++;
      return rememberKeyOrder(out, keys);
    }
    for (;;) {
      this.space();
      if (this.s[this.pos] !== '"') this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.s[this.pos] !== ':') this.fail('expected ":"');
      this.pos++;
      this.space();
      const v = this.value();
      if (!Object.prototype.hasOwnProperty.call(out, key)) keys.push(key);
      // A repeated key keeps its first place and its last value, as JSON.parse does for the value.
      Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
      this.space();
      const c = this.s[this.pos++];
      if (c === '}') return rememberKeyOrder(out, keys);
      if (c !== ',') {
        this.pos--;
        this.fail('expected "," or "}"');
      }
    }
  }

  array(): unknown[] {
    this.pos++;
    const out: unknown[] = [];
    this.space();
    if (this.s[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.space();
      out.push(this.value());
      this.space();
      const c = this.s[this.pos++];
      if (c === ']') return out;
      if (c !== ',') {
        this.pos--;
        this.fail('expected "," or "]"');
      }
    }
  }

  string(): string {
    const start = ++this.pos;
    let out = '';
    let chunk = start;
    for (;;) {
      const c = this.s.charCodeAt(this.pos);
      if (Number.isNaN(c)) this.fail('unterminated text');
      if (c === 0x22) {
        out += this.s.slice(chunk, this.pos++);
        return out;
      }
      if (c < 0x20) this.fail('control character in text');
      if (c === 0x5c) {
        out += this.s.slice(chunk, this.pos);
        out += this.escape();
        chunk = this.pos;
      } else this.pos++;
    }
  }

  private escape(): string {
    const e = this.s[this.pos + 1];
    this.pos += 2;
    switch (e) {
      case '"':
        return '"';
      case '\\':
        return '\\';
      case '/':
        return '/';
      case 'b':
        return '\b';
      case 'f':
        return '\f';
      case 'n':
        return '\n';
      case 'r':
        return '\r';
      case 't':
        return '\t';
      case 'u': {
        const hex = this.s.slice(this.pos, this.pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
        this.pos += 4;
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        this.pos -= 2;
        return this.fail('bad escape');
    }
  }

  number(): number {
    const m = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(this.s.slice(this.pos, this.pos + 400));
    if (!m) this.fail('bad number');
    this.pos += m[0].length;
    return Number(m[0]);
  }
}

/** JSON.stringify that writes objects in their remembered key order (and Maps as objects). */
export function jsonText(value: unknown): string {
  if (value instanceof Map) {
    const parts = [...value].map(([k, v]) => `${JSON.stringify(String(k))}:${jsonText(v)}`);
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : jsonText(v))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts: string[] = [];
    for (const k of orderedKeys(value)) {
      const v = (value as Record<string, unknown>)[k];
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${jsonText(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
