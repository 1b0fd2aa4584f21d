/*
 * Checks the pure storm, lives and clock rules at the ends of their ranges, with no game running.
 */
import { describe, expect, it } from 'vitest';
import { isTimeUp, livesAfterLoss, stormSeconds, stormStart } from './guard_house_rules';

describe('guard the house rules', () => {
  it.each([
    { side: true, r: 0, to: [-200, 80] },
    { side: false, r: 0.5, to: [1200, 480] },
    { side: true, r: 0.999, to: [-200, 879.2] },
  ])('a storm with side $side and draw $r sets out at $to', ({ side, r, to }) => {
    // For draw 0.999 the height is 80 + 799.2 = 879.2; rounding to one decimal hides
    // floating-point noise.
    const [x, y] = stormStart(side, r, 1000, 800);
    expect([x, Number(y.toFixed(1))]).toEqual(to);
  });

  it('takes 3 to 10 s, never takes the lives below 0 and ends at 30 whole seconds', () => {
    expect([stormSeconds(0), stormSeconds(1)]).toEqual([3, 10]);
    // Losing a life at 0 gives max(-1, 0), so it stays 0.
    expect([livesAfterLoss(3), livesAfterLoss(1), livesAfterLoss(0)]).toEqual([2, 0, 0]);
    expect([isTimeUp(29.99), isTimeUp(30)]).toEqual([false, true]);
  });
});
