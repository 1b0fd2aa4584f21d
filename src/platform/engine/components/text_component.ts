/** Text laid out in lines; the component's size follows the text (wrapped at maxWidth when given). */
import type { DrawCanvas } from '../canvas/types';
import { PositionComponent, type PositionOptions } from '../core/position_component';
import { layoutText, type TextLayout, type TextStyle } from './text_layout';

export interface TextOptions extends PositionOptions {
  text?: string;
  style?: TextStyle;
  /**
   * Leaving it out means Infinity, so only explicit newlines break the text.
   */
  maxWidth?: number;
}

export class TextComponent extends PositionComponent {
  private textValue: string;
  private styleValue: TextStyle;
  private maxWidthValue: number;
  private layoutValue: TextLayout;

  constructor(opts: TextOptions = {}) {
    super(opts);
    this.textValue = opts.text ?? '';
    this.styleValue = opts.style ?? {};
    this.maxWidthValue = opts.maxWidth ?? Infinity;
    // This runs last because relayout reads the three fields above, and it overwrites any size
    // passed in the options.
    this.layoutValue = this.relayout();
  }

  get text(): string {
    return this.textValue;
  }

  set text(text: string) {
    if (text === this.textValue) return;
    this.textValue = text;
    this.layoutValue = this.relayout();
  }

  get style(): TextStyle {
    return this.styleValue;
  }

  set style(style: TextStyle) {
    // Unlike text, this has no equality check, so assigning the same style again still measures
    // everything.
    this.styleValue = style;
    this.layoutValue = this.relayout();
  }

  get layout(): TextLayout {
    return this.layoutValue;
  }

  override onMount(): void {
    // The browser's measurer may have been installed after this text was made.
    this.layoutValue = this.relayout();
  }

  override render(canvas: DrawCanvas): void {
    // Empty text draws nothing but still counts as one line: with the default style the size is 0
    // by 36 (30 × 1.2).
    if (this.textValue) canvas.drawText(this.layoutValue, 0, 0);
  }

  /**
   * Replaces the component's size as well as returning the layout, so the two stay in step only if
   * changes go through here.
   */
  private relayout(): TextLayout {
    const layout = layoutText(this.textValue, this.styleValue, this.maxWidthValue);
    this.size.set(layout.width, layout.height);
    return layout;
  }
}
