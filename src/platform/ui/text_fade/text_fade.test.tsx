/*
 * Checks when TextFade marks its text as overflowing, with widths and resize notices supplied by
 * the test. The widths are set before rendering, because the component may read them as soon as it
 * mounts.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextFade } from './text_fade';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Widths a caption reports: its text's and its box's. */
function widths(scroll: number, client: number) {
  // The getters are replaced on the prototype because the element does not exist until the render.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(scroll);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(client);
}

const faded = (view: ReturnType<typeof render>) => (view.container.firstChild as HTMLElement).hasAttribute('data-overflows');

describe('TextFade', () => {
  it.each([
    ['a text wider than its box fades', 120, 100, true],
    ['a text that fits does not', 100, 100, false],
  ])('%s, once the first resize notice comes', (_name, scroll, client, fades) => {
    widths(scroll, client);
    // The stub stores the callback without calling it, so the test decides when the first notice
    // comes.
    const notices: (() => void)[] = [];
    vi.stubGlobal('ResizeObserver', class {
      constructor(callback: () => void) {
        notices.push(callback);
      }
      observe() {}
      disconnect() {}
    });
    const view = render(<TextFade text="恐龙世界大冒险" />);
    expect(faded(view)).toBe(false);
    // act applies the state change before the attribute is read.
    act(() => notices.forEach((n) => n()));
    expect(faded(view)).toBe(fades);
  });

  it('checks at once where resize notices do not exist', () => {
    widths(120, 100);
    // With no ResizeObserver the layout effect measures directly, so the mark is there when render
    // returns.
    vi.stubGlobal('ResizeObserver', undefined);
    expect(faded(render(<TextFade text="恐龙世界大冒险" />))).toBe(true);
  });
});
