/*
 * Runs a ShakeController on a fake clock, so that time passes when the test says so. The tests
 * check the exact end of a shake, and that neither a natural nor an early stop leaves a timer
 * pending.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '#/platform/clock';
import { ShakeController } from './shake_controller';

describe('ShakeController', () => {
  it('shakes for two swings and then stops by itself', () => {
    const clock = new FakeClock();
    const shake = new ShakeController(clock);
    shake.start();
    // Two swings of 400 ms make 800 ms, so 799 is the last millisecond still shaking.
    clock.advance(799);
    expect(shake.getIsRunning()).toBe(true);
    clock.advance(1);
    expect(shake.getIsRunning()).toBe(false);
    expect(clock.getPendingCount()).toBe(0);
  });

  it('can be stopped early, and a new start restarts the animation', () => {
    const clock = new FakeClock();
    const shake = new ShakeController(clock);
    shake.start();
    const firstRun = shake.getSnapshot().run;
    shake.stop();
    expect(shake.getIsRunning()).toBe(false);
    expect(clock.getPendingCount()).toBe(0);
    shake.start();
    // stop() keeps the run number and start() adds one, hence firstRun + 1.
    expect(shake.getSnapshot()).toEqual({ isRunning: true, run: firstRun + 1 });
    clock.advance(800);
    expect(shake.getIsRunning()).toBe(false);
  });
});
