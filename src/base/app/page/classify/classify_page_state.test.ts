/*
 * Drives the paging state with a fake search that records the page number of each request. The
 * recorded numbers show what was asked for, and the status of the load controller shows how the
 * last pull ended.
 */
import { describe, expect, it } from 'vitest';
import { SearchResponse } from '#/response/search_response';
import { ClassifyPageState, type SearchPage } from './classify_page_state';

/**
 * A total of 45 makes three pages of 20, 20 and 5 items. The ids run on across pages, so a test
 * can check the order.
 */
function server(total: number, pageSize = 20) {
  const asked: number[] = [];
  const search: SearchPage = async (currPage, size) => {
    asked.push(currPage);
    const totalPage = Math.ceil(total / pageSize);
    const from = (currPage - 1) * size;
    const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({ id: `c${from + i}`, name: `课程${from + i}` }));
    return SearchResponse.fromJson({ totalCount: total, pageSize, totalPage, currPage, list });
  };
  return { asked, search };
}

describe('tag results paging', () => {
  it('appends page after page and stops asking after the last one', async () => {
    const { asked, search } = server(45);
    const s = new ClassifyPageState('t1', search);
    await s.getData();
    await s.getData();
    await s.getData();
    expect(s.results).toHaveLength(45);
    // Page 3 was the last, yet the status is idle: the end is noticed only by the next pull, which
    // finds page 4 past a total of 3.
    expect(s.loadMore.getStatus()).toBe('idle');
    await s.getData();
    expect(s.loadMore.getStatus()).toBe('noMore');
    expect(asked).toEqual([1, 2, 3]);
  });

  it('after the last page the next pull asks for nothing', async () => {
    const { asked, search } = server(7);
    const s = new ClassifyPageState('t1', search);
    await s.getData();
    expect(s.results.map((r) => r.id)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
    await s.getData();
    expect(s.loadMore.getStatus()).toBe('noMore');
    expect(asked).toEqual([1]);
  });

  it('a page that fails keeps what is shown and is asked for again', async () => {
    const { asked, search } = server(45);
    let fail = false;
    const s = new ClassifyPageState('t1', async (p, size, tag) => {
      if (fail) {
        // The search that normally records the page is not reached on a failure, so the request is
        // noted here.
        asked.push(p);
        throw new Error('响应错误');
      }
      return search(p, size, tag);
    });
    await s.getData();
    fail = true;
    await s.getData();
    expect(s.results).toHaveLength(20);
    expect(s.loadMore.getStatus()).toBe('failed');
    fail = false;
    await s.getData();
    // Page 2 appears twice because the pager moves on only after an answer.
    expect(asked).toEqual([1, 2, 2]);
    expect(s.results).toHaveLength(40);
  });

  it('pulls while a page is loading do not ask twice', async () => {
    const { asked, search } = server(45);
    const s = new ClassifyPageState('t1', search);
    // The first call sets the in-flight flag before it awaits anything, so the second one returns
    // at once.
    await Promise.all([s.getData(), s.getData()]);
    expect(asked).toEqual([1]);
  });
});
