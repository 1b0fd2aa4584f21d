/*
 * Renders the whole player with real providers over fake parts: the clock, the video controllers,
 * and the brightness and volume functions. The tests work through what a user or a screen reader
 * meets, such as roles, labels and data attributes, and through what the fakes recorded. They
 * cover the left-out controls, the state before a video is ready, the timing of the strips, and
 * what must be released when the player goes away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock, setClock, type Clock } from '#/platform/clock';
import { FakeVideoController } from '#/platform/video';
import { GroupType } from '#/enum/dict';
import { VideoPlayerProvider } from '#/base/provider/video_player_provider';
import { BrightnessVolumeProvider } from '#/base/provider/brightness_volume_provider';
import { VideoPlayerWidget } from './video_player_widget';
import { PlayerWidget } from './player_widgets';

let clock: FakeClock;
let previous: Clock;
beforeEach(() => {
  clock = new FakeClock();
  previous = setClock(clock);
});
afterEach(() => {
  cleanup();
  setClock(previous);
});

/**
 * Builds a fresh set for each test. `controllers` collects every controller the video provider
 * creates, and `set` every brightness written, so a test can check the calls afterwards.
 */
function providers() {
  const controllers: FakeVideoController[] = [];
  const video = new VideoPlayerProvider({
    createController: (url) => {
      const c = new FakeVideoController(url);
      controllers.push(c);
      return c;
    },
    reportLookTime: async () => '200',
  });
  const set: number[] = [];
  const brightnessVolume = new BrightnessVolumeProvider({
    getBrightness: () => 0.5,
    getVolume: () => 0.5,
    setBrightness: (v) => set.push(v),
    setVolume: () => {},
    getScreenWidth: () => 1280,
  });
  return { video, brightnessVolume, controllers, set };
}

/**
 * With `strict`, React's development mode mounts the effects, cleans them up and mounts them
 * again, which shows whether they survive a second run.
 */
function renderPlayer(p: ReturnType<typeof providers>, excluded?: PlayerWidget[], { strict = false } = {}) {
  const player = (
    <div style={{ width: 600, height: 340 }}>
      <VideoPlayerWidget showTop={false} heroTag="" excluded={excluded} video={p.video} brightnessVolume={p.brightnessVolume} onEnterFullScreen={() => {}} onLeaveFullScreen={() => {}} />
    </div>
  );
  return render(strict ? <StrictMode>{player}</StrictMode> : player);
}

describe('VideoPlayerWidget', () => {
  it('without the full-screen control keeps play/pause and the progress group', () => {
    const p = providers();
    renderPlayer(p, [PlayerWidget.fullScreen]);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(screen.getByRole('slider')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
  });

  it('before the video is initialised: slider at 0 and disabled, both times zero, loading shown', () => {
    const p = providers();
    p.video.playNew();
    // Not awaited, as the test looks at the state while the video is still loading.
    void p.video.playVideo({ courseId: 'c', curriculumId: 'e', groupType: GroupType.other, title: 't', playUrl: '/x.webm' });
    const view = renderPlayer(p);
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuenow')).toBe('0');
    expect(slider.getAttribute('aria-disabled')).toBe('true');
    expect(view.container.querySelector('[data-time="current"]')!.textContent).toBe('00:00');
    expect(view.container.querySelector('[data-time="total"]')!.textContent).toBe('00:00');
    expect(view.container.querySelector('[data-loading="true"]')).not.toBeNull();
  });

  // The strict case guards the hide timer: if the cleanup cancelled it and the second run did not
  // start it again, the strips would stay for good.
  it.each([
    ['', false],
    [', also when development mode runs the effects twice', true],
  ])('the strips come in after the first frame and leave 5 s later%s; a tap brings them back', (_name, strict) => {
    const p = providers();
    const view = renderPlayer(p, undefined, { strict });
    const bottom = () => view.container.querySelector('[data-strip="bottom"]')!.getAttribute('data-shown');
    expect(bottom()).toBe('true');
    act(() => clock.advance(5000));
    expect(bottom()).toBe('false');
    const player = screen.getByTestId('video-player');
    // Down and up at the same point with no move between, so this counts as a tap and not as a
    // drag.
    fireEvent.pointerDown(player, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(player, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(bottom()).toBe('true');
  });

  it('holds the video while it loads, and shows nothing of a closed page\'s released video', () => {
    // A fake that has an element to show, as the browser's controller has.
    class ShownController extends FakeVideoController {
      readonly element = document.createElement('video');
      override getElement(): HTMLVideoElement {
        return this.element;
      }
    }
    const shown: ShownController[] = [];
    // The later `video` key replaces the one from `providers()`. `push` returns the new length, so
    // taking 1 off gives the index of the controller just added: the first push returns 1 and
    // picks index 0.
    const p = { ...providers(), video: new VideoPlayerProvider({ createController: (url) => shown[shown.push(new ShownController(url)) - 1]!, reportLookTime: async () => '200' }) };
    const first = renderPlayer(p);
    p.video.playNew();
    act(() => void p.video.playVideo({ courseId: 'c', curriculumId: 'e', groupType: GroupType.other, title: 't', playUrl: '/x.webm' }));
    // Not initialised yet: the element is in place already, so its first frame shows once decoded.
    expect(first.container.contains(shown[0]!.element)).toBe(true);
    first.unmount();
    // Released after the view has gone but with the same provider kept, so the next render meets a
    // provider whose video is already disposed of.
    p.video.dispose();
    const next = renderPlayer(p);
    expect(next.container.querySelector('video')).toBeNull();
    // The element must be out of the document altogether, not merely missing from the new player.
    expect(shown[0]!.element.isConnected).toBe(false);
  });

  it('hands the brightness back to the system when removed', () => {
    const p = providers();
    const view = renderPlayer(p);
    view.unmount();
    // The exact list matters: one write of -1 on removal, and no brightness set merely by showing
    // the player.
    expect(p.set).toEqual([-1]);
  });
});
