/*
 * Runs CoursePrefetch against a backend whose answers are held back, often with a real
 * DetailPageLogicProvider as the page, to check that requests sent on the tap are used once and
 * not repeated. The backend logs a request when it is made but answers only when the test calls
 * answer(), so a test can look at what went out before anything came back. The page takes a
 * prefetched answer first and otherwise asks the same backend, which puts both sides' requests in
 * one log. A load is therefore started, then answered, then awaited; awaiting it first would hang.
 */
import { describe, expect, it } from 'vitest';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { ResourceInfo } from '#/bean/resource_info';
import { GroupType } from '#/enum/dict';
import { FakeVideoController } from '#/platform/video';
import { CoursePrefetch, PREFETCH_FRESH_MS, type CoursePrefetchDeps } from './course_prefetch';
import { DetailPageLogicProvider } from './detail_page_logic_provider';

type Episode = { id: string; isEpisodes?: boolean };

/** A backend whose answers the test releases; every request is logged in the order it went out. */
function backend(opts: { course?: Record<string, unknown> | 'fails'; episodes?: Episode[] | null } = {}) {
  const sent: string[] = [];
  const gates: Array<() => void> = [];
  // Parks the answer as a closure in gates. The value is computed on release, not on request.
  const later = <T>(value: () => T) =>
    new Promise<T>((resolve, reject) =>
      gates.push(() => {
        // The gate runs long after the promise executor has returned, so a throw here would escape
        // into answer() instead of rejecting the promise.
        try {
          resolve(value());
        } catch (error) {
          reject(error as Error);
        }
      }),
    );
  // Tests change this object in place. The user and now functions read it on each call, so a
  // change after start() shows up in the prefetch's freshness check.
  const state = { user: 'tok-a', now: 0 };
  const videos: FakeVideoController[] = [];
  const course = opts.course ?? { id: 'c1', name: '恐龙百科' };
  // Compared with undefined rather than defaulted with ??, because null is a meaningful option:
  // the answer that carries no episodes.
  const episodes = opts.episodes === undefined ? [{ id: 'e1', isEpisodes: true }, { id: 'e2' }] : opts.episodes;
  const deps: CoursePrefetchDeps = {
    getCurriculumInfo: (id, group) => {
      sent.push(`course ${id} ${group}`);
      return later(() => {
        if (course === 'fails') throw new Error('offline');
        return CurriculumInfo.fromJson(course);
      });
    },
    getResources: (id) => {
      sent.push(`episodes ${id}`);
      return later(() => (episodes ? ResourceInfo.fromList(episodes.map((e) => ({ isEpisodes: false, ...e }))) : null));
    },
    getPlayUrl: (courseId, episodeId, group) => {
      sent.push(`play ${courseId} ${episodeId} ${group}`);
      return later(() => `/media/${episodeId}.mp4`);
    },
    user: () => state.user,
    now: () => state.now,
    createController: (url) => {
      sent.push(`video ${url}`);
      const video = new FakeVideoController(url);
      videos.push(video);
      return video;
    },
  };
  /** Releases every answer asked for so far, and lets their callbacks run. */
  const answer = async () => {
    // One release is not enough: the play address is requested only after the course and episodes
    // have been delivered, so its gate does not exist at first. Each round opens what is waiting,
    // then yields ten microtasks for the callbacks to run.
    for (let round = 0; round < 5; round++) {
      // splice(0) empties the list before the gates open, so a request made in reaction waits in
      // gates for a later round.
      gates.splice(0).forEach((open) => open());
      for (let i = 0; i < 10; i++) await Promise.resolve();
    }
  };
  return { deps, sent, answer, state, videos };
}

/** A course state that takes what the prefetch has and asks the same backend for the rest. */
function pageOver(b: ReturnType<typeof backend>, prefetch: CoursePrefetch) {
  return new DetailPageLogicProvider({
    getCurriculumInfo: (id, group, token) => prefetch.takeCourse(id, group) ?? b.deps.getCurriculumInfo(id, group, token),
    getResources: (id, token, group) => prefetch.takeEpisodes(id, group) ?? b.deps.getResources(id, token),
    // takePlayUrl is async and returns a promise even when it has nothing, so it must be awaited
    // before ?? can fall through to the backend.
    getPlayUrl: async (c, e, g) => (await prefetch.takePlayUrl(c, e, g)) ?? b.deps.getPlayUrl(c, e, g),
  });
}

