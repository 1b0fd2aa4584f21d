/**
 * One line of text that scrolls sideways when it is too long for its box, as an endless band of
 * two copies; a text that fits stands still. CSS-driven, so it needs no timers.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { marqueeLoopMs, needsScroll } from './marquee_math';

const STYLE = `
@keyframes platform-marquee-run {
  from { transform: translateX(0); }
  to { transform: translateX(var(--marquee-shift)); }
}`;

export interface MarqueeProps {
  text: string;
  /** Logical pixels per second. */
  speed?: number;
  /** Space between the end of the text and its next copy. */
  gap?: number;
  style?: CSSProperties;
}

export function Marquee({ text, speed = 30, gap = 40, style }: MarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ text: 0, box: 0 });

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

  const scrolling = needsScroll(size.text, size.box);
  const loopMs = marqueeLoopMs(size.text, gap, speed);
  return (
    <div
      ref={box}
      data-marquee={scrolling ? 'scrolling' : 'still'}
      style={{ ...style, overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      {scrolling && (
        <style href="platform-marquee" precedence="platform">
          {STYLE}
        </style>
      )}
      <div
        style={
          scrolling
            ? ({
                display: 'inline-flex',
                '--marquee-shift': `${-(size.text + gap)}px`,
                animation: `platform-marquee-run ${loopMs}ms linear infinite`,
              } as CSSProperties)
            : { display: 'inline-flex' }
        }
      >
        <span ref={line}>{text}</span>
        {scrolling && (
          <span aria-hidden="true" style={{ paddingLeft: gap }}>
            {text}
          </span>
        )}
      </div>
    </div>
  );
}
