/** The right and wrong marks, drawn by their owner wherever it needs them. */
import { Anchor, PositionComponent, type DrawCanvas, type Picture, type Vector2 } from '#/platform/engine';

export type CIResult = 'correct' | 'mistake';

export class CorrectIncorrectSprite extends PositionComponent {
  private pictures: Record<CIResult, Picture | null> = { correct: null, mistake: null };

  override async onLoad(): Promise<void> {
    const [correct, mistake] = await this.game.images.loadAll(['correct.png', 'mistake.png']);
    this.pictures = { correct: correct!, mistake: mistake! };
  }

  /** Draws the mark on the owner's canvas at the given place, size and anchor. */
  renderToScreen(canvas: DrawCanvas, result: CIResult, position: Vector2, size: Vector2, opts: { anchor?: Vector2 } = {}): void {
    this.position = position.clone();
    this.size = size.clone();
    this.anchor = opts.anchor?.clone() ?? Anchor.topLeft();
    const picture = this.pictures[result];
    if (!picture) return;
    canvas.drawImage(picture, null, {
      x: position.x - this.anchor.x * size.x,
      y: position.y - this.anchor.y * size.y,
      width: size.x,
      height: size.y,
    });
  }
}
