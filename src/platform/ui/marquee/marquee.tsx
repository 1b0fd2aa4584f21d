/**
 * One line of text that scrolls to the left without end, as a band of copies separated by a gap.
 * By default a text that fits stands still; alwaysScroll makes it run anyway. CSS-driven, so it
 * needs no timers.
 */
import { useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { copiesNeeded, needsScroll, passKeyframes, passProfile } from './marquee_math';

export interface MarqueeProps {
  text: string;
  /** Logical pixels per second. */
  speed?: number;
  /** Space between the end of the text and its next copy. */
  gap?: number;
  /** Where the text rests at the start of each pass, from the left edge. */
  startPadding?: number;
  /** Speed-up at the start and slow-down at the end of each pass. */
  accelerationMs?: number;
  decelerationMs?: number;
  alwaysScroll?: boolean;
  style?: CSSProperties;
}

export function Marquee({
  text,
  speed = 30,
  gap = 40,
  startPadding = 0,
  accelerationMs = 0,
  decelerationMs = 0,
  alwaysScroll = false,
  style,
}: MarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ text: 0, box: 0 });
  const name = `platform-marquee-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useLayoutEffect(() => {
    const measure = () => {
      const next = { text: line.current?.scrollWidth ?? 0, box: box.current?.clientWidth ?? 0 };
      setSize((prev) => (prev.text === next.text && prev.box === next.box ? prev : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text]);

  const scrolling = size.text > 0 && (alwaysScroll || needsScroll(size.text + startPadding, size.box));
  const profile = passProfile(size.text + gap, speed, accelerationMs, decelerationMs);
  const copies = scrolling ? copiesNeeded(size.text, gap, size.box) : 1;
  return (
    <div
      ref={box}
      data-marquee={scrolling ? 'scrolling' : 'still'}
      style={{ ...style, overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      {scrolling && <style>{passKeyframes(name, profile, startPadding)}</style>}
      <div
        style={{
          display: 'inline-flex',
          transform: `translateX(${startPadding}px)`,
          animation: scrolling ? `${name} ${profile.durationMs}ms infinite` : undefined,
        }}
      >
        {Array.from({ length: copies }, (_, i) => (
          <span key={i} aria-hidden={i === 0 ? undefined : true} style={{ display: 'flex', flex: 'none' }}>
            <span ref={i === 0 ? line : undefined} style={{ flex: 'none' }}>
              {text}
            </span>
            {scrolling && <span style={{ flex: 'none', width: gap }} />}
          </span>
        ))}
      </div>
    </div>
  );
}
