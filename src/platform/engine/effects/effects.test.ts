/*
 * Checks the effect timeline on its own first, then the concrete effects on a component inside a
 * game. The timeline tests turn absolute times into steps for an EffectController and compare the
 * rounded progress. The component tests mount a PositionComponent, add an effect and drive it
 * through game.step with fixed amounts of time, so results depend on the steps and not on a clock.
 * One table of effects serves both the run-to-the-end test and the stop test. The remaining tests
 * cover queuing, reset, reversal, endless runs, adding up, bulk removal, pausing and a wrong
 * parent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component } from '../core/component';
import { Game } from '../core/game';
import { PositionComponent } from '../core/position_component';
import { Path } from '../canvas/path';
import { Vector2 } from '../math/vector2';
import { Curves } from './curves';
import { EffectController, type EffectControllerOptions } from './effect_controller';
import { MoveAlongPathEffect } from './move_along_path_effect';
import { MoveByEffect } from './move_by_effect';
import { MoveToEffect } from './move_to_effect';
import { OpacityEffect } from './opacity_effect';
import { RotateEffect } from './rotate_effect';
import { ScaleEffect } from './scale_effect';
import { SizeEffect } from './size_effect';

/**
 * Takes absolute times in rising order and feeds the controller the differences, since advance
 * expects a step: 0.5, 1.25, 7.75 become 0.5, 0.75, 6.5. Rounding to three decimals absorbs
 * floating-point noise, so the lists can be compared exactly.
 */
function progressAt(opts: EffectControllerOptions, times: number[]): number[] {
  const c = new EffectController(opts);
  let t = 0;
  return times.map((at) => {
    c.advance(at - t);
    t = at;
    return Math.round(c.progress * 1000) / 1000;
  });
}

/**
 * 0.1 to 5.0, each divided out afresh rather than summed, so the list itself gathers no rounding
 * error.
 */
const TENTHS = Array.from({ length: 50 }, (_, i) => (i + 1) / 10);
/** Progress of a 0.4 s there-and-back at time t, from the time itself. */
const triangle = (t: number) => {
  // Place within the there-and-back, counted in single ways from 0 up to 2. At t = 0.5 it is 1.25,
  // a quarter into the way back, so the result is 0.75.
  const x = (t / 0.4) % 2;
  return Math.round((x <= 1 ? x : 2 - x) * 1000) / 1000;
};

describe('EffectController timeline', () => {
  // Each row holds a name, the options, the absolute times and the progress expected at each. A
  // finite run rests at its end value, while an endless one wraps to the start of the lap: with a
  // delay of 0.5, time 9.5 is exactly nine laps and gives 0, not 1.
  it.each([
    ['forward', { duration: 1 }, [0, 0.25, 0.5, 1, 2], [0, 0.25, 0.5, 1, 1]],
    ['reverse runs 1 to 0', { duration: 0.2, reverse: true }, [0.01, 0.1, 0.2], [0.95, 0.5, 0]],
    ['alternate goes there and back', { duration: 1, alternate: true }, [0.5, 1, 1.5, 2, 3], [0.5, 1, 0.5, 0, 0]],
    ['infinite alternate keeps going', { duration: 1, alternate: true, infinite: true }, [0.5, 1.5, 2.5, 10.25], [0.5, 0.5, 0.5, 0.25]],
    ['infinite restarts each lap', { duration: 1, infinite: true }, [0.5, 1.25, 7.75], [0.5, 0.25, 0.75]],
    ['infinite after a start delay counts laps from the end of the delay', { duration: 1, infinite: true, startDelay: 0.5 }, [0.25, 1, 2.75, 9.5, 9.75], [0, 0.5, 0.25, 0, 0.25]],
    // Fifty steps of a tenth of a second: laps kept one at a time still land on the plain triangle.
    ['infinite alternate in small steps', { duration: 0.4, alternate: true, infinite: true }, TENTHS, TENTHS.map(triangle)],
    ['repeat count', { duration: 1, repeatCount: 2 }, [0.5, 1.5, 2, 3], [0.5, 0.5, 1, 1]],
    ['start delay', { duration: 1, startDelay: 0.5 }, [0.25, 1, 1.5], [0, 0.5, 1]],
    ['curve', { duration: 1, curve: Curves.easeIn }, [0.5, 1], [0.125, 1]],
  ] as const)('%s', (_name, opts, times, expected) => {
    // The copy is needed because `as const` makes the times a readonly tuple, while progressAt
    // takes a mutable array.
    expect(progressAt(opts, [...times])).toEqual(expected);
  });

  // The second step reaches 1.2 on a timeline of 1, so 0.2 comes back to the caller. The endless
  // controller has an infinite total, which even a million seconds cannot reach.
  it('completes only when finite, and reports the time left over', () => {
    const c = new EffectController({ duration: 1 });
    expect(c.advance(0.4)).toBe(0);
    expect(c.advance(0.8)).toBeCloseTo(0.2);
    expect(c.completed).toBe(true);
    const forever = new EffectController({ duration: 1, infinite: true });
    forever.advance(1e6);
    expect(forever.completed).toBe(false);
  });

  it('refuses a negative duration', () => {
    expect(() => new EffectController({ duration: -1 })).toThrow(/duration/);
  });
});

