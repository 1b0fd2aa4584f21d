/*
 * Checks when the player's strips show and hide, on a fake clock that is swapped in before each
 * test and put back after it, so seconds pass without waiting. The times are tested on both sides
 * of the limit: still shown at 4999 ms, hidden one millisecond later.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeClock, setClock, type Clock } from '#/platform/clock';
import { ControlsVisibility } from './controls_visibility';

let clock: FakeClock;
let previous: Clock;
beforeEach(() => {
  clock = new FakeClock();
  previous = setClock(clock);
});
afterEach(() => setClock(previous));

it('shows on a tap and hides 5 s later', () => {
  const c = new ControlsVisibility();
  c.onTap();
  expect(c.isShown).toBe(true);
  clock.advance(4999);
  expect(c.isShown).toBe(true);
  clock.advance(1);
  expect(c.isShown).toBe(false);
});

it('a tap while shown hides at once and cancels the timer', () => {
  const c = new ControlsVisibility();
  c.onTap();
  c.onTap();
  expect(c.isShown).toBe(false);
  clock.advance(10_000);
  expect(c.isShown).toBe(false);
});

it('a slider drag holds the strips until it ends, then 5 s more', () => {
  const c = new ControlsVisibility();
  c.onTap();
  clock.advance(3000);
  c.cancelCloseController();
  // Far beyond the 5 s limit: the strips can only still be shown if the first timer was really
  // cancelled.
  clock.advance(20_000);
  expect(c.isShown).toBe(true);
  c.closeController();
  clock.advance(4999);
  expect(c.isShown).toBe(true);
  clock.advance(1);
  expect(c.isShown).toBe(false);
});

it('dispose leaves no timer behind', () => {
  const c = new ControlsVisibility();
  c.onTap();
  c.dispose();
  expect(clock.getPendingCount()).toBe(0);
});
