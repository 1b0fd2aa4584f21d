/**
 * Pop: twenty tiles, ten pictures twice, against a 60 s clock. A matching pair pops away for 10
 * points; a wrong pair spins and costs 3 s. The end comes with the last pair or at time 0, runs
 * once however both arrive, and shows the result 1 s later.
 */
import { Vector2, type DrawCanvas, type GameOptions, type TapEvent, type TextLayout } from '#/platform/engine';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { AudioUtils } from '../../utils/audio_utils';
import { CanvasUtils, textSize } from '../../utils/canvas_utils';
import { popDataList } from './data/pop_data';
import type { PopSquare } from './data/pop_square';
import { clockText, dealBoard, PAIR_POINTS, POP_SECONDS, popStars, tileCentre, WRONG_PAIR_SECONDS } from './pop_rules';
import { SpriteSquare } from './sprite/dinosaur/sprite_square';

export const POP_MUSIC = 'pop/bg.mp3';
const RESULT_DELAY_SECONDS = 1;

export class PopGame extends BaseFlameGame {
  data: PopSquare[] = [];
  canTap = true;
  timeLeft = POP_SECONDS;
  points = 0;
  private ending = false;
  private clockLabel: { text: string; fill: TextLayout; outline: TextLayout } | null = null;

  constructor(opts: GameOptions = {}) {
    super(POP_MUSIC, opts);
  }

  get squares(): SpriteSquare[] {
    return this.childrenOfType(SpriteSquare);
  }

  override async onLoad(): Promise<void> {
    await this.add(new Background(this, 'bg2.png'));
    this.data = dealBoard(popDataList, this.random);
    await this.createSquare();
  }

  private async createSquare(): Promise<void> {
    const tiles = this.data.map((record, i) => {
      const { x, y } = tileCentre(i, this.size.x, this.size.y);
      return new SpriteSquare(record, i, this, new Vector2(x, y));
    });
    await this.addAll(tiles);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.isRunning) return;
    this.timeLeft = Math.max(this.timeLeft - dt, 0);
    if (this.timeLeft === 0) this.gameOver();
  }

  override render(canvas: DrawCanvas): void {
    super.render(canvas);
    const label = this.clock();
    const x = this.size.x / 2 - textSize(label.fill).width / 2;
    canvas.drawText(label.outline, x, 20);
    canvas.drawText(label.fill, x, 20);
  }

  /** The clock's text, laid out again only when the shown second changes. */
  private clock(): { fill: TextLayout; outline: TextLayout } {
    const text = clockText(this.timeLeft);
    if (this.clockLabel?.text !== text) {
      this.clockLabel = {
        text,
        fill: CanvasUtils.getTextPainter(text),
        outline: CanvasUtils.getTextPainter(text, { color: 0xffffffff, paintingStyle: 'stroke', strokeWidth: 8 }),
      };
    }
    return this.clockLabel;
  }

  override onTapDown(event: TapEvent): void {
    if (!this.canTap || !this.isRunning || this.ending) return;
    this.canTap = false;
    const hit = this.squares.filter((s) => s.isMounted && s.containsPoint(event.position));
    for (const square of hit) square.tap();
    if (hit.length === 0) this.canTap = true;
  }

  /** The pair test, after the tapped tile has toggled. */
  check(tapped: SpriteSquare): void {
    const onBoard = this.squares.filter((s) => s.isMounted);
    const other = onBoard.find((s) => s.state === 'selected' && s.name !== tapped.name);
    if (!other) {
      AudioUtils.popChooseFirst();
      this.canTap = true;
      return;
    }
    if (other.data.value === tapped.data.value) {
      AudioUtils.popChooseRight();
      tapped.hide();
      other.hide();
      this.points += PAIR_POINTS;
      if (onBoard.length === 2) this.gameOver();
      return;
    }
    AudioUtils.popChooseError();
    tapped.rotateEffect();
    other.rotateEffect();
    this.timeLeft = Math.max(this.timeLeft - WRONG_PAIR_SECONDS, 0);
  }

  /** A pop or a spin has finished: taps count again, unless the game is ending. */
  tapDone(): void {
    if (!this.ending) this.canTap = true;
  }

  /** The stars now, the result 1 s later; later calls do nothing. */
  override gameOver(): void {
    if (this.ending) return;
    this.ending = true;
    this.canTap = false;
    this.score = popStars(this.points);
    this.scheduler.after(RESULT_DELAY_SECONDS, () => super.gameOver());
  }
}
