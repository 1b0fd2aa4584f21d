/*
 * Drives DetailPageLogicProvider through loading, locking, episode selection, failure and
 * disposal, with in-memory answers in place of the network. The provider keeps the same deps
 * object that setUp returns, so a test can swap one function between calls and the next request
 * uses the replacement. Cases run initData before getPlayInfoIndex, because the latter builds its
 * map from the course and episode list which that load stored. Outcomes are read from the returned
 * map, the provider's public fields and its notifications.
 */
import { describe, expect, it } from 'vitest';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { ResourceInfo } from '#/bean/resource_info';
import { GroupType } from '#/enum/dict';
import { DetailPageLogicProvider, type DetailPageLogicDeps } from './detail_page_logic_provider';

type Episode = { id: string; isEpisodes?: boolean; videoName?: string };

function setUp(episodes: Episode[] | null, course: Record<string, unknown> = { id: 'c1', name: '恐龙百科' }) {
  const urlCalls: string[] = [];
  const deps: DetailPageLogicDeps = {
    getCurriculumInfo: async () => CurriculumInfo.fromJson(course),
    // Null and an empty list differ: refresh() keeps the episodes it had on null, but replaces
    // them with an empty list.
    getResources: async () => (episodes ? ResourceInfo.fromList(episodes.map((e) => ({ isEpisodes: false, ...e }))) : null),
    getPlayUrl: async (_c, episodeId) => {
      // Logged so that the lock cases can show that no address is requested for a locked episode.
      urlCalls.push(episodeId);
      return `/media/${episodeId}.webm`;
    },
  };
  return { provider: new DetailPageLogicProvider(deps), urlCalls, deps };
}

describe('the lock rule', () => {
  it.each([
    ['"-401" released by its episodes flag is played', { id: '-401', isEpisodes: true }, true],
    ['"-401" without the flag is locked', { id: '-401', isEpisodes: false }, false],
    ['a real id without the flag is played', { id: 'e7', isEpisodes: false }, true],
    ['a real id with the flag is played', { id: 'e7', isEpisodes: true }, true],
  ])('%s', async (_name, episode, canPlay) => {
    const { provider, urlCalls } = setUp([episode]);
    await provider.initData('c1', GroupType.other);
    const map = await provider.getPlayInfoIndex(0);
    expect(map.canPlay).toBe(canPlay);
    expect(provider.needVip).toBe(!canPlay);
    if (canPlay) {
      expect(map).toEqual({
        courseId: 'c1',
        title: '恐龙百科',
        canPlay: true,
        groupType: GroupType.other,
        playUrl: `/media/${episode.id}.webm`,
        curriculumId: episode.id,
      });
    } else {
      // Compares the key names because toEqual ignores properties that are undefined. For a locked
      // episode, playUrl and curriculumId must be absent from the map altogether.
      expect(Object.keys(map).sort()).toEqual(['canPlay', 'courseId', 'groupType', 'title']);
      expect(urlCalls).toEqual([]);
    }
  });
});

describe('selecting episodes', () => {
  it('the index after the last wraps to the first', async () => {
    const { provider } = setUp([{ id: 'e1' }, { id: 'e2' }, { id: 'e3' }]);
    await provider.initData('c1', GroupType.other);
    await provider.getPlayInfoIndex(2);
    expect(provider.currentResource.id).toBe('e3');
    // The list has three episodes, so 3 is one past the last valid index. The stored currentIndex
    // is the wrapped 0, not the 3 passed in.
    const map = await provider.getPlayInfoIndex(3);
    expect(provider.currentIndex).toBe(0);
    expect(map.curriculumId).toBe('e1');
  });

  it('an empty episode list and a course without a name do not crash', async () => {
    const { provider } = setUp([], { id: 'c1' });
    await provider.initData('c1', GroupType.hudong);
    const map = await provider.getPlayInfoIndex(0);
    expect(map).toMatchObject({ canPlay: false, title: '', courseId: 'c1', groupType: GroupType.hudong });
    // With no episodes getPlayInfoIndex returns before it touches needVip, so canPlay is false
    // here without the course being marked as locked.
    expect(provider.needVip).toBe(false);
  });

  it('a play address that cannot be found gives the empty text and still canPlay', async () => {
    const { provider, deps } = setUp([{ id: 'e1' }]);
    deps.getPlayUrl = async () => {
      throw new Error('bad answer');
    };
    await provider.initData('c1', GroupType.other);
    const map = await provider.getPlayInfoIndex(0);
    // getVideoPlayUrl turns the error into an empty text. canPlay therefore says only that the
    // episode is not locked, not that an address was found.
    expect(map).toMatchObject({ canPlay: true, playUrl: '' });
  });
});

