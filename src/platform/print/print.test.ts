/*
 * Checks the print module through its public functions and the console sink on its own. The first
 * group swaps in one buffer sink for all its tests and reads back the lines and errors it
 * collected, so the tests share that buffer and empty it after each run. The second group builds a
 * fresh sink per test over a fake console and a hand-driven idle scheduler, which makes the moment
 * and the number of writes exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addSecret, createBufferSink, print, printUncaught, removeSecret, setPrintSink } from './index';
import { createConsoleSink } from './print';

describe('print', () => {
  const buffer = createBufferSink();
  // Runs while the tests are being collected, before the first one starts; the sink it replaced is
  // kept for the last test of the group.
  const previous = setPrintSink(buffer);
  afterEach(() => {
    // Emptied in place, since the sink goes on pushing to these same arrays.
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
    // With no stack argument, printUncaught falls back to this one. In the first case the error
    // text and the line break are cut off, leaving four blanks of indent; the joining blank makes
    // five.
    error.stack = stack;
    printUncaught(error);
    expect(buffer.errors).toEqual([line]);
  });

  it('masks registered secrets everywhere until they are removed', () => {
    addSecret('tok-12345');
    print('token: tok-12345, again tok-12345');
    // The empty stack still counts as given, so the error's own stack is not used.
    printUncaught(new Error('bad tok-12345'), '');
    removeSecret('tok-12345');
    print('tok-12345');
    expect(buffer.lines).toEqual(['Interceptor: token: ******, again ******', 'Interceptor: tok-12345']);
    expect(buffer.errors[0]).not.toContain('tok-12345');
  });

  it('ignores secrets too short to mask safely', () => {
    // Two characters are below the minimum of four, so the value is never registered.
    addSecret('ab');
    print('abc');
    expect(buffer.lines).toEqual(['Interceptor: abc']);
  });

  it('restores the previous sink', () => {
    expect(setPrintSink(previous)).toBe(buffer);
    setPrintSink(buffer);
  });
});

describe('the console sink', () => {
  /** A fake console and idle scheduler: each idle period has room for `room` lines. */
  function setup() {
    const written: string[] = [];
    const out = { log: (l: string) => void written.push(`log ${l}`), error: (l: string) => void written.push(`error ${l}`) };
    // Callbacks the sink has asked to run when idle; nothing runs until idleFor takes the oldest.
    const periods: ((d: IdleDeadline) => void)[] = [];
    const sink = createConsoleSink(out, (write) => void periods.push(write));
    /** An idle period of `ms` that each written line takes 1 ms of. */
    const idleFor = (ms: number, didTimeout = false) => {
      // Time passes by lines written since this point: with 2 ms given and one line out, 1 ms
      // remains.
      const start = written.length;
      periods.shift()?.({ didTimeout, timeRemaining: () => Math.max(0, ms - (written.length - start)) });
    };
    return { sink, written, periods, idleFor };
  }

  it('writes lines only when the page is idle, in order, as many as a short slice of the idle time holds', () => {
    const { sink, written, periods, idleFor } = setup();
    for (const l of ['a', 'b', 'c', 'd', 'e', 'f']) sink.log(l);
    expect(written).toEqual([]);
    expect(periods).toHaveLength(1);
    idleFor(2);
    expect(written).toEqual(['log a', 'log b']);
    // The slice is 3 ms: writing goes on while more than 50 - 3 = 47 ms remain, so c, d and e go
    // out and f waits.
    idleFor(50);
    expect(written).toEqual(['log a', 'log b', 'log c', 'log d', 'log e']);
    // Even with no time left one line is written, which keeps the queue moving.
    idleFor(0);
    expect(written).toEqual(['log a', 'log b', 'log c', 'log d', 'log e', 'log f']);
    expect(periods).toHaveLength(0);
  });

  it('writes everything waiting when the idle wait timed out', () => {
    const { sink, written, idleFor } = setup();
    for (const l of ['a', 'b', 'c']) sink.log(l);
    idleFor(0, true);
    expect(written).toEqual(['log a', 'log b', 'log c']);
  });

  it('writes an error at once, after the lines printed before it', () => {
    const { sink, written, idleFor } = setup();
    sink.log('a');
    sink.log('b');
    sink.error('boom');
    // The period asked for by the first line is still pending after the error emptied the queue,
    // so this line goes out in that one.
    sink.log('c');
    expect(written).toEqual(['log a', 'log b', 'error boom']);
    idleFor(5);
    expect(written).toEqual(['log a', 'log b', 'error boom', 'log c']);
  });

  it('writes all that waits on flush, and at once without idle callbacks', () => {
    const { sink, written } = setup();
    sink.log('a');
    sink.flush();
    expect(written).toEqual(['log a']);
    const direct: string[] = [];
    // A null scheduler stands for a browser without idle callbacks.
    const plain = createConsoleSink({ log: (l) => void direct.push(l), error: (l) => void direct.push(l) }, null);
    plain.log('x');
    expect(direct).toEqual(['x']);
  });
});
