/*
 * Compares readYaml with the full yaml package on documents inside the supported subset, and
 * requires a YamlError for constructs outside it. The accepted table holds texts only; the
 * expected values come from reference, which sets the package up to give the same value shapes.
 * Fixed expectations are kept for what the comparison does not show: bigint against number, odd
 * key names and an empty document.
 */
import { parseDocument } from 'yaml';
import { describe, expect, it } from 'vitest';
import { readYaml, YamlError } from './index';

/** What the full YAML package makes of a document, in the same value shapes. */
function reference(text: string): unknown {
  // With intAsBigInt the package gives 1280 as 1280n, as readYaml does; without it the integer
  // rows would differ in type.
  const doc = parseDocument(text, { intAsBigInt: true, uniqueKeys: true });
  // parseDocument collects syntax errors instead of throwing them, so a broken row would otherwise
  // be compared with a partial result.
  if (doc.errors.length > 0) throw doc.errors[0];
  return doc.toJS();
}

const accepted: Array<[string, string]> = [
  ['the app configuration', 'app_info:\n  product_id: "p-1"\n  img_root_url: /img/\n  design_size_width: 436.0\n  design_size_height: 327.0\n'],
  ['integers against reals', 'a: 1280\nb: 1280.0\nc: -3\nd: +4\ne: 1e3\nf: .5\ng: 0x1F\nh: 0o17\n'],
  ['nulls and flags', 'a:\nb: ~\nc: null\nd: true\ne: False\nf: TRUE\ng: yes\n'],
  ['quoted texts keep numbers as text', `a: "1280"\nb: '12: 30'\nc: 'it''s'\nd: "tab\\there \\u4e2d"\ne: ""\n`],
  ['comments and a document marker', '# settings\n---\nkey: value # trailing\nurl: http://x/#frag\n'],
  ['nested maps and lists of scalars', 'top:\n  inner:\n    deep: 1\n  list:\n    - a\n    - 2\n    - "c"\nsame:\n- x\n- y\n'],
  ['a colon inside a plain text', 'time: 12:30\nurl: http://host:8080/a\n'],
  ['Chinese keys and values', '名称: 小小探索家\n说明: "中文"\n'],
  ['infinities and not-a-number', 'a: .inf\nb: -.Inf\n'],
  ['windows line ends', 'a: 1\r\nb: two\r\n'],
  ['one-line flow lists', `a: [x, 1, "y, z", 'w', true]\nb: []\n`],
];

describe('readYaml', () => {
  it.each(accepted)('reads %s as the full YAML package does', (_name, text) => {
    expect(readYaml(text)).toEqual(reference(text));
  });

  it('tells an integer from a real number', () => {
    expect(readYaml('w: 1280\nh: 800.0')).toEqual({ w: 1280n, h: 800 });
  });

  it.each([
    ['a flow map', 'a: {b: 1}'],
    ['a nested flow list', 'a: [1, [2]]'],
    ['a flow list over two lines', 'a: [1,\n  2]'],
    ['an anchor', 'a: &x 1'],
    ['an alias', 'a: *x'],
    ['a tag', 'a: !!str 1'],
    ['a block scalar', 'a: |\n  text'],
    ['a multi-line plain text', 'a: one\n  two'],
    ['two documents', 'a: 1\n---\nb: 2'],
    ['a duplicate key', 'a: 1\na: 2'],
    ['tabs in indentation', 'a:\n\tb: 1'],
    ['an unterminated quote', 'a: "open'],
    ['text after a quoted value', 'a: "x" y'],
    ['a map item in a list', 'a:\n  - b: 1'],
    ['a bad indentation', 'a: 1\n  b: 2'],
    ['an unknown escape', 'a: "\\q"'],
  ])('refuses %s', (_name, text) => {
    // Naming the class matters: a TypeError from a slip inside the reader would not count as a
    // refusal.
    expect(() => readYaml(text)).toThrow(YamlError);
  });

  it('keeps keys such as "__proto__" as plain data', () => {
    const value = readYaml('__proto__: x\nconstructor: y') as Record<string, unknown>;
    // Assigning a text to "__proto__" in the ordinary way is ignored by JavaScript, so that key
    // would be missing from this list.
    expect(Object.keys(value)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it('reads an empty document as nothing', () => {
    expect(readYaml('# only a comment\n')).toBeNull();
  });
});
