/**
 * A horizontal carousel: each page 0.8 of the width, the centre page enlarged, an endless loop that
 * plays by itself. The next page comes every autoPlayMs through the clock; a swipe moves by one and
 * restarts the wait. Slides run as CSS transitions of the slots' transforms.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { getClock, TimerGroup, type Clock } from '#/platform/clock';
import { slotLeft, slotScale, slotsAround, wrapIndex } from './carousel_math';

export const STANDARD_CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
const SWIPE_MIN_PX = 30;

export interface CarouselProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** Logical pixels; the width is the box's own. */
  height: number;
  /** The box's width when the caller knows it (logical pixels): the first draw then measures nothing. */
  initialWidth?: number;
  viewportFraction?: number;
  loop?: boolean;
  /** 0 turns auto-play off. */
  autoPlayMs?: number;
  transitionMs?: number;
  curve?: string;
  enlargeFactor?: number;
  onPageChanged?: (index: number) => void;
  clock?: Clock;
}

export function Carousel({
  itemCount,
  renderItem,
  height,
  initialWidth,
  viewportFraction = 0.8,
  loop = true,
  autoPlayMs = 5000,
  transitionMs = 800,
  curve = STANDARD_CURVE,
  enlargeFactor = 0.3,
  onPageChanged,
  clock,
}: CarouselProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(initialWidth ?? 0);
  const widthGiven = useRef(initialWidth !== undefined);
  const [page, setPage] = useState(0);
  // Restarts the auto-play wait after a swipe.
  const [playRound, setPlayRound] = useState(0);
  const drag = useRef<{ x: number; target: EventTarget | null; swiping: boolean } | null>(null);
  const cancellingItem = useRef(false);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  const canMove = itemCount > 1;
  const lastPage = itemCount - 1;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // Whole pixels measured against a fractional width given ahead are the same width.
    const measure = () => setWidth((known) => (Math.abs(known - el.clientWidth) < 1 ? known : el.clientWidth));
    // Reading the width here lays out the whole page in the middle of the commit; a width given
    // ahead waits for the first resize notice instead, which comes after the frame's own layout.
    if (!widthGiven.current) measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!canMove || autoPlayMs <= 0) return undefined;
    const timers = new TimerGroup(clock ?? getClock());
    timers.every(autoPlayMs, () => setPage((p) => (loop ? p + 1 : p >= lastPage ? 0 : p + 1)));
    return () => timers.dispose();
  }, [canMove, autoPlayMs, loop, lastPage, clock, playRound]);

  const item = itemCount > 0 ? wrapIndex(page, itemCount) : 0;
  useEffect(() => {
    if (itemCount > 0) changed.current?.(item);
  }, [item, itemCount]);

  const move = (step: number) => {
    if (!canMove) return;
    setPage((p) => (loop ? p + step : Math.min(lastPage, Math.max(0, p + step))));
    setPlayRound((r) => r + 1);
  };

  const pageWidth = width * viewportFraction;
  return (
    <div
      ref={box}
      data-carousel=""
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, target: e.target, swiping: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.swiping || Math.abs(e.clientX - d.x) < SWIPE_MIN_PX) return;
        d.swiping = true;
        // A swipe is not a tap: the item under the finger is told its touch was cancelled.
        cancellingItem.current = true;
        d.target?.dispatchEvent(new Event('pointercancel', { bubbles: true }));
        cancellingItem.current = false;
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d) return;
        const dx = e.clientX - d.x;
        if (d.swiping || Math.abs(dx) >= SWIPE_MIN_PX) move(dx < 0 ? 1 : -1);
      }}
      onPointerCancel={() => {
        if (!cancellingItem.current) drag.current = null;
      }}
    >
      {width > 0 &&
        slotsAround(page, itemCount, loop).map((slot) => (
          <div
            key={slot.page}
            data-carousel-item={slot.item}
            data-offset={slot.offset}
            aria-hidden={slot.offset === 0 ? undefined : true}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: pageWidth,
              height,
              transform: `translateX(${slotLeft(slot.offset, width, viewportFraction)}px) scale(${slotScale(slot.offset, enlargeFactor)})`,
              transition: `transform ${transitionMs}ms ${curve}`,
            }}
          >
            {renderItem(slot.item)}
          </div>
        ))}
    </div>
  );
}
