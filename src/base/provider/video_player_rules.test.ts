/*
 * Checks the pure playback rules with tables of boundary values, without a provider or controller.
 * Each row goes straight into one rule, and the value builder fills in the fields a row leaves
 * out.
 */
import { describe, expect, it } from 'vitest';
import { initialVideoValue, type VideoValue } from '#/platform/video';
import { isLoadingState, isPlayedToEnd, lookTimeMark, sliderPercent } from './video_player_rules';

/**
 * Initialised by default; `v` is spread last, so a row can switch that off again.
 */
const value = (v: Partial<VideoValue>): VideoValue => ({ ...initialVideoValue, isInitialized: true, ...v });

describe('lookTimeMark', () => {
  // Positions are cut to whole seconds before comparing: 14.0 s to 15.5 s is 14 to 15 and gives a
  // mark, while 13.9 s to 15.1 s is 13 to 15 and gives none.
  it.each([
    ['14.9 s -> 15.0 s', 14_900, 15_000, false, 15],
    ['14.0 s -> 15.5 s still one whole second', 14_000, 15_500, false, 15],
    ['29.75 s -> 30.0 s', 29_750, 30_000, false, 30],
    ['15.0 s -> 15.25 s stays inside the mark', 15_000, 15_250, false, null],
    ['a jump of two seconds skips the mark', 13_900, 15_100, false, null],
    ['a seek landing on 45 s', 20_000, 45_000, false, null],
    ['below 15 s never reports', 0, 1_000, false, null],
    ['not a multiple of 15', 15_900, 16_000, false, null],
    ['while dragging', 14_900, 15_000, true, null],
    ['backwards', 16_000, 15_000, false, null],
  ])('%s', (_name, last, now, dragging, expected) => {
    expect(lookTimeMark(last, now, dragging)).toBe(expected);
  });
});

describe('isPlayedToEnd', () => {
  // Fractions of a millisecond are dropped, so 31,000.4 equals 31,000.9. A zero duration equals a
  // zero position but must not count as an end.
  it.each([
    [{ position: 31_000, duration: 31_000 }, true],
    [{ position: 31_000.4, duration: 31_000.9 }, true],
    [{ position: 30_999, duration: 31_000 }, false],
    [{ position: 0, duration: 0 }, false],
  ])('%o -> %s', (v, expected) => {
    expect(isPlayedToEnd(value(v))).toBe(expected);
  });
});

describe('isLoadingState', () => {
  // No controller means loading even when paused. Otherwise the wish and `isPlaying` decide; the
  // buffering flag itself is not read.
  it.each([
    ['no controller', null, true, true],
    ['no controller, paused', null, false, true],
    ['wanted and advancing', value({ isPlaying: true }), true, false],
    ['wanted but buffering', value({ isPlaying: false, isBuffering: true }), true, true],
    ['wanted while initialising', { ...initialVideoValue }, true, true],
    ['paused by the user', value({ isPlaying: false }), false, false],
  ])('%s', (_name, v, wanted, expected) => {
    expect(isLoadingState(v, wanted)).toBe(expected);
  });
});

describe('sliderPercent', () => {
  // 61 s of 60 s is capped at 100, and a zero duration returns 0 before the division.
  it.each([
    [{ position: 30_000, duration: 60_000 }, 50],
    [{ position: 61_000, duration: 60_000 }, 100],
    [{ position: 10_000, duration: 0 }, 0],
    [{ position: 10_000, duration: 60_000, isInitialized: false }, 0],
  ])('%o -> %s', (v, expected) => {
    expect(sliderPercent(value(v))).toBeCloseTo(expected);
  });
});
