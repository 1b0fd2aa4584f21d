/*
 * Drives PressTracker with bare points and a fixed box, without a DOM. Each case makes its own
 * tracker, offers it a down at (120, 120) and reads the booleans that the later calls return. The
 * lift table covers the slop limit, the box edge, the way travelled and the pointer id; the other
 * cases cover the button, a move that ends the press and a cancel.
 */
import { describe, expect, it } from 'vitest';
import { PRESS_SLOP_PX, PressTracker } from './press_tracker';

/**
 * The down point is 20 from the nearest edges, and 120 + 18 = 138 is well inside, so the slop
 * alone decides the second and third rows.
 */
const BOX = { left: 100, top: 100, right: 300, bottom: 140 };
const at = (clientX: number, clientY: number, pointerId = 1) => ({ pointerId, clientX, clientY });
const down = (button = 0) => ({ ...at(120, 120), button });

describe('PressTracker', () => {
  it.each([
    ['a lift where it began', [], at(120, 120), true],
    ['a lift within the slop', [], at(120 + PRESS_SLOP_PX, 120), true],
    ['a lift past the slop, still inside', [], at(120 + PRESS_SLOP_PX + 1, 120), false],
    ['a lift outside the view', [], at(120, 99), false],
    ['a slide off and back on', [at(120, 400)], at(120, 120), false],
    ['a wander inside the slop', [at(125, 125), at(110, 115)], at(120, 120), true],
    ['a lift of another pointer', [], at(120, 120, 2), false],
  ])('%s: tap is %s', (_name, moves, lift, tapped) => {
    const press = new PressTracker();
    expect(press.down(down(), BOX)).toBe(true);
    // Distance is measured from the down point, not from the previous move: (125, 125) is about 7
    // away and (110, 115) about 11, both within 18. The move to y 400 clears the press for good.
    for (const m of moves) press.move(m);
    expect(press.up(lift)).toBe(tapped);
  });

  it.each([
    ['middle', 1],
    ['right', 2],
  ])('the %s button never presses', (_name, button) => {
    const press = new PressTracker();
    expect(press.down(down(button), BOX)).toBe(false);
    expect(press.up(at(120, 120))).toBe(false);
  });

  it('ends the press as soon as a move leaves the view', () => {
    const press = new PressTracker();
    press.down(down(), BOX);
    expect(press.move(at(121, 121))).toBe(true);
    expect(press.move(at(350, 121))).toBe(false);
    expect(press.isPressed).toBe(false);
  });

  it('a cancel ends the press without a tap', () => {
    const press = new PressTracker();
    press.down(down(), BOX);
    press.cancel();
    expect(press.up(at(120, 120))).toBe(false);
  });
});
