/**
 * Paging of the two course groups of the study plan and of the history, pure. A group asks for its
 * next page only while its pager's totalPage is not below its currPage.
 */

export interface Pager {
  totalCount: number;
  pageSize: number;
  totalPage: number;
  currPage: number;
}

/** How one page's answer moves a group on. */
export interface PagerPolicy<A, T> {
  initial: Pager;
  items(answer: A): T[];
  /** The pager after an answer, given the length of the group's list with the answer appended. */
  after(pager: Pager, answer: A, listLength: number): Pager;
}

export function canLoad(pager: Pager): boolean {
  return !(pager.totalPage < pager.currPage);
}

/** The page of the study plan carries the backend's own paging, which the next request follows. */
export interface PlanPage<T> extends Pager {
  list: T[];
}

export function studyPlanPolicy<T>(): PagerPolicy<PlanPage<T>, T> {
  return {
    initial: { totalCount: 20, pageSize: 20, totalPage: 3, currPage: 1 },
    items: (answer) => answer.list,
    after: (_pager, a) => ({ totalCount: a.totalCount, pageSize: a.pageSize, totalPage: a.totalPage, currPage: a.currPage + 1 }),
  };
}

/** The history answers a bare list: the pager only counts pages, and an empty group stops for good. */
export function historyPolicy<T>(): PagerPolicy<T[], T> {
  return {
    initial: { totalCount: 20, pageSize: 20, totalPage: 1000, currPage: 1 },
    items: (answer) => answer,
    after: (pager, _answer, listLength) => ({
      ...pager,
      currPage: pager.currPage + 1,
      totalPage: listLength === 0 ? 0 : pager.totalPage,
    }),
  };
}
