import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock, type Clock } from '#/platform/clock';
import { RIV_AFTER_MS, VideoLoadingWidget } from './video_loading';

/** The runtime arrives when the test says so; its animation then loads at once. */
let runtimeArrives: () => void = () => {};
class FakeRive {
  constructor(opts: { onLoad(): void }) {
    // Put off to a microtask, so the constructor has returned before its owner hears of the load.
    queueMicrotask(() => opts.onLoad());
  }
  resizeDrawingSurfaceToCanvas() {}
  cleanup() {}
}
const fakeRuntime = { Rive: FakeRive, Layout: class {}, Fit: { Contain: 'contain' }, Alignment: { Center: 'center' } };
/**
 * Each call makes a promise that stays pending and points `runtimeArrives` at its resolver. The
 * mock below reaches this through an arrow function, so the constant is read only when the runtime
 * is asked for.
 */
const runtimeLoads = vi.fn(() => new Promise<typeof fakeRuntime>((resolve) => (runtimeArrives = () => resolve(fakeRuntime))));
vi.mock('#/platform/ui/riv_animation/rive_runtime', () => ({ loadRiveRuntime: () => runtimeLoads() }));

let clock: FakeClock;
let previous: Clock;
beforeEach(() => {
  clock = new FakeClock();
  previous = setClock(clock);
  runtimeLoads.mockClear();
});
afterEach(() => {
  cleanup();
  setClock(previous);
});

describe('the player loading animation', () => {
  it('shows a light spinner and fetches no animation runtime while loading is short', () => {
    render(<VideoLoadingWidget />);
    act(() => clock.advance(RIV_AFTER_MS - 1));
    expect(screen.getByRole('img', { name: '视频加载中' }).tagName.toLowerCase()).toBe('svg');
    expect(runtimeLoads).not.toHaveBeenCalled();
  });

  it('plays the .riv animation once loading lasts, the spinner showing until it draws', async () => {
    const { container } = render(<VideoLoadingWidget />);
    act(() => clock.advance(RIV_AFTER_MS));
    expect(container.querySelector('canvas[data-riv-src$="rive/video_loading.riv"]')).not.toBeNull();
    expect(runtimeLoads).toHaveBeenCalledTimes(1);
    // The runtime is still on its way: the spinner stays, the one loading picture.
    expect(screen.getByRole('img', { name: '视频加载中' }).tagName.toLowerCase()).toBe('svg');
    // The resolved promise and the deferred `onLoad` both run as microtasks; the awaits give them
    // their turns inside `act`, so the resulting state change is rendered before the check.
    await act(async () => {
      runtimeArrives();
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByRole('img', { name: '视频加载中' }).tagName.toLowerCase()).toBe('canvas');
  });

  it('starts nothing after it has gone', () => {
    const { unmount } = render(<VideoLoadingWidget />);
    unmount();
    // Twice the delay, so a timer that outlived the unmount would have fired by now.
    act(() => clock.advance(RIV_AFTER_MS * 2));
    expect(runtimeLoads).not.toHaveBeenCalled();
  });
});
