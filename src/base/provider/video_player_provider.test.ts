/*
 * Drives the shared playback state through fake controllers, with the test deciding when a video
 * initialises, ticks, fails or ends. `setUp` hands the provider two fake dependencies and collects
 * the controllers it creates and the watch-time reports it sends. Positions and durations are
 * milliseconds, while reports and `seekTo` count whole seconds. A start has a fixed order:
 * `playNew`, then `playVideo`, then `finishInit`, and only then the await on the promise from
 * `playVideo`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoController } from '#/platform/video';
import { GroupType } from '#/enum/dict';
import { VideoPlayerProvider, type LookTimeReport, type PlayInfoMap } from './video_player_provider';

/**
 * Holds the five required keys; `over` is spread last, so a test can replace one of them.
 */
const request = (over: Partial<PlayInfoMap> = {}): PlayInfoMap => ({
  courseId: 'c1',
  curriculumId: 'e1',
  groupType: GroupType.other,
  title: '恐龙来了',
  playUrl: '/media/e1.webm',
  ...over,
});

/**
 * Controllers are kept in creation order, so index 0 is the first one made and the last entry is
 * the current one.
 */
function setUp() {
  const controllers: FakeVideoController[] = [];
  const reports: LookTimeReport[] = [];
  const provider = new VideoPlayerProvider({
    createController: (url) => {
      const c = new FakeVideoController(url);
      controllers.push(c);
      return c;
    },
    reportLookTime: async (r) => {
      reports.push(r);
      return '200';
    },
  });
  return { provider, controllers, reports };
}

async function startPlaying(provider: VideoPlayerProvider, controllers: FakeVideoController[], duration = 120_000) {
  // `playNew` sets the wish to play; without it `playVideo` would pause the video once it is
  // initialised.
  provider.playNew();
  const done = provider.playVideo(request());
  // `playVideo` creates its controller before its first await, so it is already in the list here.
  // Awaiting `done` before `finishInit` would wait forever.
  const c = controllers[controllers.length - 1]!;
  c.finishInit(duration);
  await done;
  return c;
}

/** Plays from one position to another in 250 ms ticks, as the element reports it. */
function playThrough(c: FakeVideoController, fromMs: number, toMs: number) {
  // Both ends are included. Steps of 250 ms move the whole second by at most one per tick, which
  // `lookTimeMark` needs to see a mark.
  for (let t = fromMs; t <= toMs; t += 250) c.tick(t);
}

describe('watch-time reports', () => {
  let s: ReturnType<typeof setUp>;
  beforeEach(() => {
    s = setUp();
  });

  it('playing 0 to 31 s reports 15 and then 30 with the request ids', async () => {
    const c = await startPlaying(s.provider, s.controllers);
    playThrough(c, 0, 31_000);
    // The report's `curriculumId` carries the request's `courseId`, and its `videoId` the
    // request's `curriculumId`; the distinct ids c1 and e1 would reveal a swap.
    expect(s.reports).toEqual([
      { curriculumId: 'c1', groupType: GroupType.other, lookTime: 15, playTime: 15, videoId: 'e1' },
      { curriculumId: 'c1', groupType: GroupType.other, lookTime: 30, playTime: 30, videoId: 'e1' },
    ]);
  });

  it('a seek onto 45 s reports nothing for 45; playing on to 60 s reports 60', async () => {
    const c = await startPlaying(s.provider, s.controllers);
    playThrough(c, 20_000, 21_000);
    // From 21 s to 45 s the step is 24, not 1, so no mark is sent although 45 is a multiple of 15.
    // The tick still moves `lastPosition`, so playback counts on from 45 and 59.75 s to 60 s
    // reports.
    c.tick(45_000);
    playThrough(c, 45_250, 60_000);
    expect(s.reports.map((r) => r.lookTime)).toEqual([60]);
  });

  it('nothing is reported while the slider is held', async () => {
    const c = await startPlaying(s.provider, s.controllers);
    playThrough(c, 10_000, 14_000);
    // 12 percent of 120 s is 14.4 s, truncated to 14, hence the seek to 14000. The ticks that
    // follow cross 15 s while dragging, but still advance `lastPosition`, so counting goes on
    // without a jump after release.
    s.provider.changeSliderValue(12);
    playThrough(c, 14_250, 16_000);
    expect(s.reports).toEqual([]);
    expect(c.calls).toContain('seek:14000');
    s.provider.changeSliderEnd();
    playThrough(c, 16_250, 30_000);
    expect(s.reports.map((r) => r.lookTime)).toEqual([30]);
  });

  it('ticks before initialisation count for nothing', async () => {
    s.provider.playNew();
    const done = s.provider.playVideo(request());
    const c = s.controllers[0]!;
    // The listener returns early until the provider is initialised, so crossing 15 s here neither
    // reports nor moves `lastPosition`.
    playThrough(c, 14_000, 15_000);
    c.finishInit();
    await done;
    expect(s.reports).toEqual([]);
  });

  it('a failing report changes nothing', async () => {
    const failing = new VideoPlayerProvider({
      createController: (url) => {
        const c = new FakeVideoController(url);
        s.controllers.push(c);
        return c;
      },
      // The rejection is caught and printed inside `report`; uncaught, it would surface as an
      // unhandled rejection, as nobody awaits the report.
      reportLookTime: () => Promise.reject(new Error('offline')),
    });
    const c = await startPlaying(failing, s.controllers);
    playThrough(c, 14_000, 15_500);
    expect(failing.isPlaying).toBe(true);
  });
});

