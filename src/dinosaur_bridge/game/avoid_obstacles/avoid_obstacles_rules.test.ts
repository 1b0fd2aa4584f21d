import { describe, expect, it } from 'vitest';
import { draggedCentre, isTimeUp, livesAfterHit } from './avoid_obstacles_rules';

// The robot's band on a 1000 x 800 area: x 200..800, y 200..800; the figure is 100 x 120.
const band = { minX: 200, maxX: 800, minY: 200, maxY: 800 };

describe('avoid obstacles rules', () => {
  it.each([
    { name: 'inside', x: 500, y: 600, dx: 30, dy: -40, to: [530, 560] },
    { name: 'onto the left bound', x: 260, y: 600, dx: -10, dy: 0, to: [250, 600] },
    { name: 'past the left bound', x: 260, y: 600, dx: -11, dy: 0, to: null },
    { name: 'past the right bound', x: 740, y: 600, dx: 20, dy: 0, to: null },
    { name: 'onto the top bound', x: 500, y: 270, dx: 0, dy: -10, to: [500, 260] },
    { name: 'above the top bound', x: 500, y: 270, dx: 0, dy: -11, to: null },
    { name: 'below the bottom', x: 500, y: 740, dx: 0, dy: 1, to: null },
    // One axis out blocks the whole step, even the part that would fit.
    { name: 'diagonal with one axis out', x: 260, y: 600, dx: -20, dy: -50, to: null },
  ])('a step $name', ({ x, y, dx, dy, to }) => {
    expect(draggedCentre(x, y, dx, dy, 100, 120, band)).toEqual(to);
  });

  it('never takes the lives below 0 and ends the clock at 60 whole seconds', () => {
    expect([livesAfterHit(3), livesAfterHit(1), livesAfterHit(0)]).toEqual([2, 0, 0]);
    expect([isTimeUp(59.999), isTimeUp(60)]).toEqual([false, true]);
  });
});
