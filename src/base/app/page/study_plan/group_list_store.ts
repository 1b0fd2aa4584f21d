/**
 * One course group of a list page: its pager, the courses loaded so far and the state of the list's
 * footer. Loads run one at a time; a failed load ends the spinner and says so in a toast.
 */
import { LoadMoreController } from '#/platform/ui/load_more_list';
import { canLoad, type Pager, type PagerPolicy } from './group_pager';

export type LoadStatus = 'idle' | 'loading' | 'complete' | 'noMore';

export interface GroupSnapshot<T> {
  items: readonly T[];
  /** Set once the group has an answer (or its first load failed) and holds no course. */
  isNoData: boolean;
  status: LoadStatus;
}

export interface GroupDeps<A> {
  fetch(pager: Pager): Promise<A>;
  toast(message: string): void;
  onError(error: unknown): void;
}

export const LOAD_FAILED_TEXT = '加载失败';

export class GroupListStore<A, T> {
  /** The footer of the group's list; every load ends it as complete, no more, or failed. */
  readonly controller = new LoadMoreController();
  private pager: Pager;
  private items: T[] = [];
  private hasAnswer = false;
  private snapshot: GroupSnapshot<T>;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly policy: PagerPolicy<A, T>,
    private readonly deps: GroupDeps<A>,
  ) {
    this.pager = policy.initial;
    this.snapshot = { items: [], isNoData: false, status: 'idle' };
  }

  getSnapshot = (): GroupSnapshot<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getPager(): Pager {
    return this.pager;
  }

  /** Loads the next page; the list's load-more action. */
  async loadMore(): Promise<void> {
    if (this.disposed || this.snapshot.status === 'loading') return;
    if (!canLoad(this.pager)) {
      this.controller.loadNoData();
      this.publish('noMore');
      return;
    }
    this.controller.startLoading();
    this.publish('loading');
    let answer: A;
    try {
      answer = await this.deps.fetch(this.pager);
    } catch (error) {
      if (this.disposed) return;
      this.deps.onError(error);
      this.deps.toast(LOAD_FAILED_TEXT);
      // A group without any answer shows its empty view rather than spinning for ever.
      this.hasAnswer = true;
      this.controller.loadFailed();
      this.publish('idle');
      return;
    }
    if (this.disposed) return;
    this.hasAnswer = true;
    this.items = [...this.items, ...this.policy.items(answer)];
    this.pager = this.policy.after(this.pager, answer, this.items.length);
    if (this.items.length > 0) {
      this.controller.loadComplete();
      this.publish('complete');
    } else {
      this.controller.loadNoData();
      this.publish('noMore');
    }
  }

  /**
   * Drops one course (it left the plan or the history); the pager stays as it is. Found by identity,
   * so an answer that arrived while the confirmation was open cannot shift it onto another course.
   */
  remove(item: T): void {
    const index = this.items.indexOf(item);
    if (index < 0) return;
    this.items = this.items.filter((_, i) => i !== index);
    this.publish(this.snapshot.status);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.controller.dispose();
  }

  private publish(status: LoadStatus): void {
    this.snapshot = { items: this.items, isNoData: this.hasAnswer && this.items.length === 0, status };
    for (const l of this.listeners) l();
  }
}
