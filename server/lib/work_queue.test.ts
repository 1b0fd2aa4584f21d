/*
 * Drives the queue with work whose end the tests decide. Each test builds a WorkQueue from its
 * concurrency, capacity and share, passes it the work of one gate(), and settles started work
 * through finishers, which are kept in starting order. Accepted work starts in a promise callback
 * after run() returns, so a flush has to come before finishers is read.
 */
import { describe, expect, it } from 'vitest';
import { WorkQueue } from './work_queue';

/** Work that finishes when the test says so, recording how many run at once. */
function gate() {
  let active = 0;
  let peak = 0;
  const finishers: Array<(ok: boolean) => void> = [];
  const work = () =>
    new Promise<string>((resolve, reject) => {
      active += 1;
      peak = Math.max(peak, active);
      finishers.push((ok) => {
        active -= 1;
        if (ok) resolve('done');
        else reject(new Error('failed'));
      });
    });
  // The zero timeout fires after the pending promise callbacks, so by then freed places have been
  // handed on.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { work, finishers, flush, peak: () => peak, active: () => active };
}

describe('the work queue', () => {
  it('runs only a few at once and starts the waiting ones in order as places free up', async () => {
    const q = new WorkQueue(2, 3, 10);
    const g = gate();
    const results = Array.from({ length: 5 }, () => q.run('a', g.work));
    expect(results.every((r) => r !== null)).toBe(true);
    await g.flush();
    expect(g.active()).toBe(2);
    for (let i = 0; i < 5; i++) {
      // With two places, only finishers 0 and 1 exist at first; ending 0 starts the third work,
      // which adds finisher 2.
      g.finishers[i]!(true);
      await g.flush();
    }
    await expect(Promise.all(results)).resolves.toEqual(Array(5).fill('done'));
    expect(g.peak()).toBe(2);
  });

  it('refuses at once when full, and takes work again once a place is free, failed work included', async () => {
    const q = new WorkQueue(1, 1, 10);
    const g = gate();
    const first = q.run('a', g.work);
    q.run('b', g.work);
    expect(q.run('c', g.work)).toBeNull();
    await g.flush();
    g.finishers[0]!(false);
    await expect(first).rejects.toThrow('failed');
    expect(q.run('c', g.work)).not.toBeNull();
  });

  it('keeps each client to its share while others still get in', async () => {
    const q = new WorkQueue(1, 10, 2);
    const g = gate();
    expect([q.run('a', g.work), q.run('a', g.work)].every((r) => r !== null)).toBe(true);
    expect(q.run('a', g.work)).toBeNull();
    expect(q.run('b', g.work)).not.toBeNull();
    await g.flush();
    g.finishers[0]!(true);
    // The freed place goes to a's second work, so a holds 1 of its 2 places and may queue again.
    await g.flush();
    expect(q.run('a', g.work)).not.toBeNull();
  });
});
