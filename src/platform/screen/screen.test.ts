/*
 * Checks the scaling factors, the hook that reads them and the following of window size changes.
 * The factors live in module state shared by all these tests, so each test ends with a reset to 1.
 * Sizes are picked so that the expected results are whole numbers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeFactors } from './screen_math';
import { followViewport, getScreenFactors, h, r, resetScreen, setupScreen, sp, useScreenFactors, w } from './screen';

const DESIGN = { width: 1280, height: 800 };

afterEach(resetScreen);

describe('screen scaling', () => {
  // Text and radii take the smaller factor: at 2560 x 800 the width factor is 2 and the height
  // factor 1, so sp and r stay at 10. An unusable screen counts as the design size.
  it.each([
    ['equal to the design', { width: 1280, height: 800 }, [10, 10, 10, 10]],
    ['twice both ways', { width: 2560, height: 1600 }, [20, 20, 20, 20]],
    ['twice as wide only', { width: 2560, height: 800 }, [20, 10, 10, 10]],
    ['half as high only', { width: 1280, height: 400 }, [10, 5, 5, 5]],
    ['empty', { width: 0, height: 0 }, [10, 10, 10, 10]],
    ['missing', null, [10, 10, 10, 10]],
  ])('on a screen %s, w h sp r of 10 are %j', (_label, screen, expected) => {
    setupScreen(DESIGN, screen);
    expect([w(10), h(10), sp(10), r(10)]).toEqual(expected);
  });

  it('is unscaled before set-up', () => {
    expect(getScreenFactors()).toEqual({ width: 1, height: 1, text: 1 });
  });

  it('refuses an empty design size', () => {
    expect(() => computeFactors({ width: 0, height: 800 }, DESIGN)).toThrow('design size must be positive');
  });

  it('tells subscribers only when the factors change', () => {
    const renders = vi.fn();
    const { result } = renderHook(() => {
      renders();
      return useScreenFactors();
    });
    // The factors come out as 1 and 1, as they already were, so no listener is called and the
    // render count stays at one.
    act(() => void setupScreen(DESIGN, { width: 1280, height: 800 }));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => void setupScreen(DESIGN, { width: 2560, height: 800 }));
    expect(result.current).toEqual({ width: 2, height: 1, text: 1 });
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe('following the viewport', () => {
  it.each(['resize', 'orientationchange', 'fullscreenchange'])('takes the new size after a %s, until stopped', (type) => {
    // A bare event target with the two size fields is enough, as followViewport reads nothing else
    // from the window.
    const win = Object.assign(new EventTarget(), { innerWidth: 1280, innerHeight: 720 });
    const stop = followViewport(DESIGN, win);
    // 720 / 800 = 0.9, and 80 x 0.9 = 72.
    expect(h(80)).toBe(72);
    win.innerHeight = 800;
    win.dispatchEvent(new Event(type));
    expect(h(80)).toBe(80);
    stop();
    win.innerWidth = 1024;
    win.dispatchEvent(new Event(type));
    // Had the listener stayed, the factor would be 1024 / 1280 = 0.8 and this would give 1024.
    expect(w(1280)).toBe(1280);
  });
});
