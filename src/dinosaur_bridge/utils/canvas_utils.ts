/** The one text painter of the games' components: laid out at once, read for its size, then drawn. */
import { layoutText, type TextLayout } from '#/platform/engine';

export interface TextPainterOptions {
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  maxWidth?: number;
  paintingStyle?: 'fill' | 'stroke';
  strokeWidth?: number;
  textAlign?: 'left' | 'center' | 'right';
}

export const CanvasUtils = {
  getTextPainter(text: string, opts: TextPainterOptions = {}): TextLayout {
    const color = opts.color ?? 0xff000000;
    const stroke = opts.paintingStyle === 'stroke' ? { color, width: opts.strokeWidth ?? 1 } : undefined;
    return layoutText(
      text,
      {
        color,
        fontSize: opts.fontSize ?? 30,
        fontWeight: opts.fontWeight ?? 400,
        letterSpacing: opts.letterSpacing ?? 0,
        align: opts.textAlign ?? 'center',
        stroke,
      },
      opts.maxWidth ?? 280,
    );
  },
};

/** A laid-out text's size in whole pixels, as callers place it. */
export function textSize(layout: TextLayout): { width: number; height: number } {
  return { width: Math.ceil(layout.width), height: Math.ceil(layout.height) };
}
