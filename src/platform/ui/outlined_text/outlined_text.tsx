/** Text drawn over an outline of itself: the stroke layer sits under the fill layer. */
import type { CSSProperties } from 'react';

export interface OutlinedTextProps {
  text: string;
  color: string;
  strokeColor: string;
  /**
   * Pixels of outline visible outside the glyphs. The stroke is centred on the glyph edge, so it
   * is drawn twice as wide: 2 gives a 4px stroke, whose inner half the fill covers.
   */
  strokeWidth: number;
  style?: CSSProperties;
}

/**
 * Both layers are positioned, so document order puts the fill on top.
 */
export function OutlinedText({ text, color, strokeColor, strokeWidth, style }: OutlinedTextProps) {
  return (
    <span style={{ position: 'relative', display: 'inline-block', whiteSpace: 'nowrap', ...style }}>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          color: strokeColor,
          WebkitTextStroke: `${strokeWidth * 2}px ${strokeColor}`,
          strokeLinejoin: 'round',
          strokeLinecap: 'round',
        }}
      >
        {text}
      </span>
      <span style={{ position: 'relative', color }}>{text}</span>
    </span>
  );
}