describe('end of a video', () => {
  it('runs the end callback once, not for a pause in the middle', async () => {
    const { provider, controllers } = setUp();
    let ends = 0;
    provider.setPlayEndCallback(() => ends++);
    const c = await startPlaying(provider, controllers, 31_000);
    playThrough(c, 0, 10_000);
    // Stopped at 10 s of 31 s, position and duration differ, so this counts as a pause.
    c.emit({ isPlaying: false });
    expect(ends).toBe(0);
    // The first end removes the listener before running the callback, so the second end and the
    // later position reach nobody.
    c.end();
    c.end();
    c.emit({ position: 31_000 });
    expect(ends).toBe(1);
    expect(c.getListenerCount()).toBe(0);
  });
});

describe('the end callback', () => {
  const course = () => {};
  const single = () => {};
  it.each([
    ['the owner on top undoes', ['course', 'single'], ['single'], course],
    ['both undo, newest first', ['course', 'single'], ['single', 'course'], null],
    ['the covered owner undoes first, leaving the top one', ['course', 'single'], ['course'], single],
    ['an undo run twice changes nothing more', ['course', 'single'], ['single', 'single'], course],
  ] as const)('%s', (_name, sets, undos, left) => {
    const { provider } = setUp();
    const callbacks = { course, single };
    const undo: Record<string, () => void> = {};
    for (const name of sets) undo[name] = provider.setPlayEndCallback(callbacks[name]);
    // An undo acts only while its own callback is still set. With `single` on top, the undo of
    // `course` does nothing; a repeated undo of `single` finds `course` set and leaves it.
    for (const name of undos) undo[name]!();
    expect(provider.playEndCallback).toBe(left);
  });
});

