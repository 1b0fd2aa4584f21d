/**
 * One IntersectionObserver for all items of a list. Items that become visible in the same round
 * are reported in index order, so a staggered fade-in runs left to right (separate observers
 * report in no fixed order).
 */
interface Watched {
  index: number;
  onVisible: () => void;
}

export class VisibilityWatcher {
  private readonly observer: IntersectionObserver;
  private readonly watched = new Map<Element, Watched>();

  constructor(root: Element | null, visibleFraction: number) {
    this.observer = new IntersectionObserver((entries) => this.report(entries, visibleFraction), {
      root,
      threshold: visibleFraction,
    });
  }

  /** Calls onVisible once, when the element first shows enough of itself; returns the unwatch. */
  watch(element: Element, index: number, onVisible: () => void): () => void {
    this.watched.set(element, { index, onVisible });
    this.observer.observe(element);
    return () => this.unwatch(element);
  }

  disconnect(): void {
    this.observer.disconnect();
    this.watched.clear();
  }

  private unwatch(element: Element): void {
    this.watched.delete(element);
    this.observer.unobserve(element);
  }

  private report(entries: IntersectionObserverEntry[], visibleFraction: number): void {
    const visible: Watched[] = [];
    for (const entry of entries) {
      const item = this.watched.get(entry.target);
      // A small tolerance: the ratio of an exactly-at-threshold item can come out a hair below it.
      if (!item || !entry.isIntersecting || entry.intersectionRatio < visibleFraction - 1e-6) continue;
      visible.push(item);
      this.unwatch(entry.target);
    }
    visible.sort((a, b) => a.index - b.index);
    for (const item of visible) item.onVisible();
  }
}
