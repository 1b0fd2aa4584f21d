/*
 * Checks when a launch callback runs relative to the hold. The hold is module state shared by
 * these tests, so a test that takes one must release it before it ends, or launches in later tests
 * would wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdLaunch, whenLaunchMayStart } from './launch_hold';

/**
 * A timer fires after the pending promise callbacks, and a held start is delivered by such a
 * callback.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launch hold', () => {
  it('starts a launch at once when nothing holds it', () => {
    const start = vi.fn();
    whenLaunchMayStart(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('holds a launch until released, then starts it once; later launches start at once', async () => {
    const release = holdLaunch();
    const held = vi.fn();
    whenLaunchMayStart(held);
    await flush();
    expect(held).not.toHaveBeenCalled();
    release();
    await flush();
    expect(held).toHaveBeenCalledTimes(1);
    // The promise is already resolved, so a repeated release runs nothing again.
    release();
    await flush();
    expect(held).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    whenLaunchMayStart(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('releasing an older hold leaves a newer one in place', async () => {
    const releaseOld = holdLaunch();
    const releaseNew = holdLaunch();
    releaseOld();
    const start = vi.fn();
    whenLaunchMayStart(start);
    await flush();
    expect(start).not.toHaveBeenCalled();
    releaseNew();
    await flush();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
