/**
 * Text measuring and line breaking, pure apart from the injected measurer. Chinese text breaks
 * between any two characters; other text breaks at spaces, and a word too long for a line is
 * split by character. Closing punctuation never starts a line.
 */
export interface TextStyle {
  /** ARGB; default opaque black. */
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  readonly align?: 'left' | 'center' | 'right';
  /** Draw the outline of the glyphs instead of filling them. */
  readonly stroke?: { readonly color?: number; readonly width: number };
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
}

export type TextMeasurer = (text: string, style: ResolvedTextStyle) => number;

export interface ResolvedTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily: string;
  readonly letterSpacing: number;
  readonly align: 'left' | 'center' | 'right';
  readonly stroke: { readonly color: number; readonly width: number } | null;
  readonly lineHeight: number;
}

export interface TextLayout {
  readonly text: string;
  readonly style: ResolvedTextStyle;
  readonly lines: readonly string[];
  readonly lineWidths: readonly number[];
  /** The widest line. */
  readonly width: number;
  readonly height: number;
  readonly lineHeightPx: number;
}

export const DEFAULT_FONT_FAMILY = 'sans-serif';
const DEFAULT_LINE_HEIGHT = 1.2;

export function resolveTextStyle(style: TextStyle = {}): ResolvedTextStyle {
  return {
    color: style.color ?? 0xff000000,
    fontSize: style.fontSize ?? 30,
    fontWeight: style.fontWeight ?? 400,
    fontFamily: style.fontFamily ?? DEFAULT_FONT_FAMILY,
    letterSpacing: style.letterSpacing ?? 0,
    align: style.align ?? 'left',
    stroke: style.stroke ? { color: style.stroke.color ?? 0xff000000, width: style.stroke.width } : null,
    lineHeight: style.lineHeight ?? DEFAULT_LINE_HEIGHT,
  };
}

const WIDE = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u3000-\u303f]/;
const NO_LINE_START = new Set('，。！？；：、）》」』”’,.!?;:)]}%'.split(''));

/** A measurer without fonts, for headless runs: wide (CJK) characters are 1 em, others about half. */
export const approximateMeasurer: TextMeasurer = (text, style) => {
  let em = 0;
  for (const ch of text) {
    if (WIDE.test(ch)) em += 1;
    else if (ch === ' ') em += 0.3;
    else if (/[A-Z0-9]/.test(ch)) em += 0.62;
    else em += 0.52;
  }
  const chars = [...text].length;
  return em * style.fontSize + style.letterSpacing * chars;
};

let currentMeasurer: TextMeasurer = approximateMeasurer;

/** Swaps the measurer (the renderer installs one that asks the browser's fonts). */
export function setTextMeasurer(measurer: TextMeasurer): TextMeasurer {
  const previous = currentMeasurer;
  currentMeasurer = measurer;
  return previous;
}

/** Lays the text out in lines no wider than maxWidth (no limit when absent). */
export function layoutText(
  text: string,
  style: TextStyle = {},
  maxWidth = Infinity,
  measure: TextMeasurer = currentMeasurer,
): TextLayout {
  const resolved = resolveTextStyle(style);
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) lines.push(...breakParagraph(paragraph, resolved, maxWidth, measure));
  const lineWidths = lines.map((l) => measure(l, resolved));
  const lineHeightPx = resolved.fontSize * resolved.lineHeight;
  return {
    text,
    style: resolved,
    lines,
    lineWidths,
    width: lineWidths.reduce((m, w) => Math.max(m, w), 0),
    height: lines.length * lineHeightPx,
    lineHeightPx,
  };
}

function tokenize(paragraph: string): string[] {
  const tokens: string[] = [];
  let word = '';
  for (const ch of paragraph) {
    if (WIDE.test(ch) || ch === ' ' || NO_LINE_START.has(ch)) {
      if (word) tokens.push(word);
      word = '';
      tokens.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) tokens.push(word);
  return tokens;
}

function breakParagraph(paragraph: string, style: ResolvedTextStyle, maxWidth: number, measure: TextMeasurer): string[] {
  if (!Number.isFinite(maxWidth)) return [paragraph];
  const lines: string[] = [];
  let line = '';
  const fits = (s: string) => measure(s, style) <= maxWidth;
  for (const token of tokenize(paragraph)) {
    if (line !== '' && !fits(line + token) && !NO_LINE_START.has(token)) {
      lines.push(line.trimEnd());
      line = '';
      if (token === ' ') continue;
    }
    if (line === '' && !fits(token) && [...token].length > 1) {
      // A single word wider than the line: split it by character.
      for (const ch of token) {
        if (line !== '' && !fits(line + ch)) {
          lines.push(line);
          line = '';
        }
        line += ch;
      }
    } else {
      line += token;
    }
  }
  lines.push(line.trimEnd());
  return lines;
}
