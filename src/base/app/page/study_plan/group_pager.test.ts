/*
 * Covers the paging rules as plain functions first, then the store that runs on them, with a fake
 * fetch instead of the network. The pager cases push hand-made answers through a policy's after
 * and ask canLoad about the result. The store cases drive loadMore, remove and dispose, then read
 * back the snapshot, the footer's controller and the pagers that fetch was given.
 */
import { describe, expect, it, vi } from 'vitest';
import { canLoad, historyPolicy, studyPlanPolicy, type Pager, type PlanPage } from './group_pager';
import { GroupListStore, LOAD_FAILED_TEXT } from './group_list_store';

const pager = (totalPage: number, currPage: number): Pager => ({ totalCount: 20, pageSize: 20, totalPage, currPage });
/**
 * The defaults make a complete answer, page 1 of 1, after which the pager moves to page 2 and
 * canLoad refuses. The overrides are spread last, so they win.
 */
const planPage = (list: string[], over: Partial<Pager> = {}): PlanPage<string> => ({ totalCount: list.length, pageSize: 20, totalPage: 1, currPage: 1, list, ...over });

describe('pagers', () => {
  // Equality is the edge: currPage names the page to ask for next, so page 1 of 1 is still to be
  // loaded, while page 2 of 1 is past the end.
  it.each([
    [pager(3, 1), true],
    [pager(1, 1), true],
    [pager(1, 2), false],
    [pager(0, 1), false],
  ])('canLoad(%j) is %s', (p, expected) => {
    expect(canLoad(p)).toBe(expected);
  });

  it('starts the study plan at page 1 of 20 and then follows the paging the backend answered', () => {
    const policy = studyPlanPolicy<string>();
    expect(policy.initial).toEqual({ totalCount: 20, pageSize: 20, totalPage: 3, currPage: 1 });
    // The given pager stands at page 1 but the answer says page 2, so the expected 3 shows that
    // the count goes on from the answer. The list length of 5 has no influence on this policy.
    const next = policy.after(policy.initial, planPage(['a'], { totalCount: 31, pageSize: 10, totalPage: 4, currPage: 2 }), 5);
    expect(next).toEqual({ totalCount: 31, pageSize: 10, totalPage: 4, currPage: 3 });
    // One page in all: the next pull asks nothing.
    expect(canLoad(policy.after(policy.initial, planPage(['a']), 1))).toBe(false);
  });

  it('counts history pages up to 1000 and stops a group whose list is empty', () => {
    const policy = historyPolicy<string>();
    expect(policy.initial).toEqual({ totalCount: 20, pageSize: 20, totalPage: 1000, currPage: 1 });
    const second = policy.after(policy.initial, ['a'], 1);
    expect(second).toEqual({ totalCount: 20, pageSize: 20, totalPage: 1000, currPage: 2 });
    // An empty later page does not stop a group that has records.
    expect(policy.after(second, [], 1)).toEqual({ ...second, currPage: 3 });
    // The last argument is the length of the whole list, not of the answer: 0 sets totalPage to 0
    // while currPage still moves to 2, and 0 < 2 ends the group.
    expect(policy.after(policy.initial, [], 0)).toEqual({ totalCount: 20, pageSize: 20, totalPage: 0, currPage: 2 });
    expect(canLoad(policy.after(pager(1000, 1000), ['a'], 9))).toBe(false);
  });
});

function historyStore(pages: string[][]) {
  // Each load takes the next inner array off pages, so their order is the order of the answers;
  // once they run out, further loads get an empty list, not a failure.
  const fetch = vi.fn(async (_p: Pager) => pages.shift() ?? []);
  const toast = vi.fn();
  const store = new GroupListStore(historyPolicy<string>(), { fetch, toast, onError: vi.fn() });
  return { fetch, toast, store };
}

describe('GroupListStore', () => {
  it('keeps asking for the next history page at each pull of a group with records', async () => {
    const { fetch, store } = historyStore([['a', 'b'], []]);
    await store.loadMore();
    await store.loadMore();
    await store.loadMore();
    // The third request gets the fallback empty list. The group still holds two courses, so
    // totalPage stays 1000 and the page number keeps rising. The recorded pagers keep their old
    // numbers because after builds a new object each time.
    expect(fetch.mock.calls.map(([p]) => p.currPage)).toEqual([1, 2, 3]);
    expect(store.getSnapshot()).toMatchObject({ items: ['a', 'b'], isNoData: false, status: 'complete' });
    expect(store.controller.getStatus()).toBe('idle');
  });

  it('shows the empty view for an empty history and sends nothing more', async () => {
    const { fetch, store } = historyStore([[]]);
    // An empty list alone is not "no data": before the first answer hasAnswer is still false.
    expect(store.getSnapshot().isNoData).toBe(false);
    await store.loadMore();
    expect(store.getSnapshot()).toMatchObject({ items: [], isNoData: true, status: 'noMore' });
    expect(store.controller.getStatus()).toBe('noMore');
    // The pager now has totalPage 0 and currPage 2, so this call returns before it reaches fetch.
    await store.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('turns into the empty view when its last course is removed, keeping the pager', async () => {
    const { store } = historyStore([['a', 'b']]);
    await store.loadMore();
    const before = store.getPager();
    store.remove('b');
    expect(store.getSnapshot().items).toEqual(['a']);
    // An unknown course is not found, and remove returns without touching the list.
    store.remove('x');
    expect(store.getSnapshot().items).toEqual(['a']);
    store.remove('a');
    expect(store.getSnapshot().isNoData).toBe(true);
    expect(store.getPager()).toEqual(before);
  });

  it('follows the study plan answer: one page in all means no further request', async () => {
    const fetch = vi.fn(async (_p: Pager) => planPage(['a']));
    const store = new GroupListStore(studyPlanPolicy<string>(), { fetch, toast: vi.fn(), onError: vi.fn() });
    await store.loadMore();
    await store.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toEqual({ totalCount: 20, pageSize: 20, totalPage: 3, currPage: 1 });
    // The second pull found currPage 2 above totalPage 1. It changes only the status to noMore;
    // the loaded course stays in the list.
    expect(store.getSnapshot()).toMatchObject({ items: ['a'], status: 'noMore' });
  });

  it('ends the spinner of a failed first load with a toast and no rejection', async () => {
    const fetch = vi.fn(async () => Promise.reject(new Error('not a list page')));
    const toast = vi.fn();
    const onError = vi.fn();
    const store = new GroupListStore(studyPlanPolicy<string>(), { fetch, toast, onError });
    // loadMore catches the failed fetch itself, which lets callers start it without awaiting or
    // catching anything.
    await expect(store.loadMore()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
    expect(onError).toHaveBeenCalled();
    // The status goes back to idle, not noMore, and the pager has not moved, so a later pull can
    // ask for the same page again.
    expect(store.getSnapshot()).toMatchObject({ isNoData: true, status: 'idle' });
    expect(store.controller.getStatus()).toBe('failed');
  });

  it('runs one load at a time and ignores an answer that comes after the page closed', async () => {
    let resolve!: (v: string[]) => void;
    const fetch = vi.fn(() => new Promise<string[]>((r) => (resolve = r)));
    const store = new GroupListStore(historyPolicy<string>(), { fetch, toast: vi.fn(), onError: vi.fn() });
    const first = store.loadMore();
    // The first call published the loading status before its first await, so this one returns at
    // once, even though the fetch is still pending.
    await store.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Closing has to come before the answer here: the store checks disposed again after the await,
    // and that check is what drops the late course.
    store.dispose();
    resolve(['a']);
    await first;
    expect(store.getSnapshot().items).toEqual([]);
  });
});
