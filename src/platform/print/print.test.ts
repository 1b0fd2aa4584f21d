import { afterEach, describe, expect, it } from 'vitest';
import { addSecret, createBufferSink, print, printUncaught, removeSecret, setPrintSink } from './index';

describe('print', () => {
  const buffer = createBufferSink();
  const previous = setPrintSink(buffer);
  afterEach(() => {
    buffer.lines.length = 0;
    buffer.errors.length = 0;
  });

  it('prefixes app lines and leaves uncaught errors unprefixed', () => {
    print('hello');
    const error = new Error('boom');
    printUncaught(error, 'at x');
    expect(buffer.lines).toEqual(['Interceptor: hello']);
    expect(buffer.errors).toEqual(['Error: boom at x']);
  });

  it.each([
    ['a stack that starts with the error text', 'Error: boom\n    at f (a.js:1:1)', 'Error: boom     at f (a.js:1:1)'],
    ['a stack of frames only', '    at f (a.js:1:1)', 'Error: boom     at f (a.js:1:1)'],
  ])('prints the error text once for %s', (_name, stack, line) => {
    const error = new Error('boom');
    error.stack = stack;
    printUncaught(error);
    expect(buffer.errors).toEqual([line]);
  });

  it('masks registered secrets everywhere until they are removed', () => {
    addSecret('tok-12345');
    print('token: tok-12345, again tok-12345');
    printUncaught(new Error('bad tok-12345'), '');
    removeSecret('tok-12345');
    print('tok-12345');
    expect(buffer.lines).toEqual(['Interceptor: token: ******, again ******', 'Interceptor: tok-12345']);
    expect(buffer.errors[0]).not.toContain('tok-12345');
  });

  it('ignores secrets too short to mask safely', () => {
    addSecret('ab');
    print('abc');
    expect(buffer.lines).toEqual(['Interceptor: abc']);
  });

  it('restores the previous sink', () => {
    expect(setPrintSink(previous)).toBe(buffer);
    setPrintSink(buffer);
  });
});
