/**
 * A small strict reader for configuration YAML: block mappings, block sequences and one-line flow
 * sequences of scalars, plain, single- and double-quoted scalars, comments and an optional "---". Scalars resolve as in
 * the YAML 1.2 core schema; integers come out as bigint and reals as number, so a reader can tell
 * 1280 from 1280.0. Anything beyond that subset (flow maps, nested flow lists, anchors, tags, block scalars,
 * multi-line scalars, several documents) is refused with a YamlError rather than guessed at.
 */

export class YamlError extends Error {
  /**
   * The line is counted from 1; it is put into the message and also kept as a field for callers.
   */
  constructor(message: string, readonly line: number) {
    super(`${message} (line ${line})`);
    this.name = 'YamlError';
  }
}

export type YamlValue = null | boolean | bigint | number | string | YamlValue[] | { [key: string]: YamlValue };

/**
 * One line with content. indent counts the characters before the text, text has no outer white
 * space, and no is the position in the source, with blank and comment lines counted.
 */
interface Line {
  indent: number;
  text: string;
  no: number;
}

const INT = /^[-+]?[0-9]+$/;
const OCT = /^0o[0-7]+$/;
const HEX = /^0x[0-9a-fA-F]+$/;
/**
 * The fraction and the exponent are both optional, so this also matches "1280"; resolvePlain must
 * therefore try INT first.
 */
const FLOAT = /^[-+]?(?:\.[0-9]+|[0-9]+(?:\.[0-9]*)?)(?:[eE][-+]?[0-9]+)?$/;
const INF = /^[-+]?\.(?:inf|Inf|INF)$/;
const NAN = /^\.(?:nan|NaN|NAN)$/;
const NULLS = new Set(['', '~', 'null', 'Null', 'NULL']);
const TRUES = new Set(['true', 'True', 'TRUE']);
const FALSES = new Set(['false', 'False', 'FALSE']);
/**
 * Includes "[", so readScalar has to pick out flow lists before it tests this pattern.
 */