describe('controllers', () => {
  it('after a paused video, a new episode whose start fails shows the pause picture over the loading animation', async () => {
    const { provider, controllers } = setUp();
    await startPlaying(provider, controllers);
    provider.pause();
    const seen: Array<[boolean, boolean]> = [];
    provider.subscribe(() => seen.push([provider.isPlaying, provider.isLoading]));
    provider.playNew();
    const start = provider.playVideo(request({ playUrl: '/broken.webm' }));
    controllers[controllers.length - 1]!.failInit();
    await expect(start).rejects.toThrow();
    // The last notification comes from `playVideo` before loading starts. `playNew` has already
    // turned the wish to play on again, so the views don't keep the paused state of the earlier
    // video.
    expect(seen.at(-1)).toEqual([true, true]);
  });

  it('playNew releases the current controller, initialised or not', async () => {
    const { provider, controllers } = setUp();
    provider.playNew();
    // This start is never finished, so its promise is left unawaited.
    void provider.playVideo(request());
    provider.playNew();
    expect(controllers[0]!.getIsReleased()).toBe(true);
    expect(provider.controller).toBeNull();
  });

  it('a replaced controller is released and its late initialisation starts nothing', async () => {
    const { provider, controllers } = setUp();
    const first = provider.playVideo(request({ playUrl: '/a.webm' }));
    const second = provider.playVideo(request({ playUrl: '/b.webm' }));
    const [a, b] = controllers;
    expect(a!.getIsReleased()).toBe(true);
    b!.finishInit();
    await expect(second).resolves.toBe(true);
    // The test never finishes the first controller itself; its release must end the wait. Whether
    // that wait resolves or throws, `playVideo` answers false because another controller is now
    // current.
    await expect(first).resolves.toBe(false);
    expect(provider.controller).toBe(b);
    expect(a!.calls).not.toContain('play');
  });

  it('a video that cannot be loaded rejects and stays loading', async () => {
    const { provider, controllers } = setUp();
    provider.playNew();
    const done = provider.playVideo(request({ playUrl: '' }));
    controllers[0]!.failInit();
    // The failure is passed on because this controller is still current and not released. The wish
    // to play stays on, which keeps `isLoading` true.
    await expect(done).rejects.toThrow();
    expect(provider.isInitialized).toBe(false);
    expect(provider.isLoading).toBe(true);
  });

  it.each(['courseId', 'curriculumId', 'groupType', 'title', 'playUrl'] as const)(
    'a request without %s is refused before a controller is made',
    async (key) => {
      const { provider, controllers } = setUp();
      const map = request();
      // The missing key is found before the factory is called, so no controller is left behind to
      // release.
      delete map[key];
      await expect(provider.playVideo(map)).rejects.toThrow(key);
      expect(controllers).toHaveLength(0);
    },
  );

  it('initialised while paused stays paused', async () => {
    const { provider, controllers } = setUp();
    // There is no controller yet, so this only clears the wish to play. The recorded pause
    // therefore comes from `playVideo` after initialisation.
    provider.pause();
    const done = provider.playVideo(request());
    controllers[0]!.finishInit();
    await done;
    expect(controllers[0]!.calls).toContain('pause');
    expect(controllers[0]!.calls).not.toContain('play');
  });

  it('dispose releases the controller and keeps the reference', async () => {
    const { provider, controllers } = setUp();
    const c = await startPlaying(provider, controllers);
    provider.dispose();
    expect(c.getIsReleased()).toBe(true);
    // Unlike `playNew`, `dispose` does not clear the field; a later `playVideo` sees the
    // controller is released and doesn't release it again.
    expect(provider.controller).toBe(c);
    expect(provider.isInitialized).toBe(false);
  });
});

describe('isLoading and the controls', () => {
  it('follows the controller and the wish to play', async () => {
    const { provider, controllers } = setUp();
    expect(provider.isLoading).toBe(true);
    provider.playNew();
    const done = provider.playVideo(request());
    expect(provider.isLoading).toBe(true);
    const c = controllers[0]!;
    c.finishInit();
    await done;
    c.tick(1000);
    expect(provider.isLoading).toBe(false);
    // A stall leaves the wish to play untouched, so the provider is loading. The toggle below then
    // takes the pause branch, and a paused video is not loading.
    c.emit({ isPlaying: false, isBuffering: true });
    expect(provider.isLoading).toBe(true);
    provider.playOrPause();
    expect(provider.isPlaying).toBe(false);
    expect(provider.isLoading).toBe(false);
  });

  it('play/pause toggles; playing again is confirmed by the controller', async () => {
    const { provider, controllers } = setUp();
    const c = await startPlaying(provider, controllers);
    provider.playOrPause();
    expect(provider.isPlaying).toBe(false);
    // Resuming only asks the controller to play; `isPlaying` turns true when the listener sees a
    // playing tick. The two play calls are the start and this resume.
    provider.playOrPause();
    expect(provider.isPlaying).toBe(false);
    expect(c.calls.filter((x) => x === 'play').length).toBe(2);
    c.tick(2000);
    expect(provider.isPlaying).toBe(true);
  });

  it('controls without a controller do nothing', () => {
    const { provider } = setUp();
    expect(() => {
      provider.playOrPause();
      // Returns before setting the drag flag, so no drag is left open without a video.
      provider.changeSliderValue(50);
      provider.changeSliderEnd();
      provider.seekTo(3);
    }).not.toThrow();
    expect(provider.isDragging).toBe(false);
  });

  it('the slider seeks to whole seconds of the duration', async () => {
    const { provider, controllers } = setUp();
    const c = await startPlaying(provider, controllers, 61_900);
    // 61,900 ms counts as 61 s; half is 30.5 s, truncated to 30.
    provider.changeSliderValue(50);
    expect(c.calls).toContain('seek:30000');
    expect(provider.isDragging).toBe(true);
  });

  it('time texts show zero until initialised', async () => {
    const { provider, controllers } = setUp();
    provider.playNew();
    const done = provider.playVideo(request());
    // The texts depend on the provider's own initialised flag, so they read zero until `playVideo`
    // has set it.
    expect(provider.totalDurationStr).toBe('00:00');
    controllers[0]!.finishInit(65_000);
    await done;
    expect(provider.totalDurationStr).toBe('01:05');
  });
});
