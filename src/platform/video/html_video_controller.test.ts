/*
 * Drives an HtmlVideoController through a video element whose media state belongs to the test.
 * Firing an event first changes that state and then dispatches, and the controller answers by
 * reading the element again. Most cases start from a video whose metadata has arrived and await
 * its initialisation before they look at the value; the failure cases check that the
 * initialisation rejects.
 */
import { describe, expect, it } from 'vitest';
import { HtmlVideoController } from './html_video_controller';

/** A <video> whose media state the test sets, as the browser would. */
function fakeElement() {
  const el = document.createElement('video');
  const media = { paused: true, ended: false, readyState: 0, duration: Number.NaN, currentTime: 0, seeking: false, videoWidth: 0, videoHeight: 0 };
  // Properties defined on the element itself hide the prototype's, some of which, such as paused
  // and duration, cannot be set.
  for (const key of Object.keys(media) as (keyof typeof media)[]) {
    Object.defineProperty(el, key, {
      get: () => media[key],
      set: (v) => {
        (media as Record<string, unknown>)[key] = v;
      },
      configurable: true,
    });
  }
  el.play = async () => {
    media.paused = false;
  };
  el.pause = () => {
    media.paused = true;
  };
  el.load = () => {};
  const fire = (type: string, change: Partial<typeof media> = {}) => {
    // The state must change before the dispatch, since the controller reads it while the event is
    // being handled.
    Object.assign(media, change);
    el.dispatchEvent(new Event(type));
  };
  return { el, media, fire };
}

function loaded() {
  const f = fakeElement();
  const c = new HtmlVideoController('/media/a.webm', f.el);
  const init = c.initialize();
  // initialize() has added its listeners by the time it returns, so this event is not missed. A
  // readyState of 1 means the metadata is known.
  f.fire('loadedmetadata', { readyState: 1, duration: 20.5, videoWidth: 640, videoHeight: 360 });
  return { ...f, c, init };
}

describe('HtmlVideoController', () => {
  it('initialises once the size and duration are known', async () => {
    const { c, init } = loaded();
    await init;
    // 20.5 seconds are reported as 20,500 ms.
    expect(c.getValue()).toMatchObject({ isInitialized: true, duration: 20_500, aspectRatio: 640 / 360 });
  });

  it('counts as playing only while the position can advance', async () => {
    const { c, fire, init } = loaded();
    await init;
    fire('playing', { paused: false, readyState: 4 });
    expect(c.getValue().isPlaying).toBe(true);
    // The video is not paused here; the waiting event and a readyState below 3 each make it count
    // as buffering, and so not as playing.
    fire('waiting', { readyState: 2 });
    expect(c.getValue()).toMatchObject({ isPlaying: false, isBuffering: true });
    fire('playing', { readyState: 4 });
    expect(c.getValue().isPlaying).toBe(true);
    fire('pause', { paused: true });
    expect(c.getValue().isPlaying).toBe(false);
  });

  it('at the end the position equals the duration, whatever the clock says', async () => {
    const { c, fire, init } = loaded();
    await init;
    fire('ended', { paused: true, ended: true, currentTime: 20.4999 });
    expect(c.getValue()).toMatchObject({ position: 20_500, duration: 20_500, isPlaying: false });
  });

  it('tells listeners of every change until released', async () => {
    const { c, fire, init } = loaded();
    await init;
    let calls = 0;
    // Added after the initialisation, so the changes during loading are not counted.
    c.addListener(() => calls++);
    fire('timeupdate', { currentTime: 1 });
    c.release();
    // release() has dropped the listeners, so the count stays at 1.
    fire('timeupdate', { currentTime: 2 });
    expect(calls).toBe(1);
    expect(c.getIsReleased()).toBe(true);
  });

  it.each([
    ['an empty address', ''],
    ['an address the browser refuses', '/media/missing.webm'],
  ])('rejects %s', async (_name, url) => {
    const f = fakeElement();
    const c = new HtmlVideoController(url, f.el);
    const init = c.initialize();
    // The empty address has already been refused before any source was set; for the other one this
    // event causes the rejection.
    f.fire('error');
    await expect(init).rejects.toThrow();
  });

  it('a release while loading rejects the initialisation', async () => {
    const f = fakeElement();
    const c = new HtmlVideoController('/media/a.webm', f.el);
    const init = c.initialize();
    // The metadata never arrives here, so the rejection can come from release() alone.
    c.release();
    await expect(init).rejects.toThrow('released');
  });
});
