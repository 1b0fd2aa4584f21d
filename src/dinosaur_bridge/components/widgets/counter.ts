/** Three stars in the top right corner; the first `score` of them are lit, the rest grey. */
import { PositionComponent, Vector2, type DrawCanvas, type Picture } from '#/platform/engine';
import type { BaseFlameGame } from '../../base_flame_game';

export interface CounterOptions {
  counterBg?: number | null;
  counterFg?: number;
  counterImg?: string;
  scaleSize?: number;
  score?: number;
}

/**
 * The panel is sized once from the star side, and render lays the stars out inside it. Loading the
 * picture is separate, so the panel can be drawn before the stars.
 */
export class Counter extends PositionComponent {
  score: number;
  readonly counterImg: string;
  readonly counterFg: number;
  readonly counterBg: number | null;
  readonly starSize: Vector2;
  private readonly counterStartPosition: Vector2;
  private picture: Picture | null = null;

  constructor(
    private readonly owner: BaseFlameGame,
    opts: CounterOptions = {},
  ) {
    super({ name: 'counter' });
    this.score = opts.score ?? 0;
    this.counterImg = opts.counterImg ?? 'star.png';
    this.counterFg = opts.counterFg ?? 0xfffcc932;
    this.counterBg = opts.counterBg ?? null;
    // A divisor, so a larger scaleSize makes smaller stars: 1 gives a side of 74, 2 gives 37.
    const s = 74 / (opts.scaleSize ?? 1);
    this.starSize = new Vector2(s, s);
    // Three stars side by side with 10 px at either end, and 0.05 of a star above and below: a
    // side of 74 gives 242 by 81.4.
    this.size.set(3 * s + 20, 1.1 * s);
    this.counterStartPosition = new Vector2(10, 0.05 * s);
    this.place(owner.size.x);
  }

  override onGameResize(width: number): void {
    this.place(width);
  }

  private place(gameWidth: number): void {
    // The gap to the top and right edges is a tenth of the panel's height.
    this.position.set(gameWidth - this.width - 0.1 * this.height, 0.1 * this.height);
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.owner.images.load(this.counterImg);
  }

  /**
   * Not capped: past 3 the count goes on, but the picture stays at three lit stars.
   */
  addCount(): void {
    this.score += 1;
  }

  cutCount(): void {
    this.score -= 1;
  }

  override render(canvas: DrawCanvas): void {
    const r = this.width / 4;
    // Drawn before the front panel and 3 px down and right of it, so only its lower right rim
    // shows; null leaves it out.
    if (this.counterBg !== null) canvas.drawRRect(3, 3, this.width, this.height, r, r, { color: this.counterBg });
    canvas.drawRRect(0, 0, this.width, this.height, r, r, { color: this.counterFg });
    if (!this.picture) return;
    const s = this.starSize.x;
    for (let i = 0; i < 3; i++) {
      const dst = { x: this.counterStartPosition.x + s * i, y: this.counterStartPosition.y, width: s, height: s };
      canvas.drawImage(this.picture, null, dst, i < this.score ? undefined : { greyscale: true });
    }
  }
}
