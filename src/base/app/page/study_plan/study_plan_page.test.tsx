/*
 * Mounts the study plan page in a test harness with the two Velmora calls it depends on mocked,
 * and checks it by what is on screen and what was sent. setup takes one answer function per group,
 * lets the first loads finish and hands back the spies and both blocks. answerStar then plays a
 * tap on a star and the reply to its confirmation. The last group of tests puts another route or a
 * dialog over the page to see when the lists are asked for again.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Velmora } from '#/api/velmora';
import { SearchResult } from '#/bean/search_result_info';
import { SearchResponse } from '#/response/search_response';
import type { GroupType } from '#/enum/dict';
import { press, renderPage } from '#/base/app/page/login/page_harness';
import { StudyPlanPage } from './study_plan_page';

// The spies sit on the shared Velmora object, so without restoring them the calls of one test
// would count in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const page = (list: SearchResult[]) => new SearchResponse({ totalCount: list.length, pageSize: 20, totalPage: 1, currPage: 1, list });
const course = (id: string) => new SearchResult({ id, name: `课程${id}`, videoTypeId: 4 });

async function setup(answers: Record<GroupType, () => Promise<SearchResponse>>) {
  // The answer function runs anew for each request, so a test can give a group's first load and
  // its reload different results.
  const find = vi.spyOn(Velmora, 'findCollectListByPage').mockImplementation((_page, group) => answers[group]());
  const collect = vi.spyOn(Velmora, 'collect').mockResolvedValue(true);
  const t = await renderPage(() => <StudyPlanPage />);
  await t.settle();
  return { ...t, find, collect, hudong: screen.getByTestId('plan-hudong'), other: screen.getByTestId('plan-other') };
}

/** A tap on the first star of a block, then on one of the confirmation's answers. */
async function answerStar(t: Awaited<ReturnType<typeof setup>>, block: HTMLElement, answer: '考虑一下' | '确定') {
  // getByRole throws when several elements match, so the block must hold exactly one starred
  // course at this point.
  press(within(block).getByRole('button', { name: '取消学习计划' }));
  await act(async () => t.navigator.settle());
  // The confirmation is looked up on the whole screen because it is not part of the block; the
  // settle before it lets the dialog open.
  press(screen.getByText(answer));
  await act(async () => t.navigator.settle());
}

describe('StudyPlanPage', () => {
  it('asks each group for its first page once and shows the empty view of an empty group', async () => {
    const t = await setup({ hudong: async () => page([course('1')]), other: async () => page([]) });
    // Page 1 and size 20 come from the policy's initial pager, and the order from the page
    // creating the hudong store first. Comparing the full call list also rules out a further
    // request.
    expect(t.find.mock.calls).toEqual([
      [1, 'hudong', 20],
      [1, 'other', 20],
    ]);
    expect(within(t.hudong).getAllByRole('button', { name: '取消学习计划' })).toHaveLength(1);
    expect(within(t.other).getByText('暂时还没有内容哦~')).toBeTruthy();
  });

  it('takes a course out only after the confirmation, and shows the empty view once the block is empty', async () => {
    const t = await setup({ hudong: async () => page([course('1')]), other: async () => page([]) });
    await answerStar(t, t.hudong, '考虑一下');
    await t.settle();
    expect(t.collect).not.toHaveBeenCalled();
    expect(within(t.hudong).getAllByRole('button', { name: '取消学习计划' })).toHaveLength(1);

    await answerStar(t, t.hudong, '确定');
    await t.settle();
    expect(t.collect).toHaveBeenCalledWith('1', 'hudong');
    // The mocked collect answers true, so the course is removed; the store already had an answer,
    // and an emptied list then counts as no data.
    expect(within(t.hudong).getByText('暂时还没有内容哦~')).toBeTruthy();
  });

  it('ends the spinner of a group whose page failed with a toast', async () => {
    const t = await setup({ hudong: async () => Promise.reject(new Error('not a list page')), other: async () => page([course('2')]) });
    expect(t.toasts).toEqual(['加载失败']);
    expect(within(t.hudong).getByText('暂时还没有内容哦~')).toBeTruthy();
    expect(within(t.other).getAllByRole('button', { name: '取消学习计划' })).toHaveLength(1);
  });
});

describe('StudyPlanPage back from a course page', () => {
  // Hands out the promise together with its resolve, so the test decides when the reload is
  // answered.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('reloads both groups, and a star on a course that left the plan meanwhile sends nothing', async () => {
    const reloaded = deferred<SearchResponse>();
    // The first load gets the course at once, while the reload stays pending until the test
    // resolves it.
    const hudong = vi.fn<() => Promise<SearchResponse>>().mockResolvedValueOnce(page([course('1')])).mockReturnValueOnce(reloaded.promise);
    const t = await setup({ hudong, other: async () => page([]) });
    void t.navigator.push({ name: 'DetailMainRoute', build: () => <div /> });
    // The page has to notice that it is covered before the pop, as it reloads only if it has seen
    // an opaque route on top.
    await act(async () => t.navigator.settle());
    act(() => t.navigator.pop());
    await act(async () => t.navigator.settle());
    // Both groups start again at page 1, whichever of them the visited page may have changed.
    expect(t.find.mock.calls.map(([p, g]) => `${g} ${p}`)).toEqual(['hudong 1', 'other 1', 'hudong 1', 'other 1']);

    // The stale tile is still shown while the reload runs; its confirmation waits for the answer.
    await answerStar(t, t.hudong, '确定');
    // Only now can holds finish: it awaits the reload, finds no course with that key and answers
    // false, so nothing is sent to collect.
    await act(async () => reloaded.resolve(page([])));
    await t.settle();
    expect(t.collect).not.toHaveBeenCalled();
    expect(within(t.hudong).getByText('暂时还没有内容哦~')).toBeTruthy();
  });

  it('does not reload after a dialog over it closes', async () => {
    const t = await setup({ hudong: async () => page([course('1')]), other: async () => page([]) });
    await answerStar(t, t.hudong, '考虑一下');
    await t.settle();
    // The two calls are the first loads; a reload would have made them four.
    expect(t.find).toHaveBeenCalledTimes(2);
  });
});
