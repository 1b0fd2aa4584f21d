/*
 * Pins the bridge's pure rules to numbers, using one log laid out on a 1000 by 500 area that the
 * first group shares. That group covers the log's place, the two runs, the over-the-log test and
 * the fall. The second maps pairs of final runner states to stars and mood.
 */
import { describe, expect, it } from 'vitest';
import { babyPath, bridgeResult, bwlGoal, fallOffset, isOverLog, logFor, type RunnerState } from './bridge_rules';

const log = logFor(1000, 500);

describe('the log and the runs', () => {
  it('lies from 0.37 to 0.67 of the width at 0.56 of the height; the T-rex runs to beyond its far end', () => {
    expect(log).toEqual({ x: 520, y: 280, width: 300, height: 15 });
    expect(bwlGoal(log)).toEqual({ x: 760, y: 280 });
  });

  it('sends the baby onto the log, past its far end and 100 px down', () => {
    // A height of 64 lifts the flight 0.8 * 64 = 51.2 above the log's centre; the far x is 520 +
    // 1.4 * 300 = 940.
    expect(babyPath({ x: 300, y: 250 }, log, 64)).toEqual([
      { x: 300, y: 250 },
      { x: 520, y: 280 - 51.2 },
      { x: 940, y: 280 - 51.2 },
      { x: 940, y: 280 - 51.2 + 100 },
    ]);
  });

  // Half of 300 either side of 520 gives 370 and 670, and both ends count as over.
  it.each([
    { x: 369.9, over: false },
    { x: 370, over: true },
    { x: 520, over: true },
    { x: 670, over: true },
    { x: 670.1, over: false },
  ])('a centre at x $x is over the log: $over', ({ x, over }) => {
    expect(isOverLog(x, log)).toBe(over);
  });

  it('drops a fall at the log\'s right end, out below the screen', () => {
    // 670 - 600 = 70 across, 500 + 130 = 630 down.
    expect(fallOffset(600, 130, log, 500)).toEqual({ x: 70, y: 630 });
  });
});

describe('the result', () => {
  it.each<[RunnerState, RunnerState, number, string]>([
    ['success', 'start', 2, 'happy'],
    ['success', 'down', 3, 'happy'],
    ['success', 'success', 0, 'angry'],
    ['start', 'start', 0, 'angry'],
    ['start', 'down', 0, 'angry'],
    ['down', 'down', 0, 'angry'],
    ['down', 'success', 0, 'angry'],
  ])('baby %s, T-rex %s: %i stars, mother %s', (baby, bwl, stars, mood) => {
    expect(bridgeResult(baby, bwl)).toEqual({ stars, mood });
  });
});
