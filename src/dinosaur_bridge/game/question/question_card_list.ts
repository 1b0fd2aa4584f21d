/** The stack of cards in a clipped panel, the first question on top, with the right and wrong counts. */
import { Anchor, PositionComponent, Vector2, type DrawCanvas } from '#/platform/engine';
import { print } from '#/platform/print';
import type { QuestionInfo } from '#/bean/question_info';
import { CorrectIncorrectSprite } from '../../components/sprites/correct_sprite';
import { CanvasUtils, textSize } from '../../utils/canvas_utils';
import type { QuestionGame } from './question_game';
import { QuestionCard } from './question_card';

const COUNT_STYLE = { color: 0xff9e9e9e, fontSize: 30 } as const;

export class QuestionCardList extends PositionComponent {
  readonly cards: QuestionCard[] = [];
  /**
   * Counts from 1 to match each card's number, not its place in the cards array: the card numbered
   * 1 is cards[0].
   */
  currIndex = 1;
  rightCount = 0;
  wrongCount = 0;
  readonly correctShow = new CorrectIncorrectSprite();
  readonly mistakeShow = new CorrectIncorrectSprite();

  constructor(
    readonly owner: QuestionGame,
    readonly list: readonly QuestionInfo[],
  ) {
    super({ name: 'questionCardList' });
  }

  get isLast(): boolean {
    return this.currIndex === this.list.length;
  }

  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.owner.size;
    this.position.set(W / 2, H / 2);
    // Set before the cards are added, because each card copies this size when it loads.
    this.size.set(0.7 * W, 0.8 * H);
    this.anchor = Anchor.center();
    const count = this.list.length;
    this.list.forEach((info, i) => {
      // Earlier questions get the higher priority, so three questions have 3, 2 and 1 and the
      // first lies on top.
      const card = new QuestionCard(this.owner, info, i + 1, this, count - i);
      this.cards.push(card);
    });
    await this.addAll(this.cards);
    await this.addAll([this.correctShow, this.mistakeShow]);
  }

  /** The card on top slides away; the one under it is now on top. */
  next(): void {
    // Must run before the index moves, since the outgoing card is looked up by it. The cap below
    // keeps the index from passing the last question.
    this.cards.find((c) => c.number === this.currIndex)?.out();
    this.currIndex = Math.min(this.currIndex + 1, this.list.length);
    print(`after currIndex---->${this.currIndex}`);
  }

  override render(canvas: DrawCanvas): void {
    const w = this.width;
    const H = this.owner.size.y;
    // The clip's left edge hides a card that has slid out to the left. Its height is the full game
    // height, more than the panel's 0.8 H.
    canvas.clipRect(0, 0, w, H);
    const left = 0.73 * w;
    this.correctShow.renderToScreen(canvas, 'correct', new Vector2(left, 10), new Vector2(30, 30));
    this.mistakeShow.renderToScreen(canvas, 'mistake', new Vector2(left + 70, 10), new Vector2(30, 30));
    const right = CanvasUtils.getTextPainter(String(this.rightCount), COUNT_STYLE);
    const wrong = CanvasUtils.getTextPainter(String(this.wrongCount), COUNT_STYLE);
    const r = textSize(right).width;
    // Both counts start 2r + 5 from the x of their own mark, so they stay 70 apart, as the marks
    // are, when the right count gains a digit.
    canvas.drawText(right, left + 2 * r + 5, 10);
    canvas.drawText(wrong, left + 2 * r + 5 + 70, 10);
  }
}
