/**
 * One answer of a card. The first tap on any option of the top card answers it: the button shows
 * the right or wrong mark and gives a press; every later tap on that card does nothing.
 */
import { PositionComponent, Vector2, type DrawCanvas, type TapEvent, type TextLayout } from '#/platform/engine';
import { CorrectIncorrectSprite, type CIResult } from '../../components/sprites/correct_sprite';
import { CanvasUtils, textSize } from '../../utils/canvas_utils';
import { EffectUtils } from '../../utils/effect_utils';
import type { QuestionCard } from './question_card';

export class OptionBtn extends PositionComponent {
  shown = false;
  result: CIResult | null = null;
  paintColor = 0xffd9f7f5;
  index = 0;
  card: QuestionCard | null = null;
  private readonly correctSprite = new CorrectIncorrectSprite();
  private readonly text: TextLayout;

  constructor(
    readonly key: string,
    readonly value: string,
    readonly answer: string,
    private readonly callback: (key: string) => void,
  ) {
    super({ name: `option ${key}` });
    this.text = CanvasUtils.getTextPainter(value, { fontSize: 20, textAlign: 'left' });
  }

  get textHeight(): number {
    return textSize(this.text).height;
  }

  /** Its place on a card of the given size: one row per option, below the question. */
  layout(cardHeight: number, cardWidth: number): void {
    const t = this.textHeight;
    this.position.set(30, cardHeight / 2.5 + (t + 50) * this.index);
    this.size.set(0.8 * cardWidth, t + 30);
  }

  override async onLoad(): Promise<void> {
    await this.add(this.correctSprite);
  }

  onTapDown(event: TapEvent): void {
    const card = this.card;
    if (!card) return;
    // A card still sliding away lies over the new top card: let the tap through to it.
    if (!card.isOnTop) {
      event.continuePropagation();
      return;
    }
    if (!card.answerable || !card.owner.acceptsAnswers) return;
    card.answerable = false;
    this.result = this.key === this.answer ? 'correct' : 'mistake';
    this.add(EffectUtils.clickScale());
    this.callback(this.key);
  }

  override render(canvas: DrawCanvas): void {
    if (!this.shown) return;
    const t = this.textHeight;
    canvas.drawRRect(0, 0, this.width, this.height, 30, 30, { color: this.paintColor });
    canvas.drawText(this.text, 80, t / 2);
    const cy = this.height / 2;
    canvas.drawCircle(50, cy, t / 2 + 5, { color: 0xffffffff });
    if (this.result) this.correctSprite.renderToScreen(canvas, this.result, new Vector2(50, cy), new Vector2(t, t), { anchor: new Vector2(0.5, 0.5) });
  }
}
