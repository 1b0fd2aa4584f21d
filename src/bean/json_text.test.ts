/*
 * Checks that parseJson gives the same values as JSON.parse and refuses malformed text with
 * JsonSyntaxError, then follows key order from the text through orderedKeys and back out of
 * jsonText.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, JsonSyntaxError, orderedKeys, parseJson } from './json_text';

describe('parseJson', () => {
  it.each([
    ['{"a":1,"b":[true,false,null],"c":{"d":"e"}}'],
    ['  [1, -2.5, 3e2, 0.5E-1, "x"]  '],
    ['"\\u4e2d\\n\\t\\"\\\\\\/"'],
    ['{"__proto__":{"x":1}}'],
    ['{"a":1,"a":2}'],
    ['[]'],
    ['{}'],
    ['0'],
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // JSON.parse refuses each of these first, then Parser rereads it to raise the error; for 01 it
  // takes 0 and stops at the leftover 1.
  it.each([['{"a":1,}'], ['[1 2]'], ['{a:1}'], ['01'], ['"unterminated'], ['tru'], ['{"a":1} x'], ['"\\x"'], ['']])(
    'refuses %s',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );

  it.each([
    ['written plainly', '{"2":"b","1":"a","x":"c","10":"d"}', '{"2":"b","1":"a","x":"c","10":"d"}'],
    ['with escaped digits', '{"\\u0032":"b","\\u0031":"a","x":"c","1\\u0030":"d"}', '{"2":"b","1":"a","x":"c","10":"d"}'],
    ['nested, with spaces', '{"q":{ "x":"c", "2" :"b","1":"a","10":"d"}}', '{"q":{"x":"c","2":"b","1":"a","10":"d"}}'],
  ])('keeps integer-like keys in the order of the text, %s', (_name, text, written) => {
    const value = parseJson(text) as Record<string, object>;
    const inner = value.q ?? value;
    expect(Object.keys(inner)).toEqual(['1', '2', '10', 'x']);
    expect(orderedKeys(inner)).toEqual(text.includes('"q"') ? ['x', '2', '1', '10'] : ['2', '1', 'x', '10']);
    expect(jsonText(value)).toBe(written);
  });

  it('writes nested values, Maps and lists like JSON.stringify', () => {
    // The undefined member b is dropped, and the Map keeps 2 before 1, its insertion order.
    const value = { a: [1, 'x', null, { b: undefined, c: true }], m: new Map([['2', 'y'], ['1', 'z']]) };
    expect(jsonText(value)).toBe('{"a":[1,"x",null,{"c":true}],"m":{"2":"y","1":"z"}}');
  });
});
