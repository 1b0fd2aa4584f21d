/*
 * Drives TapDown with a hand-advanced clock and counts how often its callback runs. Each table row
 * pairs a script of touches and clock steps with the count expected afterwards. The clock, counter
 * and TapDown are rebuilt before each row, so a timer left pending by one script cannot fire in
 * another.
 */
import { beforeEach, expect, it } from 'vitest';
import { FakeClock } from '#/platform/clock';
import { TapDown } from './tap_down';

let clock: FakeClock;
let taps: number;
let tap: TapDown;
beforeEach(() => {
  clock = new FakeClock();
  taps = 0;
  tap = new TapDown(clock, () => taps++);
});

it.each([
  ['a finger that rests counts after the press delay', () => {
    tap.down(1, 10, 10);
    clock.advance(99);
    expect(taps).toBe(0);
    clock.advance(1);
  }, 1],
  ['a quick tap counts when it lifts', () => {
    tap.down(1, 10, 10);
    clock.advance(30);
    tap.up(1);
  }, 1],
  ['a swipe before the delay counts for nothing', () => {
    tap.down(1, 10, 10);
    tap.move(1, 30, 10);
    clock.advance(200);
    tap.up(1);
  }, 0],
  ['a wobble within the slop still counts', () => {
    tap.down(1, 10, 10);
    // Moves 4 px across and 3 px down, a distance of 5 px, which stays under the 8 px slop.
    tap.move(1, 14, 13);
    clock.advance(100);
  }, 1],
  ['a cancelled touch (the strip took over) counts for nothing', () => {
    tap.down(1, 10, 10);
    tap.cancel();
    clock.advance(200);
  }, 0],
  ['a rest then a lift counts once', () => {
    tap.down(1, 10, 10);
    clock.advance(150);
    // The timer already fired at 100 ms and cleared the start, so this lift finds no touch to
    // count.
    tap.up(1);
  }, 1],
])('%s', (_name, steps, expected) => {
  steps();
  expect(taps).toBe(expected);
});
