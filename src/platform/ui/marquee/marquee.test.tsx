import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Marquee } from './marquee';
import { marqueeLoopMs, needsScroll } from './marquee_math';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('marquee rules', () => {
  it.each([
    [100, 100, false],
    [100.4, 100, false],
    [101, 100, true],
    [50, 0, false],
  ])('a text %f wide in a box %f wide scrolls: %s', (text, box, expected) => {
    expect(needsScroll(text, box)).toBe(expected);
  });

  it.each([
    [260, 40, 30, 10000],
    [100, 0, 0, 0],
  ])('text %i + gap %i at %i px/s loops in %i ms', (text, gap, speed, ms) => {
    expect(marqueeLoopMs(text, gap, speed)).toBe(ms);
  });
});

describe('Marquee', () => {
  function renderSized(textWidth: number, boxWidth: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(textWidth);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(boxWidth);
    return render(<Marquee text="恐龙大冒险" speed={30} gap={40} />);
  }

  it('stands still when the text fits', () => {
    const view = renderSized(80, 100);
    expect(view.container.querySelector('[data-marquee]')!.getAttribute('data-marquee')).toBe('still');
    expect(view.getAllByText('恐龙大冒险')).toHaveLength(1);
  });

  it('runs a band of two copies when the text is too long', () => {
    const view = renderSized(260, 100);
    expect(view.container.querySelector('[data-marquee]')!.getAttribute('data-marquee')).toBe('scrolling');
    expect(view.getAllByText('恐龙大冒险')).toHaveLength(2);
    const band = view.container.querySelector('[data-marquee] > div') as HTMLElement;
    expect(band.style.animation).toBe('platform-marquee-run 10000ms linear infinite');
    expect(band.style.getPropertyValue('--marquee-shift')).toBe('-300px');
  });
});