describe('the requests sent ahead from a tap', () => {
  it('go out in the page order, and the page takes their answers instead of asking again', async () => {
    const b = backend();
    const prefetch = new CoursePrefetch(b.deps);
    prefetch.start('c1', GroupType.other);
    // Checked before any answer is released: start() sends both requests synchronously, and
    // neither waits for the other.
    expect(b.sent).toEqual(['course c1 other', 'episodes c1']);
    const page = pageOver(b, prefetch);
    const loading = page.initData('c1', GroupType.other);
    await b.answer();
    await loading;
    expect(page.curriculumInfo?.name).toBe('恐龙百科');
    const map = page.getPlayInfoIndex(0);
    await b.answer();
    expect((await map).playUrl).toBe('/media/e1.mp4');
    // There is one play line although the page asked for the address too. takePlayUrl hands over
    // the prefetched one only after both the course and the episodes have been taken, which
    // initData did above.
    expect(b.sent).toEqual(['course c1 other', 'episodes c1', 'play c1 e1 other', 'video /media/e1.mp4']);
    // The page's player takes the loading video once; a second ask makes its own.
    expect(prefetch.takeVideo('/media/e1.mp4')).toBe(b.videos[0]);
    expect(prefetch.takeVideo('/media/e1.mp4')).toBeNull();
  });

  it.each([
    ['a locked first episode', { episodes: [{ id: '-401', isEpisodes: false }, { id: 'e2' }] }],
    ['a course that failed to load', { course: 'fails' as const }],
    ['no episodes', { episodes: null }],
  ])('send no play address for %s', async (_name, opts) => {
    const b = backend(opts);
    const prefetch = new CoursePrefetch(b.deps);
    prefetch.start('c1', GroupType.other);
    let sentAll = false;
    void prefetch.whenSent('c1', GroupType.other).then(() => (sentAll = true));
    await b.answer();
    expect(b.sent).toEqual(['course c1 other', 'episodes c1']);
    // The promise must settle even when no play address follows, or a caller waiting on it would
    // wait forever. A locked episode and a null list settle it in the fulfilled handler of
    // start(), a failed course in the rejected one.
    expect(sentAll).toBe(true);
  });

  it('a failed answer is the page’s own failure; its retry asks again', async () => {
    const b = backend({ episodes: null });
    const prefetch = new CoursePrefetch(b.deps);
    prefetch.start('c1', GroupType.other);
    const page = pageOver(b, prefetch);
    const loading = page.initData('c1', GroupType.other);
    await b.answer();
    await loading;
    expect(page.loadFailed).toBe(true);
    // Each prefetched answer is handed out once, so the retry finds nothing left to take and both
    // requests reach the backend, giving the second pair in the log.
    const retry = page.retry();
    await b.answer();
    await retry;
    expect(b.sent).toEqual(['course c1 other', 'episodes c1', 'course c1 other', 'episodes c1']);
  });

  it.each([
    ['another user signed in meanwhile', (s: { user: string; now: number }) => (s.user = 'tok-b'), 'c1', GroupType.other],
    ['the answers are too old', (s: { user: string; now: number }) => (s.now = PREFETCH_FRESH_MS + 1), 'c1', GroupType.other],
    ['another course opens', () => {}, 'c2', GroupType.other],
    ['the same course opens in the other group', () => {}, 'c1', GroupType.hudong],
  ])('are left alone when %s: the page asks itself', async (_name, change, courseId, group) => {
    const b = backend();
    const prefetch = new CoursePrefetch(b.deps);
    prefetch.start('c1', GroupType.other);
    // Applied after start(), so the entry is already stamped with user tok-a and time 0. The age
    // limit is inclusive: an age of 30000 ms would still pass, 30001 does not.
    change(b.state);
    expect(prefetch.takeCourse(courseId, group)).toBeNull();
    expect(prefetch.takeEpisodes(courseId, group)).toBeNull();
  });

  it('after the page has closed, send nothing more and let no video load', async () => {
    const b = backend();
    const prefetch = new CoursePrefetch(b.deps);
    const stop = prefetch.start('c1', GroupType.other);
    // Stopped while both answers are pending. They still arrive, but the stopped flag is checked
    // before the play address is requested, so the log stays at two lines.
    stop();
    await b.answer();
    expect(b.sent).toEqual(['course c1 other', 'episodes c1']);
    expect(prefetch.takeCourse('c1', GroupType.other)).toBeNull();
  });

  it('a video that arrives for a page that closes before taking it is released', async () => {
    const b = backend();
    const prefetch = new CoursePrefetch(b.deps);
    const stop = prefetch.start('c1', GroupType.other);
    await b.answer();
    await b.answer();
    expect(b.videos).toHaveLength(1);
    // stop() releases the video only while the entry still holds it. takeVideo clears that
    // reference, so a video already taken is left to its taker.
    stop();
    expect(b.videos[0]!.getIsReleased()).toBe(true);
  });

  it('a reload after a sign-in asks the backend, not the answers taken on opening', async () => {
    const b = backend();
    const prefetch = new CoursePrefetch(b.deps);
    prefetch.start('c1', GroupType.other);
    const page = pageOver(b, prefetch);
    const loading = page.initData('c1', GroupType.other);
    await b.answer();
    await loading;
    const reload = page.refresh();
    await b.answer();
    await reload;
    // One was sent by start() and taken by initData, the other by refresh(), which found the
    // prefetched course already gone.
    expect(b.sent.filter((s) => s.startsWith('course'))).toHaveLength(2);
  });
});