describe('loading', () => {
  it('keeps the episodes it had when the list cannot be loaded again', async () => {
    const { provider, deps } = setUp([{ id: 'e1' }, { id: 'e2' }]);
    await provider.initData('c1', GroupType.other);
    // Swapped after the first load, so only the refresh below gets no list.
    deps.getResources = async () => null;
    await provider.refresh();
    expect(provider.resourceList.map((e) => e.id)).toEqual(['e1', 'e2']);
  });

  it('a course answer that cannot be read stands in as the placeholder course; episodes still show', async () => {
    const { provider, deps } = setUp([{ id: 'e1' }]);
    deps.getCurriculumInfo = async () => {
      throw new Error('bad course record');
    };
    await provider.initData('c1', GroupType.other);
    expect(provider.curriculumInfo?.id).toBe('-401');
    expect(provider.resourceList).toHaveLength(1);
    const map = await provider.getPlayInfoIndex(0);
    expect(map).toMatchObject({ courseId: '-401', title: '', canPlay: true });
  });

  it('notifies once when course and episodes are both there', async () => {
    const { provider } = setUp([{ id: 'e1' }]);
    let notes = 0;
    provider.subscribe(() => notes++);
    await provider.initData('c1', GroupType.other);
    // Two answers but one notification: refresh() waits for both before it stores anything, so a
    // listener does not see the new course beside the old episodes.
    expect(notes).toBe(1);
    expect(provider.curriculumInfo?.name).toBe('恐龙百科');
  });

  it('an answer that arrives after dispose changes nothing', async () => {
    const { provider, deps } = setUp([{ id: 'e1' }]);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Keeps the original function, since the replacement below calls it once the gate opens;
    // calling deps.getResources there would recurse.
    const slow = deps.getResources;
    deps.getResources = async (id, token, group) => {
      await gate;
      return slow(id, token, group);
    };
    const loading = provider.initData('c1', GroupType.other);
    // Disposal has to come before release(). It cancels the token that refresh() captured at its
    // start, and refresh() checks that token after its await and drops the answers.
    provider.dispose();
    release();
    await loading;
    expect(provider.resourceList).toEqual([]);
    expect(provider.curriculumInfo).toBeNull();
    expect(provider.cancelToken.isCancelled).toBe(true);
  });

  it('after dispose the index is 0 and the list empty', async () => {
    const { provider } = setUp([{ id: 'e1' }, { id: 'e2' }]);
    await provider.initData('c1', GroupType.other);
    // Moves off index 0 first, so that the reset by dispose can be seen.
    await provider.getPlayInfoIndex(1);
    provider.dispose();
    expect(provider.currentIndex).toBe(0);
    expect(provider.resourceList).toEqual([]);
  });
});

describe('a failed load', () => {
  const fail = async (): Promise<never> => {
    throw new Error('响应错误');
  };

  it.each([
    ['the course record fails', 'course', true],
    ['the episode list fails', 'episodes', true],
    ['both load', 'none', false],
  ])('when %s, loadFailed is %s', async (_name, failing, failed) => {
    const { provider, deps } = setUp([{ id: 'e1' }]);
    // Either rejection is caught inside refresh(), so initData still resolves and the failure
    // shows only in loadFailed: through the placeholder course in one case, the empty list in the
    // other.
    if (failing === 'course') deps.getCurriculumInfo = fail;
    if (failing === 'episodes') deps.getResources = fail;
    await provider.initData('c1', GroupType.other);
    expect(provider.loadFailed).toBe(failed);
  });

  it('a retry shows nothing of the stand-in course while it runs, and the real one once it answers', async () => {
    const { provider, deps } = setUp([{ id: 'e1' }]);
    const real = deps.getCurriculumInfo;
    deps.getCurriculumInfo = fail;
    await provider.initData('c1', GroupType.other);
    deps.getCurriculumInfo = real;
    const seen: Array<[string | undefined, boolean]> = [];
    provider.subscribe(() => seen.push([provider.curriculumInfo?.id, provider.loadFailed]));
    await provider.retry();
    expect(seen).toEqual([
      [undefined, false],
      ['c1', false],
    ]);
  });

  it('a reload that fails keeps the course already shown', async () => {
    const { provider, deps } = setUp([{ id: 'e1' }]);
    await provider.initData('c1', GroupType.other);
    deps.getCurriculumInfo = fail;
    await provider.refresh();
    expect(provider.curriculumInfo?.name).toBe('恐龙百科');
    // loadFailed reflects what is left to show, not whether the last request succeeded: the real
    // course and its one episode are still there.
    expect(provider.loadFailed).toBe(false);
  });
});

