/**
 * A scrolling list that asks for more when the user reaches its end (by scrolling there, or by
 * pulling on with the wheel or a finger when already there), with a footer of fixed extent after
 * the last item. Items fade in one after another as they first come into view.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { getClock, type Clock } from '#/platform/clock';
import { FadeInItem, type FadeInOptions } from './fade_in_item';
import { LoadMoreController, type LoadStatus } from './load_more_controller';
import { StaggeredReveal } from './staggered_reveal';
import { VisibilityWatcher } from './visibility_watcher';

export const FOOTER_EXTENT = 60;
/**
 * Finger travel toward the end, in pixels, before a drag counts as pulling on.
 */
const PULL_MIN_PX = 24;

/**
 * With visibleFraction 0.05, an item 200 px wide asks for its turn once 10 px of it show.
 */
export const DEFAULT_FADE_IN: FadeInOptions = { gapMs: 200, durationMs: 1000, visibleFraction: 0.05 };

export interface LoadMoreListProps {
  controller: LoadMoreController;
  onLoadMore: () => void;
  direction?: 'horizontal' | 'vertical';
  itemCount?: number;
  renderItem?: (index: number) => ReactNode;
  /** Drawn in place of the items (a layout of its own); no fade-in then. */
  children?: ReactNode;
  footer?: (status: LoadStatus) => ReactNode;
  /**
   * Size of the footer along the scroll direction, and also the distance from the end at which
   * loading starts.
   */
  footerExtent?: number;
  /** false turns the fade-in off. */
  fadeIn?: FadeInOptions | false;
  clock?: Clock;
}

export function LoadMoreList({
  controller,
  onLoadMore,
  direction = 'vertical',
  itemCount = 0,
  renderItem,
  children,
  footer,
  footerExtent = FOOTER_EXTENT,
  fadeIn = DEFAULT_FADE_IN,
  clock,
}: LoadMoreListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The element is kept as state besides the ref, because the observer effect needs a new render
  // to run once the element exists.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const hasObserver = typeof IntersectionObserver !== 'undefined';
  // Stays null until the effect below has built the watcher; items given null wait rather than
  // reveal themselves unseen.
  const [watcher, setWatcher] = useState<VisibilityWatcher | null>(null);
  const status = useSyncExternalStore(controller.subscribe, controller.getStatus, controller.getStatus);
  const horizontal = direction === 'horizontal';
  const gapMs = fadeIn ? fadeIn.gapMs : 0;
  // Built once and kept for the life of the list, as it remembers which items were revealed. A
  // later change of clock or gapMs does not reach it.
  const [reveal] = useState(() => new StaggeredReveal(clock ?? getClock(), gapMs));
  useEffect(() => () => reveal.cancelPending(), [reveal]);
  const visibleFraction = fadeIn ? fadeIn.visibleFraction : 0;
  useEffect(() => {
    if (!hasObserver || !root) return undefined;
    const next = new VisibilityWatcher(root, visibleFraction);
    setWatcher(next);
    // Setting null first makes the items let go of the disconnected watcher; they watch again when
    // the next one arrives.
    return () => {
      next.disconnect();
      setWatcher(null);
    };
  }, [hasObserver, root, visibleFraction]);
  const loadMore = useRef(onLoadMore);
  useEffect(() => {
    loadMore.current = onLoadMore;
  });
  const pullFrom = useRef<number | null>(null);
  // Must keep its identity: React detaches and attaches a changed ref callback on every render,
  // which would set root to null and back each time.
  const attach = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setRoot(el);
  }, []);

  // True once the footer's near edge reaches the view. With scrollWidth 1000, clientWidth 400 and
  // scrollLeft 540, the rest is 60, just within the default extent. Content that does not overflow
  // leaves 0, so it is at the end from the start.
  const atEnd = (): boolean => {
    const el = scroller.current;
    if (!el) return false;
    const rest = horizontal
      ? el.scrollWidth - el.clientWidth - el.scrollLeft
      : el.scrollHeight - el.clientHeight - el.scrollTop;
    return rest <= footerExtent;
  };
  // startLoading switches the status before the callback runs, so the burst of scroll events near
  // the end gives one call, and a callback that finishes at once can already report loadComplete
  // or loadFailed.
  const tryLoad = () => {
    if (controller.startLoading()) loadMore.current();
  };

  return (
    <div
      ref={attach}
      data-load-more={direction}
      onScroll={() => {
        if (atEnd()) tryLoad();
      }}
      onWheel={(e) => {
        // A plain mouse wheel reports deltaY alone, so a horizontal list falls back to it when
        // deltaX is 0.
        const toward = horizontal ? e.deltaX || e.deltaY : e.deltaY;
        if (toward > 0 && atEnd()) tryLoad();
      }}
      onPointerDown={(e) => {
        pullFrom.current = horizontal ? e.clientX : e.clientY;
      }}
      onPointerMove={(e) => {
        const from = pullFrom.current;
        if (from === null) return;
        // Positive when the finger moves left or up, toward the end: from 300 to 250 gives 50.
        const pulled = from - (horizontal ? e.clientX : e.clientY);
        if (pulled >= PULL_MIN_PX && atEnd()) {
          // Forgetting the start lets one press ask once at most; another try needs a new pointer
          // down.
          pullFrom.current = null;
          tryLoad();
        }
      }}
      onPointerUp={() => (pullFrom.current = null)}
      onPointerCancel={() => (pullFrom.current = null)}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {children ??
        Array.from({ length: itemCount }, (_, i) =>
          fadeIn ? (
            <FadeInItem
              key={i}
              index={i}
              reveal={reveal}
              watcher={hasObserver ? watcher : undefined}
              durationMs={fadeIn.durationMs}
            >
              {renderItem?.(i)}
            </FadeInItem>
          ) : (
            <div key={i} style={{ flex: 'none' }}>
              {renderItem?.(i)}
            </div>
          ),
        )}
      <div
        data-load-more-footer={status}
        style={{
          flex: 'none',
          [horizontal ? 'width' : 'height']: footerExtent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {footer?.(status)}
      </div>
    </div>
  );
}
