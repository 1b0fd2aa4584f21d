/*
 * Checks the scrolling text line at two levels: the pure width and timing rules as tables of
 * numbers, then the rendered component. The component reads its sizes from the DOM, so renderSized
 * replaces the width getters before rendering, and the data-marquee attribute tells which of the
 * two looks came out.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Marquee } from './marquee';
import { copiesNeeded, needsScroll, passKeyframes, passProfile } from './marquee_math';

afterEach(() => {
  cleanup();
  // The width getters are spied on a prototype that all elements share, so without this one test's
  // sizes would carry over into the next.
  vi.restoreAllMocks();
});

describe('marquee rules', () => {
  // The box gets half a pixel of tolerance: 100.4 in 100 stays still, 101 scrolls. A box of width
  // 0 does not scroll, whatever the text.
  it.each([
    [100, 100, false],
    [100.4, 100, false],
    [101, 100, true],
    [50, 0, false],
  ])('a text %f wide in a box %f wide needs to scroll: %s', (text, box, expected) => {
    expect(needsScroll(text, box)).toBe(expected);
  });

  // One pass is text plus gap: 40 + 10 = 50, and ceil(200 / 50) + 1 = 5 copies. A pass of 0
  // returns 1 before the division.
  it.each([
    [300, 8, 100, 2],
    [40, 10, 200, 5],
    [0, 0, 100, 1],
  ])('a text %i wide with gap %i in a box %i needs %i copies', (text, gap, box, copies) => {
    expect(copiesNeeded(text, gap, box)).toBe(copies);
  });

  // At 50 px/s a 2000 ms ramp covers 50 px, half of full speed. Over 300 px that leaves 200 px, or
  // 4000 ms, at steady speed: 8000 ms in all. Over 50 px the ramps would need 100 px, so both are
  // halved to 1000 ms and 25 px.
  it.each([
    // distance, px/s, ramp up, ramp down -> duration, px covered by each ramp
    ['steady speed', 300, 50, 0, 0, 6000, 0, 0],
    ['with both ramps', 300, 50, 2000, 2000, 8000, 50, 50],
    ['ramps shortened alike for a short pass', 50, 50, 2000, 2000, 2000, 25, 25],
  ])('%s', (_label, distance, speed, up, down, durationMs, upPx, downPx) => {
    const p = passProfile(distance, speed, up, down);
    expect(p.durationMs).toBeCloseTo(durationMs, 6);
    expect([p.rampUpPx, p.rampDownPx]).toEqual([upPx, downPx]);
  });

  it('writes one pass that ends one text and gap further on', () => {
    // The ramps end at 2000 and 6000 of 8000 ms, hence 25% and 75%. Positions count down from the
    // padding: 10 - 50 = -40, 10 - 250 = -240, 10 - 300 = -290.
    const css = passKeyframes('m', passProfile(300, 50, 2000, 2000), 10);
    expect(css).toBe(
      '@keyframes m { 0% { transform: translateX(10px); animation-timing-function: cubic-bezier(0.333, 0, 0.667, 0.333); } ' +
        '25% { transform: translateX(-40px); animation-timing-function: linear; } ' +
        '75% { transform: translateX(-240px); animation-timing-function: cubic-bezier(0.333, 0.667, 0.667, 1); } ' +
        '100% { transform: translateX(-290px); } }',
    );
  });
});

describe('Marquee', () => {
  function renderSized(textWidth: number, boxWidth: number, alwaysScroll = false) {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(textWidth);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(boxWidth);
    return render(<Marquee text="恐龙大冒险" speed={30} gap={40} alwaysScroll={alwaysScroll} />);
  }
  const state = (view: ReturnType<typeof render>) =>
    view.container.querySelector('[data-marquee]')!.getAttribute('data-marquee');

  it('stands still when the text fits', () => {
    const view = renderSized(80, 100);
    expect(state(view)).toBe('still');
    expect(view.getAllByText('恐龙大冒险')).toHaveLength(1);
  });

  it.each([
    ['the text is too long', 260, 100, false],
    ['it is told to always scroll', 80, 100, true],
  ])('runs a band of copies when %s', (_label, text, box, always) => {
    const view = renderSized(text, box, always);
    expect(state(view)).toBe('scrolling');
    expect(view.getAllByText('恐龙大冒险').length).toBeGreaterThanOrEqual(2);
    const band = view.container.querySelector('[data-marquee] > div') as HTMLElement;
    // The duration is text plus gap over speed: (260 + 40) / 30 gives 10000 ms, (80 + 40) / 30
    // gives 4000 ms. The name ends in a generated id, so it is matched loosely.
    expect(band.style.animation).toMatch(
      new RegExp(`^platform-marquee-\\S+ ${Math.round(((text + 40) / 30) * 1000)}`),
    );
  });
});
