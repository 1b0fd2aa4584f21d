/*
 * Tests the staggered reveal, the load states and the list that joins them, with a FakeClock so
 * that a test moves time by hand. The reveal and controller cases call the classes directly. The
 * list cases go through setup, which renders under strict mode and gives the scroller fixed sizes;
 * scroll and pointer events then drive it. Calls that change the controller or the clock from
 * outside run in act, so React has drawn the result before the next check.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#/platform/clock';
import { LoadMoreController, type LoadStatus } from './load_more_controller';
import { LoadMoreList } from './load_more_list';
import { StaggeredReveal } from './staggered_reveal';

afterEach(cleanup);

describe('StaggeredReveal', () => {
  it('reveals the first at once and each next one 200 ms after the one before', () => {
    const clock = new FakeClock();
    const reveal = new StaggeredReveal(clock, 200);
    const times: [number, number][] = [];
    for (const key of [0, 1, 2]) reveal.request(key, () => times.push([key, clock.now()]));
    // Key 1 is still waiting for its turn, so this second request is dropped and 99 must not show
    // up in the list.
    reveal.request(1, () => times.push([99, clock.now()]));
    clock.advance(1000);
    reveal.request(3, () => times.push([3, clock.now()]));
    clock.advance(100);
    // Key 3 was shown at 1000 because the gap after 400 had long passed. This request comes at
    // 1100, so its turn is 1000 + 200 = 1200, a wait of 100 ms.
    reveal.request(4, () => times.push([4, clock.now()]));
    clock.advance(1000);
    expect(times).toEqual([
      [0, 0],
      [1, 200],
      [2, 400],
      [3, 1000],
      [4, 1200],
    ]);
    expect(reveal.isRevealed(2)).toBe(true);
  });

  it('reveals nothing that was waiting when cancelled, and works on afterwards', () => {
    const clock = new FakeClock();
    const reveal = new StaggeredReveal(clock, 200);
    const onReveal = vi.fn();
    reveal.request(0, () => {});
    reveal.request(1, onReveal);
    reveal.cancelPending();
    clock.advance(1000);
    expect(onReveal).not.toHaveBeenCalled();
    // The cancel moved the last turn back from 200 to 0, the time key 0 was shown. At 1000 the gap
    // is over, so the callback runs inside request, with no advance of the clock.
    reveal.request(1, onReveal);
    expect(onReveal).toHaveBeenCalledTimes(1);
  });
});

describe('LoadMoreController', () => {
  type Step = 'start' | 'complete' | 'noData' | 'failed' | 'reset';
  const apply = (c: LoadMoreController, step: Step) =>
    ({
      start: () => c.startLoading(),
      complete: () => c.loadComplete(),
      noData: () => c.loadNoData(),
      failed: () => c.loadFailed(),
      reset: () => c.resetNoData(),
    })[step]();

  // Each row plays its steps on a fresh controller and checks the last status. noData is taken
  // even from idle, while complete counts during a load alone.
  it.each<[string, Step[], LoadStatus]>([
    ['a load runs', ['start'], 'loading'],
    ['a load ends', ['start', 'complete'], 'idle'],
    ['no more data', ['start', 'noData'], 'noMore'],
    ['no start once there is no more', ['noData', 'start'], 'noMore'],
    ['a failed load can be retried', ['start', 'failed', 'start'], 'loading'],
    ['a complete without a load changes nothing', ['complete'], 'idle'],
    ['reset allows loads again', ['noData', 'reset', 'start'], 'loading'],
  ])('%s', (_label, steps, status) => {
    const c = new LoadMoreController();
    for (const step of steps) apply(c, step);
    expect(c.getStatus()).toBe(status);
  });
});

describe('LoadMoreList', () => {
  function setup(itemCount = 3) {
    const clock = new FakeClock();
    const controller = new LoadMoreController();
    const onLoadMore = vi.fn();
    // Strict mode runs every effect twice: the fade-in must survive that.
    const view = render(
      <StrictMode>
        <LoadMoreList
          direction="horizontal"
          controller={controller}
          onLoadMore={onLoadMore}
          itemCount={itemCount}
          renderItem={(i) => <span>item {i}</span>}
          footer={(s) => (s === 'loading' ? <span>spinner</span> : null)}
          clock={clock}
        />
      </StrictMode>,
    );
    const list = view.container.querySelector('[data-load-more]') as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand. The scroll range is 1000 - 400 =
    // 600, and with the 60 px footer the end begins at scrollLeft 540.
    Object.defineProperties(list, {
      scrollWidth: { configurable: true, value: 1000 },
      clientWidth: { configurable: true, value: 400 },
    });
    const scrollTo = (left: number) => {
      list.scrollLeft = left;
      fireEvent.scroll(list);
    };
    return { clock, controller, onLoadMore, view, list, scrollTo };
  }

  it('asks for more once the footer comes into view, once per load', () => {
    const { controller, onLoadMore, view, scrollTo } = setup();
    // 600 - 500 leaves 100 px, more than the footer's 60.
    scrollTo(500);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Exactly 60 px are left, which already counts as the end; the scroll to 600 then finds the
    // load running and is refused.
    scrollTo(540);
    scrollTo(600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(view.getByText('spinner')).toBeTruthy();
    act(() => controller.loadComplete());
    expect(view.queryByText('spinner')).toBeNull();
    scrollTo(600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    scrollTo(600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for more when pulled on at the end of a list that does not scroll', () => {
    const { onLoadMore, list } = setup();
    // With content as wide as the box the rest is 0, so the list is at its end from the start and
    // the pull distance alone decides: 10 px is under the 24 needed, 50 px is enough.
    Object.defineProperty(list, 'scrollWidth', { configurable: true, value: 400 });
    fireEvent.pointerDown(list, { clientX: 300 });
    fireEvent.pointerMove(list, { clientX: 290 });
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.pointerMove(list, { clientX: 250 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('fades the items in one after another, 200 ms apart', () => {
    const { clock, view } = setup();
    const states = () =>
      [...view.container.querySelectorAll('[data-fade-in]')].map((e) => e.getAttribute('data-fade-in'));
    // The first item's turn comes inside its effect, without a timer. The second effect run of
    // strict mode cancels items 1 and 2 and queues them again for the same 200 and 400.
    expect(states()).toEqual(['shown', 'waiting', 'waiting']);
    act(() => clock.advance(200));
    expect(states()).toEqual(['shown', 'shown', 'waiting']);
    act(() => clock.advance(200));
    expect(states()).toEqual(['shown', 'shown', 'shown']);
    const item = view.container.querySelector('[data-fade-in]') as HTMLElement;
    expect(item.style.transition).toBe('opacity 1000ms linear');
  });

  it('keeps the footer after the last item at its fixed extent', () => {
    const { list } = setup(2);
    const footer = list.lastElementChild as HTMLElement;
    expect(footer.hasAttribute('data-load-more-footer')).toBe(true);
    expect(footer.style.width).toBe('60px');
  });
});
