/**
 * One course group of a list page: its pager, the courses loaded so far and the state of the list's
 * footer. Loads run one at a time; a failed load ends the spinner and says so in a toast.
 */
import { SnapshotStore } from '#/platform/notifier';
import { LoadMoreController } from '#/platform/ui/load_more_list';
import { canLoad, type Pager, type PagerPolicy } from './group_pager';

export type LoadStatus = 'idle' | 'loading' | 'complete' | 'noMore';

export interface GroupSnapshot<T> {
  items: readonly T[];
  /** Set once the group has an answer (or its first load failed) and holds no course. */
  isNoData: boolean;
  status: LoadStatus;
}

export interface GroupDeps<A, T = unknown> {
  fetch(pager: Pager): Promise<A>;
  /** What makes two loads' copies of one course the same course; identity when absent. */
  keyOf?(item: T): string;
  toast(message: string): void;
  onError(error: unknown): void;
}

export const LOAD_FAILED_TEXT = '加载失败';

export class GroupListStore<A, T> extends SnapshotStore<GroupSnapshot<T>> {
  /** The footer of the group's list; every load ends it as complete, no more, or failed. */
  readonly controller = new LoadMoreController();
  private pager: Pager;
  private items: T[] = [];
  private hasAnswer = false;
  private disposed = false;
  /** Bumped by a reload, so an answer to an older load is dropped. */
  private generation = 0;
  /** The next answer replaces the list instead of extending it. */
  private replacing = false;
  private reloading: Promise<void> = Promise.resolve();

  constructor(
    private readonly policy: PagerPolicy<A, T>,
    private readonly deps: GroupDeps<A, T>,
  ) {
    super({ items: [], isNoData: false, status: 'idle' });
    this.pager = policy.initial;
  }

  getPager(): Pager {
    return this.pager;
  }

  /** Loads the next page; the list's load-more action. */
  async loadMore(): Promise<void> {
    if (this.disposed || this.getSnapshot().status === 'loading') return;
    if (!canLoad(this.pager)) {
      this.controller.loadNoData();
      this.publishStatus('noMore');
      return;
    }
    this.controller.startLoading();
    this.publishStatus('loading');
    const generation = this.generation;
    let answer: A;
    try {
      answer = await this.deps.fetch(this.pager);
    } catch (error) {
      if (this.disposed || generation !== this.generation) return;
      this.deps.onError(error);
      this.deps.toast(LOAD_FAILED_TEXT);
      // A group without any answer shows its empty view rather than spinning for ever.
      this.hasAnswer = true;
      this.controller.loadFailed();
      this.publishStatus('idle');
      return;
    }
    if (this.disposed || generation !== this.generation) return;
    this.hasAnswer = true;
    this.items = [...(this.replacing ? [] : this.items), ...this.policy.items(answer)];
    this.replacing = false;
    this.pager = this.policy.after(this.pager, answer, this.items.length);
    if (this.items.length > 0) {
      this.controller.loadComplete();
      this.publishStatus('complete');
    } else {
      this.controller.loadNoData();
      this.publishStatus('noMore');
    }
  }

  /**
   * Loads the group again from its first page (the courses may have changed on another page); the
   * courses shown so far stay until the answer replaces them, and a load still running is dropped.
   */
  async reload(): Promise<void> {
    if (this.disposed) return;
    this.generation += 1;
    this.pager = this.policy.initial;
    this.replacing = true;
    this.publishStatus('idle');
    this.reloading = this.loadMore();
    await this.reloading;
  }

  /** Whether the list still holds this course (in this load's copy or a later one), once a reload under way has answered. */
  async holds(item: T): Promise<boolean> {
    await this.reloading;
    return this.indexOf(item) >= 0;
  }

  /**
   * Drops one course (it left the plan or the history); the pager stays as it is. Found by its key (or
   * identity), so neither an answer that arrived while the confirmation was open nor a reload can
   * shift it onto another course.
   */
  remove(item: T): void {
    const index = this.indexOf(item);
    if (index < 0) return;
    this.items = this.items.filter((_, i) => i !== index);
    this.publishStatus(this.getSnapshot().status);
  }

  private indexOf(item: T): number {
    const keyOf = this.deps.keyOf;
    if (!keyOf) return this.items.indexOf(item);
    const key = keyOf(item);
    return this.items.findIndex((i) => keyOf(i) === key);
  }

  dispose(): void {
    this.disposed = true;
    this.dropListeners();
    this.controller.dispose();
  }

  private publishStatus(status: LoadStatus): void {
    this.publish({ items: this.items, isNoData: this.hasAnswer && this.items.length === 0, status });
  }
}
