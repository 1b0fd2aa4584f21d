/*
 * Checks where layoutText breaks lines and how it sizes the block. A fixed-width measurer is
 * passed in, so expected results follow from counting characters.
 */
import { describe, expect, it } from 'vitest';
import { layoutText, type TextMeasurer } from './text_layout';

// Every character is one unit wide times the font size: easy widths to reason about.
const mono: TextMeasurer = (text, style) => [...text].length * style.fontSize;

describe('text layout', () => {
  // In the punctuation row, '你好，' measures 30 against a limit of 20: a comma may not start a line,
  // so it overhangs.
  it.each([
    ['Chinese breaks between any two characters', '小恐龙去河边喝水', 4, ['小恐龙去', '河边喝水']],
    ['closing punctuation stays at the end of its line', '你好，世界', 2, ['你好，', '世界']],
    ['latin breaks at spaces', 'tap the egg now', 7, ['tap the', 'egg now']],
    ['a word too long for a line is split', 'dinosaurs', 4, ['dino', 'saur', 's']],
    ['mixed text', 'A点B', 2, ['A点', 'B']],
    ['explicit new lines', '一\n二三', 10, ['一', '二三']],
  ] as const)('%s', (_name, text, widthInChars, lines) => {
    // The limit counts characters, times the font size: 'dino' is exactly 40 wide at limit 40 and
    // still fits.
    expect(layoutText(text, { fontSize: 10 }, widthInChars * 10, mono).lines).toEqual(lines);
  });

  it('sizes the block by its widest line and its line count, with the text defaults', () => {
    const layout = layoutText('一二三四五', {}, 90, mono);
    expect(layout.style.fontSize).toBe(30);
    expect(layout.style.color).toBe(0xff000000);
    expect(layout.lines).toEqual(['一二三', '四五']);
    expect(layout.width).toBe(90);
    expect(layout.height).toBeCloseTo(2 * 30 * 1.2);
  });

  it('does not wrap without a width', () => {
    expect(layoutText('一二三 四五', { fontSize: 10 }, undefined, mono).lines).toEqual(['一二三 四五']);
  });
});