const UNSUPPORTED_START = /^[[{&*!|>%@`]/;

export function readYaml(source: string): YamlValue {
  const lines = toLines(source);
  if (lines.length === 0) return null;
  // The first line sets the top indent, so a whole document may be shifted right.
  const [value, next] = readBlock(lines, 0, lines[0]!.indent);
  // Lines are left over when the top block ends early, as in "  a: 1" followed by an unindented
  // "b: 2".
  if (next < lines.length) throw new YamlError('unexpected indentation', lines[next]!.no);
  return value;
}

function toLines(source: string): Line[] {
  const out: Line[] = [];
  // A leading byte order mark would otherwise become part of the first key.
  const raw = source.replace(/^\uFEFF/, '').split(/\r?\n/);
  let seenContent = false;
  raw.forEach((text, i) => {
    const no = i + 1;
    const body = text.replace(/\s+$/, '');
    const trimmed = body.trimStart();
    if (trimmed === '' || trimmed.startsWith('#')) return;
    if (/^\t/.test(body) || /^ *\t/.test(body)) throw new YamlError('tabs are not allowed in indentation', no);
    if (trimmed === '---' || trimmed.startsWith('--- ')) {
      // The marker may only come before content; after it, a second document would begin.
      if (seenContent) throw new YamlError('only one document is supported', no);
      if (trimmed !== '---') throw new YamlError('content after the document marker is not supported', no);
      return;
    }
    if (trimmed === '...') throw new YamlError('document end markers are not supported', no);
    seenContent = true;
    out.push({ indent: body.length - trimmed.length, text: trimmed, no });
  });
  return out;
}

/**
 * Reads the block that begins at start and returns its value with the index of the first line it
 * did not use; readMapping and readSequence follow the same contract, which is how callers
 * continue.
 */
function readBlock(lines: Line[], start: number, indent: number): [YamlValue, number] {
  const first = lines[start]!;
  // Must come before the colon test: "- b: 1" also holds a key colon and would be read as a
  // mapping with the key "- b".
  if (first.text === '-' || first.text.startsWith('- ')) return readSequence(lines, start, indent);
  if (findColon(first.text, first.no) >= 0) return readMapping(lines, start, indent);
  // A shallower line belongs to an enclosing block and is left to the caller; one at this indent
  // or deeper would continue the scalar.
  if (start + 1 < lines.length && lines[start + 1]!.indent >= indent) {
    throw new YamlError('multi-line scalars are not supported', lines[start + 1]!.no);
  }
  return [readScalar(first.text, first.no), start + 1];
}

function readMapping(lines: Line[], start: number, indent: number): [YamlValue, number] {
  const map: { [key: string]: YamlValue } = {};
  let i = start;
  while (i < lines.length && lines[i]!.indent === indent) {
    const line = lines[i]!;
    const colon = findColon(line.text, line.no);
    if (colon < 0) throw new YamlError('expected "key: value"', line.no);
    const key = keyText(line.text.slice(0, colon).trim(), line.no);
    // Only own keys count, so a first "constructor" is not taken for a duplicate of the inherited
    // one.
    if (Object.prototype.hasOwnProperty.call(map, key)) throw new YamlError(`duplicate key "${key}"`, line.no);
    const rest = line.text.slice(colon + 1).trim();
    // Step past the key line first, so that lines[i] below is the line after it.
    i += 1;
    let value: YamlValue;
    // "key: # note" has no value on its line either, so the next line decides between a nested
    // block and null.
    if (stripComment(rest) === '') {
      const child = lines[i];
      // The child block takes its own first indent, so the nesting width is free and may differ
      // between blocks.
      if (child && child.indent > indent) [value, i] = readBlock(lines, i, child.indent);
      else if (child && child.indent === indent && (child.text === '-' || child.text.startsWith('- '))) {
        // YAML lets a list stand at the same indent as its key; readSequence stops at the first
        // line without a dash, where this mapping goes on.
        [value, i] = readSequence(lines, i, indent);
      } else value = null;
    } else {
      value = readScalar(rest, line.no);
      if (lines[i] && lines[i]!.indent > indent) throw new YamlError('multi-line scalars are not supported', lines[i]!.no);
    }
    // Defines an own property even for "__proto__", where a plain assignment would reach the
    // prototype setter.
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  }
  // Catches a line between two levels: with "a:" at 0, "b: 1" at 4 and "c: 2" at 2, the inner
  // mapping ends at c, which is still too deep for the outer one.
  if (i < lines.length && lines[i]!.indent > indent) throw new YamlError('unexpected indentation', lines[i]!.no);
  return [map, i];
}

/**
 * Collects dash lines at exactly this indent. A dash needs a space after it or nothing at all, so
 * "-3" is a number and not an item.
 */
function readSequence(lines: Line[], start: number, indent: number): [YamlValue, number] {
  const list: YamlValue[] = [];
  let i = start;
  while (i < lines.length && lines[i]!.indent === indent && (lines[i]!.text === '-' || lines[i]!.text.startsWith('- '))) {
    const line = lines[i]!;
    const rest = line.text.slice(1).trim();
    if (rest === '' || findColon(rest, line.no) >= 0 || rest.startsWith('- ')) {
      throw new YamlError('only scalar list items are supported', line.no);
    }
    list.push(readScalar(rest, line.no));
    i += 1;
    if (lines[i] && lines[i]!.indent > indent) throw new YamlError('multi-line scalars are not supported', lines[i]!.no);
  }
  return [list, i];
}

/** Index of the ": " (or final ":") that ends a mapping key, outside quotes; -1 when there is none. */
function findColon(text: string, no: number): number {
  // Colons inside the quotes are skipped: for "a: b": 1 with its first five characters quoted as a
  // key, the search starts only after the closing quote.
  if (text.startsWith('"') || text.startsWith("'")) {
    const end = quotedEnd(text, no);
    const after = text.slice(end + 1);
    const m = /^\s*:(\s|$)/.exec(after);
    return m ? end + 1 + after.indexOf(':') : -1;
  }
  for (let i = 0; i < text.length; i++) {
    // A "#" after white space starts a comment, and no key can end inside one.
    if (text[i] === '#' && i > 0 && /\s/.test(text[i - 1]!)) return -1;
    // White space or the line's end must follow, so "time: 12:30" splits at index 4 and "12:30"
    // alone has no key.
    if (text[i] === ':' && (i + 1 === text.length || /\s/.test(text[i + 1]!))) return i;
  }
  return -1;
}

function keyText(raw: string, no: number): string {
  if (raw === '') throw new YamlError('empty key', no);
  if (raw.startsWith('"') || raw.startsWith("'")) return quoted(raw, no);
  if (UNSUPPORTED_START.test(raw) || raw.startsWith('? ')) throw new YamlError('complex keys are not supported', no);
  return raw;
}

/**
 * Cuts at a "#" that starts the text or follows white space: "value # trailing" becomes "value",
 * while "a#b" stays whole.
 */
function stripComment(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '#' && (i === 0 || /\s/.test(text[i - 1]!))) return text.slice(0, i).trimEnd();
  }
  return text;
}

function readScalar(raw: string, no: number): YamlValue {
  if (raw.startsWith('"') || raw.startsWith("'")) {
    const end = quotedEnd(raw, no);
    // A comment may follow the closing quote; other text may not.
    if (stripComment(raw.slice(end + 1)).trim() !== '') throw new YamlError('text after a quoted scalar', no);
    return quoted(raw.slice(0, end + 1), no);
  }
  const text = stripComment(raw);
  if (text.startsWith('[')) return readFlowList(text, no);
  if (UNSUPPORTED_START.test(text)) throw new YamlError(`unsupported YAML construct "${text[0]}"`, no);
  // Refuses "a: b: c", whose rest is "b: c", but lets "12:30" through as text.
  if (/:\s/.test(text)) throw new YamlError('nested mappings on one line are not supported', no);
  return resolvePlain(text);
}

/** "[a, 'b', 3]" on one line: scalars only. */
function readFlowList(text: string, no: number): YamlValue[] {
  if (!text.endsWith(']')) throw new YamlError('flow lists must close on their line', no);
  const items: YamlValue[] = [];
  const body = text.slice(1, -1);
  let i = 0;
  // For "[a, 2]" the body is "a, 2": the first item ends at 1, the rest ", 2" has length 3, and i
  // becomes 4 - 3 + 1 = 2, just past the comma.
  while (i < body.length) {
    while (body[i] === ' ') i++;
    // Reached when only spaces follow a comma, so a trailing comma adds no item; an empty item
    // between two commas is refused below.
    if (i >= body.length) break;
    let end: number;
    if (body[i] === '"' || body[i] === "'") {
      // quotedEnd counts from the slice's start, so i is added back, and 1 more makes the end
      // exclusive.
      end = i + quotedEnd(body.slice(i), no) + 1;
      items.push(quoted(body.slice(i, end), no));
    } else {
      end = body.indexOf(',', i);
      if (end < 0) end = body.length;
      const item = body.slice(i, end).trim();
      if (item === '' || /[[\]{}]/.test(item) || UNSUPPORTED_START.test(item) || /:(\s|$)/.test(item)) {
        throw new YamlError('only scalar items are supported in a flow list', no);
      }
      items.push(resolvePlain(item));
    }
    const rest = body.slice(end).trimStart();
    if (rest !== '' && !rest.startsWith(',')) throw new YamlError('expected "," in a flow list', no);
    i = body.length - rest.length + 1;
  }
  return items;
}

/**
 * The first match wins. "0x1F" gives 31n, "0o17" gives 15n and "1e3" the number 1000; a word such
 * as "yes" matches nothing and stays text.
 */
function resolvePlain(text: string): YamlValue {
  if (NULLS.has(text)) return null;
  if (TRUES.has(text)) return true;
  if (FALSES.has(text)) return false;
  if (INT.test(text)) return BigInt(text);
  if (OCT.test(text)) return BigInt(`0o${text.slice(2)}`);
  if (HEX.test(text)) return BigInt(text);
  if (FLOAT.test(text)) return Number(text);
  if (INF.test(text)) return text.startsWith('-') ? -Infinity : Infinity;
  if (NAN.test(text)) return NaN;
  return text;
}

/**
 * Index of the closing quote. A backslash hides the next character in double quotes, and a doubled
 * quote stands for one in single quotes: 'it''s' passes the pair at 3 and 4 and ends at 6.
 */
function quotedEnd(text: string, no: number): number {
  const q = text[0];
  for (let i = 1; i < text.length; i++) {
    if (q === '"' && text[i] === '\\') {
      i += 1;
      continue;
    }
    if (text[i] === q) {
      if (q === "'" && text[i + 1] === "'") {
        i += 1;
        continue;
      }
      return i;
    }
  }
  throw new YamlError('unterminated quoted scalar', no);
}

/**
 * Keyed by the character after the backslash. x, u and U are absent because quoted matches them
 * with their hex digits; with too few digits they end up here and are refused as unknown.
 */
const ESCAPES: Record<string, string> = {
  '0': '\0', a: '\x07', b: '\b', t: '\t', n: '\n', v: '\v', f: '\f', r: '\r', e: '\x1b', ' ': ' ', '"': '"',
  '/': '/', '\\': '\\', N: '\x85', _: '\xa0',
};

function quoted(text: string, no: number): string {
  const inner = text.slice(1, -1);
  if (text[0] === "'") return inner.replace(/''/g, "'");
  // One pass from left to right, so an escaped backslash followed by "n" stays a backslash and an
  // "n" rather than becoming a line break.
  return inner.replace(/\\(x[0-9a-fA-F]{2}|u[0-9a-fA-F]{4}|U[0-9a-fA-F]{8}|.)/g, (_m, esc: string) => {
    if (esc.length > 1) return String.fromCodePoint(parseInt(esc.slice(1), 16));
    const out = ESCAPES[esc];
    if (out === undefined) throw new YamlError(`unknown escape "\\${esc}"`, no);
    return out;
  });
}
