/*
 * Drives the limiter with explicit times instead of the clock, so the exact edge of the window can
 * be tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { RateLimit } from './rate_limit';

const WINDOW = 1000;

describe('a rate limit', () => {
  it('takes hits up to its limit within the window and again once they age out', () => {
    const limit = new RateLimit(2, WINDOW);
    expect([limit.take('a', 0), limit.take('a', 10), limit.take('a', 20)]).toEqual([true, true, false]);
    expect(limit.take('b', 20)).toBe(true);
    // The hit at 0 is now exactly one window old and no longer counts; the one at 10 does, so this
    // hit fills the limit again.
    expect(limit.take('a', WINDOW)).toBe(true);
    expect(limit.take('a', WINDOW + 5)).toBe(false);
  });

  it('gives back a released hit and forgets a reset key', () => {
    const limit = new RateLimit(1, WINDOW);
    limit.add('a', 5);
    limit.release('a', 5);
    expect(limit.take('a', 6)).toBe(true);
    limit.reset('a');
    expect(limit.isFull('a', 7)).toBe(false);
  });

  it('drops keys whose hits have all aged out, however many there were', () => {
    const limit = new RateLimit(3, WINDOW);
    for (let i = 0; i < 1000; i++) limit.add(`client-${i}`, 0);
    expect(limit.size).toBe(1000);
    // A full window has passed since the last sweep, so this add first drops all 1000 keys.
    limit.add('late', WINDOW);
    expect(limit.size).toBe(1);
  });
});