/**
 * Load and add are both awaited, so the component is in place before a test takes its first step.
 * The error handler rethrows instead of swallowing what the game reports.
 */
async function mounted(c: PositionComponent): Promise<Game> {
  const game = new Game({ onError: (e) => { throw e; } });
  await game.load();
  await game.add(c);
  return game;
}

describe('effects on a component', () => {
  // Plain options rather than a controller, because a shared controller would carry its elapsed
  // time from one test into the next.
  const ctl = { duration: 1 };
  // `make` builds a fresh effect per test, and `read` lists the numbers to compare. `mid` is due
  // after 0.5 s and `end` after 1 s. For the size row, 10 by 10 on the way to 20 by 30 is 15 by 20
  // halfway.
  const cases = [
    { name: 'move to', make: () => new MoveToEffect(new Vector2(100, 50), ctl), read: (c: PositionComponent) => [c.position.x, c.position.y], mid: [50, 25], end: [100, 50] },
    { name: 'move by', make: () => new MoveByEffect(new Vector2(-20, 40), ctl), read: (c: PositionComponent) => [c.position.x, c.position.y], mid: [-10, 20], end: [-20, 40] },
    { name: 'scale to', make: () => ScaleEffect.to(new Vector2(3, 0), ctl), read: (c: PositionComponent) => [c.scale.x, c.scale.y], mid: [2, 0.5], end: [3, 0] },
    { name: 'scale by', make: () => ScaleEffect.by(new Vector2(2, 4), ctl), read: (c: PositionComponent) => [c.scale.x, c.scale.y], mid: [1.5, 2.5], end: [2, 4] },
    { name: 'rotate to', make: () => RotateEffect.to(Math.PI, ctl), read: (c: PositionComponent) => [c.angle], mid: [Math.PI / 2], end: [Math.PI] },
    { name: 'rotate by', make: () => RotateEffect.by(-2, ctl), read: (c: PositionComponent) => [c.angle], mid: [-1], end: [-2] },
    { name: 'opacity', make: () => OpacityEffect.fadeOut(ctl), read: (c: PositionComponent) => [c.opacity], mid: [0.5], end: [0] },
    { name: 'size', make: () => new SizeEffect(new Vector2(20, 30), ctl), read: (c: PositionComponent) => [c.size.x, c.size.y], mid: [15, 20], end: [20, 30] },
    {
      name: 'move along a path',
      // Two legs of 100 make a length of 200, so half the progress lands exactly on the corner at
      // (100, 0).
      make: () => new MoveAlongPathEffect(new Path().moveTo(0, 0).lineTo(100, 0).lineTo(100, 100), ctl),
      read: (c: PositionComponent) => [c.position.x, c.position.y],
      mid: [100, 0],
      end: [100, 100],
    },
  ];

  it.each(cases)('$name: start, middle, end, then removed with one completion', async ({ make, read, mid, end }) => {
    const c = new PositionComponent({ size: new Vector2(10, 10) });
    const game = await mounted(c);
    const onComplete = vi.fn();
    const effect = make();
    effect.onComplete = onComplete;
    const before = read(c);
    c.add(effect);
    // A step of no time must leave the value as it was.
    game.step(0);
    expect(read(c)).toEqual(before);
    for (let i = 0; i < 5; i++) game.step(0.1);
    read(c).forEach((v, i) => expect(v).toBeCloseTo(mid[i], 5));
    // Six steps and not five, because ten additions of 0.1 come to slightly less than 1 in
    // floating point and the effect would not be complete yet.
    for (let i = 0; i < 6; i++) game.step(0.1);
    read(c).forEach((v, i) => expect(v).toBeCloseTo(end[i], 5));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(c.children).not.toContain(effect);
  });

  it.each(cases)('$name: stop halts where it stands without completion', async ({ make, read }) => {
    const c = new PositionComponent({ size: new Vector2(10, 10) });
    const game = await mounted(c);
    const effect = make();
    const onComplete = vi.fn();
    effect.onComplete = onComplete;
    c.add(effect);
    game.step(0.05);
    game.step(0.05);
    effect.stop();
    const halted = read(c);
    game.step(0.1);
    // Longer than the whole duration, so an effect that was still running would have reached its
    // end and reported completion.
    game.step(2);
    expect(read(c)).toEqual(halted);
    expect(onComplete).not.toHaveBeenCalled();
    expect(c.children).not.toContain(effect);
  });

  it('reads its start value on the first update, so a queued move starts where the last one ended', async () => {
    const c = new PositionComponent();
    const game = await mounted(c);
    const second = new MoveToEffect(new Vector2(0, 100), { duration: 1 });
    const first = new MoveToEffect(new Vector2(100, 0), { duration: 1 }, { onComplete: () => c.add(second) });
    c.add(first);
    c.position.set(50, 0); // moved before the effect ever ran: the move starts here
    for (let i = 0; i < 5; i++) game.step(0.1);
    expect(c.position.x).toBeCloseTo(75);
    // Two seconds cover the half second left of the first move and the full second of the one
    // queued behind it.
    for (let i = 0; i < 20; i++) game.step(0.1);
    // The second move must start from (100, 0). Measured from the origin instead, its x offset
    // would be 0 and x would stay at 100.
    expect(c.position.x).toBeCloseTo(0);
    expect(c.position.y).toBeCloseTo(100);
  });

  it('reset starts again from the current value', async () => {
    const c = new PositionComponent();
    const game = await mounted(c);
    // Kept on the component after finishing, so that reset has an attached effect to run again.
    const effect = new MoveByEffect(new Vector2(10, 0), { duration: 1 }, { removeOnFinish: false });
    c.add(effect);
    for (let i = 0; i < 11; i++) game.step(0.1);
    expect(c.position.x).toBeCloseTo(10);
    effect.reset();
    for (let i = 0; i < 5; i++) game.step(0.1);
    // The offset applies anew from 10, and half of it adds 5.
    expect(c.position.x).toBeCloseTo(15);
  });

  it('a reversed press effect jumps near its target at once and returns to the start', async () => {
    const c = new PositionComponent();
    const game = await mounted(c);
    c.add(ScaleEffect.to(new Vector2(0.9, 0.9), { duration: 0.2, reverse: true }));
    // Progress starts at 1 and has fallen to about 0.917 after one frame, so the scale is 1 - 0.1
    // × 0.917, about 0.908.
    game.step(1 / 60);
    expect(c.scale.x).toBeLessThan(0.91);
    for (let i = 0; i < 20; i++) game.step(1 / 60);
    expect(c.scale.x).toBeCloseTo(1);
  });

  it('an infinite alternating scale never completes and keeps oscillating', async () => {
    const c = new PositionComponent();
    const game = await mounted(c);
    const onComplete = vi.fn();
    c.add(ScaleEffect.to(new Vector2(0.5, 1), { duration: 1, alternate: true, infinite: true }, { onComplete }));
    for (let i = 0; i < 10; i++) game.step(0.1);
    expect(c.scale.x).toBeCloseTo(0.5);
    for (let i = 0; i < 10; i++) game.step(0.1);
    expect(c.scale.x).toBeCloseTo(1);
    // 11.5 s in total. With a cycle of 2 s that is 1.5 s into a lap, halfway back, so the scale is
    // midway between 0.5 and 1.
    for (let i = 0; i < 95; i++) game.step(0.1);
    expect(c.scale.x).toBeCloseTo(0.75);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Works because each move adds only its own change since the last step instead of writing an
  // absolute position.
  it('two effects on one property add up', async () => {
    const c = new PositionComponent();
    const game = await mounted(c);
    c.add(new MoveByEffect(new Vector2(10, 0), { duration: 1 }));
    c.add(new MoveByEffect(new Vector2(0, 20), { duration: 2 }));
    for (let i = 0; i < 20; i++) game.step(0.1);
    expect(c.position.x).toBeCloseTo(10);
    expect(c.position.y).toBeCloseTo(20);
  });

  it('removeEffects stops every running effect at once, leaving other children', async () => {
    const c = new PositionComponent();
    const child = new PositionComponent();
    c.add(child);
    const game = await mounted(c);
    c.add(new MoveByEffect(new Vector2(100, 0), { duration: 1 }));
    c.add(RotateEffect.by(1, { duration: 1, infinite: true }));
    game.step(0.1);
    // x is read straight after this call with no step between, so the half second that follows
    // must not move it at all.
    c.removeEffects();
    const x = c.position.x;
    game.step(0.5);
    expect(c.position.x).toBe(x);
    expect(c.children).toEqual([child]);
  });

  it('a paused game freezes its effects', async () => {
    const c = new PositionComponent();
    const game = await mounted(c);
    c.add(new MoveByEffect(new Vector2(100, 0), { duration: 1 }));
    game.step(0.1);
    game.pause();
    game.step(0.1);
    // 10 is the share of the first step alone; a second running step would have made it 20.
    expect(c.position.x).toBeCloseTo(10);
  });

  it('throws at add when the parent has no position, naming both', () => {
    const plain = new Component({ name: 'holder' });
    expect(() => plain.add(new MoveByEffect(new Vector2(1, 1), { duration: 1 }))).toThrow(/MoveByEffect needs a positioned parent, got Component "holder"/);
  });
});
