/*
 * Runs SinglePlayState against a real VideoPlayerProvider whose controllers are fakes, so the
 * tests can see which address was played and end the video by hand. The cases follow the life of
 * the page: a full play with its clean-up, a page left before the address arrives, and a lookup
 * that fails.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoController } from '#/platform/video';
import { GroupType } from '#/enum/dict';
import { VideoPlayerProvider } from '#/base/provider/video_player_provider';
import { SinglePlayState } from './single_play_state';

/**
 * The default lookup turns the station id into an address, so s1 gives /media/s1.webm. Passing
 * another function lets a test delay or fail the lookup.
 */
function setUp(getPlayUrl = async (_c: string, id: string) => `/media/${id}.webm`) {
  const controllers: FakeVideoController[] = [];
  const video = new VideoPlayerProvider({
    createController: (url) => {
      const c = new FakeVideoController(url);
      controllers.push(c);
      // Initialisation finishes in a microtask, after createController has returned, so the
      // provider already holds the controller by then.
      queueMicrotask(() => c.finishInit(8000));
      return c;
    },
    reportLookTime: async () => '200',
  });
  let closes = 0;
  const state = new SinglePlayState({ video, getPlayUrl, close: () => closes++ });
  return { video, state, controllers, closes: () => closes };
}

describe('single play', () => {
  it('plays the station and closes once at its end', async () => {
    const s = setUp();
    const underneath = () => {};
    // Stands for the callback of the page below. start() replaces it, and dispose() must put this
    // same function back.
    s.video.setPlayEndCallback(underneath);
    await s.state.start('c9', 's1', '第一站');
    expect(s.controllers[0]!.url).toBe('/media/s1.webm');
    expect(s.video.title).toBe('第一站');
    expect(s.video.groupType).toBe(GroupType.hudong);
    s.controllers[0]!.end();
    // onEnd holds back only after dispose(), so the expected single close depends on this second
    // end not reaching it.
    s.controllers[0]!.end();
    expect(s.closes()).toBe(1);
    s.state.dispose();
    expect(s.controllers[0]!.getIsReleased()).toBe(true);
    expect(s.video.playEndCallback).toBe(underneath);
  });

  it('left while the address is on its way: no video at all', async () => {
    // Holds the promise's resolver, so the address can be delivered after dispose() has run.
    let answer!: (url: string) => void;
    const s = setUp(() => new Promise((r) => (answer = r)));
    const started = s.state.start('c9', 's1', '第一站');
    s.state.dispose();
    answer('/media/s1.webm');
    await started;
    expect(s.controllers).toHaveLength(0);
  });

  it('a failed address lookup still hands the player an empty address and does not throw', async () => {
    const s = setUp(async () => {
      throw new Error('bad answer');
    });
    await expect(s.state.start('c9', 's1', '第一站')).resolves.toBeUndefined();
    // playUrl keeps its initial empty string when the lookup throws, and playback is still
    // attempted with it.
    expect(s.controllers[0]!.url).toBe('');
  });
});
