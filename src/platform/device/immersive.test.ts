/*
 * Simulates the Fullscreen API on the jsdom document and checks when enterImmersive() asks for
 * full screen. Each request uses up the armed gesture listeners; leaving full screen or a refusal
 * arms them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterImmersive } from './shell';

describe('enterImmersive', () => {
  let fullscreen: Element | null;
  let request: ReturnType<typeof vi.fn>;
  let stop = () => {};

  beforeEach(() => {
    fullscreen = null;
    request = vi.fn(() => {
      fullscreen = document.documentElement;
      return Promise.resolve();
    });
    // Has to be in place before enterImmersive() runs, which otherwise returns at once without
    // listening.
    document.documentElement.requestFullscreen = request as unknown as Element['requestFullscreen'];
    // jsdom has no Fullscreen API at all.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreen });
  });
  afterEach(() => {
    // Removes the window listeners, which would otherwise answer taps in later tests.
    stop();
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    delete (document.documentElement as { requestFullscreen?: unknown }).requestFullscreen;
  });

  const tap = () => window.dispatchEvent(new Event('pointerdown'));
  const leaveFullscreen = () => {
    fullscreen = null;
    document.dispatchEvent(new Event('fullscreenchange'));
  };

  it('asks for full screen on the first gesture only', () => {
    stop = enterImmersive();
    expect(request).not.toHaveBeenCalled();
    tap();
    tap();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks again on the next gesture after the user left full screen', () => {
    stop = enterImmersive();
    tap();
    leaveFullscreen();
    tap();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('tries again on the next gesture when the browser refused', async () => {
    // Rejects without setting the full-screen element, so the next tap is not taken as already
    // done.
    request.mockImplementationOnce(() => Promise.reject(new Error('denied')));
    stop = enterImmersive();
    tap();
    // The refusal is handled in a microtask; it must re-arm the listeners before the second tap.
    await Promise.resolve();
    await Promise.resolve();
    tap();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('stops asking once stopped', () => {
    enterImmersive()();
    tap();
    expect(request).not.toHaveBeenCalled();
  });
});
