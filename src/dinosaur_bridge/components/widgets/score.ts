/** A coin total in the top right: the coin picture and the value beside it. */
import { Anchor, PositionComponent, type DrawCanvas, type Picture, type Vector2 } from '#/platform/engine';
import { CanvasUtils } from '../../utils/canvas_utils';
import type { BaseFlameGame } from '../../base_flame_game';

export class Score extends PositionComponent {
  /**
   * Read afresh at each render, so assigning it is enough to change the number shown.
   */
  value = 0;
  private picture: Picture | null = null;

  constructor(
    private readonly owner: BaseFlameGame,
    position: Vector2,
  ) {
    super({ position, anchor: Anchor.topRight(), name: 'score' });
    // Shares of the game's size; only the height affects the drawing, through the text: a game 800
    // high gives 80, so the font size is 40.
    this.size.set(0.2 * owner.size.x, 0.1 * owner.size.y);
  }

  override onGameResize(width: number, height: number): void {
    this.size.set(0.2 * width, 0.1 * height);
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.owner.images.load('coins.png');
  }

  override render(canvas: DrawCanvas): void {
    // The number waits for the picture too, because its x comes from the picture's width: a coin
    // 100 wide puts the text at 120.
    if (!this.picture) return;
    canvas.drawImage(this.picture, null, { x: 0, y: 0, width: this.picture.width, height: this.picture.height });
    const text = CanvasUtils.getTextPainter(String(this.value), { fontSize: 0.5 * this.height });
    canvas.drawText(text, this.picture.width * 1.2, 0.1 * this.height);
  }
}
