/** A picture stretched over the whole game area, whatever the game's size. */
import { PositionComponent, type DrawCanvas, type Picture } from '#/platform/engine';
import type { BaseFlameGame } from '../base_flame_game';

/**
 * The area comes from the owner, not from this component's own size, which the code here leaves
 * unset.
 */
export class Background extends PositionComponent {
  private picture: Picture | null = null;

  constructor(
    private readonly owner: BaseFlameGame,
    readonly pictureName: string,
  ) {
    super({ name: pictureName });
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.owner.images.load(this.pictureName);
  }

  override render(canvas: DrawCanvas): void {
    // Until the load has finished there is no picture, so nothing is drawn.
    if (!this.picture) return;
    // Reading the size on each draw makes the picture follow a resized game; its own proportions
    // are not kept.
    canvas.drawImage(this.picture, null, { x: 0, y: 0, width: this.owner.size.x, height: this.owner.size.y });
  }
}
