/*
 * Drives FakeClock by hand through advance() and reads the results from a log that the callbacks
 * fill. The TimerGroup cases run on the same fake clock, so a cancelled or finished timer shows up
 * both in the log and in the clock's pending count.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, TimerGroup } from './index';

describe('FakeClock', () => {
  it('runs due timers in time order, intervals repeatedly, and skips cancelled ones', () => {
    const clock = new FakeClock(1000);
    const log: string[] = [];
    clock.setTimeout(() => log.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => log.push(`a@${clock.now()}`), 10);
    const tick = clock.setInterval(() => log.push(`i@${clock.now()}`), 15);
    clock.setTimeout(() => log.push('never'), 25).cancel();
    // Ends at 1031: the interval fires at 1015 and, moved on by 15, again at 1030; its next due
    // time, 1045, lies beyond the end.
    clock.advance(31);
    tick.cancel();
    clock.advance(100);
    expect(log).toEqual(['a@1010', 'i@1015', 'b@1020', 'i@1030']);
    expect(clock.now()).toBe(1131);
    expect(clock.getPendingCount()).toBe(0);
  });

  it('runs a timer scheduled from a callback when it falls within the same advance', () => {
    const clock = new FakeClock();
    const log: number[] = [];
    clock.setTimeout(() => clock.setTimeout(() => log.push(clock.now()), 5), 5);
    clock.advance(10);
    expect(log).toEqual([10]);
  });
});

describe('TimerGroup', () => {
  it('cancels every timer on dispose and refuses new ones afterwards', () => {
    const clock = new FakeClock();
    const group = new TimerGroup(clock);
    const log: string[] = [];
    group.after(10, () => log.push('once'));
    group.every(5, () => log.push('tick'));
    clock.advance(5);
    group.dispose();
    group.after(1, () => log.push('late'));
    clock.advance(50);
    expect(log).toEqual(['tick']);
    expect(clock.getPendingCount()).toBe(0);
  });

  it('forgets a timer once it has run', () => {
    const clock = new FakeClock();
    const group = new TimerGroup(clock);
    const handle = group.after(1, () => {});
    clock.advance(1);
    // The timer has already left both the group and the clock, so this late cancel must simply do
    // nothing.
    handle.cancel();
    expect(clock.getPendingCount()).toBe(0);
  });
});
