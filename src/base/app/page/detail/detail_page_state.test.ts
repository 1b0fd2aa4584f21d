/*
 * Drives DetailPageState against the real course and video providers, with only the requests, the
 * account and the video controller faked. The setup remembers the account and loads the course; a
 * test then calls the page's methods, or ends the current fake video, and reads the result from
 * the shared providers. Chaining works only after start(), which registers the end callback. An
 * episode with id '-401' plays the part of a locked one.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoController } from '#/platform/video';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { ResourceInfo } from '#/bean/resource_info';
import { GroupType } from '#/enum/dict';
import { DetailPageLogicProvider } from '#/base/provider/detail_page_logic_provider';
import { VideoPlayerProvider } from '#/base/provider/video_player_provider';
import { DetailPageState, type AccountState } from './detail_page_state';

type Episode = { id: string; isEpisodes?: boolean };

/**
 * A zero timer fires only after the queued promise callbacks have run, which lets a chain nobody
 * awaits, such as the one begun by onPlayEnd, finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function setUp(episodes: Episode[], account: AccountState = { isSignedIn: false, vipStatus: 0 }) {
  // Read again on each getResources call, so a list swapped in through setEpisodes shows up at the
  // next refresh.
  let list = episodes;
  const controllers: FakeVideoController[] = [];
  const course = new DetailPageLogicProvider({
    getCurriculumInfo: async () => CurriculumInfo.fromJson({ id: 'c1', name: '海洋' }),
    getResources: async () => ResourceInfo.fromList(list.map((e) => ({ isEpisodes: false, ...e }))),
    getPlayUrl: async (_c, id) => `/media/${id}.webm`,
  });
  const video = new VideoPlayerProvider({
    createController: (url) => {
      const c = new FakeVideoController(url);
      controllers.push(c);
      // Loads at once, as a short local clip does.
      queueMicrotask(() => c.finishInit(20_000));
      return c;
    },
    reportLookTime: async () => '200',
  });
  // Tests change this object in place, and readAccount hands out a new copy each time. If the page
  // held this very object, its remembered account would change along with it and no sign-in or
  // purchase would ever be noticed.
  const stored = { ...account };
  const leftFullScreen: string[] = [];
  // Records the episode current at the moment of the call, which shows that the course had already
  // moved on to the locked one.
  const page = new DetailPageState({ course, video, readAccount: async () => ({ ...stored }), leaveFullScreen: () => leftFullScreen.push(course.currentResource.id) });
  await page.init();
  await course.initData('c1', GroupType.other);
  return {
    course,
    video,
    page,
    controllers,
    stored,
    leftFullScreen,
    setEpisodes: (e: Episode[]) => (list = e),
    // Looked up on each call, because every episode started adds a controller of its own.
    last: () => controllers[controllers.length - 1]!,
  };
}

describe('episode chaining', () => {
  it.each([
    ['in full screen leaves it, so the VIP panel shows', true, ['-401']],
    ['on the page stays there', false, []],
  ])('a locked next episode reached %s', async (_name, isFullScreen, left) => {
    const s = await setUp([{ id: 'e1' }, { id: '-401' }]);
    await s.page.start();
    if (isFullScreen) s.video.switchFullScreen();
    // The end callback starts the next episode without returning its promise, hence the flush
    // before the checks.
    s.last().end();
    await flush();
    expect(s.course.needVip).toBe(true);
    expect(s.leftFullScreen).toEqual(left);
  });

  it('plays the first episode, then the next at each end, wrapping after the last', async () => {
    const s = await setUp([{ id: 'e1' }, { id: 'e2' }, { id: 'e3' }]);
    await s.page.start();
    expect(s.last().url).toBe('/media/e1.webm');
    const order: string[] = [];
    // Three ends ask for indexes 1, 2 and 3; with three episodes, index 3 wraps to 0.
    for (let i = 0; i < 3; i++) {
      s.last().end();
      await flush();
      order.push(s.last().url);
    }
    expect(order).toEqual(['/media/e2.webm', '/media/e3.webm', '/media/e1.webm']);
    expect(s.course.currentIndex).toBe(0);
    // Every replaced controller was released.
    expect(s.controllers.slice(0, -1).every((c) => c.getIsReleased())).toBe(true);
  });

  it('a locked first episode shows the VIP panel and starts no video', async () => {
    const s = await setUp([{ id: '-401' }, { id: 'e2' }]);
    await s.page.start();
    expect(s.course.needVip).toBe(true);
    expect(s.controllers).toHaveLength(0);
  });

  it('wrapping onto a locked first episode shows the VIP panel', async () => {
    const s = await setUp([{ id: '-401' }, { id: 'e2' }]);
    // Plays nothing here but is still needed: it registers the end callback before it asks for the
    // first episode.
    await s.page.start();
    await s.page.playVideoByIndex(1);
    expect(s.course.needVip).toBe(false);
    s.last().end();
    await flush();
    expect(s.course.currentIndex).toBe(0);
    expect(s.course.needVip).toBe(true);
  });

  it('ignores taps while an episode is being prepared, and frees itself after a failure', async () => {
    const s = await setUp([{ id: 'e1' }, { id: 'e2' }]);
    s.video.playVideo = async () => {
      throw new Error('cannot load');
    };
    const first = s.page.playVideoByIndex(1);
    // Busy is set before the first await, so it already holds while the call is pending.
    expect(s.page.getIsBusy()).toBe(true);
    // Returns at once without asking the course for index 0, which is why the current index stays
    // 1.
    await s.page.playVideoByIndex(0);
    expect(s.course.currentIndex).toBe(1);
    await first;
    expect(s.page.getIsBusy()).toBe(false);
  });

  it('a page closed while the play address is on its way starts nothing', async () => {
    const s = await setUp([{ id: 'e1' }]);
    const playing = s.page.start();
    // start() is still waiting for the play info; when that arrives, the closed flag stops it
    // before a controller is made.
    s.page.dispose();
    await playing;
    expect(s.controllers).toHaveLength(0);
  });
});

describe('cover and life cycle', () => {
  it('pauses when covered, except by the full-screen page, and plays again when uncovered', async () => {
    const s = await setUp([{ id: 'e1' }]);
    await s.page.start();
    await s.page.onCoverChange(true);
    expect(s.video.isPlaying).toBe(false);
    await s.page.onCoverChange(false);
    expect(s.video.isPlaying).toBe(true);
    s.video.switchFullScreen();
    // In full screen this call skips the pause, finds the account unchanged and ends in play().
    await s.page.onCoverChange(true);
    expect(s.video.isPlaying).toBe(true);
  });

  it('reloads and plays the current episode once the user became a member meanwhile', async () => {
    const s = await setUp([{ id: 'e1' }, { id: '-401' }]);
    await s.page.playVideoByIndex(1);
    expect(s.course.needVip).toBe(true);
    await s.page.onCoverChange(true);
    s.setEpisodes([{ id: 'e1' }, { id: 'e2' }]);
    // Either change alone would trigger the reload; both together must still cause just one.
    s.stored.isSignedIn = true;
    s.stored.vipStatus = 1;
    await s.page.onCoverChange(false);
    expect(s.course.needVip).toBe(false);
    expect(s.last().url).toBe('/media/e2.webm');
    // The panel's own callback after the VIP centre closes does not load it a second time.
    const count = s.controllers.length;
    // The uncovering stored the new account as the remembered one, so this call returns before
    // reloading.
    await s.page.onVipClosed(true);
    expect(s.controllers).toHaveLength(count);
  });

  it('the background pauses; the foreground resumes only where the page may play', async () => {
    const s = await setUp([{ id: 'e1' }]);
    await s.page.start();
    s.page.onLifecycle('paused', true);
    expect(s.video.isPlaying).toBe(false);
    // The second argument says whether the page may play; false leaves the video paused even
    // though the app is back.
    s.page.onLifecycle('resumed', false);
    expect(s.video.isPlaying).toBe(false);
    s.page.onLifecycle('resumed', true);
    expect(s.video.isPlaying).toBe(true);
  });

  it('closing releases the controller and empties the course state', async () => {
    const s = await setUp([{ id: 'e1' }]);
    await s.page.start();
    s.page.dispose();
    expect(s.last().getIsReleased()).toBe(true);
    expect(s.course.resourceList).toEqual([]);
    expect(s.video.playEndCallback).toBeNull();
  });
});
