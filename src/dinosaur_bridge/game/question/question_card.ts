/** One question: a white card with its number on a yellow pill, the question text and one button per option. */
import { Anchor, MoveByEffect, PositionComponent, Vector2, type DrawCanvas } from '#/platform/engine';
import type { QuestionInfo } from '#/bean/question_info';
import { AudioUtils } from '../../utils/audio_utils';
import { CanvasUtils, textSize } from '../../utils/canvas_utils';
import type { QuestionCardList } from './question_card_list';
import type { QuestionGame } from './question_game';
import { OptionBtn } from './option_btn';
import { optionColor } from './question_rules';

/**
 * Counted from the tap. The slide starts only after it, so an answered card is fully out about 0.8
 * seconds after the tap.
 */
const NEXT_DELAY_SECONDS = 0.5;
const OUT_SECONDS = 0.3;

export class QuestionCard extends PositionComponent {
  readonly options: OptionBtn[] = [];
  /**
   * The tapped button clears this before it calls optionClick, and nothing here sets it again, so
   * a card is scored at most once.
   */
  answerable = true;

  constructor(
    readonly owner: QuestionGame,
    readonly info: QuestionInfo,
    readonly number: number,
    readonly list: QuestionCardList,
    priority: number,
  ) {
    super({ priority, name: `question ${number}` });
  }

  get isOnTop(): boolean {
    // Turns false as soon as the list moves its index on, while this card is still sliding out;
    // its buttons then let taps through to the card below.
    return this.list.currIndex === this.number;
  }

  override async onLoad(): Promise<void> {
    // The list must have set its size before it adds its cards. With a centre anchor at half that
    // size, the card covers the list exactly.
    const { x: w, y: h } = this.list.size;
    this.position.set(w / 2, h / 2);
    this.size.set(w, h);
    this.anchor = Anchor.center();
    let index = 0;
    // A Map iterates in insertion order, which becomes the order of the rows. A null map gives a
    // card without buttons.
    for (const [key, value] of this.info.optionMap ?? new Map<string, string>()) {
      const btn = new OptionBtn(key, value, this.info.answer, (k) => this.optionClick(k));
      btn.card = this;
      // Must be set before layout, which multiplies the row height by it.
      btn.index = index;
      btn.paintColor = optionColor(index);
      btn.layout(h, w);
      this.options.push(btn);
      index++;
    }
    await this.addAll(this.options);
  }

  /** Scores the answer now; the next card (or the end) follows half a second later. */
  optionClick(key: string): void {
    if (key === this.info.answer) {
      AudioUtils.chooseRight();
      this.list.rightCount += 1;
    } else {
      AudioUtils.chooseError();
      this.list.wrongCount += 1;
    }
    // Settled at the tap, while the list's index still points to this card, rather than when the
    // delay ends.
    const last = this.list.isLast;
    this.owner.scheduler.after(NEXT_DELAY_SECONDS, () => (last ? this.owner.gameOver() : this.list.next()));
  }

  /** Slides left by its own width and stays there, outside the panel. */
  out(callback?: () => void): void {
    this.add(new MoveByEffect(new Vector2(-this.width, 0), { duration: OUT_SECONDS }, { onComplete: callback }));
  }

  override render(canvas: DrawCanvas): void {
    const { x: W, y: H } = this.owner.size;
    const w = this.width;
    const h = this.height;
    const cardW = 0.7 * W;
    const cardH = 0.6 * H;
    canvas.drawRRect(w / 2 - cardW / 2, h / 2 - cardH / 2, cardW, cardH, 20, 20, { color: 0xffffffff });
    canvas.drawRRect(w / 2 - cardW / 2, h / 2 - cardH / 2, cardW, cardH, 20, 20, { color: 0xfffceeb8, style: 'stroke', strokeWidth: 5 });
    const pillW = 0.3 * W;
    const pillH = 0.1 * H;
    // Centres the pill on the white card's top edge. With H 800 the panel is 640 high, so that
    // edge is at 80 and the pill runs from 40 to 120.
    const pillTop = h / 2 - 0.3 * H - pillH / 2;
    canvas.drawRRect(w / 2 - pillW / 2, pillTop, pillW, pillH, 30, 30, { color: 0xffffcb33 });
    const title = CanvasUtils.getTextPainter(`第${this.number}题`, { color: 0xffffffff, fontSize: 25, fontWeight: 600, letterSpacing: 10 });
    const t = textSize(title);
    canvas.drawText(title, w / 2 - t.width / 2, pillTop + pillH / 2 - t.height / 2);
    const problem = CanvasUtils.getTextPainter(this.info.problem, { fontSize: 20, fontWeight: 600, textAlign: 'left', maxWidth: 0.8 * 0.7 * W });
    canvas.drawText(problem, w / 2 - textSize(problem).width / 2, pillTop + pillH + 10);
    for (const btn of this.options) btn.shown = true;
  }
}
