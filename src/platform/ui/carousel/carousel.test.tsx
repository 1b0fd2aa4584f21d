/*
 * Checks the carousel in two steps: first the pure layout functions with plain numbers, then the
 * rendered component. Time comes from a fake clock, so page turns happen exactly when a test
 * advances it, inside act so that React has rendered before the next check. The tests find slots
 * by their data-offset attribute, where 0 is the centre, and read the item shown there. Element
 * width is fixed at 250 for the component tests.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#/platform/clock';
import { Carousel } from './carousel';
import { slotLeft, slotScale, slotsAround } from './carousel_math';

describe('carousel layout', () => {
  // Expected pairs are slot offset and item index. With looping, the item is page plus offset,
  // wrapped by the count: page 5, offset -2 and two items give 3, which wraps to 1. Without
  // looping, slots outside the items are left out.
  it.each([
    [
      'three items around page 0',
      0,
      3,
      true,
      [
        [-2, 1],
        [-1, 2],
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'two items still fill both sides',
      5,
      2,
      true,
      [
        [-2, 1],
        [-1, 0],
        [0, 1],
        [1, 0],
        [2, 1],
      ],
    ],
    [
      'no loop stops at the ends',
      0,
      3,
      false,
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    ['no items', 0, 0, true, []],
  ])('%s', (_label, page, count, loop, expected) => {
    expect(slotsAround(page, count, loop).map((s) => [s.offset, s.item])).toEqual(expected);
  });

  // Both sides shrink alike, and a slot far enough away ends at 0 rather than a negative scale.
  it.each([
    [0, 1],
    [1, 0.8704],
    [-1, 0.8704],
    [2, 0.5709],
    [5, 0],
  ])('scales a slot %i away to %f (eased out)', (offset, scale) => {
    expect(slotScale(offset, 0.3)).toBeCloseTo(scale, 3);
  });

  it('centres a page of 0.8 width with its neighbours peeking in', () => {
    // A page is 250 x 0.8 = 200 wide, which leaves 25 on each side. Neighbours sit 200 away, at
    // -175 and 225, so 25 pixels of each remain in view.
    expect([-1, 0, 1].map((o) => slotLeft(o, 250, 0.8))).toEqual([-175, 25, 225]);
  });
});

describe('Carousel', () => {
  beforeAll(() => {
    // Slot positions are worked out from this width, so the pixel values below depend on it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(250);
  });
  afterAll(() => vi.restoreAllMocks());
  afterEach(cleanup);

  function setup(itemCount = 3) {
    const clock = new FakeClock();
    const pages: number[] = [];
    const view = render(
      <Carousel
        itemCount={itemCount}
        height={110}
        clock={clock}
        renderItem={(i) => <span>item {i}</span>}
        onPageChanged={(i) => pages.push(i)}
      />,
    );
    // Looked up anew on each call, because another element holds offset 0 after a page turn.
    const centre = () =>
      view.container.querySelector('[data-offset="0"]')?.getAttribute('data-carousel-item');
    const box = view.container.querySelector('[data-carousel]') as HTMLElement;
    return { clock, pages, view, centre, box };
  }

  it('moves on every 5 s and wraps around', () => {
    const { clock, centre, pages } = setup();
    expect(centre()).toBe('0');
    // One millisecond short of the wait, then the last one, pins the turn to exactly 5000 ms.
    act(() => clock.advance(4999));
    expect(centre()).toBe('0');
    act(() => clock.advance(1));
    expect(centre()).toBe('1');
    act(() => clock.advance(5000));
    expect(centre()).toBe('2');
    act(() => clock.advance(5000));
    expect(centre()).toBe('0');
    // The first 0 is the starting page, reported without any move; the last is the wrap from item
    // 2.
    expect(pages).toEqual([0, 1, 2, 0]);
  });

  it('slides with an 800 ms transition and enlarges the centre', () => {
    const { view } = setup();
    const centre = view.container.querySelector('[data-offset="0"]') as HTMLElement;
    const side = view.container.querySelector('[data-offset="1"]') as HTMLElement;
    expect(centre.style.transition).toBe('transform 800ms cubic-bezier(0.4, 0.0, 0.2, 1.0)');
    expect(centre.style.transform).toBe('translateX(25px) scale(1)');
    // The scale is a computed fraction, so only its first three decimals are fixed.
    expect(side.style.transform).toMatch(/^translateX\(225px\) scale\(0\.870\d*\)$/);
  });

  // A measured 250 against 250.4 is 0.4 off and changes nothing; against 300 it is 50 off, and the
  // centre moves from 30 to 25 pixels.
  it.each([
    ['a width within a pixel of the one given keeps it', 250.4, 250.4],
    ['a different width lays the pages out again', 300, 250],
  ])('draws at a width given ahead, then follows the resize notices: %s', (_name, given, measured) => {
    const at = (width: number) => `translateX(${slotLeft(0, width, 0.8)}px) scale(1)`;
    const notices: (() => void)[] = [];
    // Stores the callback instead of observing, so the test decides when the resize notice
    // arrives.
    vi.stubGlobal('ResizeObserver', class {
      constructor(callback: () => void) {
        notices.push(callback);
      }
      observe() {}
      disconnect() {}
    });
    const view = render(<Carousel itemCount={3} height={110} initialWidth={given} clock={new FakeClock()} renderItem={(i) => <span>item {i}</span>} />);
    const centre = () => (view.container.querySelector('[data-offset="0"]') as HTMLElement).style.transform;
    expect(centre()).toBe(at(given));
    act(() => notices.forEach((n) => n()));
    expect(centre()).toBe(at(measured));
    vi.unstubAllGlobals();
  });

  it('keeps the moving slots mounted so the slide animates', () => {
    const { clock, view } = setup();
    const incoming = view.container.querySelector('[data-offset="1"]');
    act(() => clock.advance(5000));
    // Compares the element itself, not its content: a newly mounted one would have no earlier
    // position to slide from.
    expect(view.container.querySelector('[data-offset="0"]')).toBe(incoming);
  });

  it('moves by a swipe and restarts the wait', () => {
    const { clock, centre, box } = setup();
    // Leaves 2000 ms of the first wait. If the swipe did not restart it, the page would turn again
    // within the next 4999 ms.
    act(() => clock.advance(3000));
    fireEvent.pointerDown(box, { clientX: 200 });
    fireEvent.pointerUp(box, { clientX: 100 });
    expect(centre()).toBe('1');
    act(() => clock.advance(4999));
    expect(centre()).toBe('1');
    act(() => clock.advance(1));
    expect(centre()).toBe('2');
    // A move of 10 pixels is too short to turn the page.
    fireEvent.pointerDown(box, { clientX: 100 });
    fireEvent.pointerUp(box, { clientX: 110 });
    expect(centre()).toBe('2');
  });

  it('does not let a swipe tap the item under the finger', () => {
    const clock = new FakeClock();
    const taps: string[] = [];
    // Taps the way a pressable item does: a release counts only while pressed, and a pointer
    // cancel clears the press.
    function Tile({ i }: { i: number }) {
      const [pressed, setPressed] = useState(false);
      return (
        <button
          onPointerDown={() => setPressed(true)}
          onPointerCancel={() => setPressed(false)}
          onPointerUp={() => pressed && taps.push(`tile ${i}`)}
        >
          tile {i}
        </button>
      );
    }
    const view = render(
      <Carousel itemCount={3} height={110} clock={clock} renderItem={(i) => <Tile i={i} />} />,
    );
    const tile = () => view.container.querySelector('[data-offset="0"] button') as HTMLElement;
    // A plain tap without movement must still get through, which gives the single entry expected
    // at the end.
    fireEvent.pointerDown(tile(), { clientX: 200 });
    fireEvent.pointerUp(tile(), { clientX: 200 });
    // Held on to, since the whole swipe must go to the element it began on even if another takes
    // the centre.
    const first = tile();
    fireEvent.pointerDown(first, { clientX: 200 });
    fireEvent.pointerMove(first, { clientX: 150 });
    fireEvent.pointerUp(first, { clientX: 100 });
    expect(taps).toEqual(['tile 0']);
    expect(tile().textContent).toBe('tile 1');
  });

  it('stands still with one item', () => {
    const { clock, centre } = setup(1);
    act(() => clock.advance(20000));
    expect(centre()).toBe('0');
    // With nowhere to move, no timer is left waiting at all, rather than one that fires without
    // effect.
    expect(clock.getPendingCount()).toBe(0);
  });

  it('cancels its timer when removed', () => {
    const { clock, view } = setup();
    expect(clock.getPendingCount()).toBe(1);
    view.unmount();
    // A timer left behind would call into a component that is no longer there.
    expect(clock.getPendingCount()).toBe(0);
  });
});
